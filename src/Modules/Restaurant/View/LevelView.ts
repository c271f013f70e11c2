import { type Label, registerComponent } from "@engine";
import { LabelExt } from "../../../Extends/Extensions";
import type { ResAmount } from "../../Item/ResAmount";
import { SimpleViewBase } from "./SimpleViewBase";

/** What the level label hands a price to: the resource widget of the UI toolkit. */
export interface ResAmountWidget {
    setRes(res: ResAmount): void;
}

/** A station's level, in its label's own words ("等级{0}"). */
export class LevelView extends SimpleViewBase {
    levelLabel: Label | null = null;
    resItem: ResAmountWidget | null = null;

    set level(level: number) {
        if (this.levelLabel) LabelExt.format(this.levelLabel, level);
    }

    set cost(res: ResAmount) {
        this.resItem?.setRes(res);
    }
}

registerComponent("LevelView", LevelView);
