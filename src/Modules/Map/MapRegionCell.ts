/*
 * Holds the style of one map region and passes changes on to the parts that display it. The map
 * sets the callbacks and the root's button, then drives the cell through its setters; taps travel
 * back through the callbacks, so the cell itself knows neither its index nor its scene. Looks are
 * switched by messages emitted on the cell's node.
 */
import { Animation, type Button, Component, type Label, type Node, registerComponent, type Sprite } from "@engine";
import type { ResItemView } from "../../Common/UI/ResItemView";
import { MOD_MESSAGE } from "../../Common/UI/Modifier/UIModifierGroup";
import { SpriteExt } from "../../Extends/Extensions";
import type { ResAmount } from "../Item/ResAmount";
import type { MapMoneyEffectMgr } from "./MapMoneyEffectMgr";
import { MapRegionCellStyle } from "./MapRegionCellStyle";

/** One restaurant region of the map: its look by style, its name and icon, its buttons and coin pop-ups. */
export class MapRegionCell extends Component {
    costResView: ResItemView | null = null;
    nameLabel: Label | null = null;
    iconSprite: Sprite | null = null;
    moneyEffectMgr: MapMoneyEffectMgr | null = null;
    enterAni: Node | null = null;

    /** the region button of the cell's root, set by the map */
    btn: Button | null = null;
    /**
     * Both callbacks are replaced by the map at each refresh; until then a tap does nothing.
     */
    enterCallback: (() => void) | null = null;
    overViewCallback: (() => void) | null = null;

    /**
     * Written by setStyle alone, so the stored style and the emitted one agree.
     */
    private mStyle = MapRegionCellStyle.None;

    get style(): MapRegionCellStyle {
        return this.mStyle;
    }

    setStyle(style: MapRegionCellStyle): void {
        this.mStyle = style;
        this.node.emit(MOD_MESSAGE, "style", style);
        // Only open regions can be pressed; Locked, Unknown and Unlocking block the root's button,
        // and with it focusing by tap.
        if (this.btn) this.btn.interactable = style === MapRegionCellStyle.Idle || style === MapRegionCellStyle.Running;
    }

    setName(name: string): void {
        if (this.nameLabel) this.nameLabel.string = name;
    }

    setIcon(spriteName: string): void {
        if (this.iconSprite) SpriteExt.setSpriteName(this.iconSprite, spriteName);
    }

    setCostRes(res: ResAmount): void {
        this.costResView?.setRes(res);
    }

    setFocused(focused: boolean): void {
        this.node.emit(MOD_MESSAGE, "focused", focused);
        this.enterAni?.getComponent(Animation)?.play();
    }

    playUnlockEffect(): void {
        this.setStyle(MapRegionCellStyle.Idle);
    }

    playMoneyEffect(amount: number): void {
        // The cell passes its own node as the place where the coins should appear.
        this.moneyEffectMgr?.playOne(this.node, amount);
    }

    /** The unlock button ("解锁"). */
    overView(): void {
        this.overViewCallback?.();
    }

    /** The enter button ("进入"). */
    doEnter(): void {
        this.enterCallback?.();
    }
}

registerComponent("MapRegionCell", MapRegionCell);
