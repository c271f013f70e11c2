/*
 * Runs the on-screen side of a tutorial: it shows dialogs and instructions, waits for the player's
 * tap and reports back through promises. Each play or hide method first waits for `busying` to
 * drop, raises it for its own run and lowers it at the end, which wakes whoever waits. An
 * instruction goes through finding its target by id, optional scrolling and list locking, showing
 * the highlight, and waiting for the tap. Both waits on a target have a time limit, so a target
 * that never comes or goes away ends in false instead of a stuck tutorial.
 */
import {
    BlockInputEvents, Button, Component, Node, PageView, registerComponent, ScrollView, type Vec2,
} from "@engine";
import { ScreenMask } from "../../Common/UI/ScreenMask";
import { ScreenMaskHint } from "../../Common/UI/ScreenMaskHint";
import { Utils } from "../../Common/Utils";
import { RestaurantSceneRoot } from "../Restaurant/RestaurantSceneRoot";
import { TimerManager } from "../../Manager/TimerManager";
import type { TutorialDialogView } from "./TutorialDialogView";
import { TutorialEvent } from "./TutorialDefine";
import { TutorialEventTarget } from "./TutorialEventTarget";
import { TutorialInstructionTarget } from "./TutorialInstructionTarget";
import type { TutorialInstructionView } from "./TutorialInstructionView";

const IDLE = "tutorial-idle";
/** How long an instruction waits for its target before the tutorial gives it up (seconds). */
export const TARGET_WAIT_LIMIT = 15;
/** How often a shown instruction looks whether its target can still be tapped (seconds). */
const TARGET_CHECK_INTERVAL = 0.5;

/** The tutorial mask's owner keys. */
export interface TutorialMask {
    show(key: string): void;
    hide(key: string): void;
    isShown(): boolean;
}

class ScreenMaskKeys implements TutorialMask {
    constructor(private readonly mask: ScreenMask) {}

    show(key: string): void {
        this.mask.hint(ScreenMaskHint.Show, key);
    }

    hide(key: string): void {
        this.mask.hint(ScreenMaskHint.Hide, key);
    }

    isShown(): boolean {
        return this.mask.node.active;
    }
}

/**
 * The search starts at the parent, so a component on the node itself is not found; the closest
 * ancestor wins.
 */
function nearest<T extends Component>(node: Node, cls: new () => T): T | null {
    for (let n: Node | null = node.parent; n; n = n.parent) {
        const c = n.getComponent(cls);
        if (c) return c;
    }
    return null;
}

/**
 * Unlike `nearest`, this walk includes the node itself.
 */
function inScene(node: Node): boolean {
    for (let n: Node | null = node; n; n = n.parent) if (n.getComponent(RestaurantSceneRoot)) return true;
    return false;
}

/** The overlay: a dialog and an instruction, one animation at a time. */
export class TutorialView extends Component {
    static I: TutorialView | null = null;
    dialog: TutorialDialogView | null = null;
    instruction: TutorialInstructionView | null = null;
    busying = false;
    private mMask: TutorialMask | null = null;

    /**
     * The overlay starts hidden together with both of its views. Nothing in this class turns the
     * overlay node back on, so the caller has to do that.
     */
    onLoad(): void {
        TutorialView.I = this;
        if (this.dialog) this.dialog.node.active = false;
        if (this.instruction) this.instruction.node.active = false;
        this.node.active = false;
    }

    onDestroy(): void {
        // The check matters when another view has loaded before this one is destroyed: the newer
        // instance must stay registered.
        if (TutorialView.I === this) TutorialView.I = null;
    }

    /** Made at first use, right below the overlay: it blocks every touch the overlay does not take while held. */
    get mask(): TutorialMask {
        if (this.mMask) return this.mMask;
        const node = new Node("TutorialScreenMask");
        node.addComponent(BlockInputEvents);
        const sm = node.addComponent(ScreenMask);
        const parent = this.node.parent;
        // Inserting at the overlay's own index pushes the overlay up by one. With the overlay at
        // index 3, the mask takes 3 and the overlay moves to 4, so it still draws and takes
        // touches above the mask.
        if (parent) parent.insertChild(node, this.node.getSiblingIndex());
        this.mMask = new ScreenMaskKeys(sm);
        return this.mMask;
    }

