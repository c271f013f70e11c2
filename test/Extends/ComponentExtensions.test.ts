/*
 * Checks how a sprite gets its frame by name from the atlas held by a container component on the
 * same node. An atlas that lacks the name empties the sprite, whereas a missing container or atlas
 * leaves the old frame in place.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Component, Node, Sprite, SpriteAtlas, SpriteFrame, registerComponent } from "@engine";
import { SpriteExt } from "../../src/Extends/Extensions";

// A fixture with the name and field of the UI toolkit's component, found by name as in prefabs.
class AtlasContainer extends Component {
    spriteAtlas: SpriteAtlas | null = null;
}
// Registration makes the class available under its name, so it has to run before the tests look it
// up.
registerComponent("AtlasContainer", AtlasContainer);

const nodes: Node[] = [];

// splice(0) empties the shared list while handing over its nodes, so no node is destroyed twice.
afterEach(() => nodes.splice(0).forEach((n) => n.destroy()));

describe("SpriteExt.setSpriteName", () => {
    // Three cases are told apart: a container with an atlas, a container whose atlas is null, and
    // no container at all.
    function spriteNode(atlas: SpriteAtlas | null | "no container"): Sprite {
        const node = new Node("sprite");
        nodes.push(node);
        const sprite = node.addComponent(Sprite);
        if (atlas !== "no container") {
            node.addComponent(AtlasContainer).spriteAtlas = atlas;
        }
        return sprite;
    }

    const shown = new SpriteFrame({ name: "201001", width: 10, height: 10 });
    const before = new SpriteFrame({ name: "before", width: 10, height: 10 });

    it("shows the named frame of the node's atlas, and empties the sprite for a missing name", () => {
        const sprite = spriteNode(new SpriteAtlas([shown]));
        sprite.spriteFrame = before;
        SpriteExt.setSpriteName(sprite, "201001");
        expect(sprite.spriteFrame?.name).toBe("201001");
        SpriteExt.setSpriteName(sprite, "missing");
        expect(sprite.spriteFrame).toBeNull();
    });

    it.each([["no container" as const], [null]])("changes nothing with %s", (atlas) => {
        const sprite = spriteNode(atlas);
        sprite.spriteFrame = before;
        SpriteExt.setSpriteName(sprite, "201001");
        expect(sprite.spriteFrame).toBe(before);
    });
});
