/*
 * Shows a running trip and its chest, and turns taps into speed-ups, help requests and the claim.
 * A half-second timer works out the time left from the start stamp in StudyData, so no countdown
 * is stored here. When the time is up or cash is paid, it emits "studyend" and leaves the change
 * of state to the panel, which calls back the matching layout. The claim holds a screen mask while
 * the chest clip plays, and releaseClaim gives it up however the claim ends.
 */
import { type Animation, type Button, Component, type Label, type Node, registerComponent } from "@engine";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { EventId } from "../../Extends/Event/EventId";
import { LabelExt } from "../../Common/UI/LabelExt";
import { ConstDefine } from "../../Common/ConstDefine";
import { Utils } from "../../Common/Utils";
import { UI } from "../../Common/UI/UI";
import { UIID } from "../../Common/UI/UIConfig";
import { ScreenMask } from "../../Common/UI/ScreenMask";
import { ScreenMaskHint } from "../../Common/UI/ScreenMaskHint";
import { Plat } from "../../Common/Platform/Plat";
import { TimerManager } from "../../Manager/TimerManager";
import { SystemConfigHelper } from "../../Config/SystemConfigHelper";
import { SocialCtrl } from "../Social/Ctrl/SocialCtrl";
import { RoleData } from "../Social/RoleData";
import { UserProfileView } from "../Social/View/UserProfileView";
import { StudyData } from "./StudyData";
import { StudyType } from "./StudyType";

/** Width of the progress bar when the trip is over. */
const BAR_WIDTH = 630;
/**
 * Row ids in the system config for the factor a and the exponent b of the cash price;
 * studyCashPrice has fallbacks for rows without a value.
 */
const ROW_MULTIPLIER = 28;
const ROW_INDEX = 29;

/**
 * The cash price of finishing a trip with R seconds left: ⌊R^b × a + 1⌋. A trip already over costs nothing
 * (a negative R has no real power).
 */
export function studyCashPrice(remaining: number): number {
    // Math.pow of a negative base with a fractional exponent is NaN, which would end up on the
    // label and in the payment. Exactly 0 seconds left is still priced, at 1.
    if (remaining < 0) return 0;
    const a = SystemConfigHelper.getValueById(ROW_MULTIPLIER) ?? 0.792;
    const b = SystemConfigHelper.getValueById(ROW_INDEX) ?? 0.65;
    // With the fallback values, 100 seconds left give 100^0.65 ≈ 19.95, times 0.792 ≈ 15.8, plus 1
    // and rounded down: 16. An exponent below 1 makes each further second cost less than the one
    // before.
    return Math.floor(Math.pow(remaining, b) * a + 1);
}

/**
 * The running trip of the exploration panel: progress, the video and cash speed-ups, the help invitation and
 * the friends who helped; once the trip is over, the chest and its claim.
 */
export class Studying_CompleteView extends Component {
    progressRoot: Node | null = null;
    unFinished: Node | null = null;
    cashBtn: Button | null = null;
    cashLabel: Label | null = null;
    adBtn: Button | null = null;
    Adcant: Node | null = null;
    StudyingBar: Node | null = null;
    timeLabel: Label | null = null;
    complete: Node | null = null;
    claimBtn: Button | null = null;
    treasure: Animation | null = null;
    helpBtn: Button | null = null;
    helpCount: Label | null = null;
    friendRow: Node | null = null;
    avatars: Node[] = [];
    avatarBgs: Node[] = [];
    ingLab: Label | null = null;
    skillProLab: Label | null = null;

    private mTimer = -1;
    private mClaiming = false;

    private get maskOwner(): string {
        return "Studying_CompleteView" + this.node.uuid;
    }

    onLoad(): void {
        if (this.cashBtn) Utils.addClick(this.cashBtn, this, this.onClickCash);
        if (this.adBtn) Utils.addClick(this.adBtn, this, this.onClickAd);
        if (this.helpBtn) Utils.addClick(this.helpBtn, this, this.onClickHelp);
        if (this.claimBtn) Utils.addClick(this.claimBtn, this, this.onClickClaim);
    }

