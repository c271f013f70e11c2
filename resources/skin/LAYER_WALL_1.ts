/*
 * Registers a wall layer whose callback requests one window frame and shows it on two sprite nodes
 * added to the wall.
 */
import { Node, Sprite } from "@engine";
import { frame } from "../ui/artkit/frames";
import { SceneryThemes, windowPane } from "../ui/artkit/scenery";
import { registerWallLayer } from "./SkinPrefab";

// The wall of restaurants 1 and 2: two windows onto the street.
registerWallLayer("LAYER_WALL_1", SceneryThemes[0], (wall) => {
    const pane = frame("window", { width: 120, height: 110, painter: windowPane(SceneryThemes[0]) });
    for (const [i, x] of [-120, 130].entries()) {
        // i starts at 0, so x -120 gives window1 and x 130 gives window2.
        const n = new Node(`window${i + 1}`);
        n.setContentSize(120, 110);
        n.setPosition(x, 80);
        n.addComponent(Sprite).spriteFrame = pane;
        wall.addChild(n);
    }
});
