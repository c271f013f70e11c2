import { Button, Label, Mask, MaskType, type Node, Sprite, view } from "@engine";
import { labelInk, worldBoxOf } from "../../Common/UI/TextInk";
import { UITool } from "../../Common/UI/UITool";

// Where the instruction's pointer, description box and spotlight go: in the free room around the target, among
// the texts and buttons the step shows. The choices are plain functions over boxes in world units (y up), so they
// can be reasoned about apart from the node tree; `obstaclesAround` reads those boxes off the tree.

/** A box in world units, y up. */
export interface Box { x0: number; y0: number; x1: number; y1: number }
export interface Pt { x: number; y: number }

/**
 * A text or a button on screen; `needed` when the step reads or uses it beside its target. A `picture` (an icon of
 * the step's screen) is one the box had better leave free, but may cover where nothing else is free.
 */
export interface Obstacle { box: Box; text: boolean; needed: boolean; picture?: boolean }

/** The side of the target the pointer stands on; its body reaches away from the target on that side. */
export type PointerSide = "above" | "below" | "left" | "right";

/** The pointer's body: its width across and its length away from the tip, in world units. */
export interface PointerShape { width: number; length: number; gap: number; bob: number }

export const boxOverlap = (a: Box, b: Box): number => Math.max(0, Math.min(a.x1, b.x1) - Math.max(a.x0, b.x0))
    * Math.max(0, Math.min(a.y1, b.y1) - Math.max(a.y0, b.y0));
const hits = (a: Box, b: Box, slack = 2): boolean => Math.min(a.x1, b.x1) - Math.max(a.x0, b.x0) > slack && Math.min(a.y1, b.y1) - Math.max(a.y0, b.y0) > slack;
const within = (a: Box, b: Box): boolean => a.x0 >= b.x0 && a.x1 <= b.x1 && a.y0 >= b.y0 && a.y1 <= b.y1;
const grow = (b: Box, d: number): Box => ({ x0: b.x0 - d, y0: b.y0 - d, x1: b.x1 + d, y1: b.y1 + d });
const clamp = (v: number, lo: number, hi: number): number => lo > hi ? (lo + hi) / 2 : Math.min(Math.max(v, lo), hi);

/** The box the pointer's body takes with its tip at `tip`, reaching away on `side`, over its whole bob. */
export function pointerBody(tip: Pt, side: PointerSide, s: PointerShape): Box {
    const half = s.width / 2;
    const reach = s.length + s.bob;
    switch (side) {
        case "above": return { x0: tip.x - half, x1: tip.x + half, y0: tip.y, y1: tip.y + reach };
        case "below": return { x0: tip.x - half, x1: tip.x + half, y0: tip.y - reach, y1: tip.y };
        case "left": return { x0: tip.x - reach, x1: tip.x, y0: tip.y - half, y1: tip.y + half };
        case "right": return { x0: tip.x, x1: tip.x + reach, y0: tip.y - half, y1: tip.y + half };
    }
}

/** The sizes the pointer may take, its own first and a smaller one for a tight spot. */
export const POINTER_SIZES = [1, 0.7];

/**
 * The pointer's tip, side and size. The row's offset (from the target's anchor) names the side it meant (above
 * for an offset upwards) and where along the target the tip goes; the tip stops at the target's edge on that side,
 * a gap away, so the body never lies on the target's words and never hangs far above a short target. When the body
 * there would lie on a text or a button (the target's own texts included) or leave the screen, the pointer tries
 * the target's other sides, other places along the edge, a tip inside the target with its body on the target's own
 * plate, and then a smaller pointer; with no free place at all, the place covering least.
 */
