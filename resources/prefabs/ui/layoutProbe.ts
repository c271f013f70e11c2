import {
    Button, director, Label, Layout, LayoutType, Mask, type Node, ParticleSystem, Skeleton, Sprite, view,
} from "@engine";
import { isKeptClearOfText, markedAncestor } from "@src/Common/UI/LayoutMarks";
import { labelInk, worldBoxOf } from "@src/Common/UI/TextInk";
import { isIconPicture } from "../../ui/atlas/pictures";
import { Utils } from "@src/Common/Utils";
import { UITool } from "@src/Common/UI/UITool";
import type { UIID } from "@src/Common/UI/UIConfig";
import { MainUIPanel } from "@src/Modules/MainUI/MainUIPanel";
import { RestaurantScene } from "@src/Modules/Restaurant/RestaurantScene";
import { RestaurantSceneRoot } from "@src/Modules/Restaurant/RestaurantSceneRoot";
import { RestaurantSystem } from "@src/Modules/Restaurant/RestaurantSystem";

// What the browser tests' layout check reads of the game's own page (development builds only): the boxes of the
// shown text and buttons of a panel (or the restaurant under its HUD), taken from the node tree in design units,
// and the faults among them: text over text or over a button it is not part of, text off the screen or its card,
// text cut at its box, a mark of punctuation wrapped onto a line of its own, and a button that something drawn
// later (or taking touches first) covers; text that a picture drawn later covers; text on an icon picture, its
// own included, unless marked; a red-point badge shrunk to a speck; a button reaching over the edge of a plate of
// text it is not part of.

/** A box in design units, y up. */
interface Box { x0: number; y0: number; x1: number; y1: number }

export interface LayoutFault {
    kind: "text-over-text" | "text-over-button" | "text-covered" | "text-off-plate" | "text-off-screen" | "text-off-card" | "text-cut" | "lone-mark" | "button-covered"
        | "badge-speck" | "button-off-screen" | "text-on-kept-clear" | "text-across-edge" | "cell-cut" | "text-on-picture"
        | "card-over-bar" | "close-buttons-stacked" | "button-on-plate";
    /** the node at fault and the other one, by their paths from the scene */
    a: string;
    b: string;
    /** the text of the label(s) concerned */
    text: string;
}

export interface LayoutProbe {
    /**
     * The faults of the shown panels `uiids` (drawn in this order, each over the one before) and, with `scene`,
     * of the restaurant scene under them.
     */
    faults(uiids: UIID[], scene?: boolean): LayoutFault[];
    /**
     * Opens a panel with arguments that the page resolves: "@kitchen:N" a floor's model, "@elevator", "@lobby",
     * "@pool" the manager pool, "@manager" floor 0's manager; anything else as given.
     */
    open(uiid: UIID, ...args: unknown[]): boolean;
    /** Scrolls the restaurant at once to a floor (0 up), or to the lobby with -1; false without a restaurant. */
    scrollRestaurant(tier: number): boolean;
    /** How many floors the shown restaurant has. */
    floors(): number;
    /** Whether the shown panel lifts the HUD over itself. */
    showsHud(uiid: UIID): boolean;
    /**
     * A card shown over the HUD under the dim mask, that reaches over the HUD's top bar or onto its bottom bar (its
     * ribbon and close button with it): the card is to stand between the bars the player still sees through the mask.
     */
    cardOverBars(uiid: UIID): LayoutFault[];
    /**
     * Two panels shown one over the other: the close button of the one below, seen beside or half under the close
     * button of the one above, reads as a second close button of the same card.
     */
    closeButtonsStacked(below: UIID, above: UIID): LayoutFault[];
}

/** Overlaps thinner than this (design units) are edges touching, not a fault. */
const SLACK = 2;
/** A red-point badge drawn smaller than this across (design units) reads as a speck, not as a badge. */
const BADGE_MIN = 18;

