import { Utils } from "@src/Common/Utils";
import {
    LaunchHooks, type LaunchSocial, type SocialDishMenu, type SocialDishRecord, type SocialUserModel,
} from "@src/Manager/LaunchHooks";
import { DishConfigHelper } from "@src/Modules/Merge/MergeData";

export const SELF = "me";
export const OTHER = "you";

/** A shop's menu as the social layer keeps it: dish ids by place, the records of every dish ever on it, the favourite. */
export class StandInMenu implements SocialDishMenu {
    menu: Array<number | null>;
    dishes = new Map<number, SocialDishRecord>();
    favorite: number | null = null;

    constructor(places = 4) {
        this.menu = Array(places).fill(null);
    }

    /** Puts a dish into a place as the social layer would, with its star and proficiency now. */
    put(slot: number, dishId: number, level?: number): void {
        this.dishes.set(dishId, { dishId, stars: Utils.getDishData(dishId).getStar(dishId), level: level ?? DishConfigHelper.getDishLevel(dishId) });
        this.menu[slot] = dishId;
    }

    getMenuList(): SocialDishRecord[] {
        return this.menu.filter((id): id is number => id !== null).map((id) => this.dishes.get(id)!);
    }
    getMenuDishAt(slot: number): SocialDishRecord | null {
        const id = this.menu[slot];
        return id === null || id === undefined ? null : this.dishes.get(id) ?? null;
    }
    getDishInfo(dishId: number): SocialDishRecord | null {
        return this.dishes.get(dishId) ?? null;
    }
    getFavorite(): number | null {
        return this.favorite;
    }
}

export class StandInUser implements SocialUserModel {
    dishMenu = new StandInMenu();
    likes = new Map<number, number>();
    dishReviews = {
        getDishInfo: (dishId: number) => (this.likes.has(dishId) ? { likes: this.likes.get(dishId)! } : null),
    };
}

export interface SocialStandIn {
    self: StandInUser;
    other: StandInUser;
    /** menu writes and shares, in order */
    writes: string[];
    restore(): void;
}

/** Stands a social layer in: the player "me", one other player "you" (loaded), each with a menu and likes. */
export function standInSocial(): SocialStandIn {
    const before = LaunchHooks.Social;
    const self = new StandInUser();
    const other = new StandInUser();
    const writes: string[] = [];
    const layer: LaunchSocial = {
        sendStudyHelp: () => {},
        getStudyMembers: () => [],
        getUserProfile: () => null,
        setProfile: () => {},
        DeleteStudyHelpFriends: () => {},
        getLocalUId: () => SELF,
        self: (uid: string) => uid === SELF,
        getSelfModel: () => self,
        getUserModel: (uid: string) => (uid === SELF ? self : uid === OTHER ? other : null),
        updateFavoriteDish: (dishId: number | null) => {
            writes.push(`favourite ${dishId}`);
            self.dishMenu.favorite = dishId;
        },
        replaceDishMenu: (slot: number, dishId: number) => {
            writes.push(`replace ${slot} ${dishId}`);
            self.dishMenu.put(slot, dishId);
        },
        soldoutMenu: (dishId: number) => {
            writes.push(`soldout ${dishId}`);
            const at = self.dishMenu.menu.indexOf(dishId);
            if (at >= 0) self.dishMenu.menu[at] = null;
        },
        changeMyFDish: (dishId: number) => layer.updateFavoriteDish!(dishId),
    };
    LaunchHooks.Social = () => layer;
    return {
        self,
        other,
        writes,
        restore() {
            LaunchHooks.Social = before;
        },
    };
}
