/*
 * Builds the ground for shop tests: the map screens fixture, extended with recorded tips, a clock
 * that follows the frames, and builders for reviews and other players. setUpShop must be awaited
 * first, since the kit it returns carries the role that cacheOther fills. A test then acts on the
 * scene and calls run to let frames and loads catch up before it checks anything. tearDownShop
 * hands over to the map fixture's own tear-down.
 */
import { vi } from "vitest";
import { sys } from "@engine";
import "@res/prefabs/ui/ShopPagePanel";
import "@res/prefabs/ui/ShopPageOtPanel";
import "@res/prefabs/ui/Black";
import "@res/prefabs/ui/TastePanel";
import "@res/prefabs/ui/ResetBadPanel";
import "@res/prefabs/ui/IdleShopPanel";
import "@res/prefabs/ui/ShopLevelupPanel";
import "@res/prefabs/ui/ShopLevelupSuccessPanel";
import "@res/prefabs/ui/ScreenShotPanel";
import "@res/prefabs/ui/CommonSuccessPanel";
import "@res/prefabs/ui/SpecialSuccessPanel";
import "@res/prefabs/ui/RewardFlyPanel";
import "@res/prefabs/cells/CommentItem";
import "@res/prefabs/cells/DishReviewRecord";
import "@res/prefabs/cells/MyMenuItem";
import "@res/prefabs/cells/RecommendItem";
import "@res/prefabs/cells/LevelItem";
import type { MenuDishEntry, ReviewRecord } from "@src/Common/Network/Protocols/UserDataProtocols";
import { UserModel } from "@src/Modules/Social/Model/UserModel";
import { RoleData } from "@src/Modules/Social/RoleData";
import { DishReviewState } from "@src/Modules/Social/RoleDefine";
import { setUpMapScreens, tearDownMapScreens, type MapScreens } from "../../Map/mapScreens";

export { DishReviewState };

export interface ShopKit extends MapScreens {
    /** frames of 0.02 s with the loads between them answered */
    run(seconds: number): Promise<void>;
    role: RoleData;
    /** the texts of tips shown, by number */
    tipIds: number[];
    /** the texts of plain tips */
    tipTexts: string[];
}

export async function setUpShop(): Promise<ShopKit> {
    const m = await setUpMapScreens();
    const tipIds: number[] = [];
    m.tips.mockImplementation((id: number) => void tipIds.push(id));
    const tipTexts: string[] = [];
    const { Utils } = await import("@src/Common/Utils");
    vi.spyOn(Utils, "showCommonTip").mockImplementation((t: string) => void tipTexts.push(t));
    const { settle } = await import("../../../Common/UI/uiSceneFixture");
    // a wall clock that moves with the frames, for the timers that read it
    let now = new Date(2026, 5, 1, 12, 0, 0).getTime();
    // The source reads the variable at each call, so adding to now in run is enough to move the
    // clock.
    sys.setTimeSource(() => now);
    const run = async (seconds: number) => {
        // The small margin keeps rounding in the repeated additions from adding a frame: run(0.1)
        // steps 5 frames and moves the clock by 100 ms.
        for (let t = 0; t < seconds - 1e-9; t += 0.02) {
            await settle();
            // 20 ms matches the 0.02 s step, and it is added before the step so that code in the
            // frame already reads the new time.
            now += 20;
            m.f.step(0.02);
        }
        // Answers what the last frame asked for; run(0) steps no frame but still settles once.
        await settle();
    };
    return { ...m, run, role: RoleData.I, tipIds, tipTexts };
}

export function tearDownShop(): void {
    tearDownMapScreens();
}

let reviewId = 100;

/** A review record; review ids rise so that later records sort first. */
export function review(uid: string, dishId: number, state: DishReviewState, id = ++reviewId): ReviewRecord {
    // Time grows with the id, so both orders agree: the first default id is 101, with time 1101.
    // An id passed in leaves the counter alone and could repeat a later one.
    return { uid, dishId, state, time: 1000 + id, reviewId: id };
}

/** Puts another player's model in the cache, with that menu and those reviews. */
export function cacheOther(role: RoleData, uid: string, menu: Array<MenuDishEntry | null>, reviews: ReviewRecord[] = [], favourite?: number): UserModel {
    // Empty positions stay in menu as null but are left out of dishes: [null, dish 101] becomes
    // menu [null, 101] and one dish entry.
    const record = {
        uid,
        dishMenu: {
            menu: menu.map((e) => (e ? e.dishId : null)),
            dishes: menu.filter((e): e is MenuDishEntry => e !== null),
            favorites: favourite === undefined ? [] : [favourite],
        },
        dishReview: { records: [], dishes: [] },
    };
    const model = new UserModel(record as never);
    for (const r of reviews) model.dishReviews.addReview(r.uid, r.dishId, r.state, r.time, r.reviewId);
    // The map is reached through a cast, and a second call with the same uid replaces the earlier
    // model.
    (role as unknown as { _userModelDict: Map<string, UserModel> })._userModelDict.set(uid, model);
    role.createAndAddProfile(uid, { nickName: "小" + uid });
    return model;
}
