/*
 * Runs the badge components on real scene nodes against the store held by the scene kit's data
 * manager. A test builds a node, gives the component its identity through fields or setup, and
 * calls kit.step so that the component starts. It then writes a key with setRed and looks at what
 * the node shows. Several cases turn on order: binding before the key exists, calling setup before
 * or after start, or destroying a badge that never loaded. The kit is built anew for each test and
 * torn down after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Animation, AnimationClip, Node } from "@engine";
import { EventId } from "@src/Extends/Event/EventId";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { RedPointController } from "@src/Modules/RedPoint/RedPointController";
import { RedPointData } from "@src/Modules/RedPoint/RedPointData";
import { Rp_CtrAni } from "@src/Modules/RedPoint/Rp_CtrAni";
import { Rp_HireCook } from "@src/Modules/RedPoint/Rp_HireCook";
import { Rp_KitchenUpgrade } from "@src/Modules/RedPoint/Rp_KitchenUpgrade";
import { Rp_LikeReward } from "@src/Modules/RedPoint/Rp_LikeReward";
import { job, Rp_LobbyElevatorUpgrade } from "@src/Modules/RedPoint/Rp_LobbyElevatorUpgrade";
import { Rp_ShareDishes } from "@src/Modules/RedPoint/Rp_ShareDishes";
import { Rp_UnlockRestaurant } from "@src/Modules/RedPoint/Rp_UnlockRestaurant";
import { RP_Type } from "@src/Modules/RedPoint/RP_Type";
import { RedPointSources } from "@src/Modules/RedPoint/RedPointSources";
import { ObserveCenter } from "@src/Extends/ObserveCenter";
import { type SceneKit, sceneNode, setUpSceneKit, tearDownSceneKit } from "../Restaurant/sceneTestKit";

let kit: SceneKit;
let store: RedPointData;

beforeEach(async () => {
    kit = await setUpSceneKit();
    // Components find their badge values in this same store, so a setRed here reaches them just as
    // a controller's write would.
    store = kit.dm.getData("RedP") as unknown as RedPointData;
});

afterEach(() => {
    // isSelf is a module-wide hook set by plain assignment; without this reset a later test would
    // inherit it.
    RedPointSources.isSelf = null;
    vi.restoreAllMocks();
    tearDownSceneKit();
});

function arrowsOf(host: Node): Node[] {
    return ["levelup", "levelup2", "levelup3"].map((n) => {
        const a = new Node(n);
        // The arrows begin visible, so a hidden one is the component's doing and not the starting
        // state.
        a.active = true;
        host.addChild(a);
        return a;
    });
}

const shown = (arrows: Node[]) => arrows.filter((a) => a.active).length;

/** Subscriptions held on a badge value. */
const subscribers = (key: string) => ObserveCenter.default.watchers.get(store.getRed(key).uid)?.buffer.length ?? 0;

