/*
 * Listens on the game's event bus and sends quest events on under a few names. The constructor
 * registers the listeners and notes each in `listened`; their handlers end in publish(), level
 * changes passing through levelChange() first. Game events sent before the first access to `I` are
 * not heard.
 */
import { EventTarget } from "@engine";
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { DishConfigHelper } from "../Merge/MergeData";
import { RestaurantJobArea } from "../Restaurant/RestaurantDefine";
import { MainTaskEventName, MainTaskMissionType } from "./MainTaskEnums";

/** What a quest event carries. */
export interface MainTaskEventPayload {
    job?: number;
    tier?: number;
    itemId?: number;
    missionType?: MainTaskMissionType;
}

/**
 * Turns the game's events into the few quest events the watchers hear. Made on first use and listening for the
 * rest of the run, so watchers come and go without touching the game's event bus.
 */
export class MainTaskEvent extends EventTarget {
    private static _I: MainTaskEvent | null = null;

    static get I(): MainTaskEvent {
        if (!MainTaskEvent._I) MainTaskEvent._I = new MainTaskEvent();
        return MainTaskEvent._I;
    }

    /** Tests: the re-publisher stops listening and the next use makes a new one. */
    static resetForTests(): void {
        const old = MainTaskEvent._I;
        if (old) for (const [id, fn] of old.listened) EventMgr.removeEvent(id, fn, old);
        MainTaskEvent._I = null;
    }

    /**
     * Keeps the handlers, which are inline functions with no other reference here, so that
     * resetForTests() can hand removeEvent() the same function and target that were added.
     */
    private readonly listened: Array<[EventId, (...args: any[]) => void]> = [];

    private constructor() {
        super();
        const on = (id: EventId, fn: (...args: any[]) => void) => {
            this.listened.push([id, fn]);
            EventMgr.addEvent(id, fn, this);
        };
        on(EventId.Event_Map_Restaurant_Unlock, () => this.publish(MainTaskEventName.RestaurantUnlock, {}));
        on(EventId.Event_Kitchen_Activate, () => this.publish(MainTaskEventName.KitchenUnlock, {}));
        on(EventId.Event_Income_Change, () => this.publish(MainTaskEventName.IncomeChange, {}));
        on(EventId.Event_Change_Menu_Dish, () => this.publish(MainTaskEventName.DishMenuChange, {}));
        on(EventId.Event_Dish_Star_Change, (dishId: number, star: number) => {
            // Only a change onto the dish's top star goes out: with a maximum of 5, a change to 4
            // sends nothing.
            if (star === DishConfigHelper.getMaxStar(dishId)) this.publish(MainTaskEventName.FullStarDish, {});
        });
        on(EventId.Event_Elevator_Level_Change, () => this.levelChange({ job: RestaurantJobArea.Elevator }));
        // Kitchens are told apart by tier, so theirs is the one level event that passes it on; the
        // opening index is not used.
        on(EventId.Event_Kitchen_Level_Change, (_openIdx: number, tier: number) => this.levelChange({ job: RestaurantJobArea.Kitchen, tier }));
        on(EventId.Event_Lobby_Level_Change, () => this.levelChange({ job: RestaurantJobArea.Lobby }));
        on(EventId.Event_Manager_Hired, (_pool: unknown, manager: { jobArea?: number } | undefined) => {
            // Without a manager the job is undefined, and an Employee quest that names a job
            // ignores the event.
            this.publish(MainTaskEventName.EmployeeChange, { job: manager?.jobArea });
        });
        // the item store announces every count; an Item quest hears it as "ItemChange"
        on(EventId.Event_Item_Num_Change, (itemId: number) => this.publish(MainTaskEventName.ItemChange, { itemId }));
        // Each game event gives one mission event. The payload names the kind but no amount, so a
        // listener can count occurrences, not sizes.
        const mission = (id: EventId, missionType: MainTaskMissionType) => on(id, () => this.publish(MainTaskEventName.XMission, { missionType }));
        mission(EventId.Event_Spin, MainTaskMissionType.Spin);
        mission(EventId.Event_School_Skill_Unlock, MainTaskMissionType.Skill);
        // Unlocking a skill and raising its level are the same kind of mission, so both send
        // Skill.
        mission(EventId.Event_Scholl_Skill_Level_Change, MainTaskMissionType.Skill);
        mission(EventId.Event_Taste_Finished, MainTaskMissionType.Taste);
        mission(EventId.Event_AdsBoost, MainTaskMissionType.AdsBoost);
        mission(EventId.Event_Boost_Click, MainTaskMissionType.BoostClick);
    }

    publish(name: MainTaskEventName, payload: MainTaskEventPayload): void {
        // The name goes out twice, as the emitter's key and as the first argument, so one handler
        // can serve several names and still tell them apart.
        this.emit(name, name, payload);
    }

    private levelChange(payload: MainTaskEventPayload): void {
        // One level change serves both quest methods: LevelChange, with job and tier, is for
        // conditions that read the level, and the mission event is for quests that count upgrades.
        // Sending only one would leave the other method unaware.
        this.publish(MainTaskEventName.LevelChange, payload);
        this.publish(MainTaskEventName.XMission, { missionType: MainTaskMissionType.Upgrade });
    }
}