    onEnable(): void {
        this.mTimer = TimerManager.default.repeat(0.5, 0.5, () => this.refreshStudyingTime(), this);
        EventMgr.addEvent(EventId.Event_Study_New_Fri_Help, this.drawFriends, this);
    }

    onDisable(): void {
        TimerManager.default.removeId(this.mTimer);
        this.mTimer = -1;
        EventMgr.removeEvent(EventId.Event_Study_New_Fri_Help, this.drawFriends, this);
        // Leaving while the chest clip plays cancels the claim: the mask goes, the listener is
        // removed and no reward is rolled, so the chest can be claimed again.
        this.releaseClaim();
    }

    onDestroy(): void {
        this.releaseClaim();
    }

    noneLayout(): void {
        this.show(this.progressRoot, false);
        this.show(this.unFinished, false);
        this.show(this.complete, false);
        this.show(this.treasure?.node, false);
        this.show(this.helpBtn?.node, false);
        this.show(this.friendRow, false);
        for (let i = 0; i < 5; i++) {
            this.show(this.avatars[i], false);
            this.show(this.avatarBgs[i], false);
        }
    }

    studyingLayout(): void {
        this.show(this.progressRoot, true);
        this.show(this.unFinished, true);
        this.show(this.helpBtn?.node, true);
        this.show(this.friendRow, true);
        this.show(this.complete, false);
        this.show(this.treasure?.node, false);
        this.drawFriends();
    }

    completeLayout(): void {
        this.show(this.progressRoot, true);
        this.show(this.complete, true);
        if (this.treasure) {
            this.treasure.node.active = true;
            // Restores full opacity before the waiting clip, in case an earlier clip left the
            // chest faded.
            this.treasure.node.opacity = 255;
            this.treasure.play("Tieasure_chest1");
        }
        this.show(this.unFinished, false);
        this.show(this.helpBtn?.node, false);
        this.show(this.friendRow, false);
    }

    /** One refresh of the running trip; nothing unless a trip runs. */
    refreshStudyingTime(): void {
        const study = StudyData.I;
        if (!study || study.getStudytype() !== StudyType.Studying) return;
        const elapsed = Utils.nowTimeStamp() - study.getLastStartStudyTime();
        const R = ConstDefine.StudyTime - elapsed;
        if (this.StudyingBar) {
            // Half of the trip gone gives 315 of 630. The clamp keeps the bar inside its frame
            // when the clock reads before the start or past the end.
            this.StudyingBar.width = Math.max(0, Math.min(BAR_WIDTH, (elapsed / ConstDefine.StudyTime) * BAR_WIDTH));
        }
        // The first trip is free to finish. onClickCash applies the same rule, and the two must
        // agree or the label would promise another price than the one charged.
        if (this.cashLabel) this.cashLabel.string = study.getFirst_Study() ? "0" : String(studyCashPrice(R));
        // Rounds so that the last part of a second still shows as 1: R = 0.4 and R = 0 both give
        // 1, R = -0.5 gives 0. The trip therefore ends here only when R is below 0, the same limit
        // onClickCash uses.
        const r = Math.floor(R + 1);
        if (this.timeLabel) LabelExt.timeFormat(this.timeLabel, Math.max(0, r));
        if (r <= 0) UI.emit("studyend");
    }

    changeAdBtnactive(): void {
        const more = (StudyData.I?.getStudyAdTime() ?? 0) < ConstDefine.MaxStudyAdTime;
        this.show(this.adBtn?.node, more);
        this.show(this.Adcant, !more);
    }

    setSkillPro(dishes: number): void {
        if (this.skillProLab) this.skillProLab.string = dishes >= 3 ? "100%" : `${33 * dishes} %`;
    }

    setIngLab(count: number): void {
        if (this.ingLab) this.ingLab.string = "X" + count;
    }

