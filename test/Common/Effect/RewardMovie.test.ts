/*
 * Plays reward flights through RewardMovieMgr in a UI scene and checks what the coin count shows
 * meanwhile. A play call holds the reward back in ItemDeducterMgr, opens the RewardFlyPanel
 * overlay and sends pooled icons from a source node to the target registered for the item type;
 * landing icons release the held amount in shares. Tests await settle() so that the overlay can
 * load, then step frames with run(). The target registry and the icon pool are static, so the
 * hooks reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "@engine";
import "@res/prefabs/ui/RewardFlyPanel";
import "@res/ui/atlas/iconsFromTables";
import { RewardMovieMgr } from "@src/Common/Effect/RewardMovieMgr";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { EventId } from "@src/Extends/Event/EventId";
import { ItemType } from "@src/Modules/Item/ItemType";
import { ItemDeducterMgr } from "@src/Modules/Item/ItemDeducterMgr";
import { SoundManager } from "@src/Manager/SoundManager";
import { ResMgr } from "@src/Manager/Resource/ResMgr";
import { settle, setUpUIScene, tearDownUIScene, type UISceneFixture } from "../UI/uiSceneFixture";
import { loadRecords, resetEconomy, type EconomyRecords } from "../../Modules/economyTestKit";

let f: UISceneFixture;
let rec: EconomyRecords;
let coinTarget: Node;
let source: Node;
let sounds: string[];

/** Runs frames of 1/50 s for the given seconds, calling `each` after every frame. */
function run(seconds: number, each?: () => void): void {
    // The small margin absorbs rounding in the running sum, so run(0.06) stays at three frames
    // even if repeated adding of 0.02 lands just short of the end.
    for (let t = 0; t < seconds - 1e-9; t += 0.02) {
        f.step(0.02);
        each?.();
    }
}

function overlays(): Node[] {
    return f.uiRoot.children.filter((n) => n.name === "RewardFlyPanel");
}

