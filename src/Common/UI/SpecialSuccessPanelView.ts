/*
 * Fills a reward panel from its opening arguments and reports back when the player confirms.
 * setArguments keeps the callback, writes the text and picks an icon loader by reward kind; the
 * confirm click, wired in onLoad, then runs the callback and closes the panel.
 */
import { type Animation, type Button, type Label, registerComponent, type Sprite, SpriteAtlas } from "@engine";
import { PanelViewBase } from "./PanelViewBase";
import { playSuccessEffect } from "./SuccessPanelEffect";
import { Utils } from "../Utils";
import { AtlasManager } from "../../Manager/Resource/AtlasManager";
import { ResMgr } from "../../Manager/Resource/ResMgr";

export enum SuccessType {
    Ingredient = 0,
    SpecialRecipe = 1,
    SlotMachinePower = 2,
}

/** The power's picture: a frame of the slot machine's own atlas. */
export const POWER_PICTURE = { atlas: "SlotMachine", frame: "SlotMachine_powerBig" } as const;
const POWER_ATLAS = "ui/atlas/SlotMachine/SlotMachine";

/** "恭喜获得" for an ingredient, a special dish or slot-machine power, with a free text. */
export class SpecialSuccessPanelView extends PanelViewBase {
    confirmBtn: Button | null = null;
    itemIcon: Sprite | null = null;
    lb: Label | null = null;
    effAni: Animation | null = null;

    private mCallback: (() => void) | null = null;

    onLoad(): void {
        if (this.confirmBtn) Utils.addClick(this.confirmBtn, this, this.onConfirm);
    }

    override setArguments(id?: unknown, text?: unknown, kind?: unknown, callback?: unknown): void {
        // Anything but a function counts as no callback, and replaces one kept from an earlier
        // call.
        this.mCallback = typeof callback === "function" ? (callback as () => void) : null;
        // Only undefined and null blank the label; a number 0 shows as "0".
        if (this.lb) this.lb.string = text === undefined || text === null ? "" : String(text);
        const icon = this.itemIcon;
        // Matching is strict: the number 2 loads the power atlas, while the string "2" is logged
        // as unknown, with the text and callback already set.
        switch (kind) {
            case SuccessType.Ingredient:
                AtlasManager.loadIngredientIconAysn(icon, Number(id));
                break;
            case SuccessType.SpecialRecipe:
                AtlasManager.loadDishIconAysn(icon, Number(id));
                break;
            case SuccessType.SlotMachinePower:
                if (!icon) break;
                ResMgr.loadRes(POWER_ATLAS, SpriteAtlas, (err, atlas) => {
                    if (err || !atlas) {
                        console.error(err?.message ?? err);
                        return;
                    }
                    // The icon may have been destroyed while the atlas was loading, so it is
                    // checked again before the frame is set.
                    if (icon.isValid) icon.spriteFrame = atlas.getSpriteFrame(POWER_PICTURE.frame);
                }, icon);
                break;
            default:
                console.error("[SpecialSuccessPanelView] unknown reward kind:", kind);
        }
    }

    start(): void {
        playSuccessEffect(this.effAni);
    }

    /** A second close calls nothing. */
    private onConfirm(): void {
        const cb = this.mCallback;
        // Cleared before the call, so a confirm triggered from inside the callback cannot run it
        // twice.
        this.mCallback = null;
        cb?.();
        this.close();
    }
}

registerComponent("SpecialSuccessPanelView", SpecialSuccessPanelView);
