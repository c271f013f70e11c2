/*
 * Moves the three reels of the slot machine and plays the effects of its rewards. A spin copies
 * the targets from SlotMachineData, rolls everything for a fixed number of frames and then stops
 * the reels from left to right, each on its target symbol. The last stop sends
 * Event_SlotMachine_End. The reward effects are separate from the reels and start on UI events,
 * which are heard only while the component is enabled.
 */
import {
    type Animation, AnimationEventType, Component, type Label, type Node, ParticleSystem, registerComponent, type Sprite, sys,
} from "@engine";
import { UI } from "../../Common/UI/UI";
import { Utils } from "../../Common/Utils";
import { FancySpawner } from "../../Common/FancySpawner";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { EventId } from "../../Extends/Event/EventId";
import { AtlasManager } from "../../Manager/Resource/AtlasManager";
import { SoundManager } from "../../Manager/SoundManager";
import { TimerManager } from "../../Manager/TimerManager";
import { SlotMachineData } from "./SlotMachineData";

/** The symbol nodes of a strip, by child order. */
export enum SlotSymbol {
    diamond1 = 0,
    diamond2 = 1,
    diamond3 = 2,
    clickReward = 3,
    getBonus = 4,
    bonusDouble = 5,
    getIngredient = 6,
}

/** The child that shows the reel target of reward id r (target r − 1). */
export const SYMBOL_CHILD: readonly number[] = [
    SlotSymbol.diamond1, SlotSymbol.diamond2, SlotSymbol.diamond3, SlotSymbol.bonusDouble, SlotSymbol.getBonus,
    SlotSymbol.getIngredient, SlotSymbol.clickReward,
];

export const STRIP_LENGTH = 1400;
/**
 * Symbols must sit on multiples of this, because the stop test asks for a y of exactly 0. The
 * strip length of 1400 is 28 whole steps, so wrapping keeps them on that grid.
 */
export const STEP = 50;
/**
 * A symbol at -550 would step to -600 and reappears at 800 instead, so positions on the grid run
 * from -550 to 800.
 */
const WRAP_AT = -600;
/**
 * 48 steps move a strip by 2400, which is one full turn of 28 steps and 20 more. The count is in
 * frames, so the duration depends on the frame rate.
 */
export const FIRST_PHASE_FRAMES = 48;
const RAIN_COUNT = 50;
const RAIN_CLIPS = ["SlotMachinePanel_cai1", "SlotMachinePanel_cai2", "SlotMachinePanel_cai3"] as const;
const REWARD_APPEAR = "SlotMachinePanel_rewardAppear";
const REWARD_DISAPPEAR = "SlotMachinePanel_rewardDisappear";
const SOUND_LOOP = 0;
const SOUND_STOP = 1;
const SOUND_REWARD = 2;
const SOUND_DOUBLE = 3;
const SOUND_TAP = 4;
/** In this order: rolling loop, reel stop, reward, pool double, tap. */
export const SLOT_SOUNDS = ["spin_loop", "lucky_spin_stop", "slot_diamonds", "spin_showDish", "test_one_coin"] as const;

/** Moves every symbol of a strip down one step, wrapping those that leave the bottom. */
function step(strip: Node | null): void {
    if (!strip) return;
    for (const n of strip.children) {
        let y = n.y - STEP;
        if (y <= WRAP_AT) y += STRIP_LENGTH;
        n.y = y;
    }
}

function targetNode(strip: Node | null, symbol: number): Node | null {
    // The reel target is translated to a child index first: target 3 is the bonusDouble symbol,
    // child 5. An unknown target gives null.
    return strip?.children[SYMBOL_CHILD[symbol]] ?? null;
}

/** The three reels and every reward effect of the slot machine, stepped once per rendered frame. */
export class SlotMachineAnimSystem extends Component {
    a1: Node | null = null;
    a2: Node | null = null;
    a3: Node | null = null;
    /**
     * The strips to move in the first phase; when empty, the three reels themselves are used.
     */
    A: Node[] = [];
    diamondReward: ParticleSystem | null = null;
    bonusReward: ParticleSystem | null = null;
    ingRewardTpl: Node | null = null;
    clickReward: Animation | null = null;
    startAnim: Animation | null = null;
    Slot_Machine: Animation | null = null;
    bonusDoubleRewardIcon: Sprite[] = [];
    showNum: Label | null = null;
    showNumNode: Animation | null = null;
    /** clip names of the five sounds */
    Sounds: string[] = [...SLOT_SOUNDS];

    targets: number[] = [0, 0, 0];
    frameCount = 0;
    running = false;
    /**
     * Marks the reels that must let their target pass y 0 once before they may stop there.
     */
    private oneMore = [false, false, false];
    private stopped = [false, false, false];
    /**
     * Armed by getClickReward and cleared by the first tap, so only that tap starts the timer that
     * ends the window.
     */
    private tapEffect = false;
    private numHidden = true;
    /** hides the tap-reward animation once its window is over */
    private tapHideTimer = -1;