export function choosePointer(target: Box, anchor: Pt, offset: Pt, obstacles: readonly Obstacle[], screen: Box, s: PointerShape):
    { tip: Pt; side: PointerSide; size: number } {
    const w = target.x1 - target.x0;
    const h = target.y1 - target.y0;
    const inset = Math.min(12, w / 4);
    const insetY = Math.min(12, h / 4);
    const rowX = clamp(anchor.x + offset.x, target.x0 + inset, target.x1 - inset);
    const midY = clamp(anchor.y, target.y0 + insetY, target.y1 - insetY);
    const xs = [rowX, (target.x0 + target.x1) / 2, target.x0 + w * 0.2, target.x1 - w * 0.2];
    const ys = [midY, target.y0 + h * 0.3, target.y1 - h * 0.3];
    const meant: PointerSide = offset.y < 0 ? "below" : "above";
    const sides: PointerSide[] = [meant, meant === "above" ? "below" : "above", "right", "left"];
    let best: { tip: Pt; side: PointerSide; size: number; cost: number } | null = null;
    for (const size of POINTER_SIZES) {
        const shape = { ...s, width: s.width * size, length: s.length * size, bob: s.bob * size };
        // at the edge first; then inside the target, a fifth and then two fifths in, the body on its own plate
        for (const depth of [0, 0.2, 0.4]) {
            for (const side of sides) {
                const tips: Pt[] = side === "above" ? xs.map((x) => ({ x, y: depth ? target.y1 - h * depth : target.y1 + s.gap }))
                    : side === "below" ? xs.map((x) => ({ x, y: depth ? target.y0 + h * depth : target.y0 - s.gap }))
                        : side === "left" ? ys.map((y) => ({ x: depth ? target.x0 + w * depth : target.x0 - s.gap, y }))
                            : ys.map((y) => ({ x: depth ? target.x1 - w * depth : target.x1 + s.gap, y }));
                for (const tip of tips) {
                    const body = pointerBody(tip, side, shape);
                    let cost = within(body, screen) ? 0 : 1e9;
                    for (const o of obstacles) if (!o.picture && hits(o.box, body)) cost += 1e4 + boxOverlap(o.box, body);
                    if (cost === 0) return { tip, side, size };
                    if (!best || cost < best.cost) best = { tip, side, size, cost };
                }
            }
        }
    }
    return { tip: best!.tip, side: best!.side, size: best!.size };
}

/**
 * Where the description box's middle goes. The row's place (the target's anchor plus the row's offset) is kept
 * when the box there lies on the screen and off the target, the highlight, the pointer and every text or button
 * the step needs. Otherwise the box takes the nearest free place to the row's one on a grid over the screen,
 * never on what the step needs; when the screen has no such place, the place covering least. A place `kept` from
 * before that is still free is kept.
 */
export function chooseBox(size: { width: number; height: number }, wanted: Pt, keepOff: readonly Box[], obstacles: readonly Obstacle[],
    screen: Box, step = 16, kept?: Pt): Pt {
    const hw = size.width / 2;
    const hh = size.height / 2;
    const at = (c: Pt): Box => ({ x0: c.x - hw, x1: c.x + hw, y0: c.y - hh, y1: c.y + hh });
    const cost = (c: Pt): number => {
        const b = at(c);
        let n = 0;
        for (const k of keepOff) if (hits(k, b)) n += 1e6;
        for (const o of obstacles) if (hits(o.box, b)) n += o.picture ? 1e3 : o.needed ? 1e6 : 1e4;
        return n;
    };
    const lo = { x: screen.x0 + hw, y: screen.y0 + hh };
    const hi = { x: screen.x1 - hw, y: screen.y1 - hh };
    const first = { x: clamp(wanted.x, lo.x, hi.x), y: clamp(wanted.y, lo.y, hi.y) };
    if (cost(first) === 0) return first;
    // a place found before that is still free stays, so the box does not wander between places alike
    if (kept && kept.x >= lo.x - 1e-6 && kept.x <= hi.x + 1e-6 && kept.y >= lo.y - 1e-6 && kept.y <= hi.y + 1e-6 && cost(kept) === 0) return kept;
    let best = first;
    let bestCost = cost(first) + 0;
    const xs: number[] = [];
    const ys: number[] = [];
    for (let x = lo.x; x <= hi.x + 1e-6; x += step) xs.push(x);
    for (let y = lo.y; y <= hi.y + 1e-6; y += step) ys.push(y);
    if (xs.length === 0) xs.push(first.x);
    if (ys.length === 0) ys.push(first.y);
    for (const x of xs) {
        for (const y of ys) {
            const c = { x, y };
            const total = cost(c) + Math.hypot(x - wanted.x, y - wanted.y);
            if (total < bestCost) {
                best = c;
                bestCost = total;
            }
        }
    }
    return best;
}