    /**
     * The flag changes before the event goes out, so a waiter woken by it already reads `busying`
     * as false.
     */
    private setBusy(busy: boolean): void {
        this.busying = busy;
        if (!busy) this.node.emit(IDLE);
    }

    /**
     * Resolves at once when nothing runs, otherwise at the next idle event. The listener is a
     * one-time one, so it leaves nothing behind on the node.
     */
    waitUntilIdle(): Promise<void> {
        if (!this.busying) return Promise.resolve();
        return new Promise((resolve) => this.node.once(IDLE, () => resolve(), this));
    }

    /**
     * Resolves only after the player's click and leaves the dialog on screen, so a following call
     * can switch the words in place; `hideDialog` takes it away. `dialog` must be assigned before
     * the call.
     */
    async playDialog(words: string): Promise<void> {
        await this.waitUntilIdle();
        this.setBusy(true);
        const d = this.dialog!;
        if (d.isShown) await d.switch(words);
        else await d.show(words);
        await d.waitForClick();
        this.setBusy(false);
    }

    /** Shows the instruction on its target and resolves at the tap; false when the target never came. */
    async playInstruction(words: string, targetId: string, scroll: boolean, pointer: Vec2, box: Vec2, scale: Vec2, inList = false): Promise<boolean> {
        await this.waitUntilIdle();
        this.setBusy(true);
        const key = `instruction_target_${targetId}`;
        // Touches are blocked while the target is still loading, so the player cannot wander off
        // in between. The key carries the target id and has to be the same for show and hide.
        this.mask.show(key);
        const target = await this.getInstructionTargetLoad(targetId, TARGET_WAIT_LIMIT);
        // The mask is released before the result is looked at, so it is lifted when the target
        // failed to come as well.
        this.mask.hide(key);
        if (!target) {
            this.setBusy(false);
            return false;
        }
        const node = target.node;
        // Scrolling applies only to nodes under the restaurant scene, since the scene's scroller
        // cannot bring a node of another panel into view; a target already well on screen stays
        // where it is.
        if (scroll && inScene(node) && !Utils.isWellContainedInScreenVertically(node)) {
            RestaurantSceneRoot.I?.getScroller()?.scrollToWithEase(node);
        }
        const locked: ScrollView[] = [];
        // A target inside a list could be dragged away from its highlight, so the nearest
        // ScrollView and PageView above it are switched off until the wait ends.
        if (inList) {
            for (const cls of [ScrollView, PageView]) {
                const v = nearest(node, cls as new () => ScrollView);
                // Only a view that was enabled is recorded, so one that was already off is not
                // switched on afterwards. It also keeps one component from being listed twice when
                // both lookups return it.
                if (v && v.enabled && !locked.includes(v)) {
                    v.enabled = false;
                    locked.push(v);
                }
            }
        }
        const ins = this.instruction!;
        if (ins.isShown) await ins.switch(words, target, pointer, box, scale);
        else await ins.show(words, target, pointer, box, scale);
        const tapped = await this.waitForInstructionTargetClicked(targetId, TARGET_WAIT_LIMIT);
        // The list may have been destroyed during the wait, hence the validity check before it is
        // switched on again.
        for (const v of locked) if (v.isValid) v.enabled = true;
        this.setBusy(false);
        return tapped;
    }

    /**
     * Waits its turn like the others: called while a dialog still waits for its click, it does not
     * cut that dialog short but runs after it.
     */
    async hideDialog(): Promise<void> {
        await this.waitUntilIdle();
        this.setBusy(true);
        await this.dialog!.hide();
        this.setBusy(false);
    }

    async hideInstruction(): Promise<void> {
        await this.waitUntilIdle();
        this.setBusy(true);
        await this.instruction!.hide();
        this.setBusy(false);
    }

