import { Component, registerComponent, type SpriteAtlas } from "@engine";
import type { AtlasContainerLike } from "../../Extends/Extensions";

/** The atlas that sprite frame names on this node are looked up in; the sprite helpers find it by name. */
export class AtlasContainer extends Component implements AtlasContainerLike {
    spriteAtlas: SpriteAtlas | null = null;
}

registerComponent("AtlasContainer", AtlasContainer);
