/*
 * Runs customers in a whole lobby scene and checks what their view adds to the model: the figure
 * and skin, the meal's progress bar, and the pausing of the state machine. The random source is
 * seeded before each test, so the same customers come on every run, and it is reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { sys } from "@engine";
import { CustomerState } from "@src/Modules/Restaurant/RestaurantDefine";
import { AssetsContainer } from "@src/Common/UI/AssetsContainer";
import { hireFor, type SceneKit, setUpSceneKit, tearDownSceneKit } from "../../sceneTestKit";
import { seedRandom, setUpLobby } from "../Lobby/lobbyKit";

let kit: SceneKit;
beforeEach(async () => {
    kit = await setUpSceneKit();
    seedRandom(5);
});
afterEach(() => {
    sys.setRandomSource(null);
    tearDownSceneKit();
});

describe("the customer view", () => {
    it("wears one of its figures in a skin other than the default one", async () => {
        const scene = await setUpLobby(kit);
        scene.run(2);
        for (const v of scene.customers()) {
            const sk = v.animator!.skeleton!;
            const figures = (v.getComponent(AssetsContainer) as AssetsContainer).skeletonDatas;
            expect(figures).toContain(sk.skeletonData);
            expect(sk.getSkin()).not.toBe("default");
            // The skin has to belong to the figure that was picked, since each figure's data has
            // its own list of skins.
            expect(sk.skeletonData!.skins).toContain(sk.getSkin());
        }
    });

    it("shows the bar of a lobby of several seats only while a tap speeds the meal up", async () => {
        // The coins must be there before the upgrade is paid for, and the lobby is raised and
        // staffed before its scene is built.
        kit.setCoins(1e15);
        const lobby = kit.restaurant.lobby;
        lobby.upgrade(29);
        hireFor(kit.restaurant, lobby);
        const scene = await setUpLobby(kit);
        lobby.storage.value = 1e9;
        let v = scene.customers()[0];
        // Looks for a customer who is eating for up to 30 s. Until one is found it follows the
        // first customer, who may not exist yet, hence the optional access.
        for (let i = 0; i < 300 && v?.viewModel?.state !== CustomerState.Eat; i++) {
            scene.run(0.1);
            v = scene.customers().find((c) => c.viewModel?.state === CustomerState.Eat) ?? scene.customers()[0];
        }
        expect(v.viewModel!.state).toBe(CustomerState.Eat);
        expect(v.progressNode!.active).toBe(false);
        v.machine!.sendMessage("onClick");
        scene.run(0.1);
        expect(v.progressNode!.active).toBe(true);
        expect(v.progress!.boosted).toBe(true);
        // Keeps to the same customer until the meal ends, for at most 10 s, to see that the boost
        // falls back to 1 on leaving.
        for (let i = 0; i < 100 && v.viewModel?.state === CustomerState.Eat; i++) scene.run(0.1);
        expect(v.viewModel!.state).toBe(CustomerState.Leave);
        expect(v.viewModel!.speedBoost).toBe(1);
    });

    it("pauses its machine while switched off and goes on where it stood", async () => {
        const scene = await setUpLobby(kit);
        scene.run(1.5);
        const v = scene.customers()[0];
        const x = v.node.x;
        v.enabled = false;
        expect(v.machine!.paused).toBe(true);
        v.enabled = true;
        expect(v.machine!.paused).toBe(false);
        // A changed x shows that the walk itself resumed, and not merely that the paused flag was
        // cleared.
        scene.run(0.5);
        expect(v.node.x).not.toBe(x);
    });
});
