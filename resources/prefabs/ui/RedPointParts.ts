import { type Component, Node, Sprite, type SpriteFrame } from "@engine";
import { RedPointController } from "@src/Modules/RedPoint/RedPointController";
import type { RP_Type } from "@src/Modules/RedPoint/RP_Type";
import { paintedFrame } from "./ComposeParts";

/** The badge red and its white rim, the one look of every dot in the game. */
const BADGE_RED = "#FF3B30";
const DOT = 26;
const ARROW_W = 22;
const ARROW_H = 26;

const dotFrame: SpriteFrame = paintedFrame("rp_dot", DOT, DOT, (ctx, w, h) => {
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w / 2 - 1.5, 0, Math.PI * 2);
    ctx.fillStyle = BADGE_RED;
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = "#FFFFFF";
    ctx.stroke();
});

/** An upward arrow: a white-rimmed red chevron with a stem. */
const arrowFrame: SpriteFrame = paintedFrame("rp_arrow", ARROW_W, ARROW_H, (ctx, w, h) => {
    ctx.beginPath();
    ctx.moveTo(w / 2, 2);
    ctx.lineTo(w - 2, h * 0.52);
    ctx.lineTo(w * 0.68, h * 0.52);
    ctx.lineTo(w * 0.68, h - 2);
    ctx.lineTo(w * 0.32, h - 2);
    ctx.lineTo(w * 0.32, h * 0.52);
    ctx.lineTo(2, h * 0.52);
    ctx.closePath();
    ctx.fillStyle = BADGE_RED;
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = "#FFFFFF";
    ctx.stroke();
});

function spriteChild(name: string, frame: SpriteFrame, w: number, h: number): Node {
    const n = new Node(name);
    n.setContentSize(w, h);
    n.addComponent(Sprite).spriteFrame = frame;
    return n;
}

/**
 * A red dot at the top-right corner of an entry. It starts active so that its badge component loads and starts;
 * the component hides it at its start while the badge is off.
 */
export function redDotNode(name: string, x: number, y: number): Node {
    const n = spriteChild(name, dotFrame, DOT, DOT);
    n.setPosition(x, y);
    return n;
}

/** A plain badge on the entry: a dot that shows while <type>/<id> is on. */
export function addRedDot(entry: Node, type: RP_Type, id: string, x?: number, y?: number): RedPointController {
    const w = entry.width;
    const h = entry.height;
    const dot = redDotNode("redPoint", x ?? w / 2 - DOT / 2 + 2, y ?? h / 2 - DOT / 2 + 2);
    entry.addChild(dot);
    const rp = dot.addComponent(RedPointController);
    rp.rp_type = type;
    rp.id = id;
    return rp;
}

/** A dot node for a component of the caller's choice. */
export function addDotWith<T extends Component>(entry: Node, cls: new () => T, x?: number, y?: number): T {
    const dot = redDotNode("redPoint", x ?? entry.width / 2 - DOT / 2 + 2, y ?? entry.height / 2 - DOT / 2 + 2);
    entry.addChild(dot);
    return dot.addComponent(cls);
}

/** The three level-up arrows "levelup", "levelup2", "levelup3" in a row above a level button, all hidden. */
export function levelArrows(button: Node): Node[] {
    const names = ["levelup", "levelup2", "levelup3"];
    const y = button.height / 2 + ARROW_H / 2 - 4;
    return names.map((name, i) => {
        const a = spriteChild(name, arrowFrame, ARROW_W, ARROW_H);
        a.setPosition(button.width / 2 - ARROW_W / 2 - 2 - (2 - i) * (ARROW_W - 2), y);
        a.active = false;
        button.addChild(a);
        return a;
    });
}
