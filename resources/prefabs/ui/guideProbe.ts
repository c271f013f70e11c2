import { Button, director, Label, Mask, type Node, Sprite } from "@engine";
import { UITool } from "@src/Common/UI/UITool";
import { type Box, HUDS, inkBox, LIFTED_HUDS, isWithin, opaqueBoxes, panelOf, screenBox, shownPart, stationOf, worldBox as nodeBox } from "@src/Modules/Tutorial/GuideRoom";
import { TutorialView } from "@src/Modules/Tutorial/TutorialView";

// What the browser tests' guide check reads of the game's own page (development builds only): while an
// instruction of the tutorial is shown, whether its pointer's tip lies at the target, whether the pointer's body
// or the description box lies on a text or a button the step shows, whether the pointer's body lies on the box's
// words, and whether the spotlight's edge runs across a text. Everything is measured in design units from the node
// tree, independently of how the overlay placed itself.

export interface GuideFault {
    kind: "pointer-off-target" | "pointer-on" | "pointer-on-box" | "pointer-off-screen" | "box-on-target" | "box-on" | "box-off-screen" | "spotlight-cuts"
        | "target-covered";
    /** what is covered or cut: its text, or the path of a button */
    what: string;
}

export interface GuideCheck {
    /** the target id of the shown instruction */
    target: string;
    /** the description box's words, empty when it shows none */
    words: string;
    faults: GuideFault[];
    /**
     * Where the step's parts are, rounded to design units: the target, the highlight, the description box (null
     * while hidden) and the pointer's resting tip (null while hidden), its bob left out. Two readings that agree
     * here find the step at rest.
     */
    rest: { target: number[]; spot: number[] | null; box: number[] | null; tip: number[] | null };
}

export interface GuideProbe {
    /** The faults of the instruction on screen, or null while none is shown. */
    check(): GuideCheck | null;
}

/** Overlaps thinner than this (design units) are edges touching, not a fault. */
const SLACK = 3;
/** How far the pointer's tip may stop from its target's edge: the gap it keeps and the height it bobs by. */
const TIP_REACH = 30;
/** A text this far inside the spotlight's edge is out of its soft rim: half of the rim's width. */
const RIM = 7;

interface Item { node: Node; box: Box; text: string; button: boolean }
/** A node that draws a picture or a text, in draw order. */
interface Drawn { node: Node; box: Box; order: number }

const overlapOf = (a: Box, b: Box): number => Math.min(Math.min(a.x1, b.x1) - Math.max(a.x0, b.x0), Math.min(a.y1, b.y1) - Math.max(a.y0, b.y0));
const overlaps = (a: Box, b: Box): boolean => overlapOf(a, b) > SLACK;
const inside = (a: Box, b: Box): boolean => a.x0 >= b.x0 - SLACK && a.x1 <= b.x1 + SLACK && a.y0 >= b.y0 - SLACK && a.y1 <= b.y1 + SLACK;
const intersect = (a: Box, b: Box): Box => ({ x0: Math.max(a.x0, b.x0), y0: Math.max(a.y0, b.y0), x1: Math.min(a.x1, b.x1), y1: Math.min(a.y1, b.y1) });
const empty = (b: Box): boolean => b.x1 - b.x0 <= 0 || b.y1 - b.y0 <= 0;

/**
 * The shown texts and buttons under `root`, cut by the masks above them and by `clip`, and by the `hidden` boxes over
 * them; and all it draws.
 */
function collect(root: Node, clip: Box, out: Item[], drawn: Drawn[] = [], hidden: readonly Box[] = []): void {
    const walk = (n: Node, alpha: number, within: Box): void => {
        if (!n.activeInHierarchy || n._group === "scene") return;
        const a = alpha * (n.opacity / 255);
        if (a <= 0.05) return;
        const label = n.getComponent(Label);
        const text = label && label.enabledInHierarchy ? label.string.replace(/\s+/g, " ").trim() : "";
        const button = !!n.getComponent(Button)?.enabledInHierarchy;
        const sprite = n.getComponent(Sprite);
        // all that is drawn, hidden or not: a target of the restaurant wholly under a bar is covered
        if (text || (sprite?.enabledInHierarchy && sprite.spriteFrame && a > 0.5)) {
            const box = intersect(text ? inkBox(label!) : nodeBox(n), within);
            if (!empty(box)) drawn.push({ node: n, box, order: drawn.length });
        }
        if (text || button) {
            const box = shownPart(intersect(text ? inkBox(label!) : nodeBox(n), within), hidden);
            if (!empty(box)) out.push({ node: n, box, text, button });
        }
        const mask = n.getComponent(Mask);
        const next = mask && mask.enabledInHierarchy && !mask.inverted ? intersect(within, nodeBox(n)) : within;
        for (const c of n._getDrawOrder()) walk(c, a, next);
    };
    let alpha = 1;
    for (let p = root.parent; p; p = p.parent) alpha *= p.opacity / 255;
    walk(root, alpha, clip);
}

const nameOf = (i: Item): string => i.text ? `"${i.text.slice(0, 30)}"` : `button ${i.node.name}`;

