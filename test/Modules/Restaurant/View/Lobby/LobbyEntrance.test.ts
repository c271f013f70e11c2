/*
 * Drives the lobby entrance with hints from two customers and checks which door it picks, when
 * that door opens and when it shuts again. A customer picks a side with Left or Right or joins the
 * door in use through hintUse, then passes with PrevOpen, Open and Close, and the door shuts after
 * the last one is through. The other tests cover a door's place in its depth layer and the dish on
 * a table, which listens to "customer_eating" messages. The nodes are built by hand, with only the
 * children these components need.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node } from "@engine";
import { UI } from "@src/Common/UI/UI";
import { LocalDepthControl } from "@src/Modules/Restaurant/View/LocalDepthControl";
import { LocalDepthLayer } from "@src/Modules/Restaurant/View/LocalDepthLayer";
import { LocalDepthManager } from "@src/Modules/Restaurant/View/LocalDepthManager";
import { DishOnTable } from "@src/Modules/Restaurant/View/Lobby/DishOnTable";
import { DoorControl } from "@src/Modules/Restaurant/View/Lobby/DoorControl";
import { LobbyEntrance } from "@src/Modules/Restaurant/View/Lobby/LobbyEntrance";
import { LobbyEntranceHint as H } from "@src/Modules/Restaurant/View/Lobby/LobbyEntranceHint";
import { LobbyEntranceState as S } from "@src/Modules/Restaurant/View/Lobby/LobbyEntranceState";
import { type SceneKit, sceneNode, setUpSceneKit, tearDownSceneKit } from "../../sceneTestKit";

let kit: SceneKit;
beforeEach(async () => {
    kit = await setUpSceneKit();
});
afterEach(() => tearDownSceneKit());

function door(parent: Node, name: string): DoorControl {
    const n = new Node(name);
    const open = new Node("open");
    const close = new Node("close");
    n.addChild(open);
    n.addChild(close);
    // The door starts shut, so the closed picture is the one showing. The component gets both
    // nodes before the door joins its parent.
    open.active = false;
    const d = n.addComponent(DoorControl);
    d.nodeOpen = open;
    d.nodeClose = close;
    parent.addChild(n);
    return d;
}

function entrance(): LobbyEntrance {
    const n = sceneNode("lobby");
    const e = n.addComponent(LobbyEntrance);
    e.doorLeft = door(n, "doorLeft");
    e.doorRight = door(n, "doorRight");
    return e;
}

const A = { id: "a" };
const B = { id: "b" };

describe("the lobby entrance", () => {
    it("is the loaded scene's, until it is destroyed", () => {
        const e = entrance();
        expect(LobbyEntrance.instance).toBe(e);
        const other = sceneNode("other").addComponent(LobbyEntrance);
        // The newest entrance takes the place of the one before it, even while the older one still
        // exists.
        expect(LobbyEntrance.instance).toBe(other);
        // Destroying the replaced entrance must not clear the instance, which by now belongs to
        // the other one. The step after it lets the destruction take effect.
        e.node.destroy();
        kit.step(0);
        expect(LobbyEntrance.instance).toBe(other);
        other.node.destroy();
        kit.step(0);
        expect(LobbyEntrance.instance).toBeNull();
    });

    it("lets two customers through the right door: open at the first Open, shut after the second's Close", () => {
        const e = entrance();
        const right = e.doorRight!;
        e.hint(H.Right, A);
        expect(e.getState()).toBe(S.Right);
        e.hint(H.PrevOpen, A);
        // PrevOpen just announces that the customer is coming. The door moves at Open.
        expect(right.isOpen).toBe(false);
        e.hint(H.Open, A);
        expect(right.isOpen).toBe(true);
        expect([right.nodeOpen!.active, right.nodeClose!.active]).toEqual([true, false]);
        // B joins the door in use without picking a side. From here on the entrance waits for B as
        // well as A.
        e.hintUse(B);
        e.hint(H.PrevOpen, B);
        e.hint(H.Close, A);
        // A has gone through, but B has already announced itself with PrevOpen, so the door must
        // not shut in its face.
        expect(right.isOpen).toBe(true);
        e.hint(H.Open, B);
        e.hint(H.Close, B);
        expect(right.isOpen).toBe(false);
        expect([right.nodeOpen!.active, right.nodeClose!.active]).toEqual([false, true]);
        expect(e.isClosed()).toBe(true);
        expect(e.doorLeft!.isOpen).toBe(false);
        // The lists have to be empty again, since a user left in one of them would keep the
        // entrance from closing on a later passage.
        expect([e.users, e.prevOpenUsers, e.openUsers]).toEqual([[], [], []]);
    });

    it("sends a customer leaving and one entering through the door picked first; neither can pick the other", () => {
        const e = entrance();
        e.hint(H.Left, A);
        // The left door is already picked, so this hint changes nothing, and B has to join through
        // hintUse instead.
        e.hint(H.Right, B);
        expect(e.isLeft()).toBe(true);
        e.hintUse(B);
        e.hint(H.PrevOpen, A);
        e.hint(H.Open, A);
        e.hint(H.PrevOpen, B);
        e.hint(H.Close, A);
        expect(e.isLeft()).toBe(true);
        expect(e.doorLeft!.isOpen).toBe(true);
        // A is through, but B still uses the left door, so the side can't change yet. The same
        // hint works at the end, once the entrance is closed.
        e.hint(H.Right, A);
        expect(e.isLeft()).toBe(true);
        e.hint(H.Open, B);
        e.hint(H.Close, B);
        expect(e.isClosed()).toBe(true);
        expect(e.doorRight!.isOpen).toBe(false);
        e.hint(H.Right, A);
        expect(e.isRight()).toBe(true);
    });

    // Without a side picked first there is no door to act on, so these hints must neither open one
    // nor list the user.
    it.each([
        ["an Open while closed", (e: LobbyEntrance) => e.hint(H.Open, A)],
        ["a PrevOpen while closed", (e: LobbyEntrance) => e.hint(H.PrevOpen, A)],
        ["a Close while closed", (e: LobbyEntrance) => e.hint(H.Close, A)],
    ])("changes nothing for %s", (_what, act) => {
        const e = entrance();
        act(e);
        expect(e.getState()).toBe(S.Closed);
        expect([e.users, e.prevOpenUsers, e.openUsers]).toEqual([[], [], []]);
        expect([e.doorLeft!.isOpen, e.doorRight!.isOpen]).toEqual([false, false]);
    });

    it("changes nothing for a Close from a user it does not list, or a Left while a door is in use", () => {
        const e = entrance();
        e.hint(H.Right, A);
        // Open works here without a PrevOpen before it, so the announcement isn't required.
        e.hint(H.Open, A);
        // B was never listed, so its Close must not count as A's and shut the door on A.
        e.hint(H.Close, B);
        e.hint(H.Left, B);
        expect(e.isRight()).toBe(true);
        expect(e.users).toEqual([A]);
        expect(e.doorRight!.isOpen).toBe(true);
        expect(e.doorLeft!.isOpen).toBe(false);
    });
});

describe("a door in its depth layer", () => {
    it("sorts in front of a customer while open and behind it while shut", () => {
        const hall = sceneNode("hall");
        const layerNode = new Node("LAYER_DOOR");
        layerNode.addComponent(LocalDepthLayer).index = 3;
        hall.addChild(layerNode);
        const d = door(hall, "door");
        d.nextLayer = 3;
        const customer = new Node("customer");
        // The customer stands lower than the door, which puts it in front while the door is shut.
        // Opening has to bring the door forward in spite of that.
        customer.y = -500;
        customer.addComponent(LocalDepthControl).nextLayer = 3;
        hall.addChild(customer);
        hall.addComponent(LocalDepthManager);
        kit.step(0.1);
        expect(d.node.zIndex).toBeLessThan(customer.zIndex);
        d.open();
        // The order is worked out again during a frame, so a step is needed after each change
        // before zIndex is read.
        kit.step(0.1);
        expect(d.node.zIndex).toBeGreaterThan(customer.zIndex);
        d.close();
        kit.step(0.1);
        expect(d.node.zIndex).toBeLessThan(customer.zIndex);
    });
});

describe("the dish on a table place", () => {
    function place(index: number): DishOnTable {
        const n = sceneNode(`place${index}`);
        const empty = new Node("empty");
        const filled = new Node("filled");
        n.addChild(empty);
        n.addChild(filled);
        // A place starts empty, so a test sees a change only when a meal's message has reached it.
        filled.active = false;
        const dish = n.addComponent(DishOnTable);
        dish.index = index;
        dish.empty = empty;
        dish.filled = filled;
        return dish;
    }
    const shows = (d: DishOnTable) => [d.empty!.active, d.filled!.active];

    it("follows only its own seat's meal, and shows the empty place again when it ends", () => {
        const [p1, p2] = [place(1), place(2)];
        // The first value is the seat and the second tells whether the meal begins or ends. Both
        // places hear the message, and the one whose index is 2 answers.
        UI.emit("customer_eating", 2, true);
        expect(shows(p2)).toEqual([false, true]);
        expect(shows(p1)).toEqual([true, false]);
        UI.emit("customer_eating", 2, false);
        expect(shows(p2)).toEqual([true, false]);
    });

    it("ignores a meal for a seat no place serves, and the messages of a switched-off place", () => {
        const p = place(0);
        UI.emit("customer_eating", 5, true);
        expect(shows(p)).toEqual([true, false]);
        // The message below carries this place's own index, 0, so nothing but being switched off
        // keeps the dish from showing.
        p.enabled = false;
        UI.emit("customer_eating", 0, true);
        expect(shows(p)).toEqual([true, false]);
    });
});