interface Item {
    node: Node;
    order: number;
    box: Box;
    /** the same box in the node's own space, before the masks cut it */
    local: Box;
    /** the box cut by the masks above it but not by the screen, to tell what reaches past the screen's edge */
    whole: Box;
    /** part of the restaurant, which scrolls past the screen's edges */
    scene: boolean;
    label: Label | null;
    button: boolean;
    drawn: boolean;
    touches: boolean;
}

const PUNCTUATION_ONLY = /^[\s!！?？。，,、；;：:）)」』”"'…·]+$/u;

function pathOf(n: Node): string {
    const parts: string[] = [];
    for (let p: Node | null = n; p && p.parent; p = p.parent) parts.unshift(p.name);
    return parts.join("/");
}

interface Matrix { a: number; b: number; c: number; d: number; tx: number; ty: number }

const worldBox = worldBoxOf;

function mapBox(m: Matrix, lx0: number, ly0: number, lx1: number, ly1: number): Box {
    const xs = [lx0, lx1].flatMap((x) => [ly0, ly1].map((y) => m.a * x + m.c * y + m.tx));
    const ys = [lx0, lx1].flatMap((x) => [ly0, ly1].map((y) => m.b * x + m.d * y + m.ty));
    return { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) };
}

function localBox(n: Node): Box {
    const l = -n.width * n.anchorX;
    const b = -n.height * n.anchorY;
    return { x0: l, y0: b, x1: l + n.width, y1: b + n.height };
}

function nodeBox(n: Node): Box {
    const b = localBox(n);
    return worldBox(n, b.x0, b.y0, b.x1, b.y1);
}

const turned = (n: Node): boolean => {
    const m = n.getWorldMatrix();
    return Math.abs(m.b) > 1e-6 || Math.abs(m.c) > 1e-6;
};

function inverse(m: Matrix): Matrix {
    const det = m.a * m.d - m.b * m.c;
    return { a: m.d / det, b: -m.b / det, c: -m.c / det, d: m.a / det,
        tx: (m.c * m.ty - m.d * m.tx) / det, ty: (m.b * m.tx - m.a * m.ty) / det };
}

function times(p: Matrix, q: Matrix): Matrix {
    return { a: p.a * q.a + p.c * q.b, b: p.b * q.a + p.d * q.b, c: p.a * q.c + p.c * q.d, d: p.b * q.c + p.d * q.d,
        tx: p.a * q.tx + p.c * q.ty + p.tx, ty: p.b * q.tx + p.d * q.ty + p.ty };
}

function commonAncestor(a: Node, b: Node): Node | null {
    const up = new Set<Node>();
    for (let p: Node | null = a; p; p = p.parent) up.add(p);
    for (let p: Node | null = b; p; p = p.parent) if (up.has(p)) return p;
    return null;
}

/**
 * Whether two items overlap. Text on a turned node (a wheel's sector) is compared in the space of the nearest
 * node the two share, where their boxes are not widened by the turn.
 */
function itemsOverlap(a: Item, b: Item): boolean {
    if (!overlaps(a.box, b.box)) return false;
    if (!turned(a.node) && !turned(b.node)) return true;
    const frame = commonAncestor(a.node, b.node);
    if (!frame) return true;
    const back = inverse(frame.getWorldMatrix());
    const inFrame = (i: Item) => mapBox(times(back, i.node.getWorldMatrix()), i.local.x0, i.local.y0, i.local.x1, i.local.y1);
    return overlaps(inFrame(a), inFrame(b));
}

/** The box the label's lines take in its node, as drawn (a clamped label is cut at its node). */
function inkBox(label: Label): { box: Box; local: Box; cut: boolean; lone: boolean } {
    const { local, cut } = labelInk(label);
    const lay = label.layout();
    const lone = lay.lines.length > 1 && lay.lines.some((line) => line.length > 0 && PUNCTUATION_ONLY.test(line));
    return { box: worldBox(label.node, local.x0, local.y0, local.x1, local.y1), local, cut, lone };
}

function intersect(a: Box, b: Box): Box {
    return { x0: Math.max(a.x0, b.x0), y0: Math.max(a.y0, b.y0), x1: Math.min(a.x1, b.x1), y1: Math.min(a.y1, b.y1) };
}

