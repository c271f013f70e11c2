import { ReportHelper } from "../../Common/Platform/ReportHelper";
import { AliLogService } from "../../Common/Platform/AliLog/AliLogService";
import { TimerManager } from "../../Manager/TimerManager";
import type { AnyTutorialAction, TutorialEntity } from "./TutorialConfig";
import { TutorialEvent } from "./TutorialDefine";
import { TutorialEventTarget } from "./TutorialEventTarget";
import { TutorialCtrl } from "./TutorialCtrl";
import { TutorialView } from "./TutorialView";
import { TutorialWatcher } from "./TutorialWatcher";

/** The hooks a tutorial calls on its owner. */
export interface TutorialDelegate {
    onTutorialStart(tutorialId: number): void;
    onTutorialActionStart(tutorialId: number, actionId: number): void;
    onTutorialActionEnd(tutorialId: number, actionId: number): void;
    onTutorialFinish(tutorialId: number): void;
    onTutorialShowHide(showHideId: number): void;
}

/** How long input stays blocked between an action that keeps it blocked and the next one, at most. */
export const BLOCK_UNTIL_NEXT_LIMIT = 20;

/** One run through a tutorial's actions. */
export class Tutorial {
    /** every tutorial not yet disposed, so the run loop can give up the one whose action it shows */
    private static readonly live = new Set<Tutorial>();

    /** Gives up the active tutorial now at that action. */
    static giveUpAction(actionId: number): void {
        for (const t of Tutorial.live) if (t.mActive && t.current?.id === actionId) t.giveUp();
    }

    private mActive = false;
    private mStarted = false;
    private step = -1;
    private readonly watcher = new TutorialWatcher();
    private disposed = false;
    private blockHeld = false;

    constructor(readonly entity: TutorialEntity, private readonly delegate: TutorialDelegate) {
        Tutorial.live.add(this);
    }

    get active(): boolean {
        return this.mActive;
    }

    get started(): boolean {
        return this.mStarted;
    }

    get current(): AnyTutorialAction | undefined {
        return this.entity.actions[this.step];
    }

    get last(): AnyTutorialAction | undefined {
        return this.step > 0 ? this.entity.actions[this.step - 1] : undefined;
    }

    get isDone(): boolean {
        return this.step >= this.entity.actions.length;
    }

    private get blockKey(): string {
        return `tutorial_${this.entity.id}`;
    }

    setActive(active: boolean): void {
        if (this.disposed || active === this.mActive) return;
        this.mActive = active;
        if (active) {
            TimerManager.default.once(0, () => {
                if (this.mActive && !this.disposed && this.step === -1) this.nextAction();
            }, this);
        } else {
            this.watcher.unwatch();
            TutorialEventTarget.I.targetOff(this);
            // a run that is left starts again at its first action, which would never take this block down
            this.releaseBlock();
            this.mStarted = false;
            this.step = -1;
        }
    }

    nextAction(): void {
        this.step++;
        if (this.isDone) {
            this.mStarted = false;
            this.setActive(false);
            this.delegate.onTutorialFinish(this.entity.id);
            return;
        }
        const action = this.current!;
        this.watcher.watch(action.cond, action.condParam, () => this.startAction(action));
    }

    private startAction(action: AnyTutorialAction): void {
        if (!this.mActive) return;
        if (!this.mStarted) {
            this.mStarted = true;
            this.delegate.onTutorialStart(this.entity.id);
        }
        ReportHelper.tutorialActionStart(action.id);
        AliLogService.I.logTutorialStart(action.id);
        this.delegate.onTutorialActionStart(this.entity.id, action.id);
        TutorialEventTarget.I.once(TutorialEvent.ActionOver, this.onActionOver, this);
        if (this.step > 0 && this.last?.blockUntilNext) this.releaseBlock();
        for (const id of action.prevShowHideIds) this.delegate.onTutorialShowHide(id);
        TutorialCtrl.I.enqueue(action);
    }

    private onActionOver(actionId: number): void {
        const action = this.current;
        if (!this.mActive || !action || action.id !== actionId) {
            // not ours: listen on for our own
            if (this.mActive && action) TutorialEventTarget.I.once(TutorialEvent.ActionOver, this.onActionOver, this);
            return;
        }
        ReportHelper.tutorialActionFinish(actionId);
        AliLogService.I.logTutorialFinish(actionId);
        this.delegate.onTutorialActionEnd(this.entity.id, actionId);
        if (action.blockUntilNext) this.raiseBlock();
        for (const id of action.postShowHideIds) this.delegate.onTutorialShowHide(id);
        this.nextAction();
    }

    /** Gives the tutorial up at its current action: its keys go and it counts as finished. */
    giveUp(): void {
        if (!this.mActive) return;
        this.releaseBlock();
        this.watcher.unwatch();
        TutorialEventTarget.I.targetOff(this);
        this.step = this.entity.actions.length - 1;
        this.nextAction();
    }

    private raiseBlock(): void {
        this.blockHeld = true;
        TutorialView.I?.mask.show(this.blockKey);
        // a next action whose condition never comes must not leave the player locked out
        TimerManager.default.remove(this.releaseBlock, this);
        TimerManager.default.once(BLOCK_UNTIL_NEXT_LIMIT, this.releaseBlock, this);
    }

    private releaseBlock(): void {
        TimerManager.default.remove(this.releaseBlock, this);
        if (!this.blockHeld) return;
        this.blockHeld = false;
        TutorialView.I?.mask.hide(this.blockKey);
    }

    dispose(): void {
        if (this.disposed) return;
        this.setActive(false);
        this.disposed = true;
        Tutorial.live.delete(this);
        this.watcher.dispose();
        TutorialEventTarget.I.targetOff(this);
        TimerManager.default.removeTarget(this);
    }
}
