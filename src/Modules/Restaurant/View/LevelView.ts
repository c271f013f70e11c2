/*
 * Passes a level to a label and a resource amount to an item view through two setters that hold no
 * value themselves and do nothing while their target is unassigned.
 */
import { type Label, registerComponent } from "@engine";
import type { ResItemView } from "../../../Common/UI/ResItemView";
import { LabelExt } from "../../../Common/UI/LabelExt";
import type { ResAmount } from "../../Item/ResAmount";
import { SimpleViewBase } from "./SimpleViewBase";

/** A station's level, in its label's own words ("等级{0}"). */
export class LevelView extends SimpleViewBase {
    levelLabel: Label | null = null;
    resItem: ResItemView | null = null;

    set level(level: number) {
        if (this.levelLabel) LabelExt.format(this.levelLabel, level);
    }

    set cost(res: ResAmount) {
        this.resItem?.setRes(res);
    }
}

registerComponent("LevelView", LevelView);
