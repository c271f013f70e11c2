import { Component, registerComponent, Sprite, SpriteFrame, Texture2D } from "@engine";
import { ResMgr } from "../../Manager/Resource/ResMgr";

/** Every frame loaded by any `UrlSprite`, by the address it was asked for, for the whole run. */
const cache = new Map<string, SpriteFrame>();

/** Addresses on the web load as image textures; anything else is a packed sprite frame's path. */
const WEB_SCHEME = "http";

/**
 * A sprite that shows an image given by address or resource path, with a placeholder while nothing else is
 * shown. Each address loads once for every such sprite; only the address asked for last may show itself.
 */
export class UrlSprite extends Component {
    sprite: Sprite | null = null;
    placeholder: SpriteFrame | null = null;

    private mUrl = "";
    private mWidth = 0;
    private mHeight = 0;

    onLoad(): void {
        this.sprite ??= this.getComponent(Sprite);
        this.placeholder ??= this.sprite?.spriteFrame ?? null;
        this.mUrl = "";
        this.show(this.placeholder);
        this.mWidth = this.node.width;
        this.mHeight = this.node.height;
    }

    setUrl(url: string | null | undefined): void {
        if (!url) {
            this.mUrl = "";
            this.show(this.placeholder);
            this.revertSize();
            return;
        }
        this.mUrl = url;
        const cached = cache.get(url);
        if (cached) {
            this.show(cached);
            this.revertSize();
            return;
        }
        this.show(this.placeholder);
        const done = (err: Error | null, asset: SpriteFrame | Texture2D | null) => this.onLoaded(url, err, asset);
        if (url.startsWith(WEB_SCHEME)) ResMgr.loadRes(url, Texture2D, done);
        else ResMgr.loadRes(url, SpriteFrame, done);
    }

    revertSize(): void {
        this.node.setContentSize(this.mWidth, this.mHeight);
    }

    private onLoaded(url: string, err: Error | null, asset: SpriteFrame | Texture2D | null): void {
        if (err || !asset) {
            console.error(`UrlSprite: image "${url}" could not be loaded:`, err ?? "no asset");
            return;
        }
        const frame = asset instanceof Texture2D ? new SpriteFrame({ texture: asset, name: url }) : asset;
        cache.set(url, frame);
        if (this.isValid && this.sprite?.isValid && this.mUrl === url) {
            this.show(frame);
            this.revertSize();
        }
    }

    private show(frame: SpriteFrame | null): void {
        if (this.sprite?.isValid) this.sprite.spriteFrame = frame;
    }
}

registerComponent("UrlSprite", UrlSprite);
