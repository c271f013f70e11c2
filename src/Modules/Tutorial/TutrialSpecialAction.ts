import { Utils } from "../../Common/Utils";
import { ConstDefine } from "../../Common/ConstDefine";
import { UIID } from "../../Common/UI/UIConfig";
import { cnf_dish } from "../../Config/cnf_dish";
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { RoleData } from "../Social/RoleData";
import { DishReviewState } from "../Social/RoleDefine";

type SpecialFn = (args: readonly number[]) => void;

function firstMenuDish(): number | undefined {
    return RoleData.I?.getSelfModel()?.dishMenu.getMenuList().find((e) => e !== undefined)?.dishId;
}

function addIngredient(id: number, n: number): void {
    const data = Utils.getData("Ingredient") as unknown as { increaseIngredient?(id: number, n: number): void } | undefined;
    data?.increaseIngredient?.(id, n);
}

/** The special actions some tutorial actions run, by name; each takes the numbers after the stage. */
export const TutorialSpecialActions: Readonly<Record<string, SpecialFn>> = {
    /** a like on the first dish of the menu from the built-in shop, shown in the visitors summary */
    addNpcReview: () => {
        const dishId = firstMenuDish();
        if (dishId === undefined) {
            console.error("[Tutorial] addNpcReview: the own menu is empty");
            return;
        }
        const review = RoleData.I.getSelfModel().dishReviews.addReview(ConstDefine.NPC_UID, dishId, DishReviewState.Like, Utils.nowTimeStamp(), 0);
        if (review) {
            review.reviewId = 1;
            Utils.openUI(UIID.IdleShop, null, [review]);
        }
        EventMgr.sendEvent(EventId.Event_Add_NPC_Review);
    },
    /** the same like, told to the game server */
    sendNpcReview: () => {
        const dishId = firstMenuDish();
        if (dishId !== undefined) RoleData.I.sendNpcFakeReview(dishId, DishReviewState.Like);
    },
    closePanels: (uiids) => {
        for (const id of uiids) Utils.closeUI(id as UIID);
    },
    sendArbitraryDishIngs: (args) => {
        for (let i = 0; i + 1 < args.length; i += 2) addIngredient(args[i], args[i + 1]);
    },
    sendInitialDishIngs: (args) => {
        const scene = Utils.getRestData()?.getActiveScene();
        const ids = Object.keys(cnf_dish).map(Number).sort((a, b) => a - b);
        const dish = ids.map((id) => cnf_dish[id]).find((d) => d.Tier === args[0] && d.RestaurantId === scene);
        for (const slot of dish?.Ingredient ?? []) addIngredient(slot[0], 1);
    },
    slotMachineOpenAnim: () => EventMgr.sendEvent(EventId.Event_Play_Open_SlotMachine_Anim),
};

/** Runs the named special action; an unknown name is skipped. */
export function runSpecialAction(name: string, args: readonly number[]): void {
    const fn = TutorialSpecialActions[name];
    if (fn) fn(args);
    else console.error(`[Tutorial] no special action "${name}"; skipped`);
}
