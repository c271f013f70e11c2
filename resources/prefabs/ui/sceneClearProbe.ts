import { Animation, Button, director, instantiate, Label, Mask, type Node, sampleCurve, Sprite } from "@engine";
import { type Box, screenBox, worldBox } from "@src/Modules/Tutorial/GuideRoom";
import { BallonMgr } from "@src/Modules/Ballon/BallonMgr";
import { RestaurantSceneRoot } from "@src/Modules/Restaurant/RestaurantSceneRoot";

// What the browser tests' check of the HUD over the restaurant reads of the game's own page (development builds
// only): whether an entry of the HUD or of its side column lies over a floor's stove or hood where the restaurant
// shows between the bars, and whether the delivery bird's flight passes over an entry. Measured in design units
// from the node tree.

export interface SceneClearFault {
    kind: "entry-over-stove" | "bird-over-entry" | "no-bird" | "entry-at-edge";
    /** the entry's path from the UI root, and what it lies over (a floor's stove or hood, or the bird at a time) */
    a: string;
    b: string;
}

export interface SceneClearProbe {
    /** Moves the restaurant by `dy` design units (down the building when negative) within its bounds; true if it moved. */
    scrollBy(dy: number): boolean;
    /** The HUD's shown entries lying over a floor's stove or hood in the restaurant's window between the bars. */
    entriesOverStoves(): SceneClearFault[];
    /** The HUD's shown buttons that come nearer than `margin` design units to an edge of the screen. */
    entriesAtEdge(margin: number): SceneClearFault[];
    /** The shown entries the delivery bird's flight passes over, its path sampled every quarter second. */
    birdOverEntries(): SceneClearFault[];
}

/** Overlaps thinner than this (design units) are edges touching. */
const SLACK = 2;
/** The HUD and its side column. */
const HUD_PANELS = ["1_running", "2_running"];
const FURNISHINGS = new Set(["stove", "hood"]);

const cut = (a: Box, b: Box): Box => ({ x0: Math.max(a.x0, b.x0), y0: Math.max(a.y0, b.y0), x1: Math.min(a.x1, b.x1), y1: Math.min(a.y1, b.y1) });
const overlaps = (a: Box, b: Box): boolean => Math.min(a.x1, b.x1) - Math.max(a.x0, b.x0) > SLACK
    && Math.min(a.y1, b.y1) - Math.max(a.y0, b.y0) > SLACK;

function pathOf(n: Node): string {
    const parts: string[] = [];
    for (let p: Node | null = n; p && p.parent; p = p.parent) parts.unshift(p.name);
    return parts.join("/");
}

function drawn(n: Node): boolean {
    const s = n.getComponent(Sprite);
    if (s?.enabledInHierarchy && s.spriteFrame && n.width > 0 && n.height > 0) return true;
    const l = n.getComponent(Label);
    return !!l?.enabledInHierarchy && l.string.trim() !== "";
}

const isCover = (n: Node, covers: ReadonlySet<Node>): boolean => covers.has(n);

/**
 * The HUD's shown entries: every button with what it draws (its picture, caption, countdown), skipping the bars laid
 * over the restaurant (what passes under them is out of view), each box cut to the screen.
 */
function entries(screen: Box): Array<{ node: Node; box: Box }> {
    const covers = new Set(RestaurantSceneRoot.I?.getScroller()?.covers() ?? []);
    const out: Array<{ node: Node; box: Box }> = [];
    const uiRoot = director.getScene()?.getChildByPath("Canvas/UIRoot");
    const walk = (n: Node, inEntry: boolean, alpha: number, clip: Box): void => {
        if (!n.activeInHierarchy) return;
        const a = alpha * (n.opacity / 255);
        if (a <= 0.05 || isCover(n, covers)) return;
        const entry = inEntry || !!n.getComponent(Button)?.enabledInHierarchy;
        if (entry && (drawn(n) || n.getComponent(Button))) {
            const box = cut(worldBox(n), clip);
            if (box.x1 > box.x0 && box.y1 > box.y0) out.push({ node: n, box });
        }
        // a mask's node clips what it holds: the drawer's entries resting past the column's edge are out of view
        const mask = n.getComponent(Mask);
        const inner = mask?.enabledInHierarchy && !mask.inverted ? cut(clip, worldBox(n)) : clip;
        for (const c of n.children) walk(c, entry, a, inner);
    };
    for (const name of HUD_PANELS) {
        const root = uiRoot?.getChildByName(name);
        if (root) walk(root, false, 1, screen);
    }
    return out;
}