/**
 * The spotlight's rectangle: the target's box scaled about its middle by the row's scale, then fitted so that no
 * text runs across its soft rim: a text of the target, or one that lies on the target, is taken in whole; any
 * other is left out, as long as the rectangle still holds the target.
 */
export function fitSpotlight(target: Box, scale: Pt, texts: ReadonlyArray<{ box: Box; ofTarget: boolean }>, rim: number): Box {
    const cx = (target.x0 + target.x1) / 2;
    const cy = (target.y0 + target.y1) / 2;
    const hw = ((target.x1 - target.x0) * scale.x) / 2;
    const hh = ((target.y1 - target.y0) * scale.y) / 2;
    const r: Box = { x0: cx - hw, x1: cx + hw, y0: cy - hh, y1: cy + hh };
    for (let pass = 0; pass < 4; pass++) {
        let moved = false;
        const clear = grow(r, -rim);
        for (const t of texts) {
            if (!hits(t.box, r, 1) || within(t.box, clear)) continue;
            // a neighbour's text is left out: the edge on its side moves in past it, as long as the target stays whole
            const cuts: Array<[keyof Box, number, number]> = t.ofTarget || hits(t.box, target, 1) ? [] : [
                ["x1", t.box.x0 - 1, r.x1 - (t.box.x0 - 1)], ["x0", t.box.x1 + 1, t.box.x1 + 1 - r.x0],
                ["y1", t.box.y0 - 1, r.y1 - (t.box.y0 - 1)], ["y0", t.box.y1 + 1, t.box.y1 + 1 - r.y0],
            ];
            const ok = cuts.filter(([k, v]) => (k === "x1" ? v >= target.x1 : k === "x0" ? v <= target.x0 : k === "y1" ? v >= target.y1 : v <= target.y0));
            if (ok.length > 0) {
                ok.sort((a, b) => a[2] - b[2]);
                const [k, v] = ok[0];
                r[k] = v;
            } else {
                // the target's own text, one on the target, or one the edge cannot pass without cutting the target:
                // taken in whole
                r.x0 = Math.min(r.x0, t.box.x0 - rim - 2);
                r.y0 = Math.min(r.y0, t.box.y0 - rim - 2);
                r.x1 = Math.max(r.x1, t.box.x1 + rim + 2);
                r.y1 = Math.max(r.y1, t.box.y1 + rim + 2);
            }
            moved = true;
        }
        if (!moved) break;
    }
    return r;
}

/** The box the label's lines take, as drawn. */
export function inkBox(label: Label): Box {
    const { local } = labelInk(label);
    return worldBoxOf(label.node, local.x0, local.y0, local.x1, local.y1);
}

export { worldBoxOf };

/** The screen in world units, the part a player sees at any shape of screen. */
export function screenBox(): Box {
    const v = view.getViewport();
    return { x0: -v.offsetX / v.scale, y0: -v.offsetY / v.scale, x1: (v.canvasWidth - v.offsetX) / v.scale, y1: (v.canvasHeight - v.offsetY) / v.scale };
}

/** A node's own rectangle in world units. */
export function worldBox(n: Node): Box {
    const l = -n.width * n.anchorX;
    const b = -n.height * n.anchorY;
    return worldBoxOf(n, l, b, l + n.width, b + n.height);
}

const cut = (a: Box, b: Box): Box => ({ x0: Math.max(a.x0, b.x0), y0: Math.max(a.y0, b.y0), x1: Math.min(a.x1, b.x1), y1: Math.min(a.y1, b.y1) });

export function isWithin(n: Node, root: Node): boolean {
    for (let p: Node | null = n; p; p = p.parent) if (p === root) return true;
    return false;
}

