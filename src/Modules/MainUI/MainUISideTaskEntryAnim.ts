/*
 * Draws the current quest on its HUD card in one of two looks, claimable or in progress. refresh
 * sets the look from the quest record on enable, and a finish event switches it to claimable. A
 * reward event plays a two-part switch: the claimed quest stays on the card through the first
 * clip, then afterSwitch reads the record, changes the text and plays the second clip. The card
 * hides itself once all quests are done.
 */
import { Animation, AnimationEventType, Component, type Label, type Node, registerComponent } from "@engine";
import { setWordWrapped } from "../../Common/UI/WordWrap";
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { MainTaskData } from "../MainTask/MainTaskData";

const SWITCH_CLIP = "MainUiSidePanel_taskBtn";
const SWITCH_BACK_CLIP = "MainUiSidePanel_taskBtn_change";
/** The smallest size the card's text is drawn at: the small-label size, which the card has the room for. */
export const QUEST_MIN_FONT = 22;

/**
 * Leaves a running default clip alone, so setting the same look again does not make it jump back
 * to its start.
 */
function playDefaultUnlessPlaying(anim: Animation | null): void {
    if (!anim) return;
    const state = anim.defaultClip ? anim.getAnimationState(anim.defaultClip.name) : null;
    if (!state?.isPlaying) anim.play();
}

/** The main quest entry: the current quest's text, claimable or in progress, and the switch after a claim. */
export class MainUISideTaskEntryAnim extends Component {
    /** A quest's short text (`OutDesc` of the quest table); the quests bring the table. */
    static outDesc: (questId: number) => string = () => "";

    rewardAnim: Animation | null = null;
    questAnim: Animation | null = null;
    getAnim: Animation | null = null;
    switcherAnim: Animation | null = null;
    getNode: Node | null = null;
    questNode: Node | null = null;
    rewardDesc: Label | null = null;
    questDesc: Label | null = null;

    onEnable(): void {
        EventMgr.addEvent(EventId.Event_MainTask_Finish, this.onFinish, this);
        EventMgr.addEvent(EventId.Event_MainTask_RewardGot, this.onReward, this);
        this.refresh();
    }

    onDisable(): void {
        EventMgr.removeEvent(EventId.Event_MainTask_Finish, this.onFinish, this);
        EventMgr.removeEvent(EventId.Event_MainTask_RewardGot, this.onReward, this);
    }

    /**
     * Both labels get the text, but only the one for the current look is shown. The node and
     * animation of the other look are switched off, so the two never run together.
     */
    stateReward(claimable: boolean, questId: number): void {
        const text = MainUISideTaskEntryAnim.outDesc(questId);
        if (this.rewardDesc) {
            setWordWrapped(this.rewardDesc, text, QUEST_MIN_FONT);
            this.rewardDesc.node.active = claimable;
        }
        if (this.questDesc) {
            setWordWrapped(this.questDesc, text, QUEST_MIN_FONT);
            this.questDesc.node.active = !claimable;
        }
        if (claimable) {
            if (this.getNode) this.getNode.active = true;
            playDefaultUnlessPlaying(this.rewardAnim);
            if (this.questNode) this.questNode.active = false;
            this.questAnim?.stop();
        } else {
            if (this.questNode) this.questNode.active = true;
            playDefaultUnlessPlaying(this.questAnim);
            if (this.getNode) this.getNode.active = false;
            this.rewardAnim?.stop();
        }
    }

    refresh(): void {
        // onDisable leaves a pending FINISHED listener on the switcher, so one from an interrupted
        // switch is dropped here before it can call afterSwitch late.
        this.switcherAnim?.targetOff(this);
        const quests = MainTaskData.I;
        if (quests.allDone()) {
            this.node.active = false;
            return;
        }
        this.stateReward(quests.anyRewardableTask(), quests.getCurrentTaskId());
    }

    onFinish(questId: number): void {
        this.stateReward(true, questId);
        // Stopped before playing, so the effect starts over even if it is still running.
        this.getAnim?.stop();
        this.getAnim?.play();
    }

    onReward(questId: number): void {
        // Uses the id from the event and not the record's current quest, which may have moved on;
        // the claimed quest has to stay visible until the first clip ends.
        this.stateReward(true, questId);
        const switcher = this.switcherAnim;
        if (!switcher) {
            // With no switcher to wait for, the next quest is shown at once.
            this.afterSwitch();
            return;
        }
        // Clears the listener of an earlier claim, so two quick claims still lead to one
        // afterSwitch.
        switcher.targetOff(this);
        switcher.once(AnimationEventType.FINISHED, this.afterSwitch, this);
        switcher.play(SWITCH_CLIP);
    }

    private afterSwitch(): void {
        const quests = MainTaskData.I;
        if (quests.allDone()) {
            this.node.active = false;
            return;
        }
        // Changes the text between the two clips. The listener was registered with once, so the
        // end of the second clip does not lead back here.
        this.stateReward(quests.anyRewardableTask(), quests.getCurrentTaskId());
        this.switcherAnim?.play(SWITCH_BACK_CLIP);
    }
}

registerComponent("MainUISideTaskEntryAnim", MainUISideTaskEntryAnim);