export function check(): GuideCheck | null {
    const ins = TutorialView.I?.instruction;
    const target = ins?.currentTarget;
    if (!ins || !ins.isShown || !ins.node.activeInHierarchy || !target?.node?.isValid || !target.node.activeInHierarchy) return null;
    const t = target.node;
    const canvas = director.getScene()?.getChildByName("Canvas");
    const uiRoot = canvas?.getChildByName("UIRoot");
    if (!canvas || !uiRoot) return null;
    const screen = screenBox();
    const faults: GuideFault[] = [];
    const add = (kind: GuideFault["kind"], what: string) => { if (!faults.some((f) => f.kind === kind && f.what === what)) faults.push({ kind, what }); };

    // what the step shows: the target's panel (with the main HUD where the panel lifts it over itself), or the restaurant
    // under its HUD for a target in the scene or on the HUD
    const panel = panelOf(t);
    const items: Item[] = [];
    const drawn: Drawn[] = [];
    const huds = HUDS.map((p) => uiRoot.getChildByName(p)).filter((n): n is Node => !!n && n.activeInHierarchy);
    if (panel && !HUDS.includes(panel.name)) {
        collect(panel, screen, items, drawn);
        // the main HUD where the panel lifts it over itself; the side column stays beneath the panel's dim mask
        if (panel.getComponent(UITool)?.doShowMainUI()) for (const h of huds.filter((n) => LIFTED_HUDS.includes(n.name))) collect(h, screen, items, drawn);
    } else {
        const scene = canvas.getChildByName("SceneRoot");
        // what of the restaurant lies wholly under the HUD's opaque bars is out of the player's sight
        if (scene) collect(scene, screen, items, drawn, opaqueBoxes(huds));
        for (const h of huds) collect(h, screen, items, drawn);
    }
    const ofTarget = (i: Item) => isWithin(i.node, t) || isWithin(t, i.node) && !i.text;
    // for the box: all of the target's own panel; for a target on the HUD, the HUD; in the scene, the target's station
    // and the HUD
    const onHud = !!panel && HUDS.includes(panel.name);
    const station = panel ? null : stationOf(t);
    const needed = items.filter((i) => (panel && !onHud) || (!panel && !station) || !!panelOf(i.node) || (!!station && isWithin(i.node, station)));

    const targetBox = nodeBox(t);
    // what the step teaches shows: nothing of another node drawn over a good part of the target
    const area = (b: Box) => Math.max(0, b.x1 - b.x0) * Math.max(0, b.y1 - b.y0);
    const mine = drawn.find((d) => isWithin(d.node, t));
    for (const d of drawn) {
        if (!mine || d.order <= mine.order || isWithin(d.node, t) || isWithin(t, d.node)) continue;
        if (area(intersect(d.box, targetBox)) > 0.3 * area(targetBox)) add("target-covered", d.node.name);
    }
    const pointer = ins.pointer;
    if (pointer?.activeInHierarchy) {
        const tip = pointer.convertToWorldSpaceAR({ x: 0, y: 0 });
        const dx = Math.max(targetBox.x0 - tip.x, 0, tip.x - targetBox.x1);
        const dy = Math.max(targetBox.y0 - tip.y, 0, tip.y - targetBox.y1);
        const d = Math.hypot(dx, dy);
        if (d > TIP_REACH) add("pointer-off-target", `tip ${Math.round(d)} from the target`);
        const body = nodeBox(pointer);
        if (!inside(body, screen)) add("pointer-off-screen", "");
        for (const i of items) {
            if (!overlaps(i.box, body)) continue;
            // the body may lie on the target's own plate, never on a text, the target's own included
            if (!i.text && ofTarget(i)) continue;
            add("pointer-on", nameOf(i));
        }
    }
    const desc = ins.descNode;
    const wordsLabel = ins.wordsLabel?.getComponent(Label);
    const words = desc?.activeInHierarchy ? wordsLabel?.string.replace(/\s+/g, " ").trim() ?? "" : "";
    // the box's words are a text of the step like any other: the pointer's body stays off them
    if (pointer?.activeInHierarchy && desc?.activeInHierarchy && wordsLabel?.enabledInHierarchy && words
        && overlaps(inkBox(wordsLabel), nodeBox(pointer))) add("pointer-on-box", `"${words.slice(0, 30)}"`);
    if (desc?.activeInHierarchy) {
        const box = nodeBox(desc);
        if (!inside(box, screen)) add("box-off-screen", "");
        if (overlaps(box, targetBox)) add("box-on-target", t.name);
        for (const i of needed) if (!ofTarget(i) && overlaps(i.box, box)) add("box-on", nameOf(i));
    }
    const spot = ins.mask;
    if (spot?.activeInHierarchy) {
        const edge = nodeBox(spot);
        const clear = { x0: edge.x0 + RIM, y0: edge.y0 + RIM, x1: edge.x1 - RIM, y1: edge.y1 - RIM };
        for (const i of items) if (i.text && overlaps(i.box, edge) && !inside(i.box, clear)) add("spotlight-cuts", nameOf(i));
    }
    const round = (b: Box) => [b.x0, b.y0, b.x1, b.y1].map(Math.round);
    const tip = pointer?.activeInHierarchy ? ins.restingTip : null;
    const rest = {
        target: round(targetBox),
        spot: ins.mask?.activeInHierarchy ? round(nodeBox(ins.mask)) : null,
        box: desc?.activeInHierarchy ? round(nodeBox(desc)) : null,
        tip: tip ? [Math.round(tip.x), Math.round(tip.y)] : null,
    };
    return { target: target.getId(), words, faults, rest };
}

if (__PUBLISH_ENV__ === "develop" && typeof window !== "undefined") {
    (window as unknown as { __guide: GuideProbe }).__guide = { check };
}
