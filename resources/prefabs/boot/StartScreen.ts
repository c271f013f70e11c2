/*
 * Draws a start screen from code alone, with no image files. Two shared sprite frames paint the
 * panel and the button, and the registered builder hangs the title, an empty status line and the
 * button on the panel. Everything below the root is placed relative to the panel's centre, with
 * positive y upwards.
 */
import {
  Button, Color, Label, LabelOverflow, Node, registerPrefab, Sprite, SpriteFrame, type Paint2D,
} from "@engine";

/**
 * Returns a painter that insets its path by 2 because a 4-wide stroke is centred on the path. For
 * the 600 by 760 panel the path is 596 by 756, so the outline ends exactly at the frame's edge
 * instead of being cut off.
 */
function roundedBox(fill: string, border: string, radius: number) {
  return (ctx: Paint2D, w: number, h: number) => {
    ctx.beginPath();
    ctx.roundRect(2, 2, w - 4, h - 4, radius);
    ctx.fillStyle = fill;
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = border;
    ctx.stroke();
  };
}

const panelFrame = new SpriteFrame({ name: "start_panel", width: 600, height: 760, painter: roundedBox("#FFF6E5", "#E8B878", 16) });
const buttonFrame = new SpriteFrame({ name: "start_button", width: 320, height: 120, painter: roundedBox("#FFFFFF", "#C8641E", 12) });

function label(name: string, text: string, fontSize: number, color: Color, y: number): Node {
  const n = new Node(name);
  const l = n.addComponent(Label);
  l.fontSize = fontSize;
  l.string = text;
  n.color = color;
  n.y = y;
  return n;
}

/** The engine's smoke-test screen: a title and a start button that answers taps. */
registerPrefab("prefabs/boot/StartScreen", () => {
  const root = new Node("StartScreen");
  root.setContentSize(720, 1280);

  const panel = new Node("panel");
  panel.setContentSize(600, 760);
  panel.addComponent(Sprite).spriteFrame = panelFrame;
  root.addChild(panel);

  panel.addChild(label("title", "美食餐厅", 96, new Color(200, 90, 30), 180));
  const status = label("status", "", 36, new Color(120, 80, 50), -80);
  status.getComponent(Label)!.overflow = LabelOverflow.NONE;
  panel.addChild(status);

  const btn = new Node("startBtn");
  btn.setContentSize(320, 120);
  btn.y = -240;
  btn.color = new Color(255, 150, 60);
  btn.addComponent(Sprite).spriteFrame = buttonFrame;
  btn.addComponent(Button);
  btn.addChild(label("text", "开始", 56, new Color(255, 255, 255), 0));
  panel.addChild(btn);
  return root;
});