const empty = (b: Box): boolean => b.x1 - b.x0 <= 0 || b.y1 - b.y0 <= 0;
const overlaps = (a: Box, b: Box): boolean => Math.min(a.x1, b.x1) - Math.max(a.x0, b.x0) > SLACK
    && Math.min(a.y1, b.y1) - Math.max(a.y0, b.y0) > SLACK;
const inside = (a: Box, b: Box): boolean => a.x0 >= b.x0 - SLACK && a.x1 <= b.x1 + SLACK && a.y0 >= b.y0 - SLACK && a.y1 <= b.y1 + SLACK;

function isAncestor(a: Node, b: Node): boolean {
    for (let p: Node | null = b.parent; p; p = p.parent) if (p === a) return true;
    return false;
}

/**
 * Whether the overlap of `a` and `b` was meant: either lies in a marked subtree whose parent holds the other outside
 * that subtree. A mark frees its subtree towards what lies beside it (a ribbon over its card's edge), never the
 * subtree's own parts towards each other (the ribbon's title off the ribbon).
 */
function meant(a: Node, b: Node): boolean {
    for (const [x, y] of [[a, b], [b, a]]) {
        for (let m = markedAncestor(x); m; m = m.parent ? markedAncestor(m.parent) : null) {
            if (y === m || isAncestor(m, y)) continue;
            if (m.parent && (y === m.parent || isAncestor(m.parent, y))) return true;
        }
    }
    return false;
}

function drawsSomething(n: Node): boolean {
    const s = n.getComponent(Sprite);
    if (s && s.enabledInHierarchy && s.spriteFrame && n.width > 0 && n.height > 0) return true;
    const l = n.getComponent(Label);
    if (l && l.enabledInHierarchy && l.string.trim() !== "") return true;
    return [n.getComponent(Skeleton), n.getComponent(ParticleSystem)].some((c) => !!c && c.enabledInHierarchy);
}

/** The shown nodes under `root` in draw order, with their boxes cut by the masks above them. */
function collect(root: Node, out: Item[], clip: Box, scene = false): void {
    let order = out.length;
    const walk = (n: Node, alpha: number, within: Box, masks: Box): void => {
        if (!n.activeInHierarchy || n._group === "scene") return;
        const a = alpha * (n.opacity / 255);
        if (a <= 0.05) return;
        const own = nodeBox(n);
        const label = n.getComponent(Label);
        const hasText = !!label && label.enabledInHierarchy && label.string.trim() !== "";
        const ink = hasText ? inkBox(label) : null;
        const box = intersect(ink ? ink.box : own, within);
        const whole = intersect(ink ? ink.box : own, masks);
        const local = ink ? ink.local : localBox(n);
        const button = !!n.getComponent(Button)?.enabledInHierarchy;
        if (!empty(box)) {
            out.push({ node: n, order: order++, box, local, whole, scene, label: hasText ? label : null, button, drawn: drawsSomething(n), touches: n._hasTouchListeners() });
        }
        const mask = n.getComponent(Mask);
        const clips = !!mask && mask.enabledInHierarchy && !mask.inverted;
        const next = clips ? intersect(within, own) : within;
        const nextMasks = clips ? intersect(masks, own) : masks;
        for (const c of n._getDrawOrder()) walk(c, a, next, nextMasks);
    };
    let alpha = 1;
    for (let p = root.parent; p; p = p.parent) alpha *= p.opacity / 255;
    const unbounded: Box = { x0: -Infinity, y0: -Infinity, x1: Infinity, y1: Infinity };
    walk(root, alpha, clip, unbounded);
}

/** The panel's card: the first shown node named "card" below its root, else none. */
function cardOf(root: Node): Node | null {
    const stack = [...root.children];
    while (stack.length) {
        const n = stack.shift()!;
        if (n.name === "card" && n.activeInHierarchy) return n;
        stack.push(...n.children);
    }
    return null;
}

