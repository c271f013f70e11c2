/*
 * Decides when a delivery bird flies and creates it. A timer runs the countdown down and then
 * calls check, which coin changes call as well; check compares the coins with the last reading and
 * with the next floor's cost. A hit only sets pending, and the next ticks hold the bird back until
 * no UI is open. The two setting helpers above the class also serve as fallbacks against missing
 * or non-finite values.
 */
import { Component, type Node, Prefab, registerComponent } from "@engine";
import { ConstDefine } from "../../Common/ConstDefine";
import { Utils } from "../../Common/Utils";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { EventId } from "../../Extends/Event/EventId";
import { ResMgr } from "../../Manager/Resource/ResMgr";
import { TimerManager } from "../../Manager/TimerManager";
import { RestaurantSystem } from "../Restaurant/RestaurantSystem";
import { TutorialSystem } from "../Tutorial/TutorialSystem";
import { Ballon } from "./Ballon";

const BIRD_PREFAB = "prefabs/cells/Ballon";
const TICK = 0.5;

/** A setting of the bird, read each time it is used. */
export function flyerSetting(key: "FlyerCd" | "FlyerAppearPercent" | "FlyerAdBonus", fallback: number): number {
    // Only the first entry of the setting counts; a missing, non-numeric or infinite one gives the
    // fallback.
    const v = Utils.getAdSystemValue(key)?.[0];
    return typeof v === "number" && Number.isFinite(v) ? v : fallback;
}

/** The next kitchen floor's unlock cost; 0 when every floor of every restaurant is open. */
export function nextUnlockCost(): number {
    const k = RestaurantSystem.I?.getNextTierKitchen();
    const u = k?.unlockCost;
    return typeof u === "number" && Number.isFinite(u) ? u : 0;
}

/**
 * Sends a delivery bird across the screen when the player is short of coins for the next floor and the coins
 * have stopped growing; the side column carries it.
 */
export class BallonMgr extends Component {
    root: Node | null = null;
    template: Prefab | null = null;
    lastCoins = 0;
    pending = false;
    countdown = 90;
    private lastTick = 0;

    start(): void {
        // Loading is asynchronous, so template stays null until it succeeds, and fireOne sends
        // nothing before then.
        ResMgr.loadRes(BIRD_PREFAB, Prefab, (err, prefab) => {
            if (err || !prefab) {
                console.error("[BallonMgr] " + BIRD_PREFAB + ":", err);
                return;
            }
            this.template = prefab;
        }, this);
    }

    onEnable(): void {
        EventMgr.addEvent(EventId.Event_Coin_Num_Change, this.check, this);
        EventMgr.addEvent(EventId.Event_Kitchen_Activate, this.resetCountdown, this);
        this.lastTick = 0;
        TimerManager.default.repeat(TICK, TICK, this.tick, this);
        this.lastCoins = Utils.getItemData()?.getItemNum(ConstDefine.Item_Coin_Id, true) ?? 0;
        // Every enabling starts a full wait and drops a bird that was pending.
        this.countdown = flyerSetting("FlyerCd", 90);
        this.pending = false;
    }

    onDisable(): void {
        EventMgr.removeEvent(EventId.Event_Coin_Num_Change, this.check, this);
        EventMgr.removeEvent(EventId.Event_Kitchen_Activate, this.resetCountdown, this);
        TimerManager.default.remove(this.tick, this);
    }

    private resetCountdown(): void {
        this.countdown = flyerSetting("FlyerCd", 90);
    }

    tick(elapsed: number): void {
        const dt = typeof elapsed === "number" && Number.isFinite(elapsed) ? elapsed : TICK;
        if (this.pending) {
            if (Utils.isUIStackEmpty()) {
                // Cleared before firing, so a flight that fireOne skips is dropped, not retried;
                // the next one needs a new check.
                this.pending = false;
                this.fireOne();
            }
            return;
        }
        // Not reached while a bird is pending, so the wait stands still. From 90 in steps of 0.5,
        // the countdown hits 0 after 180 ticks, and the 181st makes it negative and calls check.
        this.countdown -= dt;
        if (this.countdown < 0) this.check();
    }

    check(): void {
        const c = Utils.getItemData()?.getItemNum(ConstDefine.Item_Coin_Id, true) ?? 0;
        const p = this.lastCoins;
        // Stored before the early return, so each check compares with the one just before it, even
        // during the wait.
        this.lastCoins = c;
        // Equal amounts pass: coins need only have stopped growing, not fallen.
        if (this.countdown > 0 || c > p) return;
        const u = nextUnlockCost();
        // With a cost of 2000 and a share of 0.05, the bird comes below 100 coins. A cost of 0
        // means no floor is left to unlock, so none comes.
        if (u !== 0 && c < u * flyerSetting("FlyerAppearPercent", 0.05)) {
            this.countdown = flyerSetting("FlyerCd", 90);
            this.pending = true;
        }
    }

    private fireOne(): void {
        // In the tutorial no bird is created at all.
        if (!this.template || TutorialSystem.I.isInTutorial()) return;
        const node = Utils.instantiate(this.template, this.root ?? this.node);
        const bird = node.getComponent(Ballon);
        if (!bird) {
            node.destroy();
            return;
        }
        // Tapped or flown off, the node is destroyed; the bird itself opens the panel after a tap.
        bird.fire(() => {
            if (node.isValid) node.destroy();
        });
    }
}

registerComponent("BallonMgr", BallonMgr);
