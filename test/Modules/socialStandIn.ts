import { vi } from "vitest";
import type { MenuDishEntry } from "@src/Common/Network/Protocols/UserDataProtocols";
import { Utils } from "@src/Common/Utils";
import { DishConfigHelper } from "@src/Modules/Merge/MergeData";
import { SocialCtrl } from "@src/Modules/Social/Ctrl/SocialCtrl";
import type { UserModel } from "@src/Modules/Social/Model/UserModel";
import { RoleData } from "@src/Modules/Social/RoleData";

export const SELF = "me";
export const OTHER = "you";

/** A shop's menu as the social layer keeps it: dish ids by place, the records of every dish ever on it, the favourite. */
export class StandInMenu {
    menu: Array<number | null>;
    dishes = new Map<number, MenuDishEntry>();
    favorite: number | null = null;

    constructor(places = 4) {
        this.menu = Array(places).fill(null);
    }

    /** Puts a dish into a place as the social layer would, with its star and proficiency now. */
    put(slot: number, dishId: number, level?: number): void {
        this.dishes.set(dishId, { dishId, stars: Utils.getDishData(dishId).getStar(dishId), level: level ?? DishConfigHelper.getDishLevel(dishId) });
        this.menu[slot] = dishId;
    }

    getMenuList(): MenuDishEntry[] {
        return this.menu.filter((id): id is number => id !== null).map((id) => this.dishes.get(id)!);
    }
    getMenuDishAt(slot: number): MenuDishEntry | null {
        const id = this.menu[slot];
        return id === null || id === undefined ? null : this.dishes.get(id) ?? null;
    }
    getDishInfo(dishId: number): MenuDishEntry | null {
        return this.dishes.get(dishId) ?? null;
    }
    getFavorite(): number | null {
        return this.favorite;
    }
}

export class StandInUser {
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

/**
 * Stands the loaded role record's players and the social facade's menu writes in: the player "me", one other
 * player "you" (loaded), each with a menu and likes.
 */
export function standInSocial(): SocialStandIn {
    const self = new StandInUser();
    const other = new StandInUser();
    const writes: string[] = [];
    const role = RoleData.I;
    const model = (user: StandInUser | undefined) => user as unknown as UserModel;
    const favourite = (dishId?: number | null): void => {
        writes.push(`favourite ${dishId}`);
        self.dishMenu.favorite = dishId ?? null;
    };
    const spies = [
        vi.spyOn(role, "getLocalUId").mockReturnValue(SELF),
        vi.spyOn(role, "getSelfModel").mockReturnValue(model(self)),
        vi.spyOn(role, "getUserModel").mockImplementation((uid: string) => model(uid === SELF ? self : uid === OTHER ? other : undefined)),
        vi.spyOn(role, "updateFavoriteDish").mockImplementation(favourite),
        vi.spyOn(SocialCtrl, "self").mockImplementation((uid: string) => uid === SELF),
        vi.spyOn(SocialCtrl, "replaceDishMenu").mockImplementation((slot: number, dishId: number) => {
            writes.push(`replace ${slot} ${dishId}`);
            self.dishMenu.put(slot, dishId);
        }),
        vi.spyOn(SocialCtrl, "soldoutMenu").mockImplementation((dishId: number) => {
            writes.push(`soldout ${dishId}`);
            const at = self.dishMenu.menu.indexOf(dishId);
            if (at >= 0) self.dishMenu.menu[at] = null;
        }),
        vi.spyOn(SocialCtrl, "changeMyFDish").mockImplementation(favourite),
    ];
    return {
        self,
        other,
        writes,
        restore() {
            for (const spy of spies) spy.mockRestore();
        },
    };
}
