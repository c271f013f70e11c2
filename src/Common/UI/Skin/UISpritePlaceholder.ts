import { Component, registerComponent, Sprite, SpriteFrame, SpriteType } from "@engine";
import { ResMgr } from "@src/Manager/Resource/ResMgr";

/**
 * Loads a panel's large background frame by path when the panel starts, owned by this component, so the texture
 * is released with the panel. `type` is kept with the component; the sprite keeps its authored render type.
 */
export class UISpritePlaceholder extends Component {
    static requireComponent = Sprite;

    res = "";
    type = SpriteType.SIMPLE;

    start(): void {
        if (!this.res) return;
        ResMgr.loadRes(this.res, SpriteFrame, (err, frame) => {
            if (!this.isValid) return;
            if (err || !frame) {
                console.error(`[UISpritePlaceholder] "${this.res}" could not be loaded:`, err);
                return;
            }
            const sprite = this.getComponent(Sprite);
            if (sprite) sprite.spriteFrame = frame;
        }, this);
    }
}

registerComponent("UISpritePlaceholder", UISpritePlaceholder);
