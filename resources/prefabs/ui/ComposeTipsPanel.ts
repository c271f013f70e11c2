/*
 * Registers a builder for the recipe clue card. It stacks the dish icon, a prompt, two rows for
 * ingredient cells, and a footer with the key count and a button for getting a key. Only one cell
 * is built: it sits in the first row and is passed to the view as the template, while the second
 * row starts empty and hidden. Each cell carries its own item component, already wired to its
 * icon, lock button, unlock animation and number.
 */
import { Animation, AnimationClip, Button, ButtonTransition, Label, Layout, LayoutType, Node, registerPrefab, Sprite } from "@engine";
import { UITool } from "@src/Common/UI/UITool";
import { MergeClueIngItem } from "@src/Modules/Merge/MergeClueIngItem";
import { MergeCluePanelView } from "@src/Modules/Merge/MergeCluePanelView";
import { Palette } from "../../ui/artkit/palette";
import { iconNode, insetFrame, keyFrame, paintedFrame } from "./ComposeParts";
import { buttonNode, closeButtonNode, FontSize, labelNode, PanelColors, spriteNode, titledCard } from "./PanelStyle";

const CARD_W = 640;
const CARD_H = 700;
const CELL = 104;

const lockFrame = paintedFrame("clue_lock", CELL, CELL, (ctx, w, h) => {
    ctx.beginPath();
    ctx.roundRect(3, 3, w - 6, h - 6, 18);
    ctx.fillStyle = Palette.key;
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = PanelColors.outline;
    ctx.stroke();
    ctx.strokeStyle = Palette.white;
    ctx.lineWidth = 6;
    ctx.beginPath();
    // Going from PI to 0 clockwise draws the upper half circle, the shackle. Its centre has the
    // same height as the top of the body filled below, so the two meet.
    ctx.arc(w / 2, h * 0.42, w * 0.14, Math.PI, 0);
    ctx.stroke();
    ctx.fillStyle = Palette.white;
    ctx.fillRect(w * 0.3, h * 0.42, w * 0.4, h * 0.3);
});

/**
 * With no path, both tracks act on the node holding the Animation, which is the lock itself. It
 * swells to 1.2, then shrinks to 0.2 while fading out by 0.4 s. The clip changes only scale and
 * opacity and does not deactivate the lock.
 */
const openLock = new AnimationClip({
    name: "clue_unlock",
    curves: [
        { property: "scale", keys: [{ time: 0, value: 1 }, { time: 0.15, value: 1.2 }, { time: 0.4, value: 0.2 }] },
        { property: "opacity", keys: [{ time: 0, value: 255 }, { time: 0.4, value: 0 }] },
    ],
});

/** A numbered recipe slot: the ingredient behind a lock that a key opens. */
function cellTemplate(): Node {
    const n = new Node("ingItemTpl");
    // The extra 30 px make room for the number. The square parts are raised by 15, so they cover
    // -37 to 67, and the label at -56 falls in the strip below them.
    n.setContentSize(CELL, CELL + 30);
    const bg = spriteNode("bg", insetFrame(CELL, CELL), CELL, CELL);
    bg.y = 15;
    n.addChild(bg);
    const icon = iconNode("ingIcon", 80);
    icon.y = 15;
    n.addChild(icon);
    // Added after the icon so that it is drawn over it; at 104 px it covers the whole 80 px icon
    // until it is opened.
    const lock = spriteNode("unlockBtn", lockFrame, CELL, CELL);
    lock.y = 15;
    lock.addComponent(Button).transition = ButtonTransition.SCALE;
    const anim = lock.addComponent(Animation);
    anim.addClip(openLock);
    anim.defaultClip = openLock;
    n.addChild(lock);
    const index = labelNode("indexLb", "1", FontSize.small, { bold: true });
    index.y = -(CELL / 2) - 4;
    n.addChild(index);
    // The item gets direct references to its parts, so the names of the child nodes do not matter
    // for this wiring.
    const item = n.addComponent(MergeClueIngItem);
    item.ingIcon = icon.getComponent(Sprite);
    item.unlockBtn = lock.getComponent(Button);
    item.unlockAni = anim;
    item.indexLb = index.getComponent(Label);
    return n;
}

/**
 * An empty row whose Layout places the cells, so they need no x of their own. The width of 576
 * holds five cells: 5 * 104 + 4 * 8 = 552.
 */
function row(name: string, y: number): Node {
    const r = new Node(name);
    r.setContentSize(CARD_W - 64, CELL + 30);
    r.y = y;
    const layout = r.addComponent(Layout);
    layout.type = LayoutType.HORIZONTAL;
    layout.spacingX = 8;
    return r;
}

/** The clue panel: the dish, one locked cell per recipe slot, the keys owned and the video for one more. */
registerPrefab("prefabs/ui/ComposeTipsPanel", () => {
    const root = new Node("ComposeTipsPanel");
    root.setContentSize(720, 1280);
    const tool = root.addComponent(UITool);
    tool.needMask = true;
    tool.closeOnClickEmpty = true;
    const card = titledCard(root, { width: CARD_W, height: CARD_H, title: "菜谱提示", ribbonWidth: 300, outline: true });

    const dish = iconNode("dishIcon", 150);
    dish.y = 200;
    card.addChild(dish);
    const line = labelNode("line", "快快收集钥匙，解锁秘之食材！", FontSize.body, { width: CARD_W - 64, height: 40 });
    line.y = 95;
    card.addChild(line);

    const first = row("firstRow", -5);
    card.addChild(first);
    first.addChild(cellTemplate());
    const second = row("SecondIngRoot", -150);
    // Hidden until it is needed, so a short recipe shows a single row.
    second.active = false;
    card.addChild(second);

    const keys = new Node("keys");
    keys.setPosition(-130, -CARD_H / 2 + 84);
    const keyIcon = spriteNode("keyIcon", keyFrame(56), 56, 56);
    keyIcon.x = -40;
    keys.addChild(keyIcon);
    const keyNum = labelNode("keyNumLb", "0", FontSize.button, { bold: true });
    // Anchored at its left edge, so the number grows to the right and never runs into the key
    // icon, which ends at x = -12.
    keyNum.anchorX = 0;
    keyNum.x = 0;
    keys.addChild(keyNum);
    card.addChild(keys);

    const video = buttonNode("getKeyBtn", "x1", "primary", 200, 84);
    video.setPosition(140, -CARD_H / 2 + 84);
    const videoKey = spriteNode("keyIcon", keyFrame(44), 44, 44);
    videoKey.x = -52;
    video.addChild(videoKey);
    card.addChild(video);

    const close = closeButtonNode("closeBtn");
    close.setPosition(CARD_W / 2 - 20, CARD_H / 2 - 20);
    card.addChild(close);

    const view = root.addComponent(MergeCluePanelView);
    view.closeBtn = close.getComponent(Button);
    view.dishIcon = dish.getComponent(Sprite);
    view.keyNumLb = keyNum.getComponent(Label);
    view.getKeyBtn = video.getComponent(Button);
    // Relies on the template being the first child of the first row, so nothing may be added to
    // that row before it.
    view.ingItemTpl = first.children[0];
    view.SecondIngRoot = second;
    // This is the icon beside the key count, not the one of the same name inside the button.
    view.flyToNode = keyIcon;
    return root;
});
