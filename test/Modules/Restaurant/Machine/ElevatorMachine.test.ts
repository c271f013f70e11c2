/*
 * Runs the elevator's real states and view-model through their transitions, with a fake mover in
 * place of the cabin's ride. Each test gets a fresh scene and rig, and the door, load and unload
 * messages sent through `UI` are gathered in one array. A test sets stocks, tier and manager,
 * starts the machine in the state it wants, ends rides with `rig.mover.arrive()` and lets time
 * pass with `kit.step`. It then reads the state, the stocks, the mover's log and the messages.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { UI } from "@src/Common/UI/UI";
import { EventId } from "@src/Extends/Event/EventId";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { ElevatorState } from "@src/Modules/Restaurant/RestaurantDefine";
import { type SceneKit, setUpSceneKit, tearDownSceneKit } from "../sceneTestKit";
import { type ElevatorRig, elevatorRig, openFloors } from "./elevatorKit";

const S = ElevatorState;
let kit: SceneKit;
let rig: ElevatorRig;
let messages: string[];
const MESSAGES = ["elevator_open_door", "elevator_load", "elevator_unload"] as const;
/**
 * Built once so that `UI.off` is given the same function objects as `UI.on`. Each function looks
 * up `messages` when it is called, so it writes to the current test's array. The arguments are
 * joined by spaces: `elevator_load` sent with 0 and true is kept as "elevator_load 0 true".
 */
const listeners = MESSAGES.map((name) => [name, (...args: unknown[]) => messages.push(`${name} ${args.join(" ")}`)] as const);

beforeEach(async () => {
    kit = await setUpSceneKit();
    rig = elevatorRig(kit.restaurant);
    messages = [];
    for (const [name, fn] of listeners) UI.on(name, fn);
});

afterEach(() => {
    for (const [name, fn] of listeners) UI.off(name, fn);
    // The machine lets go of its state before the view-model it works on is disposed, and the
    // scene under both goes last.
    rig.machine.abort();
    rig.vm.dispose();
    tearDownSceneKit();
});

/**
 * Functions rather than constants, because `kit` is replaced before each test.
 */
const elevator = () => kit.restaurant.elevatorModel;
const kitchen = (tier: number) => kit.restaurant.kitchens[tier];

interface Row {
    name: string;
    from: ElevatorState;
    floors: number;
    /**
     * Given to `vm.tier` before the start: -1 is the lobby, 0 and up are kitchen floors.
     */
    tier: number;
    cabin: number | "full";
    /** stock of floors 0 and 1; "full" is the cabin's capacity */
    stock: Array<number | "full">;
    managed?: boolean;
    to: ElevatorState;
}

/**
 * At most one ride is ended per row, so a row that leads to Forward or Backword rests there with
 * its next ride pending. In "arrived, nothing here, a floor above" the ride from -1 ends at floor
 * 0, which holds 0, and the cabin sets off again for floor 1, which holds 5.
 */
const rows: Row[] = [
    { name: "idle, tapped, a floor open", from: S.Idle, floors: 1, tier: -1, cabin: 0, stock: [0], to: S.Forward },
    { name: "arrived, goods here and room", from: S.Forward, floors: 1, tier: -1, cabin: 0, stock: [5], to: S.Load },
    { name: "arrived, nothing here, top floor", from: S.Forward, floors: 1, tier: -1, cabin: 0, stock: [0], to: S.Backword },
    { name: "arrived, nothing here, a floor above", from: S.Forward, floors: 2, tier: -1, cabin: 0, stock: [0, 5], to: S.Forward },
    { name: "loaded, cabin full", from: S.Load, floors: 2, tier: 0, cabin: 0, stock: ["full", 5], to: S.Backword },
    { name: "loaded, top floor", from: S.Load, floors: 1, tier: 0, cabin: 0, stock: [5], to: S.Backword },
    { name: "loaded, room and a floor above", from: S.Load, floors: 2, tier: 0, cabin: 0, stock: [5, 5], to: S.Forward },
    { name: "arrived below, cabin not empty", from: S.Backword, floors: 1, tier: 0, cabin: 5, stock: [0], to: S.Unload },
    { name: "arrived below, empty, managed", from: S.Backword, floors: 1, tier: 0, cabin: 0, stock: [0], managed: true, to: S.Forward },
    { name: "arrived below, empty, not managed", from: S.Backword, floors: 1, tier: 0, cabin: 0, stock: [0], to: S.Idle },
    { name: "unloaded, managed", from: S.Unload, floors: 1, tier: -1, cabin: 5, stock: [0], managed: true, to: S.Forward },
    { name: "unloaded, not managed", from: S.Unload, floors: 1, tier: -1, cabin: 5, stock: [0], to: S.Idle },
];