/** The HUD's panels: a target there is read with the restaurant under it. */
export const HUDS = ["1_running", "2_running"];
/**
 * The HUD's panels a panel that lifts the HUD brings over itself: the main HUD only. Its side column stays under
 * the panel's dim mask and card, so what it holds is no part of that panel's step.
 */
export const LIFTED_HUDS = ["1_running"];
/** A picture up to this size each way (world units) is an icon of the step, not a card, a row or a backdrop. */
const ICON_SIDE = 260;

/** The panel root (a child of the UI root) that holds the node, or null for the scene. */
export function panelOf(n: Node): Node | null {
    for (let p: Node | null = n; p && p.parent; p = p.parent) if (p.parent.name === "UIRoot") return p;
    return null;
}

/** A floor, or the elevator's or the lobby's station, of the restaurant scene that holds the node. */
export function stationOf(n: Node): Node | null {
    let last: Node | null = null;
    for (let p: Node | null = n; p && p.parent; p = p.parent) {
        if (p.parent.name === "kitchenTiers") return p;
        if (/^restaurant_/.test(p.parent.name)) return p.name === "kitchenTiers" ? last : p;
        last = p;
    }
    return null;
}

/**
 * The boxes the nodes under `roots` paint opaque (their drawing's covers, see `setOpaqueParts`), in world units:
 * shown whole, at full opacity, unturned, and only as far as the clips above them let them show.
 */
export function opaqueBoxes(roots: readonly Node[]): Box[] {
    const out: Box[] = [];
    // `clip` null: a clip above is not a plain box (a shape, a hole, a turned box), so nothing under it is surely whole
    const walk = (n: Node, clip: Box | null): void => {
        if (!n.activeInHierarchy || n.opacity < 255 || n._group === "scene") return;
        const m = n.getWorldMatrix();
        const square = m.b === 0 && m.c === 0;
        const parts = n._cover?.parts;
        if (parts && square && clip) {
            const l = -n.width * n.anchorX;
            const b = -n.height * n.anchorY;
            // insets from the left, top, right and bottom edges
            for (let i = 0; i < parts.length; i += 4) {
                const box = cut(worldBoxOf(n, l + parts[i], b + parts[i + 3], l + n.width - parts[i + 2], b + n.height - parts[i + 1]), clip);
                if (box.x1 > box.x0 && box.y1 > box.y0) out.push(box);
            }
        }
        // a node's own clip bounds what its children show, not its own drawing
        const mask = n.getComponent(Mask);
        const next = !mask?.enabledInHierarchy ? clip
            : clip && square && mask.type === MaskType.RECT && !mask.inverted ? cut(clip, worldBox(n)) : null;
        for (const c of n.children) walk(c, next);
    };
    for (const r of roots) {
        let whole = true;
        let clip: Box | null = { x0: -Infinity, y0: -Infinity, x1: Infinity, y1: Infinity };
        for (let p = r.parent; p; p = p.parent) {
            if (p.opacity < 255) whole = false;
            const mask = p.getComponent(Mask);
            if (!mask?.enabledInHierarchy) continue;
            const pm = p.getWorldMatrix();
            clip = clip && pm.b === 0 && pm.c === 0 && mask.type === MaskType.RECT && !mask.inverted ? cut(clip, worldBox(p)) : null;
        }
        if (whole) walk(r, clip);
    }
    return out;
}

/**
 * What of `box` shows past `covers`: less the strip a cover reaching across it (or from its foot to its top) hides
 * of one side, empty when one hides it whole. A cover over its middle only leaves it whole.
 */
export function shownPart(box: Box, covers: readonly Box[]): Box {
    const b = { ...box };
    // a second round: a strip one cover took away can leave the rest spanned by another
    for (let round = 0; round < 2; round++) {
        for (const c of covers) {
            if (c.x0 <= b.x0 && c.x1 >= b.x1) {
                if (c.y0 <= b.y0 && c.y1 > b.y0) b.y0 = Math.min(b.y1, c.y1);
                else if (c.y1 >= b.y1 && c.y0 < b.y1) b.y1 = Math.max(b.y0, c.y0);
            }
            if (c.y0 <= b.y0 && c.y1 >= b.y1) {
                if (c.x0 <= b.x0 && c.x1 > b.x0) b.x0 = Math.min(b.x1, c.x1);
                else if (c.x1 >= b.x1 && c.x0 < b.x1) b.x1 = Math.max(b.x0, c.x0);
            }
        }
    }
    return b;
}

