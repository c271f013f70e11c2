/*
 * Plays a lobby with a hired manager through 600 seconds of small frames, then lets it empty.
 * Totals are gathered while the frames run and compared with the coin balance, the stock and the
 * seat count afterwards. The second phase stops arrivals and checks that the doors and the
 * entrance's user lists come to rest.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { sys } from "@engine";
import { LobbyEntranceState } from "@src/Modules/Restaurant/View/Lobby/LobbyEntranceState";
import { hireFor, type SceneKit, setUpSceneKit, tearDownSceneKit } from "../../sceneTestKit";
import { seedRandom, setUpLobby } from "./lobbyKit";

let kit: SceneKit;
beforeEach(async () => {
    kit = await setUpSceneKit();
    seedRandom(11);
});
afterEach(() => {
    sys.setRandomSource(null);
    tearDownSceneKit();
});

describe("a managed lobby fed stock for ten stepped minutes", () => {
    it("is paid exactly what its meals consumed, never runs the stock below 0, and shuts its doors once nobody passes", async () => {
        kit.setCoins(1e15);
        const lobby = kit.restaurant.lobby;
        lobby.upgrade(299);
        hireFor(kit.restaurant, lobby);
        const scene = await setUpLobby(kit);
        // Clears what the upgrade and the hire left over, so that the final balance can be
        // compared with the meals' pay alone.
        kit.setCoins(0);
        let paid = 0;
        const consume = lobby.consume.bind(lobby);
        // Wraps the real method to add up what it returns; the stock and the customers still go
        // through the original.
        lobby.consume = (amount: number) => {
            const coins = consume(amount);
            paid += coins;
            return coins;
        };
        const dt = 1 / 20;
        let lowest = Infinity;
        let doorOpenWhileFree = 0;
        let seatedAtOnce = 0;
        const entrance = scene.entrance;
        for (let frame = 0; frame < 600 / dt; frame++) {
            // Twenty frames of 1/20 s make one second, so the stock is topped up once a second
            // over the 12,000 frames.
            if (frame % 20 === 0) lobby.storage.load(lobby.eatingSpeed.value * 2);
            kit.advance(dt);
            kit.step(dt);
            lowest = Math.min(lowest, lobby.storage.value);
            seatedAtOnce = Math.max(seatedAtOnce, lobby.customers.length);
            if (entrance.state === LobbyEntranceState.Closed && (entrance.doorLeft!.isOpen || entrance.doorRight!.isOpen)) doorOpenWhileFree++;
        }
        expect(paid).toBeGreaterThan(0);
        // Zero digits allow a difference below half a coin, room for the rounding of many added
        // fractions.
        expect(kit.coins()).toBeCloseTo(paid, 0);
        expect(lowest).toBeGreaterThanOrEqual(0);
        expect(seatedAtOnce).toBe(lobby.entity.seatCountAt(lobby.getLevel()));
        expect(doorOpenWhileFree).toBe(0);

        // no more arrivals: everybody leaves, and the entrance comes to rest
        scene.lobbyView.viewModel!.nextCustomerTime = Infinity;
        for (let frame = 0; frame < 120 / dt && lobby.customers.length > 0; frame++) {
            kit.advance(dt);
            kit.step(dt);
        }
        expect(lobby.customers).toEqual([]);
        expect(entrance.getState()).toBe(LobbyEntranceState.Closed);
        expect([entrance.doorLeft!.isOpen, entrance.doorRight!.isOpen]).toEqual([false, false]);
        expect([entrance.users, entrance.prevOpenUsers, entrance.openUsers]).toEqual([[], [], []]);
    });
});
