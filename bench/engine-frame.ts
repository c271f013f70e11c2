// Frame time of a 2,000-node tree of sprites and labels: update alone (Node) and update plus drawing (Chromium,
// through engine-frame.html). Run with `npm run bench`.
import {
  Canvas, Color, Component, director, Label, LabelOverflow, Node, Scene, Sprite, SpriteFrame, type Paint2D,
} from "@engine";

export const CELLS = 400;
export const NODES_PER_CELL = 5;

function box(fill: string) {
  return (ctx: Paint2D, w: number, h: number) => {
    ctx.beginPath();
    ctx.roundRect(1, 1, w - 2, h - 2, 6);
    ctx.fillStyle = fill;
    ctx.fill();
  };
}

const frames = {
  cell: new SpriteFrame({ name: "cell", width: 34, height: 60, painter: box("#FFF6E5") }),
  icon: new SpriteFrame({ name: "icon", width: 20, height: 20, painter: box("#E87A30") }),
  badge: new SpriteFrame({ name: "badge", width: 8, height: 8, painter: box("#D03030") }),
};

/** Bobs its icon every frame and changes its value text every 30 frames. */
class CellAnim extends Component {
  icon: Node | null = null;
  value: Label | null = null;
  private t = 0;
  private n = 0;

  update(dt: number) {
    this.t += dt;
    if (this.icon) this.icon.y = 8 + Math.sin(this.t * 4) * 3;
    if (++this.n % 30 === 0 && this.value) this.value.string = String((this.n / 30) % 1000);
  }
}

function sprite(name: string, frame: SpriteFrame, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.addComponent(Sprite).spriteFrame = frame;
  return n;
}

function label(name: string, text: string, size: number): Node {
  const n = new Node(name);
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.overflow = LabelOverflow.NONE;
  l.string = text;
  n.color = new Color(90, 50, 20);
  return n;
}

/** Scene "init" with a Canvas holding CELLS cells of five nodes each (three sprites, two labels). */
export function buildBenchScene(): Scene {
  const scene = new Scene("init");
  const root = new Node("Canvas");
  root.addComponent(Canvas);
  scene.addChild(root);
  for (let i = 0; i < CELLS; i++) {
    const cell = sprite(`cell${i}`, frames.cell, 34, 60);
    cell.setPosition(-342 + (i % 20) * 36, 600 - Math.floor(i / 20) * 63);
    const icon = sprite("icon", frames.icon, 20, 20);
    const badge = sprite("badge", frames.badge, 8, 8);
    badge.setPosition(12, 24);
    const name = label("name", "菜品", 10);
    name.y = -10;
    const value = label("value", "0", 10);
    value.y = -22;
    [icon, badge, name, value].forEach((c) => cell.addChild(c));
    const anim = cell.addComponent(CellAnim);
    anim.icon = icon;
    anim.value = value.getComponent(Label);
    root.addChild(cell);
  }
  return scene;
}

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/**
 * Median milliseconds per call of `fn`, after a warm-up. Calls are timed in groups of `group`, because a page's
 * clock only ticks every 0.1 ms.
 */
export function measure(fn: () => void, frames = 300, warmup = 60, group = 10): number {
  for (let i = 0; i < warmup; i++) fn();
  const times: number[] = [];
  for (let i = 0; i < frames; i += group) {
    const t0 = performance.now();
    for (let k = 0; k < group; k++) fn();
    times.push((performance.now() - t0) / group);
  }
  return median(times);
}

/** Update alone: no renderer attached. */
export function runUpdateBench(): { nodes: number; updateMs: number } {
  director.reset();
  director.runScene(buildBenchScene());
  const updateMs = measure(() => director.step(1 / 60));
  return { nodes: CELLS * NODES_PER_CELL, updateMs };
}
