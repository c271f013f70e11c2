/*
 * Checks when the customer's bubble appears, changes and goes, and what text the coin pop-up
 * shows. The bubble comes from the real customer prefab and is judged by its scale together with
 * its active child nodes, since it grows and shrinks over several frames. The tests therefore let
 * short animations settle before they look, and that settling time counts towards the delays under
 * test. The pop-up is built from bare nodes instead.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { instantiate, Label, Node, Prefab, resources } from "@engine";
import { CustomerEmoji } from "@src/Modules/Restaurant/View/Customer/CustomerEmoji";
import { CustomerEmojiType as T } from "@src/Modules/Restaurant/View/Customer/CustomerEmojiType";
import { bonusText, CustomerMoneyEffect } from "@src/Modules/Restaurant/View/Customer/CustomerMoneyEffect";
import "@res/prefabs/scene/customer";
import "@res/prefabs/effect/Feiqian";
import { type SceneKit, sceneNode, setUpSceneKit, tearDownSceneKit } from "../../sceneTestKit";

let kit: SceneKit;
beforeEach(async () => {
    kit = await setUpSceneKit();
});
afterEach(() => tearDownSceneKit());

async function bubble(): Promise<CustomerEmoji> {
    const prefab = await resources.loadAsync("prefabs/scene/customer", Prefab);
    const node = instantiate(prefab);
    sceneNode("hall").addChild(node);
    return node.getComponentInChildren(CustomerEmoji) as CustomerEmoji;
}

/** The bubble kind visible now: its node active and the bubble grown. */
function visible(e: CustomerEmoji): string {
    // Below half size the bubble counts as hidden even if one of its kinds is still active. Two
    // kinds active at once would be joined as "order,wait" and so fail a comparison with a single
    // name.
    if (e.node.scaleX < 0.5) return "none";
    const shown = [[e.order, "order"], [e.wait, "wait"], [e.leave.node, "leave"]].filter(([n]) => (n as Node).active);
    return shown.map(([, k]) => k).join(",") || "none";
}

const settle = () => {
    // Half a second in ten small frames, enough for the bubble to grow or shrink.
    for (let i = 0; i < 10; i++) kit.step(0.05);
};

describe("the customer's bubble", () => {
    it("after a tap on a waiting customer hides the waiting bubble and brings it back 8 s later", async () => {
        const e = await bubble();
        e.showWait();
        settle();
        expect(visible(e)).toBe("wait");
        e.showWaitWithDelay(8);
        settle();
        expect(visible(e)).toBe("none");
        kit.step(4);
        // This second tap comes 4.5 s after the first and does not restart the delay. The bubble
        // is still away 8.1 s after the first tap and back by 9.1 s, which is only 4.6 s after the
        // second.
        e.showWaitWithDelay(8);
        kit.step(3.6);
        expect(visible(e)).toBe("none");
        kit.step(0.5);
        settle();
        expect(visible(e)).toBe("wait");
    });

    it("does not bring the waiting bubble back when food comes within the 8 s", async () => {
        const e = await bubble();
        e.showWait();
        settle();
        e.showWaitWithDelay(8);
        settle();
        kit.step(2);
        // Asking for no bubble 2.5 s into the delay also cancels the pending return; the 10 s that
        // follow run well past the 8 s.
        e.showNone();
        kit.step(10);
        settle();
        expect(visible(e)).toBe("none");
        expect(e.lastEmoji).toBe(T.None);
    });

    it("hides the leaving bubble by itself 2 s after it has fully appeared, with one face", async () => {
        const e = await bubble();
        e.showLeave(true);
        kit.step(0.25);
        expect(visible(e)).toBe("leave");
        expect(e.leave.angry.filter((n) => n.active)).toHaveLength(1);
        expect(e.leave.happy.some((n) => n.active)).toBe(false);
        // 2.15 s after the call the bubble is still up, because its 2 s count from full appearance
        // and not from the call.
        kit.step(1.9);
        expect(visible(e)).toBe("leave");
        kit.step(0.2);
        settle();
        expect(visible(e)).toBe("none");
    });

    it("lets an order bubble that is still appearing finish, then lets it go when asked for none", async () => {
        const e = await bubble();
        e.showOrder();
        kit.step(0.05);
        // The bubble is only 0.05 s into growing, so this request is queued in nextEmoji.
        // showNone() below does not break off the growing either: lastEmoji stays Order until the
        // bubble is complete, and then it goes.
        e.showOrder();
        expect(e.nextEmoji).toBe(T.Order);
        e.showNone();
        expect(e.lastEmoji).toBe(T.Order);
        kit.step(0.2);
        settle();
        expect(visible(e)).toBe("none");
    });

    it("takes its seated place with the offset and its standing place again", async () => {
        const e = await bubble();
        const standing = e.node.getPosition();
        e.setPosition(true);
        // The seated place is counted from the standing place, so changing back and forth does not
        // add the offset up.
        expect([e.node.x, e.node.y]).toEqual([standing.x + e.seatOffset.x, standing.y + e.seatOffset.y]);
        e.setPosition(false);
        expect([e.node.x, e.node.y]).toEqual([standing.x, standing.y]);
    });
});

describe("the coin pop-up's content", () => {
    it.each([
        [1, null],
        [1.157, "x1.15"],
        [1.999, "x1.99"],
        [2, "x2"],
        [1.5, "x1.5"],
        [3, "x3"],
    ])("shows for a factor of %s the bonus %s", (factor, text) => {
        // A factor of 1 hides the bonus label altogether. Others are cut to two decimals without
        // trailing zeros, so 1.157 gives x1.15 and 1.5 stays x1.5.
        const n = new Node("pop");
        const fx = n.addComponent(CustomerMoneyEffect);
        fx.label = new Node("a").addComponent(Label);
        fx.bonusLabel = new Node("b").addComponent(Label);
        fx.setInfo(1234, factor);
        expect(fx.label.string).toBe("1.23K");
        expect(fx.bonusLabel.node.active).toBe(text !== null);
        if (text) expect(fx.bonusLabel.string).toBe(text);
    });

    it("cuts the factor down, never up", () => {
        // In floating point 1.15 * 100 is 114.99999999999999, so simply flooring that product
        // would show x1.14.
        expect(bonusText(1.15)).toBe("x1.15");
        expect(bonusText(2.999999)).toBe("x2.99");
    });
});
