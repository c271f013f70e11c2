import { afterAll, bench, describe } from "vitest";
import { director, Node } from "@engine";
import { EventId } from "@src/Extends/Event/EventId";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { TimerManager } from "@src/Manager/TimerManager";
import { Tutorial } from "@src/Modules/Tutorial/Tutorial";
import { TutorialConfig } from "@src/Modules/Tutorial/TutorialConfig";
import { TutorialEventTarget } from "@src/Modules/Tutorial/TutorialEventTarget";
import { TutorialInstructionTarget } from "@src/Modules/Tutorial/TutorialInstructionTarget";
import { TutorialInstructionView } from "@src/Modules/Tutorial/TutorialInstructionView";
import { Utils } from "@src/Common/Utils";
import type { DataManager } from "@src/Manager/DataManager";
import { GameManager } from "@src/Manager/GameManager";
import type { UIManager } from "@src/Manager/UIManager";
import { MapData } from "@src/Modules/Map/MapData";
import type { RestaurantModel } from "@src/Modules/Restaurant/RestaurantModel";
import { RestaurantSystem } from "@src/Modules/Restaurant/RestaurantSystem";
import { TutorialCtrl } from "@src/Modules/Tutorial/TutorialCtrl";
import { median, type Samples, timed } from "./timing";

// Goals: 1,000 coin changes through the relay while every tutorial waits for its next condition, under 1 ms in
// all; one frame of the highlight following a scrolling target, under 0.05 ms. Medians are printed at the end.

const samples: Samples = {};

// every tutorial active and waiting: none of their conditions holds in this world. Plain stand-ins rather than
// spies, so that no call is recorded inside the timed loop.
new MapData();
MapData.prototype.getActiveOpenIdx = () => 0;
Utils.isUIStackEmpty = () => true;
const noSave = { saveAll: () => {}, stopSavingSchedule: () => {}, startSavingSchedule: () => {} };
const dm = { getData: () => undefined, savegame: noSave } as unknown as DataManager;
GameManager.prototype.getDataManager = () => dm;
const ui = { isShown: () => false, isOpen: () => true } as unknown as UIManager;
GameManager.prototype.getUIManager = () => ui;
const closedFloor = { available: { value: false }, getLevel: () => 0, storage: { value: 0 } };
const restaurant = { getKitchenModel: () => closedFloor, lobbyModel: { storage: { value: 0 }, customers: [] } } as unknown as RestaurantModel;
RestaurantSystem.prototype.getModel = () => restaurant;
TutorialCtrl.prototype.enqueue = () => {};
director.reset();
TimerManager.default.restart();
const noop = () => {};
const delegate = { onTutorialStart: noop, onTutorialActionStart: noop, onTutorialActionEnd: noop, onTutorialFinish: noop, onTutorialShowHide: noop };
const tutorials = TutorialConfig.ids.map((id) => {
    // each waits at the first action that has a condition
    const entity = TutorialConfig.getTutorial(id)!;
    const first = entity.actions.find((a) => a.cond !== 0) ?? entity.actions[0];
    return new Tutorial({ ...entity, actions: [first] }, delegate);
});
TutorialEventTarget.I.setActive(true);
for (const t of tutorials) t.setActive(true);
director.step(0.016);

// a highlight on a cell of a list that scrolls a little every frame
const root = new Node("Canvas");
const list = new Node("content");
root.addChild(list);
const cell = new Node("cell");
cell.setContentSize(100, 60);
list.addChild(cell);
const target = cell.addComponent(TutorialInstructionTarget);
const overlay = new Node("instruction");
root.addChild(overlay);
const view = overlay.addComponent(TutorialInstructionView);
for (const name of ["mask", "pointer", "descNode"]) {
    const n = new Node(name);
    overlay.addChild(n);
    (view as unknown as Record<string, Node>)[name === "mask" ? "mask" : name] = n;
}
for (const name of ["leftMask", "rightMask", "upMask", "bottomMask"]) {
    const n = new Node(name);
    view.mask!.addChild(n);
    (view as unknown as Record<string, Node>)[name] = n;
}
void view.show("", target, { x: 0, y: 30 } as never, { x: 0, y: 0 } as never, { x: 1.1, y: 1.1 } as never);
let y = 0;

describe("tutorials", () => {
    bench("1,000 coin changes with every tutorial waiting", timed(samples, "relay", () => {
        for (let i = 0; i < 1000; i++) EventMgr.sendEvent(EventId.Event_Item_Num_Change, 1);
    }));

    bench("one frame of a highlight on a scrolling target", timed(samples, "highlight", () => {
        list.y = (y = (y + 3) % 600);
        view.update(1 / 60);
    }));
});

afterAll(() => {
    console.log(`tutorial relay: 1,000 coin changes, median ${median(samples.relay).toFixed(3)} ms (aim < 1 ms)`);
    console.log(`tutorial highlight: one frame, median ${median(samples.highlight).toFixed(4)} ms (aim < 0.05 ms)`);
});