/**
 * The texts and buttons of the step around `target`: its panel's (with the main HUD when the panel lifts it over
 * itself), or for a target in the scene or on the HUD the restaurant's under the HUD. Needed are those of the
 * target's panel, the HUD's for a target on the HUD, or those of its station and the HUD. The target's own are left out (`own` holds its texts); what lies
 * off `screen` or under a mask is cut away.
 */
export function obstaclesAround(target: Node, screen: Box): { obstacles: Obstacle[]; own: Box[] } {
    const obstacles: Obstacle[] = [];
    const own: Box[] = [];
    let canvas: Node | null = target;
    while (canvas && canvas.name !== "Canvas") canvas = canvas.parent;
    const uiRoot = canvas?.getChildByName("UIRoot") ?? null;
    if (!canvas || !uiRoot) return { obstacles, own };
    const panel = panelOf(target);
    const huds = HUDS.map((p) => uiRoot.getChildByName(p)).filter((n): n is Node => !!n && n.activeInHierarchy);
    const roots: Node[] = [];
    if (panel && !HUDS.includes(panel.name)) {
        roots.push(panel);
        if (panel.getComponent(UITool)?.doShowMainUI()) roots.push(...huds.filter((h) => LIFTED_HUDS.includes(h.name)));
    } else {
        const scene = canvas.getChildByName("SceneRoot");
        if (scene) roots.push(scene);
        roots.push(...huds);
    }
    const onHud = !!panel && HUDS.includes(panel.name);
    const station = panel ? null : stationOf(target);
    // a panel's step needs all the panel shows; a HUD button's the HUD; a station's its station and the HUD
    const neededOf = (n: Node): boolean => (panel && !onHud) || (!panel && !station) || !!panelOf(n) || (!!station && isWithin(n, station));
    // the restaurant's parts under the HUD's opaque bars are out of sight: a floor's level button scrolled under the
    // bottom bar, wholly or but for its top, is no neighbour of the bar's entries
    const hidden = opaqueBoxes(huds);
    const walk = (n: Node, alpha: number, clip: Box, covers: readonly Box[]): void => {
        if (!n.activeInHierarchy || n._group === "scene") return;
        const a = alpha * (n.opacity / 255);
        if (a <= 0.05) return;
        const label = n.getComponent(Label);
        const text = !!label && label.enabledInHierarchy && label.string.trim() !== "";
        const button = !!n.getComponent(Button)?.enabledInHierarchy;
        const sprite = n.getComponent(Sprite);
        const seen = (box: Box): boolean => box.x1 > box.x0 && box.y1 > box.y0;
        if (!text && !button && sprite?.enabledInHierarchy && sprite.spriteFrame && n.width <= ICON_SIDE && n.height <= ICON_SIDE && !isWithin(n, target)) {
            const box = shownPart(cut(worldBox(n), clip), covers);
            if (seen(box) && neededOf(n)) obstacles.push({ box, text: false, needed: false, picture: true });
        }
        if (text || button) {
            const box = shownPart(cut(text ? inkBox(label!) : worldBox(n), clip), covers);
            const mine = isWithin(n, target) || (!text && isWithin(target, n));
            if (seen(box)) {
                if (mine && text) own.push(box);
                else if (!mine) obstacles.push({ box, text, needed: neededOf(n) });
            }
        }
        const mask = n.getComponent(Mask);
        const next = mask && mask.enabledInHierarchy && !mask.inverted ? cut(clip, worldBox(n)) : clip;
        for (const c of n._getDrawOrder()) walk(c, a, next, covers);
    };
    for (const r of roots) {
        let alpha = 1;
        for (let p = r.parent; p; p = p.parent) alpha *= p.opacity / 255;
        walk(r, alpha, screen, r.name === "SceneRoot" ? hidden : []);
    }
    return { obstacles, own };
}