function faultsOf(items: Item[], screen: Box, cards: Map<Node, Box>): LayoutFault[] {
    const out: LayoutFault[] = [];
    const text = (i: Item) => i.label?.string.replace(/\s+/g, " ").slice(0, 40) ?? "";
    const seen = new Set<string>();
    const add = (kind: LayoutFault["kind"], a: Item, b: Item | null) => {
        const key = `${kind}|${pathOf(a.node)}|${b ? pathOf(b.node) : ""}`;
        if (seen.has(key)) return;
        seen.add(key);
        out.push({ kind, a: pathOf(a.node), b: b ? pathOf(b.node) : "", text: [text(a), b ? text(b) : ""].filter(Boolean).join(" / ") });
    };
    const labels = items.filter((i) => i.label);
    const buttons = items.filter((i) => i.button);
    for (const l of labels) {
        const ink = inkBox(l.label!);
        if (ink.cut) add("text-cut", l, null);
        if (ink.lone) add("lone-mark", l, null);
        if (!inside(l.box, screen)) add("text-off-screen", l, null);
        // text on a plate of its own (a pill, a tag, a button) stays on it; a caption under its tile is not on it
        const plate = l.node.parent;
        if (plate && plate.getComponent(Sprite)?.spriteFrame && !meant(l.node, plate)) {
            const own = nodeBox(plate);
            const middle = (l.box.y0 + l.box.y1) / 2;
            const on = middle > own.y0 && middle < own.y1;
            if (on && (l.box.x0 < own.x0 - SLACK || l.box.x1 > own.x1 + SLACK)) add("text-off-plate", l, null);
        }
        for (const [card, box] of cards) {
            if (isAncestor(card, l.node) && !inside(l.box, box) && !meant(l.node, card)) add("text-off-card", l, null);
        }
    }
    for (let i = 0; i < labels.length; i++) {
        for (let j = i + 1; j < labels.length; j++) {
            const a = labels[i], b = labels[j];
            if (isAncestor(a.node, b.node) || isAncestor(b.node, a.node) || !itemsOverlap(a, b) || meant(a.node, b.node)) continue;
            add("text-over-text", a, b);
        }
        for (const b of buttons) {
            const a = labels[i];
            if (a.node === b.node || isAncestor(b.node, a.node) || isAncestor(a.node, b.node) || !itemsOverlap(a, b) || meant(a.node, b.node)) continue;
            add("text-over-button", a, b);
        }
    }
    for (const l of labels) {
        for (const n of items) {
            if (n.order <= l.order || !n.drawn || n.label || isAncestor(l.node, n.node) || isAncestor(n.node, l.node)) continue;
            if (!itemsOverlap(l, n) || meant(l.node, n.node)) continue;
            add("text-covered", l, n);
        }
    }
    for (const i of items) {
        if (i.node.name !== "redPoint" || !i.drawn) continue;
        const own = nodeBox(i.node);
        if (Math.min(own.x1 - own.x0, own.y1 - own.y0) < BADGE_MIN) add("badge-speck", i, null);
    }
    // text lying half on a card drawn before it that it does not belong to: a mark across a card's corner
    for (const l of labels) {
        for (const n of items) {
            if (n.order >= l.order || !n.drawn || n.node.name !== "card" || !n.node.getComponent(Sprite)) continue;
            if (isAncestor(l.node, n.node) || isAncestor(n.node, l.node) || meant(l.node, n.node)) continue;
            if (itemsOverlap(l, n) && !inside(l.box, n.box)) add("text-across-edge", l, n);
        }
    }
    // text drawn over an icon picture, its own included: a countdown, a price or a caption lives in a box of its
    // own beside the picture; a count or a tag meant to sit on it is marked on the node
    for (const p of items) {
        if (!p.drawn || !isIconPicture(p.node.getComponent(Sprite)?.spriteFrame)) continue;
        for (const l of labels) {
            if (l.order <= p.order && !isAncestor(p.node, l.node)) continue;
            // a caption hanging under its picture's foot is beside it; text whose middle lies on the picture is on it
            const mx = (l.box.x0 + l.box.x1) / 2;
            const my = (l.box.y0 + l.box.y1) / 2;
            const on = mx > p.box.x0 + SLACK && mx < p.box.x1 - SLACK && my > p.box.y0 + SLACK && my < p.box.y1 - SLACK;
            if (!on || !overlaps(l.box, p.box) || meant(l.node, p.node)) continue;
            add("text-on-picture", l, p);
        }
    }
    // a node kept clear of text (a tree's connector) with text drawn over it, from any subtree
    for (const c of items) {
        if (!c.drawn || !isKeptClearOfText(c.node)) continue;
        for (const l of labels) {
            if (l.order > c.order && !isAncestor(c.node, l.node) && itemsOverlap(l, c)) add("text-on-kept-clear", l, c);
        }
    }
    for (const b of buttons) {
        // a button cut by the screen's edge; one that covers the whole screen (a panel's tap-anywhere backdrop) is
        // meant to reach past it
        const covers = b.whole.x0 <= screen.x0 && b.whole.x1 >= screen.x1 && b.whole.y0 <= screen.y0 && b.whole.y1 >= screen.y1;
        if (!b.scene && !covers && !inside(b.whole, screen)) add("button-off-screen", b, null);
    }
    for (const b of buttons) {
        for (const n of items) {
            if (n.order <= b.order || !(n.drawn || n.touches) || isAncestor(b.node, n.node) || isAncestor(n.node, b.node)) continue;
            if (!itemsOverlap(b, n) || meant(b.node, n.node)) continue;
            // a label over a button was reported as text over it
            if (n.label && !n.touches) continue;
            add("button-covered", b, n);
        }
    }
    // a button laid over part of a plate drawn before it that holds a text of its own (an id's pill, a price's tag):
    // the plate's edge runs under the button, and the two read as one broken shape. A button wholly on a plate (a
    // cell's action) stands on it; the panel's card and what a panel's root holds with another panel's (the HUD over
    // a panel) are not one plate and its neighbour. The HUD and its side column are laid out as one, and are one here.
    const plates = items.filter((p) => p.drawn && !p.label && p.node.name !== "card" && !!p.node.getComponent(Sprite)?.spriteFrame
        && labels.some((l) => l.node.parent === p.node));
    for (const b of buttons) {
        for (const p of plates) {
            if (p.order >= b.order || p.scene !== b.scene || isAncestor(b.node, p.node) || isAncestor(p.node, b.node)) continue;
            if (!samePanel(b.node, p.node) || !itemsOverlap(b, p) || inside(b.box, p.box) || meant(b.node, p.node)) continue;
            add("button-on-plate", b, p);
        }
    }
    return out;
}

