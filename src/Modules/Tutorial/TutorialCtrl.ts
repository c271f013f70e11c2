/*
 * Plays queued tutorial actions one at a time on the overlay. `enqueue` starts the loop when none
 * is running, and `runOne` takes an action through its start signal, delay and idle wait before
 * playing it as a dialog or an instruction. When an action is over, `ActionOver` is emitted; the
 * listening `Tutorial` then moves on and may enqueue its next action while the loop still runs.
 * The play methods therefore look at the queue after emitting, to decide whether the overlay can
 * stay up.
 */
import { AliLogService } from "../../Common/Platform/AliLog/AliLogService";
import { PlatformDefine } from "../../Common/PlatformDefine";
import { Utils } from "../../Common/Utils";
import { TimerManager } from "../../Manager/TimerManager";
import { type AnyTutorialAction, TutorialInstructionActionEntity } from "./TutorialConfig";
import { TutorialActionStage, TutorialEvent, TutorialSignal } from "./TutorialDefine";
import { TutorialEventTarget } from "./TutorialEventTarget";
import { TutorialInstructionTarget } from "./TutorialInstructionTarget";
import { Tutorial } from "./Tutorial";
import { runSpecialAction } from "./TutrialSpecialAction";
import { type TutorialMask, TutorialView } from "./TutorialView";

/** The first dialog of the first-run tutorial: its playing is logged. */
const FIRST_RUN_DIALOG = 1;
/** The run loop's own key on the tutorial mask. */
const LOOP_KEY = "tutorial_ctrl";

function trace(line: string): void {
    if (PlatformDefine.PUBLISH_ENV === "develop") console.log(line);
}

/**
 * Wraps a one-shot timer in a promise; nothing here cancels it, so a delay is sat out even if the
 * tutorial is left meanwhile.
 */
function wait(seconds: number): Promise<void> {
    return new Promise((resolve) => TimerManager.default.once(seconds, () => resolve()));
}

/** Shows the actions the tutorials hand over, one after another, on the overlay. */
export class TutorialCtrl {
    private static sInstance: TutorialCtrl | null = null;
    /**
     * True from the start of `run` to its end; it keeps a second loop from playing on the same
     * overlay.
     */
    running = false;
    /**
     * The action being played has already been shifted out, so `queue[0]` is the one that follows
     * it.
     */
    readonly queue: AnyTutorialAction[] = [];

    static get I(): TutorialCtrl {
        return (TutorialCtrl.sInstance ??= new TutorialCtrl());
    }

    /** Tests: the next `I` is a new loop. */
    static resetForTests(): void {
        TutorialCtrl.sInstance = null;
    }

    get view(): TutorialView | null {
        return TutorialView.I;
    }

    get mask(): TutorialMask | null {
        return this.view?.mask ?? null;
    }

    /**
     * `run` executes up to its first await before returning here, so `running` is already set when
     * another action is enqueued right after.
     */
    enqueue(action: AnyTutorialAction): void {
        this.queue.push(action);
        if (!this.running) void this.run();
    }

    private async run(): Promise<void> {
        const view = this.view;
        // Leaves `running` false and the queue untouched, so the next `enqueue` tries again with
        // the earlier actions still in front.
        if (!view) {
            console.error("[Tutorial] no overlay; the actions wait for one");
            return;
        }
        this.running = true;
        view.node.active = true;
        // The loop uses its own key, apart from the `tutorial_<id>` key a `Tutorial` holds between
        // actions, so each side shows and hides only its own.
        view.mask.show(LOOP_KEY);
        try {
            // The length is read again each round, so actions queued while one plays belong to the
            // same run.
            while (this.queue.length > 0) await this.runOne(view, this.queue.shift()!);
        } catch (e) {
            console.error("[Tutorial] the run loop failed:", e);
        }
        // Reached after a failure too, so the mask and the overlay do not stay up.
        view.mask.hide(LOOP_KEY);
        view.node.active = false;
        this.running = false;
    }

