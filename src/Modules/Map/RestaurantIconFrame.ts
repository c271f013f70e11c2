/*
 * Shows one restaurant's name and icon, and turns a tap into an Event_Res_Select event that
 * carries its scene id. setInfo ties the frame to a restaurant and may be called again to show
 * another; before the first call a tap sends nothing.
 */
import { type Animation, type Button, Component, type Label, registerComponent, type Sprite } from "@engine";
import { Utils } from "../../Common/Utils";
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { SpriteExt } from "../../Extends/Extensions";
import { RestaurantEntity } from "../Restaurant/Entity/RestaurantEntity";

/** One restaurant of the picker's strip; a tap asks the picker to choose it. */
export class RestaurantIconFrame extends Component {
    button: Button | null = null;
    icon: Sprite | null = null;
    label: Label | null = null;
    /** clips "open_choose", "open_cancelChoose", "open_appear", "open_disappear" */
    ani: Animation | null = null;
    /**
     * -1 means no restaurant yet. valid tests for exactly this value, so any other number, 0
     * included, counts as a restaurant.
     */
    resId = -1;

    get valid(): boolean {
        return this.resId !== -1;
    }

    onLoad(): void {
        if (this.button) Utils.addClick(this.button, this, this.onSelect);
    }

    setInfo(sceneId: number): void {
        this.resId = sceneId;
        const entity = RestaurantEntity.getInstance(sceneId);
        if (this.label) this.label.string = entity.name;
        if (this.icon) SpriteExt.setSpriteName(this.icon, entity.icon);
    }

    onSelect(): void {
        if (this.valid) EventMgr.sendEvent(EventId.Event_Res_Select, this.resId);
    }
}

registerComponent("RestaurantIconFrame", RestaurantIconFrame);
