/*
 * Runs a BallonMgr component in a stepped engine and checks when it brings out a Ballon, and what
 * a tap, a close and a watched video then pay. beforeEach fixes what the decision rests on: the
 * next kitchen's price, an empty UI stack, no tutorial, 30 coins and a countdown of 90. Tests
 * change those inputs, move time with wait and read birds(), mgr.pending and the coin count. The
 * spies look up next and inTutorial on every call, so assigning the variable is enough to change
 * the answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "@engine";
import "@res/prefabs/cells/Ballon";
import "@res/prefabs/ui/BallonPanel";
import { UIID } from "@src/Common/UI/UIConfig";
import { Utils } from "@src/Common/Utils";
import { EventId } from "@src/Extends/Event/EventId";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { Ballon } from "@src/Modules/Ballon/Ballon";
import { BallonMgr } from "@src/Modules/Ballon/BallonMgr";
import { BallonPanelView } from "@src/Modules/Ballon/BallonPanelView";
import { RestaurantSystem } from "@src/Modules/Restaurant/RestaurantSystem";
import { TutorialSystem } from "@src/Modules/Tutorial/TutorialSystem";
import type { KitchenEntity } from "@src/Modules/Restaurant/Entity/KitchenEntity";
import { runUntilIdle, setUpPanels, shown, tearDownPanels, type PanelKit } from "../economyPanelKit";

let k: PanelKit;
let mgr: BallonMgr;
/**
 * Undefined means that no kitchen is left to open.
 */
let next: { unlockCost: number; tierConfig: { FlyerReward: number } } | undefined;
/** whether the tutorial system reports a tutorial running */
let inTutorial = false;

beforeEach(async () => {
    k = await setUpPanels();
    next = { unlockCost: 800, tierConfig: { FlyerReward: 0.05 } };
    vi.spyOn(RestaurantSystem.I, "getNextTierKitchen").mockImplementation(() => next as unknown as KitchenEntity);
    vi.spyOn(Utils, "isUIStackEmpty").mockReturnValue(true);
    inTutorial = false;
    vi.spyOn(TutorialSystem.prototype, "isInTutorial").mockImplementation(() => inTutorial);
    // Spending the whole balance first makes the purse exactly 30, whatever the kit starts with;
    // the totals below are 30 plus the payout.
    k.rec.item.useCoin(k.rec.item.getCoinNum());
    k.rec.item.addCoin(30);
    const host = new Node("BallonMgr");
    k.f.canvas.addChild(host);
    mgr = host.addComponent(BallonMgr);
    k.f.step(0);
    await runUntilIdle();
    expect(mgr.template).not.toBeNull();
    // Set last, so the frames run during setup cannot shorten the 90 seconds the tests count from.
    mgr.countdown = 90;
});
afterEach(() => {
    tearDownPanels();
});

const birds = () => mgr.node.getComponentsInChildren(Ballon);

/** Seconds of 0.5 s timer firings. */
function wait(seconds: number): void {
    for (let t = 0; t < seconds; t += 0.5) k.f.step(0.5);
}

describe("the delivery bird", () => {
    it("comes once more than 90 s passed without a coin gain, with 30 coins and 800 to pay", () => {
        wait(89);
        expect(birds()).toHaveLength(0);
        wait(2);
        expect(birds()).toHaveLength(1);
        // A value near 90 shows that the countdown started over when the bird came.
        expect(mgr.countdown).toBeGreaterThan(85);
    });

    it("a gain between checks never arms it; the next check without one can", () => {
        wait(89.5);
        // The gain falls 89.5 s in. There is no bird at 90.5 s but one at 91 s, so a gain puts the
        // bird off without restarting the 90 seconds.
        k.rec.item.addCoin(1);
        expect(mgr.pending).toBe(false);
        wait(1);
        expect(birds()).toHaveLength(0);
        wait(0.5);
        expect(birds()).toHaveLength(1);
    });

    // At a price of 800 the gift is 800 × 0.05 = 40, more than the 30 coins held. At 600 it is 30,
    // which the purse just equals, and that already keeps the bird away.
    it.each([
        { name: "every floor open", cost: 0 },
        { name: "enough coins", cost: 600 },
    ])("does not come with $name", ({ cost }) => {
        next = cost === 0 ? undefined : { unlockCost: cost, tierConfig: { FlyerReward: 0.05 } };
        wait(95);
        expect(birds()).toHaveLength(0);
    });

    it("waits while a panel is open, and a kitchen opening resets the countdown", () => {
        vi.mocked(Utils.isUIStackEmpty).mockReturnValue(false);
        wait(60);
        // Without the reset the bird would be pending after 60 + 60 = 120 s. Counted from this
        // event only 60 s have passed, and the further 40 s make it due.
        EventMgr.sendEvent(EventId.Event_Kitchen_Activate);
        wait(60);
        expect(mgr.pending).toBe(false);
        wait(40);
        expect(mgr.pending).toBe(true);
        expect(birds()).toHaveLength(0);
        vi.mocked(Utils.isUIStackEmpty).mockReturnValue(true);
        wait(1);
        expect(birds()).toHaveLength(1);
    });

    it("due during a tutorial it is dropped; tapped during one it goes without a panel", () => {
        inTutorial = true;
        wait(91);
        expect(birds()).toHaveLength(0);
        // The missed bird is not kept for later, so the next one needs another full wait.
        expect(mgr.pending).toBe(false);
        inTutorial = false;
        wait(91);
        expect(birds()).toHaveLength(1);
        inTutorial = true;
        const open = vi.spyOn(Utils, "openUI");
        birds()[0].onClick();
        k.f.step(0);
        expect(birds()).toHaveLength(0);
        expect(open).not.toHaveBeenCalled();
    });

    it("a tap opens the gift; closing pays 40 once", async () => {
        wait(91);
        birds()[0].onClick();
        const v = await shown(k.f, UIID.Ballon, BallonPanelView);
        expect(v.coinLabel!.string).toBe("40");
        expect(v.coinLabelMultiple!.string).toBe("400");
        v.close();
        v.close();
        // 30 + 40 = 70; the second close must not pay again.
        expect(k.rec.item.getItemNum(1, true)).toBe(70);
    });

    it("a finished video pays only 400, and the close after it nothing", async () => {
        Utils.openUI(UIID.Ballon);
        const v = await shown(k.f, UIID.Ballon, BallonPanelView);
        v.doWatchAds();
        k.ads.end(true);
        v.close();
        // 30 + 400 = 430, so the plain 40 is not added on top of the video's reward.
        expect(k.rec.item.getItemNum(1, true)).toBe(430);
    });

    it("a video ending after the close grants nothing more", async () => {
        Utils.openUI(UIID.Ballon);
        const v = await shown(k.f, UIID.Ballon, BallonPanelView);
        v.doWatchAds();
        // Closing first settles the gift at 40, so the video that ends afterwards finds nothing
        // left to pay.
        v.close();
        k.ads.end(true);
        expect(k.rec.item.getItemNum(1, true)).toBe(70);
    });
});
