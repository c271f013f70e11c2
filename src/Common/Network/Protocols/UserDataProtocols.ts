/** The keys of a user's stored data on the game server; each value travels as JSON text. */
export const USER_DATA_KEY = {
    PROFILE: "profile",
    DISH_MENU: "dishmenu",
} as const;

export type UserDataKey = (typeof USER_DATA_KEY)[keyof typeof USER_DATA_KEY];

/** Stored under "profile". */
export interface ProfileRecord {
    nickName: string;
    avatarUrl: string;
    dishStars: number;
    level: number;
    goods: number;
    hasSpecial: boolean;
}

export interface MenuDishEntry {
    dishId: number;
    stars: number;
    level: number;
}

/** Stored under "dishmenu". An empty slot of `menu` is null (or -1). */
export interface DishMenuRecord {
    menu: (number | null)[];
    dishes: MenuDishEntry[];
    favorites: number[];
}

export interface FriendEntry {
    uid: string;
    friendly: number;
}

/** The player's own friend data; `managers` by manager position, null where free. */
export interface FriendDataRecord {
    friends: FriendEntry[];
    managers: (string | null)[];
    studyMembers: Record<string, string[]>;
    invitees: string[];
}

export interface DishReviewEntry {
    dishId: number;
    /** four counts: index 1 likes, index 2 dislikes */
    states: number[];
    hots: number;
}

export interface ReviewRecord {
    uid: string;
    dishId: number;
    state: number;
    time: number;
    /** the server's id (> 0), or 0 for a review made here and not returned yet */
    reviewId: number;
}

export interface DishReviewDataRecord {
    dishes: DishReviewEntry[];
    records: ReviewRecord[];
}

/** One user of a user-data or recommend reply. */
export interface UserEntry {
    uid: string;
    userData?: Partial<Record<UserDataKey, string>>;
    dishReviewData?: DishReviewDataRecord;
    friendData?: FriendDataRecord;
}