beforeEach(async () => {
    f = await setUpUIScene();
    rec = loadRecords();
    coinTarget = new Node("coinPos");
    coinTarget.setPosition(-250, 560);
    f.canvas.addChild(coinTarget);
    source = new Node("rewardIcon");
    f.uiRoot.addChild(source);
    RewardMovieMgr.register(ItemType.IT_Coin, coinTarget);
    RewardMovieMgr._mPool = null;
    sounds = [];
    vi.spyOn(SoundManager.getInstance(), "playSound").mockImplementation((name: string) => void sounds.push(name));
    vi.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => {
    RewardMovieMgr.registers.clear();
    RewardMovieMgr._mPool = null;
    resetEconomy();
    tearDownUIScene();
});

describe("reward fly-icons", () => {
    it("flies 25 coins as ten icons and lets the HUD climb by each icon's share", async () => {
        // The coins are in the account before the flight starts: 10 plus 25 makes 35. The play
        // call then holds 25 back, so getCoinNum() reads 10 again.
        rec.item.addCoin(25, true);
        const hud: number[] = [];
        EventMgr.addEvent(EventId.Event_Coin_Num_Change, () => hud.push(rec.item.getCoinNum()), hud);
        const done = vi.fn();
        RewardMovieMgr.playWithIdNumFromNode(1, 25, source, done);
        await settle();
        expect(rec.item.getCoinNum()).toBe(10);
        // 25 over ten icons gives nine shares of 2 and a last one of 7 that takes the remainder;
        // holding them one by one lowers the count from 35 to 10.
        expect(hud).toEqual([33, 31, 29, 27, 25, 23, 21, 19, 17, 10]);
        expect(sounds).toEqual(["burst_coin"]);
        let calledAt = -1;
        let elapsed = 0;
        run(2, () => {
            elapsed += 0.02;
            if (done.mock.calls.length && calledAt < 0) calledAt = elapsed;
        });
        expect(hud.slice(10)).toEqual([12, 14, 16, 18, 20, 22, 24, 26, 28, 35]);
        expect(done).toHaveBeenCalledTimes(1);
        // One decimal place allows 0.05 s either way, which covers the 0.02 s frame grid. The
        // callback waits for the last of the ten icons, hence 0.72 s more than a lone coin needs.
        expect(calledAt).toBeCloseTo(1.52, 1);
        expect(sounds.filter((s) => s === "test_one_coin").length).toBe(10);
        expect(overlays()).toEqual([]);
        expect(coinTarget.scale).toBe(1);
        expect(RewardMovieMgr.poolSize).toBe(10);
    });

    it("lands a single coin after 0.8 seconds", async () => {
        const done = vi.fn();
        RewardMovieMgr.playWithIdNumFromNode(1, 1, source, done);
        await settle();
        // 38 frames stop just before the landing at 0.8 s, and three more pass it.
        run(0.76);
        expect(done).not.toHaveBeenCalled();
        run(0.06);
        expect(done).toHaveBeenCalledTimes(1);
    });

    it("takes new icons for a second reward while the first flies, and keeps them all", async () => {
        RewardMovieMgr.playWithIdNumFromNode(1, 100, source);
        await settle();
        run(0.2);
        RewardMovieMgr.playWithIdNumFromNode(1, 100, source);
        await settle();
        expect(ItemDeducterMgr.getInstance().getAmount(1)).toBe(200);
        run(2.5);
        // The second flight cannot borrow the ten icons still in the air, so ten more are made and
        // both sets come back.
        expect(RewardMovieMgr.poolSize).toBe(20);
        expect(ItemDeducterMgr.getInstance().getAmount(1)).toBe(0);
    });

    it("calls back at once when there is no target or nothing to fly", async () => {
        const done = vi.fn();
        // Id 9 has no target registered here, and the next call has an amount of 0. Both leave
        // early, without an overlay or a held amount, yet still call back.
        RewardMovieMgr.playWithIdNumFromNode(9, 100, source, done);
        RewardMovieMgr.playWithIdNumFromNode(1, 0, source, done);
        await settle();
        expect(done).toHaveBeenCalledTimes(2);
        expect(overlays()).toEqual([]);
        expect(ItemDeducterMgr.getInstance().getAmount(9)).toBe(0);
    });

    it("calls back once and holds nothing when the overlay cannot be loaded", () => {
        const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
        // Answers the load at once with an error, so the whole failure path runs inside the play
        // call and no settle() is needed.
        vi.spyOn(ResMgr, "loadRes").mockImplementation((_path, _type, done) => done?.(new Error("missing"), null));
        const done = vi.fn();
        RewardMovieMgr.playWithIdNumFromNode(1, 25, source, done);
        expect(done).toHaveBeenCalledTimes(1);
        expect(error).toHaveBeenCalledWith("missing");
        expect(ItemDeducterMgr.getInstance().getAmount(1)).toBe(0);
        expect(overlays()).toEqual([]);
    });

    it("releases the held coins, calls back and keeps every icon when the overlay goes early", async () => {
        const done = vi.fn();
        RewardMovieMgr.playWithIdNumFromNode(1, 50, source, done);
        await settle();
        // Stops well before the last landing at about 1.52 s, so part of the 50 coins is still
        // held when the overlay goes.
        run(0.9);
        expect(ItemDeducterMgr.getInstance().getAmount(1)).toBeGreaterThan(0);
        overlays()[0].destroy();
        f.step(0);
        expect(ItemDeducterMgr.getInstance().getAmount(1)).toBe(0);
        expect(done).toHaveBeenCalledTimes(1);
        expect(RewardMovieMgr.poolSize).toBe(10);
    });

    it("flies boost items silently but still pulses their target", async () => {
        const boostTarget = new Node("boostPos");
        f.canvas.addChild(boostTarget);
        RewardMovieMgr.register(ItemType.IT_Boost, boostTarget);
        const scales: number[] = [];
        RewardMovieMgr.playWithIdNumFromNode(11, 1, source);
        await settle();
        // The scale is sampled after every frame because the pulse is over by the end of the run.
        run(1, () => scales.push(boostTarget.scale));
        expect(sounds).toEqual([]);
        expect(Math.max(...scales)).toBeGreaterThan(1.1);
        expect(boostTarget.scale).toBe(1);
    });

    it("fills the pool with ten icons at start-up", async () => {
        RewardMovieMgr.preload();
        await settle();
        expect(RewardMovieMgr.poolSize).toBe(10);
    });
});