    /**
     * Does nothing unless the action has a special step set for exactly this stage.
     */
    private special(action: AnyTutorialAction, stage: TutorialActionStage): void {
        const s = action.specialAction;
        if (s && s.stage === stage) runSpecialAction(s.action, s.params);
    }

    private async runOne(view: TutorialView, action: AnyTutorialAction): Promise<void> {
        this.special(action, TutorialActionStage.Start);
        if (action.startSignal === TutorialSignal.UntilUIStackEmpty) {
            const empty = await new Promise<boolean>((resolve) => Utils.asyncCheckUIStackEmpty(resolve));
            if (!empty) {
                // The open panels have to be usable for the stack to empty, so the loop's mask
                // comes down while it waits for the event.
                view.mask.hide(LOOP_KEY);
                await new Promise<void>((resolve) => TutorialEventTarget.I.once(TutorialEvent.UIStackEmpty, () => resolve(), this));
                view.mask.show(LOOP_KEY);
            }
        }
        if (action.showingDelay > 0) {
            trace("guide delay");
            await wait(action.showingDelay);
        }
        if (action.backToScene) Utils.closeAllExcpetMain();
        trace("guide wait idle");
        // An earlier instruction may still be hiding, since `runInstruction` does not await each
        // hide.
        await view.waitUntilIdle();
        if (action instanceof TutorialInstructionActionEntity) await this.runInstruction(view, action);
        else await this.runDialog(view, action);
    }

    private async runDialog(view: TutorialView, action: AnyTutorialAction): Promise<void> {
        const dialogNode = view.dialog!.node;
        if (action.id === FIRST_RUN_DIALOG) {
            dialogNode.once("start-play", () => AliLogService.I.logTutorialState(FIRST_RUN_DIALOG, "start-play"), this);
            dialogNode.once("finish-play", () => AliLogService.I.logTutorialState(FIRST_RUN_DIALOG, "finish-play"), this);
        } else {
            // Drops first-run log listeners that never fired, so a later dialog is not logged as
            // that one.
            dialogNode.targetOff(this);
        }
        trace("guide wait click");
        await view.playDialog(action.words);
        // Runs before the event, so the special step is started before the tutorial moves on.
        this.special(action, TutorialActionStage.Over);
        TutorialEventTarget.I.emit(TutorialEvent.ActionOver, action.id);
        // The box stays open when another dialog follows at once, so consecutive dialogs need no
        // closing and reopening.
        if (!this.queue[0]?.isDialog) await view.hideDialog();
    }

    private async runInstruction(view: TutorialView, action: TutorialInstructionActionEntity): Promise<void> {
        if (view.dialog?.isShown) await view.hideDialog();
        // The player has to reach the target during an instruction, so the loop's mask is lifted
        // until it ends.
        view.mask.hide(LOOP_KEY);
        trace("guide wait target");
        const shown = await view.playInstruction(action.words, action.targetId, action.shouldDoScroll, action.pointerOffset,
            action.dialogOffset, action.maskScale, action.isInScrollview);
        view.mask.show(LOOP_KEY);
        if (!shown) {
            // the target never came: the tutorial is given up so that play and the chain go on
            if (view.instruction?.isShown) await view.hideInstruction();
            // Replaces `ActionOver`: the owning tutorial jumps past its remaining actions and
            // reports itself finished, and the Over step is not run.
            Tutorial.giveUpAction(action.id);
            return;
        }
        this.special(action, TutorialActionStage.Over);
        TutorialEventTarget.I.emit(TutorialEvent.ActionOver, action.id);
        // Read only after the event, when the tutorial may have queued its next action.
        const next = this.queue[0];
        if (!next || next.isDialog) {
            await view.hideInstruction();
        } else if (next.showingDelay > 0) {
            // The hide overlaps the next action's delay: with a delay of 2 it plays out during
            // those 2 seconds, and `waitUntilIdle` catches any rest.
            void view.hideInstruction();
        } else if (next instanceof TutorialInstructionActionEntity && !TutorialInstructionTarget.has(next.targetId)) {
            // The next target is not there yet, so the old pointer should not linger. If it is
            // there and no delay is set, the instruction stays up for the next one.
            void view.hideInstruction();
        }
    }
}