/** The part of the screen where the restaurant shows: between the lowest bar over its top and the highest under it. */
function sceneWindow(screen: Box): Box {
    const covers = RestaurantSceneRoot.I?.getScroller()?.covers() ?? [];
    const middle = (screen.y0 + screen.y1) / 2;
    let top = screen.y1;
    let bottom = screen.y0;
    for (const c of covers) {
        if (!c.activeInHierarchy) continue;
        const b = worldBox(c);
        if ((b.y0 + b.y1) / 2 >= middle) top = Math.min(top, b.y0);
        else bottom = Math.max(bottom, b.y1);
    }
    return { ...screen, y0: bottom, y1: top };
}

/** The stoves and hoods of the open floors, cut to the restaurant's window. */
function furnishings(window: Box): Array<{ node: Node; box: Box }> {
    const out: Array<{ node: Node; box: Box }> = [];
    const walk = (n: Node): void => {
        if (!n.activeInHierarchy) return;
        if (FURNISHINGS.has(n.name)) {
            const box = cut(worldBox(n), window);
            if (box.x1 > box.x0 && box.y1 > box.y0) out.push({ node: n, box });
        }
        for (const c of n.children) walk(c);
    };
    const root = director.getScene()?.getChildByPath("Canvas/SceneRoot");
    if (root) walk(root);
    return out;
}

if (__PUBLISH_ENV__ === "develop" && typeof window !== "undefined") {
    const probe: SceneClearProbe = {
        scrollBy(dy) {
            const scroller = RestaurantSceneRoot.I?.getScroller();
            const target = scroller?.target;
            if (!scroller || !target) return false;
            const from = target.y;
            target.y += dy;
            scroller.clamp();
            return Math.abs(target.y - from) > 0.5;
        },
        entriesOverStoves() {
            const screen = screenBox();
            const stoves = furnishings(sceneWindow(screen));
            const out: SceneClearFault[] = [];
            for (const e of entries(screen)) {
                for (const s of stoves) {
                    if (overlaps(e.box, s.box)) out.push({ kind: "entry-over-stove", a: pathOf(e.node), b: s.node.name });
                }
            }
            return out;
        },
        entriesAtEdge(margin) {
            const screen = screenBox();
            const out: SceneClearFault[] = [];
            for (const e of entries(screen)) {
                if (!e.node.getComponent(Button)) continue;
                const b = worldBox(e.node);
                const gaps = { left: b.x0 - screen.x0, right: screen.x1 - b.x1, bottom: b.y0 - screen.y0, top: screen.y1 - b.y1 };
                for (const [side, gap] of Object.entries(gaps)) {
                    if (gap < margin - 0.5) out.push({ kind: "entry-at-edge", a: pathOf(e.node), b: `${side} ${Math.round(gap)}` });
                }
            }
            return out;
        },
        birdOverEntries() {
            const mgr = director.getScene()?.getComponentInChildren(BallonMgr) ?? null;
            if (!mgr?.template) return [{ kind: "no-bird", a: "", b: "" }];
            const screen = screenBox();
            const shown = entries(screen);
            // a copy of the bird placed where the spawner puts it, posed along its clip and gone before the next frame
            const bird = instantiate(mgr.template);
            (mgr.root ?? mgr.node).addChild(bird);
            const out: SceneClearFault[] = [];
            try {
                const clip = bird.getComponent(Animation)?.defaultClip;
                if (!clip) return [{ kind: "no-bird", a: "no flight", b: "" }];
                const seen = new Set<string>();
                for (let t = 0; t <= clip.duration + 1e-6; t += 0.25) {
                    for (const c of clip.curves) {
                        if (c.path || (c.property !== "x" && c.property !== "y")) continue;
                        bird[c.property] = sampleCurve(c.keys, t) as number;
                    }
                    const boxes = [bird, ...bird.children].filter((n) => drawn(n) || n.getComponent(Button)).map((n) => cut(worldBox(n), screen));
                    for (const e of shown) {
                        if (seen.has(pathOf(e.node)) || !boxes.some((b) => overlaps(b, e.box))) continue;
                        seen.add(pathOf(e.node));
                        out.push({ kind: "bird-over-entry", a: pathOf(e.node), b: `bird at ${t.toFixed(2)} s` });
                    }
                }
            } finally {
                bird.removeFromParent();
                bird.destroy();
            }
            return out;
        },
    };
    (window as unknown as { __sceneClear: SceneClearProbe }).__sceneClear = probe;
}