    /** The target once registered; none after `limit` seconds (no limit when absent). */
    getInstructionTargetLoad(targetId: string, limit?: number): Promise<TutorialInstructionTarget | null> {
        // A target that is already registered is returned right away, because its load event has
        // passed and would not be heard any more.
        const now = TutorialInstructionTarget.get(targetId);
        if (now) return Promise.resolve(now);
        return new Promise((resolve) => {
            const relay = TutorialEventTarget.I;
            // A fresh object per call marks this call's listener and timer, so cleaning up does
            // not touch those of another wait running at the same time.
            const owner = {};
            // Whichever comes first, the load event or the timeout, removes the other, so the
            // loser cannot fire later.
            const finish = (t: TutorialInstructionTarget | null): void => {
                relay.targetOff(owner);
                TimerManager.default.removeTarget(owner);
                resolve(t);
            };
            relay.on(TutorialEvent.InstructionTargetLoad, (id: string) => {
                if (id === targetId) finish(TutorialInstructionTarget.get(targetId) ?? null);
            }, owner);
            if (limit !== undefined) {
                TimerManager.default.once(limit, () => {
                    console.error(`[Tutorial] target "${targetId}" did not come in ${limit} s; the tutorial gives it up`);
                    finish(null);
                }, owner);
            }
        });
    }

    /**
     * Resolves true at the first tap on the target, or on a target registered again under the id meanwhile; the
     * highlight moves to a registered one when its own can no longer be tapped. With a limit, false once no target
     * of the id could be tapped (gone or hidden) for that many seconds in a row: the player cannot end it.
     */
    waitForInstructionTargetClicked(targetId: string, limit?: number): Promise<boolean> {
        return new Promise((resolve) => {
            const relay = TutorialEventTarget.I;
            const owner = {};
            // Every node that got a tap listener is kept here, since a target registered again may
            // bring a new node while the old one still listens.
            const tapped: Node[] = [];
            let done = false;
            let unusableFor = 0;
            const finish = (ok: boolean): void => {
                // Two attached nodes or a tap and the timer could both end the wait; only the
                // first one counts.
                if (done) return;
                done = true;
                relay.targetOff(owner);
                TimerManager.default.removeTarget(owner);
                for (const n of tapped) if (n.isValid) n.targetOff(owner);
                resolve(ok);
            };
            const attach = (t: TutorialInstructionTarget | undefined): void => {
                // The periodic check calls this again and again with the same target, so a node
                // already listened to is skipped.
                if (!t || tapped.includes(t.node)) return;
                tapped.push(t.node);
                // A node with a Button is heard through its click event, any other through the raw
                // end of a touch.
                t.node.once(t.node.getComponent(Button) ? "click" : "touch-end", () => finish(true), owner);
            };
            attach(TutorialInstructionTarget.get(targetId));
            relay.on(TutorialEvent.InstructionTargetLoad, (id: string) => {
                if (id === targetId) attach(TutorialInstructionTarget.get(targetId));
            }, owner);
            // Without a limit there is no periodic check either: the wait lasts until a tap, and
            // the highlight is not moved.
            if (limit === undefined) return;
            TimerManager.default.repeat(TARGET_CHECK_INTERVAL, TARGET_CHECK_INTERVAL, () => {
                const now = TutorialInstructionTarget.get(targetId);
                if (now && canBeTapped(now.node)) {
                    // A single usable check starts the count over, so short gaps, such as a panel
                    // being rebuilt, do not add up.
                    unusableFor = 0;
                    attach(now);
                    // The highlight moves only when its present target is gone or hidden; moving
                    // it at every check would disturb one that still works.
                    if (!canBeTapped(this.instruction?.currentTarget?.node)) this.instruction?.retarget(now);
                    return;
                }
                unusableFor += TARGET_CHECK_INTERVAL;
                // With a limit of 15 and steps of 0.5 the wait ends at the 30th failed check in a
                // row. The small margin absorbs rounding: ten steps of 0.1, for example, add up to
                // slightly less than 1.
                if (unusableFor < limit - 1e-6) return;
                console.error(`[Tutorial] target "${targetId}" could not be tapped for ${limit} s; the tutorial gives it up`);
                finish(false);
            }, owner);
        });
    }
}

/** A node the player can reach: still there and shown. */
function canBeTapped(node: Node | null | undefined): boolean {
    // Validity is tested before the active state, so a destroyed node is never asked for it. A
    // node covered by another one still counts as reachable here.
    return !!node && node.isValid && node.activeInHierarchy;
}

registerComponent("TutorialView", TutorialView);
