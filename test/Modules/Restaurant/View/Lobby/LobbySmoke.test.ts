/*
 * Runs a seeded lobby for eleven seconds in two stretches and expects the first customer to have
 * reached the Order state. The states, positions and doors printed on the way help to see where a
 * customer got stuck.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { sys } from "@engine";
import { CustomerState } from "@src/Modules/Restaurant/RestaurantDefine";
import { type SceneKit, setUpSceneKit, tearDownSceneKit } from "../../sceneTestKit";
import { seedRandom, setUpLobby } from "./lobbyKit";

let kit: SceneKit;
beforeEach(async () => {
    kit = await setUpSceneKit();
    // Fixes the draws, so that the same customer arrives at the same moment in each run.
    seedRandom();
});
afterEach(() => {
    sys.setRandomSource(null);
    tearDownSceneKit();
});

describe("smoke", () => {
    it("a customer comes in and orders", async () => {
        const scene = await setUpLobby(kit);
        scene.run(3);
        const c = scene.customers();
        console.log(c.length, c.map((v) => [v.viewModel?.state, v.node.x, v.node.y]));
        scene.run(8);
        console.log(scene.customers().map((v) => [v.viewModel?.state, v.node.x, v.node.y, scene.entrance.state, scene.entrance.doorLeft?.isOpen, scene.entrance.doorRight?.isOpen]));
        expect(scene.customers()[0].viewModel?.state).toBe(CustomerState.Order);
    });
});
