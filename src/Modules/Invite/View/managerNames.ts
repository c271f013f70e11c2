import { Utils } from "../../../Common/Utils";
import { MapData } from "../../Map/MapData";
import { RestaurantEntity } from "../../Restaurant/Entity/RestaurantEntity";
import { INVITE_POSITION_NAMES } from "../InvitePosition";
import { ManagerPosition } from "../ManagerPosition";

/** The name of the restaurant at that open index, by its scene; empty while the index is not open. */
export function restaurantNameAt(openIdx: number): string {
    const sceneId = MapData.I?.getSceneId(openIdx);
    return sceneId === undefined ? "" : RestaurantEntity.getInstance(sceneId).name;
}

export function positionTitle(position: ManagerPosition): string {
    return INVITE_POSITION_NAMES[ManagerPosition.kind(position)];
}

/** The position's bonus in whole percent, rounded up. */
export function positionBonusPercent(position: ManagerPosition): number {
    return Math.ceil(100 * Utils.getInviteBonus(ManagerPosition.openIdx(position), ManagerPosition.kind(position)));
}
