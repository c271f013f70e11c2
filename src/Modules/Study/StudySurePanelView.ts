import { type Button, type Label, registerComponent } from "@engine";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { EventId } from "../../Extends/Event/EventId";
import { LabelExt } from "../../Common/UI/LabelExt";
import { ConstDefine } from "../../Common/ConstDefine";
import { Utils } from "../../Common/Utils";
import { UI } from "../../Common/UI/UI";
import { UIID } from "../../Common/UI/UIConfig";
import { PanelViewBase } from "../../Common/UI/PanelViewBase";

/** The start confirmation of a trip: how long it will last, and "go". */
export class StudySurePanelView extends PanelViewBase {
    sureBtn: Button | null = null;
    closeBtn: Button | null = null;
    timeLabel: Label | null = null;

    /** seconds the trip will last; a second more than a trip so that a full one reads four hours */
    private duration = ConstDefine.StudyTime + 1;
    /** The trip was started from this confirmation: one start per confirmation. */
    private mStarted = false;

    onLoad(): void {
        if (this.sureBtn) Utils.addClick(this.sureBtn, this, this.onSure);
        if (this.closeBtn) Utils.addClick(this.closeBtn, this, this.onClose);
    }

    onEnable(): void {
        UI.on("setTime", this.setTime, this);
    }

    onDisable(): void {
        UI.off("setTime", this.setTime, this);
    }

    setTime(seconds: unknown): void {
        const d = typeof seconds === "number" && Number.isFinite(seconds) ? seconds : 0;
        this.duration -= d;
        if (this.timeLabel) LabelExt.timeFormat(this.timeLabel, Math.floor(this.duration));
    }

    getDuration(): number {
        return this.duration;
    }

    onSure(): void {
        if (this.mStarted) return;
        this.mStarted = true;
        EventMgr.sendEvent(EventId.Event_Study_Start);
        Utils.closeUI(UIID.StudySure);
    }

    onClose(): void {
        Utils.closeUI(UIID.StudySure);
    }
}

registerComponent("StudySurePanelView", StudySurePanelView);