    onClickCash(): void {
        const study = StudyData.I;
        if (!study || study.getStudytype() !== StudyType.Studying) return;
        // Worked out again at the tap, because the price on the label can be half a second old.
        const R = ConstDefine.StudyTime - (Utils.nowTimeStamp() - study.getLastStartStudyTime());
        // The time ran out between two refreshes, so the trip ends without a charge.
        if (R < 0) {
            UI.emit("studyend");
            return;
        }
        const price = study.getFirst_Study() ? 0 : studyCashPrice(R);
        // The trip ends only if the payment goes through; a price of 0 takes the same path.
        if (Utils.getItemData().useCash(price)) UI.emit("studyend");
    }

    onClickAd(): void {
        const study = StudyData.I;
        if (!study) return;
        // The limit is checked again at the tap, and the button is swapped for its blocked look if
        // the allowance has been used since the last changeAdBtnactive.
        if (study.getStudyAdTime() >= ConstDefine.MaxStudyAdTime) {
            Utils.showCommonTipWithLan(38);
            this.show(this.adBtn?.node, false);
            this.show(this.Adcant, true);
            return;
        }
        // The reduction is granted in the ad's callback and not at the tap. StudyData is read
        // again there because the callback runs later.
        Plat.showRewardAdsIfReady("ReduceStudyTime", () => StudyData.I?.watchAd());
    }

    onClickHelp(): void {
        SocialCtrl.sendStudyHelp(StudyData.I?.getStudyId() ?? 0);
    }

    /** The counter reads every counted friend, even past five; only the first five get an avatar. */
    drawFriends(): void {
        const ids = StudyData.I?.getHelpFriendIds() ?? [];
        if (this.helpCount) this.helpCount.string = `${ids.length}/${ConstDefine.InviteFriendMax_Study}`;
        // Runs over all the places and not just the friends, so avatars left from an earlier trip
        // are hidden: with 2 helpers, places 0 and 1 show and the others go dark.
        for (let i = 0; i < ConstDefine.InviteFriendMax_Study; i++) {
            const on = i < ids.length;
            this.show(this.avatars[i], on);
            this.show(this.avatarBgs[i], on);
            const slot = this.avatars[i];
            if (on && slot) UserProfileView.on(slot).setProfile(RoleData.I?.getUserProfile(ids[i]) ?? null);
        }
    }

    /** The chest opens; once its clip is over the reward is rolled and the chest panel opens. */
    onClickClaim(): void {
        if (this.mClaiming) return;
        const anim = this.treasure;
        // Blocks a second tap during the clip, which would roll the reward twice. done checks the
        // flag as well, so a claim already released grants nothing.
        this.mClaiming = true;
        ScreenMask.I?.hint(ScreenMaskHint.Show, this.maskOwner);
        const done = (): void => {
            if (!this.mClaiming) return;
            // Flag and mask are released before the chest panel opens, so it does not come up
            // under this view's mask.
            this.releaseClaim();
            StudyData.I?.completeStudy();
            Utils.openUI(UIID.TreasureChest);
        };
        const state = anim?.play("Tieasure_chest");
        // Without a chest animation or a started clip no "finished" event will come, so the reward
        // is given at once.
        if (!anim || !state) {
            done();
            return;
        }
        anim.once("finished", done, this);
    }

    private releaseClaim(): void {
        // Called from done, onDisable and onDestroy; the flag makes every call after the first do
        // nothing, so the mask is hidden once per claim.
        if (!this.mClaiming) return;
        this.mClaiming = false;
        this.treasure?.targetOff(this);
        ScreenMask.I?.hint(ScreenMaskHint.Hide, this.maskOwner);
    }

    private show(node: Node | null | undefined, on: boolean): void {
        // Accepts undefined so that callers can pass optional nodes and avatar places beyond the
        // end of the array.
        if (node) node.active = on;
    }
}

registerComponent("Studying_CompleteView", Studying_CompleteView);