    onEnable(): void {
        UI.on("SlotmachineStart", this.onStart, this);
        UI.on("diamondreward", this.onDiamondReward, this);
        UI.on("getBonusReward", this.onBonusReward, this);
        UI.on("SlotMachineBonusDoubleReward", this.onBonusDouble, this);
        UI.on("getIngReward", this.onIngReward, this);
        UI.on("getClickReward", this.onClickRewardOn, this);
        UI.on("onClickClickReward", this.onClickTap, this);
    }

    onDisable(): void {
        UI.targetOff(this);
    }

    onDestroy(): void {
        // Covers the timers that have this component as target; those of the ingredient rain
        // belong to their own nodes.
        TimerManager.default.removeTarget(this);
        // The rolling sound loops, so a panel destroyed in the middle of a spin would otherwise
        // leave it playing.
        this.sound(SOUND_LOOP, false, true);
    }

    /**
     * The index refers to Sounds, whose order must stay that of SLOT_SOUNDS; an empty or missing
     * name plays nothing.
     */
    private sound(i: number, loop = false, stop = false): void {
        const name = this.Sounds[i];
        if (!name) return;
        const s = SoundManager.getInstance();
        if (stop) s.stopSound(name);
        else s.playSound(name, loop);
    }

    private strips(): (Node | null)[] {
        return [this.a1, this.a2, this.a3];
    }

    /** Starts the reels on the record's targets. */
    setAnimStart(): void {
        // A copy, so that a later change to the array in the record cannot move the goal of a spin
        // in progress.
        this.targets = [...SlotMachineData.I.get_MNum];
        this.frameCount = 0;
        // The second and third reel make an extra turn. Once the reel before has stopped, such a
        // reel needs up to 27 steps to bring its target to 0 and then 28 more, so it stops after
        // 28 to 55 steps.
        this.oneMore = [false, true, true];
        this.stopped = [false, false, false];
        this.running = true;
        this.sound(SOUND_LOOP, true);
        if (!this.numHidden) this.hideNum();
    }

    update(): void {
        if (!this.running) return;
        this.stepFrame();
    }

    /** One rendered frame of the reels. */
    stepFrame(): void {
        if (this.frameCount < FIRST_PHASE_FRAMES) {
            this.frameCount++;
            const first = this.A.length > 0 ? this.A : this.strips();
            for (const s of first) step(s);
            return;
        }
        const strips = this.strips();
        for (let r = 0; r < 3; r++) {
            if (this.stopped[r]) continue;
            const strip = strips[r];
            // While the reel before is still moving, this one rolls on without looking at its
            // target, which keeps the stops in order from left to right.
            if (r > 0 && !this.stopped[r - 1]) {
                step(strip);
                continue;
            }
            // A missing target node counts as being at 0. Such a reel stops instead of rolling for
            // ever, and the end event still comes.
            const atZero = (targetNode(strip, this.targets[r])?.y ?? 0) === 0;
            if (!atZero) {
                step(strip);
            } else if (this.oneMore[r]) {
                // The first arrival at 0 only uses up the extra turn; the reel has to step off the
                // spot to come round again.
                this.oneMore[r] = false;
                step(strip);
            } else {
                this.stopped[r] = true;
                this.sound(SOUND_STOP);
                if (r === 2) {
                    this.running = false;
                    this.sound(SOUND_LOOP, false, true);
                    // Sent after running is cleared and the loop is silenced, so a handler that
                    // starts the next spin at once does not have its state overwritten.
                    EventMgr.sendEvent(EventId.Event_SlotMachine_End);
                }
            }
        }
    }

    private onStart(): void {
        this.startAnim?.play();
    }

    private showAmount(amount: number): void {
        if (this.showNum) this.showNum.string = String(amount);
        this.numHidden = false;
        this.showNumNode?.play(REWARD_APPEAR);
        TimerManager.default.once(2, () => {
            // The start of a new spin may have hidden the number already, and the disappear clip
            // should not play a second time.
            if (!this.numHidden) this.hideNum();
        }, this);
    }

    private hideNum(): void {
        this.numHidden = true;
        this.showNumNode?.play(REWARD_DISAPPEAR);
    }

    private onDiamondReward(id: number, amount: number): void {
        this.sound(SOUND_REWARD);
        if (this.diamondReward) {
            // The burst grows with the reward id, for example 0.6 for id 2 and 0.9 for id 3. The
            // duration is set before the restart so that it applies to this burst.
            this.diamondReward.duration = 0.3 * id;
            this.diamondReward.resetSystem();
        }
        this.showAmount(amount);
    }

    private onBonusReward(amount: number): void {
        this.sound(SOUND_REWARD);
        this.bonusReward?.resetSystem();
        this.showAmount(amount);
    }

