import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sys } from "@engine";
import { EventId } from "@src/Extends/Event/EventId";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { LobbyModel } from "@src/Modules/Restaurant/Model/LobbyModel";
import type { RestaurantModel } from "@src/Modules/Restaurant/RestaurantModel";
import { RestaurantSystem } from "@src/Modules/Restaurant/RestaurantSystem";
import { CustomerViewModel } from "@src/Modules/Restaurant/ViewModel/CustomerViewModel";
import { seedRandom } from "./View/Lobby/lobbyKit";
import { openFloors } from "./Machine/elevatorKit";
import { type LoaderKit, setUpLoader } from "./loaderKit";
import { type SceneKit, setUpSceneKit, tearDownSceneKit } from "./sceneTestKit";

let kit: SceneKit;
let L: LoaderKit;

beforeEach(async () => {
    // arrivals, seats and routes are drawn at random: the same draws every run
    seedRandom(11);
    kit = await setUpSceneKit({ sceneIds: [1, 2] });
    L = setUpLoader(kit);
});
afterEach(() => {
    vi.restoreAllMocks();
    tearDownSceneKit();
    sys.setRandomSource(null);
});

/** Every station of the restaurant run by a manager. */
function manageAll(r: RestaurantModel, floors: number): void {
    let id = 1;
    for (let tier = 0; tier < floors; tier++) r.kitchens[tier].setManagerId(id++);
    r.elevatorModel.setManagerId(id++);
    r.lobbyModel.setManagerId(id);
}

function stocks(r: RestaurantModel): number[] {
    return [...r.kitchens.map((k) => k.storage.value), r.elevatorModel.storage.value, r.lobbyModel.storage.value];
}

describe("a managed restaurant on screen", () => {
    // thirty game minutes stepped frame by frame: six seconds alone, ten beside a full browser run, past a minute at a
    // load of 100 on 15 cores
    it("over 30 minutes pays exactly what its customers ate and loses nothing on the way; a switch away and back keeps every stock", async () => {
        const r = kit.restaurant;
        const FLOORS = 3;
        openFloors(r, FLOORS);
        manageAll(r, FLOORS);
        expect(await L.until(L.loader.load())).toBe(true);

        // what the cooks put down: every rise of a floor's stock
        let cooked = 0;
        const watches = r.kitchens.slice(0, FLOORS).map((k) => k.storage.subscribe((v: number, old?: number) => {
            old ??= 0;
            if (v > old) cooked += v - old;
        }));
        // what the customers took off the lobby's stock as their meals began, less what went back uneaten: a
        // meal still on its plate when the time is up has left the stock but is not paid yet
        let served = 0;
        const startEating = CustomerViewModel.prototype.handleStartEating;
        vi.spyOn(CustomerViewModel.prototype, "handleStartEating").mockImplementation(function (this: CustomerViewModel) {
            startEating.call(this);
            served += this.toeat;
        });
        const abortEating = CustomerViewModel.prototype.handleAbortEating;
        vi.spyOn(CustomerViewModel.prototype, "handleAbortEating").mockImplementation(function (this: CustomerViewModel) {
            served -= this.toeat;
            abortEating.call(this);
        });
        let eaten = 0;
        let paid = 0;
        const consume = LobbyModel.prototype.consume;
        vi.spyOn(LobbyModel.prototype, "consume").mockImplementation(function (this: LobbyModel, amount: number) {
            eaten += amount;
            const p = consume.call(this, amount);
            paid += p;
            return p;
        });
        const held = stocks(r);
        const coins0 = kit.coins();
        for (let i = 0; i < 30 * 60 * 4; i++) {
            kit.advance(0.25);
            kit.step(0.25);
        }

        expect(paid).toBeGreaterThan(0);
        expect(kit.coins() - coins0).toBeCloseTo(paid, 6);
        const now = stocks(r);
        const stockGain = now.reduce((a, b) => a + b, 0) - held.reduce((a, b) => a + b, 0);
        expect(cooked).toBeGreaterThan(0);
        expect(stockGain + served).toBeCloseTo(cooked, 6);
        // every meal begun is paid but those still on a plate, at most one a seat
        const onPlates = served - eaten;
        expect(onPlates).toBeGreaterThanOrEqual(0);
        expect(onPlates).toBeLessThanOrEqual(r.lobbyModel.capacity.value * r.lobbyModel.entity.seatCountAt(r.lobbyModel.getLevel()));
        for (const w of watches) w.dispose();

        // away to the second restaurant and back: what the first one held is still there when it is back on screen,
        // and a meal cut short by the switch is back in the lobby's stock
        const before = stocks(r);
        before[before.length - 1] += onPlates;
        let back: number[] | null = null;
        const onChange = () => {
            if (RestaurantSystem.I.getActiveModel() === r) back = stocks(r);
        };
        EventMgr.addEvent(EventId.Event_Restaurant_Scene_Change, onChange);
        expect(await L.until(L.loader.switch(2))).toBe(true);
        expect(RestaurantSystem.I.getActiveModel()!.sceneId).toBe(2);
        expect(await L.until(L.loader.switch(1))).toBe(true);
        EventMgr.removeEvent(EventId.Event_Restaurant_Scene_Change, onChange);
        expect(back).toEqual(before);
    }, 240_000);
});