describe("the elevator's cycle", () => {
    it.each(rows)("$name", (row) => {
        openFloors(kit.restaurant, row.floors);
        const cap = rig.vm.capacity;
        row.stock.forEach((s, tier) => {
            // "full" can be resolved only here, since the capacity comes from the rig's
            // view-model.
            kitchen(tier).storage.value = s === "full" ? cap : s;
        });
        elevator().storage.value = row.cabin === "full" ? cap : row.cabin;
        if (row.managed) elevator().setManagerId(1);
        rig.vm.tier = row.tier;
        rig.machine.start(row.from);
        if (row.from === S.Idle) rig.machine.sendMessage("onClick");
        // Ends the ride that the start state began; with no ride pending this does nothing.
        rig.mover.arrive();
        // Sixty seconds are enough for the load or unload of a row to finish.
        kit.step(60);
        // Compared by member name, so a failure shows "Load" and not a bare number.
        expect(S[rig.vm.state]).toBe(S[row.to]);
    });

    it("forgets a tap while no floor is open", () => {
        rig.machine.start(S.Idle);
        rig.machine.sendMessage("onClick");
        kit.step(0.1);
        // The floor opens only after a step has dealt with the tap. Were the tap remembered, the
        // next step would send the cabin off.
        openFloors(kit.restaurant, 1);
        kit.step(0.1);
        expect(rig.vm.state).toBe(S.Idle);
        rig.machine.sendMessage("onClick");
        kit.step(0.1);
        expect(rig.vm.state).toBe(S.Forward);
    });

    it("rides up to the top open floor and back without end when managed with nothing to carry", () => {
        openFloors(kit.restaurant, 2);
        elevator().setManagerId(1);
        rig.machine.start(S.Idle);
        const seen: number[] = [];
        // Each turn steps first, notes the state while the ride is under way and only then ends
        // it. Twelve turns leave room for the nine rides compared below, three rounds of 0, 1 and
        // -1.
        for (let i = 0; i < 12; i++) {
            kit.step(0.1);
            seen.push(rig.vm.state);
            rig.mover.arrive();
        }
        // The mover logs `posTo` calls too, and those are not rides.
        const moves = rig.mover.log.filter((l) => l.startsWith("moveTo"));
        expect(moves.slice(0, 9)).toEqual(["moveTo 0", "moveTo 1", "moveTo -1", "moveTo 0", "moveTo 1", "moveTo -1", "moveTo 0", "moveTo 1", "moveTo -1"]);
        expect(seen).not.toContain(S.Unload);
        expect(seen).not.toContain(S.Load);
        expect(seen.filter((s) => s === S.Backword).length).toBeGreaterThanOrEqual(3);
    });

    // The limit itself counts as short: a load of exactly 0.4 s sends no messages, one of 0.41 s
    // sends all four.
    it.each([
        ["lasts 0.4 s", 0.4, false],
        ["lasts a little longer", 0.41, true],
    ])("a load that %s opens the doors: %s", (_name, seconds, opens) => {
        openFloors(kit.restaurant, 1);
        // Rounding to six decimals takes off floating-point residue, which could otherwise push
        // the 0.4 s case over the limit.
        const amount = Math.round(rig.vm.loadingSpeed * seconds * 1e6) / 1e6;
        kitchen(0).storage.value = amount;
        rig.vm.tier = 0;
        rig.machine.start(S.Load);
        kit.step(5);
        expect(rig.vm.state).toBe(S.Backword);
        expect(messages).toEqual(opens
            ? ["elevator_open_door true", "elevator_load 0 true", "elevator_open_door false", "elevator_load 0 false"]
            : []);
    });

    it("boosts five-fold for the rest of one load only, and counts each boosting tap", () => {
        openFloors(kit.restaurant, 2);
        const speed = rig.vm.loadingSpeed;
        // Each floor holds two seconds' worth at the plain speed.
        kitchen(0).storage.value = speed * 2;
        kitchen(1).storage.value = speed * 2;
        let boosts = 0;
        const count = () => boosts++;
        EventMgr.addEvent(EventId.Event_Boost_Click, count);
        rig.vm.tier = 0;
        rig.machine.start(S.Load);
        kit.step(1);
        // Two taps in one load: the speed must stay at five times and not become twenty-five,
        // while both taps are counted by the event and by the emoji.
        rig.machine.sendMessage("onClick");
        rig.machine.sendMessage("onClick");
        expect(rig.vm.loadingSpeed).toBe(speed * 5);
        // 1 s done; the other second's worth takes a fifth of a second
        kit.step(0.2);
        expect(rig.vm.state).toBe(S.Forward);
        expect(rig.vm.speedBoost).toBe(1);
        rig.mover.arrive();
        // A step of no length runs the update that follows the arrival without loading anything,
        // so the speed read next is that of a load just begun.
        kit.step(0);
        expect(rig.vm.state).toBe(S.Load);
        expect(rig.vm.loadingSpeed).toBe(speed);
        expect([boosts, rig.mover.emojiCalls.filter((c) => c === "boost").length]).toEqual([2, 2]);
        EventMgr.removeEvent(EventId.Event_Boost_Click, count);
    });

    it("takes what was cooked during the load too, within the cabin's room", () => {
        openFloors(kit.restaurant, 1);
        const cap = rig.vm.capacity;
        kitchen(0).storage.value = cap / 2;
        rig.vm.tier = 0;
        rig.machine.start(S.Load);
        // The load has to be under way before more is cooked, or the larger stock would simply be
        // its starting amount.
        kit.step(0.01);
        kitchen(0).storage.value = cap * 2;
        kit.step(60);
        // Of the 2 * cap set during the load, cap goes up and cap stays. Both ending at exactly
        // cap also shows that nothing had been moved by the time the stock was changed.
        expect([elevator().storage.value, kitchen(0).storage.value]).toEqual([cap, cap]);
        expect(rig.vm.state).toBe(S.Backword);
    });

    it("loads nothing more into a full cabin", () => {
        openFloors(kit.restaurant, 1);
        const cap = rig.vm.capacity;
        elevator().storage.value = cap;
        kitchen(0).storage.value = 7;
        // The room left is cap - cap = 0, so the 7 in the kitchen stay there. The view-model is
        // called directly, with no machine running.
        expect(rig.vm.storageToLoad(0)).toBe(0);
        rig.vm.loadAtTier(0);
        expect([elevator().storage.value, kitchen(0).storage.value]).toEqual([cap, 7]);
    });

    // A scene built again over a cabin that still holds the goods of a trip cut short (another restaurant was
    // shown meanwhile): the cabin starts at the lobby and empties them first, rather than riding past every floor.
    it.each([
        { name: "managed, floors above holding goods", managed: true, next: S.Forward },
        { name: "not managed, no tap", managed: false, next: S.Idle },
    ])("a cabin that waits at the lobby with goods unloads them first: $name", ({ managed, next }) => {
        openFloors(kit.restaurant, 2);
        kitchen(0).storage.value = 5;
        kitchen(1).storage.value = 5;
        const cap = rig.vm.capacity;
        elevator().storage.value = cap;
        if (managed) elevator().setManagerId(1);
        const lobby = kit.restaurant.lobbyModel.storage;
        const before = lobby.value;
        rig.machine.start(S.Idle);
        // One update is enough to go from Idle to Unload, with neither a tap nor a ride.
        kit.step(0);
        expect(S[rig.vm.state]).toBe(S[S.Unload]);
        expect(rig.vm.tier).toBe(-1);
        kit.step(60);
        // Floor 0 keeps its 5: no ride is ended in this test, so even the managed cabin, already
        // on its way to floor 0, never gets there.
        expect([elevator().storage.value, lobby.value, kitchen(0).storage.value]).toEqual([0, before + cap, 5]);
        expect(S[rig.vm.state]).toBe(S[next]);
        expect(rig.mover.log.filter((l) => l.startsWith("moveTo"))).toEqual(managed ? ["moveTo 0"] : []);
    });

    it("empties the cabin into the lobby's stock at the end of an unload, not before", () => {
        openFloors(kit.restaurant, 1);
        elevator().storage.value = 40;
        const lobby = kit.restaurant.lobbyModel.storage;
        const before = lobby.value;
        rig.vm.tier = -1;
        rig.machine.start(S.Unload);
        // Far too short for the unload to finish, so the lobby must not have received any of the
        // 40 yet.
        kit.step(0.001);
        expect(lobby.value).toBe(before);
        kit.step(60);
        expect([elevator().storage.value, lobby.value]).toEqual([0, before + 40]);
        expect(rig.vm.state).toBe(S.Idle);
    });
});