describe("badge components", () => {
    it("a plain badge bound before the store's set-up lights once its key is registered", () => {
        const n = sceneNode("dot");
        const rp = n.addComponent(RedPointController);
        rp.rp_type = RP_Type.Spin;
        rp.id = "1";
        // A step of zero seconds lets a waiting component start without moving any animation on.
        kit.step(0);
        expect(n.active).toBe(false);
        // The component is already bound to 15/1 at this point; registering the key must not swap
        // the value object it subscribed to.
        store.newRedPoint("15/1", "");
        store.setRed("15/1", 1);
        expect(n.active).toBe(true);
    });

    it.each([
        ["known to be off", 0, false],
        ["on", 1, true],
    ])("keeps a plain badge %s as it loads as unseen as its start will make it", (_case, value, seen) => {
        store.newRedPoint("15/1", "");
        store.setRed("15/1", value);
        const n = new Node("dot");
        // An opacity other than the default shows that the component gives back the value it found
        // and does not simply reset the node to opaque.
        n.opacity = 200;
        const rp = n.addComponent(RedPointController);
        rp.rp_type = RP_Type.Spin;
        rp.id = "1";
        // Attaching to a live scene node loads the component at once, while its start waits for
        // the next step.
        sceneNode("entry").addChild(n);
        // loaded, not yet started: what the frame would draw
        expect(n.active && n.opacity > 0).toBe(seen);
        kit.step(0);
        expect(n.active).toBe(seen);
        expect(n.opacity).toBe(200);
    });

    it("shows two arrows of three for the value 2, and a second setup on a bound kitchen badge changes nothing", () => {
        store.setup();
        const host = sceneNode("level");
        const rp = host.addComponent(Rp_KitchenUpgrade);
        rp.arrows = arrowsOf(host);
        // The scene and tier make the key 5/1/0; setup runs before start here, and the binding it
        // leads to is the one that stays.
        rp.setup({ sceneId: 1, job: 1, tier: 0 });
        kit.step(0);
        store.setRed("5/1/0", 2);
        expect(shown(rp.arrows)).toBe(2);
        rp.setup({ sceneId: 2, job: 1, tier: 4 });
        // Had the second setup rebound the arrows to 5/2/4, all three would show now; the count
        // stays at the 2 of the first key.
        store.setRed("5/2/4", 3);
        expect(shown(rp.arrows)).toBe(2);
        store.setRed("5/1/0", 0);
        expect(shown(rp.arrows)).toBe(0);
    });

    it("binds the lobby and elevator arrows to the active restaurant", () => {
        store.setup();
        const host = sceneNode("lobbyLevel");
        const rp = host.addComponent(Rp_LobbyElevatorUpgrade);
        rp.job_type = job.Elevator;
        rp.arrows = arrowsOf(host);
        kit.step(0);
        // The key's middle part is the active restaurant, 1, and the last part picks the elevator;
        // the lobby would be 6/1/0.
        store.setRed("6/1/1", 3);
        expect(shown(rp.arrows)).toBe(3);
    });

    it("moves a hire badge to its new key after start", () => {
        store.setup();
        const n = sceneNode("hire");
        const rp = n.addComponent(Rp_HireCook);
        rp.setup({ sceneId: 1, job: 1, tier: 0 });
        kit.step(0);
        store.setRed("3/1/0", 1);
        expect(n.active).toBe(true);
        rp.setup({ sceneId: 1, job: 1, tier: 1 });
        // The new key 3/1/1 is at 0, so the badge has to take that value during setup and not wait
        // for the next change.
        expect(n.active).toBe(false);
        // The old key goes to 0 and back to 1 because writing the value it already has would
        // notify nobody and prove nothing about the old subscription.
        store.setRed("3/1/0", 0);
        store.setRed("3/1/0", 1);
        expect(n.active).toBe(false);
    });

    it("never binds a share badge to dish 0", () => {
        store.setup();
        // Binding writes a line to the console, which serves here as the evidence that a
        // subscription was or was not made.
        const log = vi.spyOn(console, "log").mockImplementation(() => {});
        const n = sceneNode("share");
        const rp = n.addComponent(Rp_ShareDishes);
        rp.id = "1";
        rp.setup(0);
        kit.step(0);
        expect(log).not.toHaveBeenCalled();
        // The dish arrives after start, so this call has to bind by itself; dish 101 and id 1 give
        // 8/101/1.
        rp.setup(101);
        expect(log).toHaveBeenCalledWith("8/101/1  __subsrcibe__");
    });

    it("rests an animated badge on its clip's first frame at 0", () => {
        store.setup();
        // built apart and then attached, as a prefab is
        const holder = new Node("Rp_study");
        const dot = new Node("dot");
        holder.addChild(dot);
        dot.scale = 0;
        const anim = dot.addComponent(Animation);
        // The first key, scale 0, differs from the last, scale 1, so resting on the wrong end of
        // the clip would be noticed.
        const clip = new AnimationClip({ name: "pop", duration: 1, curves: [{ property: "scale", keys: [{ time: 0, value: 0 }, { time: 0.2, value: 1.2 }, { time: 1, value: 1 }] }] });
        anim.addClip(clip);
        anim.defaultClip = clip;
        const rp = holder.addComponent(Rp_CtrAni);
        rp.rp_type = RP_Type.Study;
        rp.id = "1";
        rp.animNode = dot;
        kit.root.addChild(holder);
        kit.step(0);
        store.setRed("16/1", 1);
        // Two steps of 0.1 s bring the clip towards its 1.2 key at 0.2 s, so the dot is well above
        // 0.5.
        kit.step(0.1);
        kit.step(0.1);
        expect(dot.scale).toBeGreaterThan(0.5);
        store.setRed("16/1", 0);
        kit.step(0.1);
        // Merely stopping the clip would leave the dot at whatever scale it had reached; 0
        // requires going back to the first frame.
        expect(dot.scale).toBe(0);
    });

    it("hides the map entry's dot at 0 and keeps an inactive region cell still", () => {
        store.setup();
        const entry = sceneNode("mapDot");
        const rp = entry.addComponent(Rp_UnlockRestaurant);
        rp.rid = 99;
        kit.step(0);
        expect(entry.active).toBe(false);
        // The write goes to restaurant 1, while the entry is bound with 99; it lights through the
        // parent 1/99.
        store.setRed("1/1", 1);
        expect(entry.active).toBe(true);

        const cell = sceneNode("cell");
        const beat = new Node("beat");
        cell.addChild(beat);
        const anim = beat.addComponent(Animation);
        const play = vi.spyOn(anim, "play");
        const res = cell.addComponent(Rp_UnlockRestaurant);
        res.animnode = beat;
        // The cell is switched off before it gets its identity, so the lit value must not start an
        // animation on a node that is not showing.
        cell.active = false;
        res.setup(2);
        store.setRed("1/2", 1);
        expect(play).not.toHaveBeenCalled();
    });

    it("hides the like-reward badge on a friend's menu", () => {
        store.setup();
        RedPointSources.isSelf = (uid) => uid === "me";
        const menu = kit.dm.getData("MenuInfor") as unknown as Record<string, unknown>;
        // The badge takes its answer from checkRP on the shared menu data, so replacing that
        // method decides whether a reward is waiting.
        menu.checkRP = () => true;
        const own = sceneNode("own");
        own.addComponent(Rp_LikeReward).setup(101, "me");
        const friend = sceneNode("friend");
        friend.addComponent(Rp_LikeReward).setup(101, "other");
        expect([own.active, friend.active]).toEqual([true, false]);
        menu.checkRP = () => false;
        // checkRP now says no, but the event names dish 102 and the badge belongs to 101, so it
        // must not read again and stays on.
        EventMgr.sendEvent(EventId.Event_MenuInfor_Reward_Finished, 102);
        expect(own.active).toBe(true);
    });

    // the engine skips the destroy step of a component that never loaded: a view's setup on a badge under a hidden
    // node (a locked floor, a map cell without its unlock button) must not leave a subscription behind
    it.each([
        {
            name: "a kitchen floor's arrows", key: "5/1/3",
            add: (n: Node) => n.addComponent(Rp_KitchenUpgrade).setup({ sceneId: 1, job: 1, tier: 3 }),
        },
        { name: "a region cell", key: "1/2", add: (n: Node) => n.addComponent(Rp_UnlockRestaurant).setup(2) },
    ])("$name given its identity under a hidden node holds nothing once destroyed, and binds when shown", ({ key, add }) => {
        store.setup();
        const hidden = sceneNode("hidden");
        hidden.active = false;
        const badge = new Node("badge");
        hidden.addChild(badge);
        add(badge);
        // The badge has had setup but has never been active, so any subscription made in setup
        // itself would outlive it.
        hidden.destroy();
        kit.step(0);
        expect(subscribers(key)).toBe(0);

        const later = sceneNode("later");
        later.active = false;
        const shownBadge = new Node("badge");
        later.addChild(shownBadge);
        add(shownBadge);
        // Activating the parent is what loads the badge; the identity given earlier has to be kept
        // until then.
        later.active = true;
        kit.step(0);
        // Exactly one: setup and the later load must not both subscribe, or destruction could
        // leave one behind.
        expect(subscribers(key)).toBe(1);
        later.destroy();
        kit.step(0);
        expect(subscribers(key)).toBe(0);
    });
});
