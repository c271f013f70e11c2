import { EventTarget } from "@engine";

/**
 * Every message the game sends over the UI bus. Senders and listeners are built apart, so the names are fixed
 * here; a listener may still take any name (the animation trigger component listens to whatever its prefab says).
 */
export const UIMessages = [
    "elevator_open_door",
    "elevator_load",
    "elevator_unload",
    "elevator_storage_percentage",
    "kitchen_worker_cooking",
    "customer_eating",
    "customer-money-effect",
    "play_no_food_anim",
    "unlock-rest-succ",
    "income-change",
    "level_reward",
    "Refresh_AmuletList",
    "Buy_Amulet",
    "SureRecipes",
    "Refresh_Recommend",
    "SlotMachine_AllIn",
    "AmuletCancle",
    "AmuletCancle_View",
    "clean_AllSelectAmulet",
    "select_Amulet",
    "closeAmulet",
    "closeDish",
    "setTime",
    "studyend",
    "OnclickSkill",
    "selected_skill_change",
    "selected_skill_change_Panel",
    "skill_level_up",
    "skill_level_up_Panel",
    "refresh_SkillInformationView",
    "SelectMCurrcate",
    "MergeRefreshDishCnt",
    "merge-all-fail",
    "merge-gray-the-dish",
    "Fresh_MergePanel",
    "LoginCashReward_Finish",
    "new-main-task",
    "refreshIngPages",
    "refreshSpecialDishItem",
    "SlotMachineUpdatePower",
    "onClickSlotMachineIng",
    "SlotmachineStart",
    "diamondreward",
    "getBonusReward",
    "getClickReward",
    "getIngReward",
    "onClickClickReward",
    "SlotMachineBonusDoubleReward",
    "refresh_Manager",
] as const;

export type UIMessage = (typeof UIMessages)[number];

export type UIListener = (...args: any[]) => unknown;

/** The one channel, alive for the whole run; it holds only registrations. */
const channel = new EventTarget();

/**
 * The UI bus: view-level signals by name, delivered at once and in registration order. Game-state changes go
 * over the event bus instead.
 */
export const UI = Object.freeze({
    /** Calls every listener of the name now, with up to five arguments. */
    emit(name: UIMessage, a1?: unknown, a2?: unknown, a3?: unknown, a4?: unknown, a5?: unknown): void {
        // keep the count of arguments the sender gave
        const n = Math.min(arguments.length - 1, 5);
        const args = [a1, a2, a3, a4, a5].slice(0, n);
        (channel.emit as (type: string, ...rest: unknown[]) => void).call(channel, name, ...args);
    },

    /** The callback runs with `target` as `this`. */
    on<F extends UIListener>(name: string, callback: F, target?: unknown): F {
        return channel.on(name, callback, target);
    },

    /** As `on`, removed before its first call. */
    once<F extends UIListener>(name: string, callback: F, target?: unknown): F {
        return channel.once(name, callback, target);
    },

    off(name: string, callback: UIListener, target?: unknown): void {
        channel.off(name, callback, target);
    },

    /** Removes every registration of the target, for all names. */
    targetOff(target: unknown): void {
        channel.targetOff(target);
    },
});
