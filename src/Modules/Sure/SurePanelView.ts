import { type Button, Component, type Label, registerComponent } from "@engine";
import { ConstDefine } from "../../Common/ConstDefine";
import { UI, type UIMessage } from "../../Common/UI/UI";
import { UIID } from "../../Common/UI/UIConfig";
import { Utils } from "../../Common/Utils";
import { format } from "../../Extends/Extensions";
import { IngredientData } from "../Merge/IngredientData";
import type { SlotMachineData } from "../SlotMachine/SlotMachineData";
import { EnterSureType } from "./EnterSureType";

interface SureWords {
    show: string;
    sure: string;
    cancel: string;
    /** the UI bus message of the yes button */
    message: UIMessage | null;
    /** whether the message carries the caller's argument */
    withArg: boolean;
}

const WORDS: Readonly<Record<EnterSureType, SureWords>> = {
    [EnterSureType.None]: { show: "", sure: "", cancel: "", message: null, withArg: false },
    [EnterSureType.Recipes]: { show: "该菜品已上架,是否替换到该格子上?", sure: "确认", cancel: "取消", message: "SureRecipes", withArg: true },
    [EnterSureType.Buy_Amulet]: { show: "是否购买该护身符?", sure: "确定", cancel: "取消", message: "Buy_Amulet", withArg: true },
    [EnterSureType.Refresh_Recommend]: { show: "是否刷新推荐好友?", sure: "确定", cancel: "取消", message: "Refresh_Recommend", withArg: true },
    [EnterSureType.SlotMachine_AllIn]: { show: "是否消耗{0}食材充值钻石?", sure: "确认", cancel: "取消", message: "SlotMachine_AllIn", withArg: false },
};

/** Diamonds already obtained by exchange today; the slot machine's own record keeps the count. */
function todayGetCount(): number {
    return Utils.getData<SlotMachineData>("SlotMachine").todayGetCount;
}

/** The all-in exchange's amount: what today's limit still allows, at most every ingredient held. */
export function allInAmount(): number {
    const left = Math.max(0, ConstDefine.SlotMachineDailyLimit - todayGetCount());
    return Math.min(left, IngredientData.I.getTotalIngNum());
}

/** A shared yes/no dialog: its use sets the words, and yes announces the answer on the UI bus. */
export class SurePanelView extends Component {
    closeBtn: Button | null = null;
    sureBtn: Button | null = null;
    cancelBtn: Button | null = null;
    showLabel: Label | null = null;
    sureLabel: Label | null = null;
    cancelLabel: Label | null = null;

    enterType: EnterSureType | undefined = undefined;
    arg1: unknown = undefined;
    /**
     * Set by the first answer of an opening. Two taps can land before the panel is gone (one frame, or a double
     * tap on a slow frame); a listener that is not idempotent must hear the answer once.
     */
    private mAnswered = false;

    setArguments(type?: unknown, arg?: unknown): void {
        this.enterType = typeof type === "number" && type in WORDS ? (type as EnterSureType) : undefined;
        this.arg1 = arg;
    }

    onLoad(): void {
        if (this.sureBtn) Utils.addClick(this.sureBtn, this, this.onClickSure);
        if (this.cancelBtn) Utils.addClick(this.cancelBtn, this, this.onClickClose);
        if (this.closeBtn) Utils.addClick(this.closeBtn, this, this.onClickClose);
    }

    onEnable(): void {
        this.mAnswered = false;
    }

    start(): void {
        this.setWord();
    }

    setWord(): void {
        const w = WORDS[this.enterType ?? EnterSureType.None];
        const show = this.enterType === EnterSureType.SlotMachine_AllIn ? format(w.show, String(allInAmount())) : w.show;
        if (this.showLabel) this.showLabel.string = show;
        if (this.sureLabel) this.sureLabel.string = w.sure;
        if (this.cancelLabel) this.cancelLabel.string = w.cancel;
    }

    onClickSure(): void {
        if (this.mAnswered) return;
        this.mAnswered = true;
        const w = WORDS[this.enterType ?? EnterSureType.None];
        if (w.message) {
            if (w.withArg) UI.emit(w.message, this.arg1);
            else UI.emit(w.message);
        }
        Utils.closeUI(UIID.Sure);
    }

    onClickClose(): void {
        if (this.mAnswered) return;
        this.mAnswered = true;
        Utils.closeUI(UIID.Sure);
    }
}

registerComponent("SurePanelView", SurePanelView);
