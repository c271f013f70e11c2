/*
 * Builds the menu and review objects of one shop over the two halves of its record, so edits made
 * through them land in the record that was passed in.
 */
import type { DishMenuRecord, DishReviewDataRecord } from "../../../Common/Network/Protocols/UserDataProtocols";
import { AutoReleaseEventTarget } from "../../../Extends/AutoReleaseEventTarget";
import { UserDishMenu } from "./UserDishMenu";
import { UserDishReviews } from "./UserDishReviews";

export interface UserModelRecord {
    dishMenu: DishMenuRecord;
    dishReview: DishReviewDataRecord;
}

/** A shop: its menu and its reviews, both disposed with it. */
export class UserModel extends AutoReleaseEventTarget {
    readonly dishMenu!: UserDishMenu;
    readonly dishReviews!: UserDishReviews;

    constructor(readonly record: UserModelRecord) {
        super();
        this.__beginAutoRelease__(() => {
            // The cast lifts readonly, which TypeScript does not let a nested function assign even
            // inside the constructor.
            (this as { dishMenu: UserDishMenu }).dishMenu = new UserDishMenu(record.dishMenu);
            (this as { dishReviews: UserDishReviews }).dishReviews = new UserDishReviews(record.dishReview);
        });
    }
}