    private onBonusDouble(): void {
        this.sound(SOUND_DOUBLE);
        // The icons take their picture from the symbol that is the target of the first reel.
        const source = targetNode(this.a1, this.targets[0])?.getComponent("Sprite") as Sprite | null | undefined;
        for (const icon of this.bonusDoubleRewardIcon) {
            if (!icon) continue;
            if (source) icon.spriteFrame = source.spriteFrame;
            icon.node.active = true;
        }
        const hide = () => {
            for (const icon of this.bonusDoubleRewardIcon) if (icon?.isValid) icon.node.active = false;
        };
        const machine = this.Slot_Machine;
        // Without this clip no finish event would come and the icons would stay on screen, so they
        // are hidden right away.
        if (!machine?.getAnimationState("Slot_GX")) {
            hide();
            return;
        }
        // Registered before play, so the finish of the clip cannot be missed.
        machine.once(AnimationEventType.FINISHED, hide);
        machine.play("Slot_GX");
    }

    /** A rain of 50 ingredients of the drawn ids. */
    private onIngReward(ids: readonly number[]): void {
        this.sound(SOUND_REWARD);
        const tpl = this.ingRewardTpl;
        // With no ids there is nothing to draw from, so the reward sound remains the only effect.
        if (!tpl || !tpl.parent || !Array.isArray(ids) || ids.length === 0) return;
        // the rain has a spawner of its own, on its parent: the panel's node already spawns the pages
        FancySpawner.spawn(tpl.parent, tpl.parent, tpl, RAIN_COUNT, (node, index) => {
            node.active = true;
            // Spreads the nodes over x from -400 to 400; a random value of 0.25 gives -200.
            node.setPosition(-400 + sys.random() * 800, tpl.y);
            node.scale = 1 + sys.random() * 0.3;
            // The starts are staggered: index 0 has no delay and index 49 waits 0.49. The node is
            // the target of its own timer and may be gone when it fires.
            TimerManager.default.once(0.01 * index, () => {
                if (!node.isValid) return;
                // With three ids a random value of 0.5 picks index 1; Math.min keeps a value of
                // exactly 1 inside the list.
                const id = ids[Math.min(ids.length - 1, Math.floor(sys.random() * ids.length))];
                const sprite = (node.getComponent("Sprite") ?? node.getComponentInChildren("Sprite")) as Sprite | null;
                AtlasManager.loadIngredientIconAysn(sprite, id);
                const clip = RAIN_CLIPS[Math.min(2, Math.floor(sys.random() * 3))];
                const anim = node.getComponent("Animation") as Animation | null;
                // The finish event is what removes a node, so one that lacks the clip is destroyed
                // here instead of being left behind.
                if (!anim?.getAnimationState(clip)) {
                    node.destroy();
                    return;
                }
                anim.once(AnimationEventType.FINISHED, () => node.destroy());
                anim.play(clip);
            }, node);
        });
    }

    private onClickRewardOn(_multiple: number): void {
        // a new window: the end of the one before must not hide this one's animation
        if (this.tapHideTimer !== -1) TimerManager.default.removeId(this.tapHideTimer);
        // -1 means that no hide timer is pending.
        this.tapHideTimer = -1;
        const tap = this.clickReward;
        if (tap) {
            tap.node.active = true;
            tap.play();
        }
        this.Slot_Machine?.play();
        this.tapEffect = true;
    }

    private onClickTap(multiple: number): void {
        this.sound(SOUND_TAP);
        this.Slot_Machine?.play("Slot_Machine1");
        const fx = this.diamondReward;
        if (fx?.node.parent) {
            // Each tap gets its own copy of the particles, so quick taps overlap and the original
            // is not restarted.
            const copy = Utils.instantiate(fx.node, fx.node.parent);
            const ps = copy?.getComponent(ParticleSystem);
            if (ps) {
                ps.duration = 0.1;
                // Copies are made with each tap and would pile up under the parent if they did not
                // remove themselves.
                ps.autoRemoveOnFinish = true;
                ps.resetSystem();
            }
        }
        if (this.tapEffect) {
            this.tapEffect = false;
            // The window is counted from the first tap and grows with the multiple: a multiple of
            // 2 gives a delay of 7.
            this.tapHideTimer = TimerManager.default.once(3 * multiple + 1, () => {
                this.tapHideTimer = -1;
                if (this.clickReward?.isValid) this.clickReward.node.active = false;
                const machine = this.Slot_Machine;
                const state = machine?.currentClip ? machine.getAnimationState(machine.currentClip.name) : null;
                if (machine && state) {
                    // Jumps to the end of the current clip and applies that pose before stopping,
                    // so the machine does not freeze in the middle of a movement.
                    machine.setCurrentTime(state.duration, state.name);
                    machine.sample(state.name);
                    machine.stop();
                }
            }, this);
        }
    }
}

registerComponent("SlotMachineAnimSystem", SlotMachineAnimSystem);