/**
 * Whether two nodes belong to one panel (or both to the restaurant): their nearest shared node lies below its root;
 * or both to the HUD, its own panel and its side column's.
 */
function samePanel(a: Node, b: Node): boolean {
    const shared = commonAncestor(a, b);
    if (shared && pathOf(shared).split("/").length >= 3) return true;
    const hud = HUD_PANELS.map((id) => Utils.getUI(id)).filter((r): r is Node => !!r);
    const inHud = (n: Node) => hud.some((r) => r === n || isAncestor(r, n));
    return inHud(a) && inHud(b);
}

/**
 * The part of the screen where the restaurant shows between the bars laid over its top and its bottom (the HUD's,
 * and the side column's pulled drawer): the covers its scroller knows, which it lets every station pass out from
 * under. What scrolls under them is out of view there, and scrolled into view elsewhere.
 */
function sceneWindow(screen: Box): Box {
    return bandBetween(screen, RestaurantSceneRoot.I?.getScroller()?.covers() ?? []);
}

/** The band of the screen between the plates over its upper half and those over its lower half. */
function bandBetween(screen: Box, plates: readonly Node[]): Box {
    let top = screen.y1;
    let bottom = screen.y0;
    const middle = (screen.y0 + screen.y1) / 2;
    for (const plate of plates) {
        const b = nodeBox(plate);
        if ((b.y0 + b.y1) / 2 >= middle) top = Math.min(top, b.y0);
        else bottom = Math.max(bottom, b.y1);
    }
    return { ...screen, y0: bottom, y1: top };
}

