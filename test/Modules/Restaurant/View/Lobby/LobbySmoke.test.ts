import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { sys } from "@engine";
import { CustomerState } from "@src/Modules/Restaurant/RestaurantDefine";
import { type SceneKit, setUpSceneKit, tearDownSceneKit } from "../../sceneTestKit";
import { seedRandom, setUpLobby } from "./lobbyKit";

let kit: SceneKit;
beforeEach(async () => {
    kit = await setUpSceneKit();
    seedRandom();
});
afterEach(() => {
    sys.setRandomSource(null);
    tearDownSceneKit();
});

describe("smoke", () => {
    it("a customer comes in and orders", async () => {
        const scene = await setUpLobby(kit);
        scene.lobby.storage.value = 1000;
        scene.run(11);
        const v = scene.customers()[0];
        const e = v.node.getChildByName("emoji")!;
        const sk = v.animator!.skeleton!;
        console.log("skin", sk.getSkin(), sk.skeletonData?.name, "emoji", e.scaleX, e.active, e.children.map((c) => [c.name, c.active, c.scaleX]));
        console.log("state", v.viewModel?.state, v.progressNode?.active, v.progress?.node.active, v.progress?.node.scaleX);
        console.log("cap", scene.lobby.capacity.value, scene.lobby.storage.value, scene.lobby.eatingSpeed.value);
        v.machine!.sendMessage("onClick");
        scene.run(0.5);
        console.log("state", v.viewModel?.state, v.progressNode?.active, v.progress?.node.active, v.progress?.node.getChildByName("bar")?.scaleX, e.children.map((c) => [c.name, c.active, c.scaleX]));
        expect(v.viewModel?.state).toBe(CustomerState.Eat);
    });
});
