/*
 * Registers a wall layer whose callback shares one arch frame among three sprite nodes.
 */
import { Node, Sprite } from "@engine";
import { frame } from "../ui/artkit/frames";
import { arch, SceneryThemes } from "../ui/artkit/scenery";
import { registerWallLayer } from "./SkinPrefab";

// The garden restaurant's wall: a row of arches with climbing plants.
registerWallLayer("LAYER_WALL_3", SceneryThemes[2], (wall) => {
    const a = frame("arch", { width: 140, height: 220, painter: arch(SceneryThemes[2]) });
    for (const [i, x] of [-150, 0, 150].entries()) {
        const n = new Node(`arch${i + 1}`);
        n.setContentSize(140, 220);
        // The 40 shifts the row to x -110, 40 and 190; a step of 150 leaves 10 between arches 140
        // wide.
        n.setPosition(x + 40, 40);
        n.addComponent(Sprite).spriteFrame = a;
        wall.addChild(n);
    }
});