/**
 * The cells of a scrolled grid under `root` that its window cuts at rest: a grid shows whole rows, and the next
 * row comes into view as it scrolls.
 */
function cutCells(root: Node): LayoutFault[] {
    const out: LayoutFault[] = [];
    for (const layout of root.getComponentsInChildren(Layout)) {
        const content = layout.node;
        const window = content.parent;
        if (layout.type !== LayoutType.GRID || !content.activeInHierarchy || !window?.getComponent(Mask)?.enabledInHierarchy) continue;
        const shown = nodeBox(window);
        for (const cell of content.children) {
            if (!cell.activeInHierarchy) continue;
            const box = nodeBox(cell);
            if (overlaps(box, shown) && !inside(box, shown)) out.push({ kind: "cell-cut", a: pathOf(cell), b: pathOf(window), text: "" });
        }
    }
    return out;
}

/**
 * The band of the screen between the HUD's own bars (its top row and its bottom bar; not the side column's plates under
 * the top row, which a card may cover), in world units; null without the HUD.
 */
function betweenBars(screen: Box): Box | null {
    const bars = Utils.getUI(UIID_HUD)?.getComponent(MainUIPanel)?.barNodes.filter((b) => b.activeInHierarchy) ?? [];
    return bars.length === 0 ? null : bandBetween(screen, bars);
}

/** The extent of a panel's card with what hangs on its edge: its frame, its title ribbon and its close button. */
function cardExtent(root: Node): { card: Node; box: Box } | null {
    const card = cardOf(root);
    if (!card) return null;
    const parts = [card, ...card.children.filter((c) => c.activeInHierarchy && (c.name === "title" || c.name === "closeBtn"))];
    const box = parts.map((n) => nodeBox(n)).reduce((b, i) => ({ x0: Math.min(b.x0, i.x0), y0: Math.min(b.y0, i.y0), x1: Math.max(b.x1, i.x1), y1: Math.max(b.y1, i.y1) }));
    return { card, box };
}

/** The shown close button of a panel: the first shown node named "closeBtn" with a button, else none. */
function closeButtonOf(root: Node): Node | null {
    const stack = [...root.children];
    while (stack.length) {
        const n = stack.shift()!;
        if (!n.activeInHierarchy) continue;
        if (n.name === "closeBtn" && n.getComponent(Button)?.enabledInHierarchy) return n;
        stack.push(...n.children);
    }
    return null;
}

/** How near (design units) a lower panel's close button may show beside the upper one's before the two read as one pair. */
const CLOSE_APART = 48;

function resolveArg(a: unknown): unknown {
    if (typeof a !== "string" || !a.startsWith("@")) return a;
    const model = RestaurantSystem.I.getActiveModel();
    if (!model) return null;
    const [what, k] = a.slice(1).split(":");
    switch (what) {
        case "kitchen": return model.getKitchenModel(Number(k ?? 0));
        case "elevator": return model.elevatorModel;
        case "lobby": return model.lobbyModel;
        case "pool": return model.managerPoolModel;
        case "model": return model;
        case "manager": {
            const kitchen = model.getKitchenModel(Number(k ?? 0));
            return kitchen ? model.managerPoolModel.getManager(kitchen.managerId.value) : null;
        }
        default: return a;
    }
}

/**
 * The whole canvas in world units: on a screen of another shape than the design's, the visible area is the design
 * area centred on it, and what lies beyond it is on the screen as well.
 */
function screenBox(): Box {
    const v = view.getViewport();
    return { x0: -v.offsetX / v.scale, y0: -v.offsetY / v.scale, x1: (v.canvasWidth - v.offsetX) / v.scale, y1: (v.canvasHeight - v.offsetY) / v.scale };
}

