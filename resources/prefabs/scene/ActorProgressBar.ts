import {
    Animation, AnimationClip, Color, Node, ParticleSystem, ProgressBar, Sprite, type SpriteAtlas, SpriteType,
} from "@engine";
import { AtlasContainer } from "@src/Common/UI/AtlasContainer";
import { RestProgressView } from "@src/Modules/Restaurant/View/RestProgressView";
import { Palette } from "@res/ui/artkit/palette";
import { atlasOf, progressFill, progressTrack } from "@res/ui/artkit/index";

/**
 * The work bar over a cook, a customer or the elevator operator: a small track and fill, green while working
 * and gold while a tap speeds the actor up. It pops in when it appears; a sped-up bar closes with a burst of
 * sparks.
 */

const BAR_W = 96;
const BAR_H = 18;

/** The bar's two looks, by the names the bar asks for. */
export const actorBarAtlas: SpriteAtlas = atlasOf({
    character_progressUp: { width: 64, height: 28, painter: progressFill(Palette.green), slice: { left: 14, right: 14, top: 0, bottom: 0 } },
    character_progressUp_click: { width: 64, height: 28, painter: progressFill(Palette.coin), slice: { left: 14, right: 14, top: 0, bottom: 0 } },
    character_progress_bg: { width: 64, height: 28, painter: progressTrack(), slice: { left: 14, right: 14, top: 0, bottom: 0 } },
});

const appearClip = new AnimationClip({
    name: "actor_bar_appear",
    duration: 0.2,
    curves: [{ path: "bar", property: "scale", keys: [{ time: 0, value: 0.6 }, { time: 0.2, value: 1, easing: "backOut" }] }],
});

const boostedCloseClip = new AnimationClip({
    name: "actor_bar_boosted_close",
    duration: 0.35,
    curves: [
        { path: "bar", property: "scale", keys: [{ time: 0, value: 1 }, { time: 0.12, value: 1.2 }, { time: 0.35, value: 0.2 }] },
        { path: "bar", property: "opacity", keys: [{ time: 0, value: 255 }, { time: 0.2, value: 255 }, { time: 0.35, value: 0 }] },
    ],
});

/** A bar node with its `RestProgressView`; the view's node is the one to place over the actor. */
export function buildActorProgressBar(name = "progress"): Node {
    const root = new Node(name);
    root.setContentSize(BAR_W, BAR_H);
    const bar = new Node("bar");
    bar.setContentSize(BAR_W, BAR_H);
    root.addChild(bar);
    const track = bar.addComponent(Sprite);
    track.spriteFrame = actorBarAtlas.getSpriteFrame("character_progress_bg");
    track.type = SpriteType.SLICED;
    const fill = new Node("fill");
    fill.setContentSize(BAR_W, BAR_H);
    bar.addChild(fill);
    const fillSprite = fill.addComponent(Sprite);
    fillSprite.spriteFrame = actorBarAtlas.getSpriteFrame("character_progressUp");
    fillSprite.type = SpriteType.SLICED;
    fill.addComponent(AtlasContainer).spriteAtlas = actorBarAtlas;
    const pb = bar.addComponent(ProgressBar);
    pb.barSprite = fillSprite;
    pb.totalLength = BAR_W;

    const sparks = new Node("sparks");
    root.addChild(sparks);
    const ps = sparks.addComponent(ParticleSystem);
    ps.playOnLoad = false;
    ps.duration = 0.3;
    ps.emissionRate = 60;
    ps.totalParticles = 24;
    ps.startSize = 10;
    ps.startColor = Color.fromHEX(Palette.coin);

    const anim = root.addComponent(Animation);
    anim.addClip(appearClip);
    anim.addClip(boostedCloseClip);
    const view = root.addComponent(RestProgressView);
    view.bar = pb;
    view.anim = anim;
    root.active = false;
    return root;
}
