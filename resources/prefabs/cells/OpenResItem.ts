import { AnimationClip, Button, ButtonTransition, Label, registerPrefab, Sprite } from "@engine";
import { RestaurantIconFrame } from "@src/Modules/Map/RestaurantIconFrame";
import { cardFrame, FontSize, labelNode, spriteNode } from "../ui/PanelStyle";
import { landFrame, withClips, restaurantIconNode } from "../ui/MapArt";

// The cell is drawn at twice its shown size: the picker's strip is shown at half scale, so that one scroll of
// the strip's own distance moves it by one cell.
const CELL = 340;

const choose = new AnimationClip({
    name: "open_choose",
    duration: 0.2,
    curves: [{ property: "scale", keys: [{ time: 0, value: 1 }, { time: 0.2, value: 1.2 }] }],
});
const cancelChoose = new AnimationClip({
    name: "open_cancelChoose",
    duration: 0.2,
    curves: [{ property: "scale", keys: [{ time: 0, value: 1.2 }, { time: 0.2, value: 1 }] }],
});
const appear = new AnimationClip({
    name: "open_appear",
    duration: 0.3,
    curves: [{ property: "opacity", keys: [{ time: 0, value: 0 }, { time: 0.3, value: 255 }] }],
});
const disappear = new AnimationClip({
    name: "open_disappear",
    duration: 0.3,
    curves: [{ property: "opacity", keys: [{ time: 0, value: 255 }, { time: 0.3, value: 0 }] }],
});

/** One restaurant of the picker's strip: its icon on a card and its name. */
registerPrefab("prefabs/cells/OpenResItem", () => {
    const root = spriteNode("OpenResItem", cardFrame(CELL, CELL), CELL, CELL);
    const btn = root.addComponent(Button);
    btn.transition = ButtonTransition.SCALE;
    const view = root.addComponent(RestaurantIconFrame);
    view.button = btn;
    const land = spriteNode("land", landFrame("open", 280, 200), 280, 200);
    land.y = 40;
    root.addChild(land);
    const icon = restaurantIconNode("icon", 200);
    icon.y = 50;
    root.addChild(icon);
    view.icon = icon.getComponent(Sprite);
    const name = labelNode("name", "", FontSize.title * 1.6, { bold: true });
    name.y = -110;
    root.addChild(name);
    view.label = name.getComponent(Label);
    view.ani = withClips(root, choose, cancelChoose, appear, disappear);
    // the default clip is never played on its own: the picker names every clip it plays
    view.ani.defaultClip = null;
    return root;
});