/** The HUD's panel id, and the ids of the two panels it is made of: its own and its side column's. */
const UIID_HUD = 1 as UIID;
const HUD_PANELS: readonly UIID[] = [UIID_HUD, 2 as UIID];

if (__PUBLISH_ENV__ === "develop" && typeof window !== "undefined") {
    const probe: LayoutProbe = {
        faults(uiids, scene = false) {
            const screen = screenBox();
            const items: Item[] = [];
            const cards = new Map<Node, Box>();
            const sceneRoot = scene ? director.getScene()?.getChildByPath("Canvas/SceneRoot") : null;
            if (sceneRoot) collect(sceneRoot, items, sceneWindow(screen), true);
            for (const id of uiids) {
                const root = Utils.getUI(id);
                if (!root) continue;
                const card = cardOf(root);
                if (card) cards.set(card, nodeBox(card));
                collect(root, items, screen);
            }
            items.forEach((it, k) => { it.order = k; });
            const cut = uiids.flatMap((id) => { const root = Utils.getUI(id); return root ? cutCells(root) : []; });
            return [...faultsOf(items, screen, cards), ...cut];
        },
        open(uiid, ...args) {
            const resolved = args.map(resolveArg);
            if (resolved.some((a) => a === null)) return false;
            Utils.openUI(uiid, null, ...resolved.slice(0, 4));
            return true;
        },
        scrollRestaurant(tier) {
            const scene = director.getScene()?.getComponentInChildren(RestaurantScene) ?? null;
            if (!scene) return false;
            if (tier < 0) scene.scrollToLobby(false);
            else scene.scrollToTier(tier, false);
            return true;
        },
        floors: () => RestaurantSystem.I.getActiveModel()?.kitchens.length ?? 0,
        showsHud: (uiid) => Utils.getUI(uiid)?.getComponent(UITool)?.doShowMainUI() ?? false,
        cardOverBars(uiid) {
            const root = Utils.getUI(uiid);
            const screen = screenBox();
            const band = betweenBars(screen);
            const tool = root?.getComponent(UITool);
            if (!root || !band || !tool?.needMask || tool.doShowMainUI()) return [];
            const ext = cardExtent(root);
            if (!ext) return [];
            // a card that hides a bar wholly (a page of its own, edge to edge) leaves nothing of it half seen
            const wide = ext.box.x0 <= screen.x0 + SLACK && ext.box.x1 >= screen.x1 - SLACK;
            const out: LayoutFault[] = [];
            if (ext.box.y1 > band.y1 + SLACK && !(wide && ext.box.y1 >= screen.y1 - SLACK)) {
                out.push({ kind: "card-over-bar", a: pathOf(ext.card), b: "top bar", text: `${Math.round(ext.box.y1 - band.y1)} units over` });
            }
            if (ext.box.y0 < band.y0 - SLACK && !(wide && ext.box.y0 <= screen.y0 + SLACK)) {
                out.push({ kind: "card-over-bar", a: pathOf(ext.card), b: "bottom bar", text: `${Math.round(band.y0 - ext.box.y0)} units onto` });
            }
            return out;
        },
        closeButtonsStacked(below, above) {
            const low = Utils.getUI(below);
            const high = Utils.getUI(above);
            const a = low ? closeButtonOf(low) : null;
            const b = high ? closeButtonOf(high) : null;
            if (!a || !b || !high) return [];
            const boxA = nodeBox(a);
            const boxB = nodeBox(b);
            // the lower button wholly under the upper card (or its button) is out of sight
            const ext = cardExtent(high);
            if (ext && inside(boxA, ext.box)) return [];
            const gap = Math.max(boxA.x0 - boxB.x1, boxB.x0 - boxA.x1, boxA.y0 - boxB.y1, boxB.y0 - boxA.y1);
            return gap < CLOSE_APART ? [{ kind: "close-buttons-stacked", a: pathOf(a), b: pathOf(b), text: `${Math.round(gap)} units apart` }] : [];
        },
    };
    (window as unknown as { __layout: LayoutProbe }).__layout = probe;
}
