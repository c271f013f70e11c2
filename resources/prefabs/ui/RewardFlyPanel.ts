import { Node, registerPrefab, Sprite, SpriteSizeMode } from "@engine";
import { RewardMovie } from "@src/Common/Effect/RewardMovie";
import { RewardMoviePoolHandlerComp } from "@src/Common/Effect/RewardMoviePoolHandlerComp";

/** Icon size in design units; the item icons of the atlases are drawn at 96. */
const ICON_SIZE = 72;

/**
 * The reward fly-icon overlay: a full-screen layer that holds the flying icons and its hidden
 * icon template (a sprite with the pool handler). It takes no touches.
 */
registerPrefab("prefabs/ui/RewardFlyPanel", () => {
    const root = new Node("RewardFlyPanel");
    root.setContentSize(720, 1280);

    const layer = new Node("iconLayer");
    layer.setContentSize(720, 1280);
    root.addChild(layer);

    const tpl = new Node("iconTpl");
    tpl.setContentSize(ICON_SIZE, ICON_SIZE);
    const sprite = tpl.addComponent(Sprite);
    sprite.sizeMode = SpriteSizeMode.CUSTOM;
    tpl.addComponent(RewardMoviePoolHandlerComp).icon = sprite;
    layer.addChild(tpl);

    const gra = new Node("gra");
    root.addChild(gra);

    const movie = root.addComponent(RewardMovie);
    movie.iconTpl = tpl;
    movie.gra = gra;
    return root;
});
