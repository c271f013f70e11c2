import type { UserProfile } from "../Model/UserProfile";

/** One line of a review list: a reviewer's likes, or its dislikes. */
export interface ReviewLine {
    user: UserProfile | null;
    tasteDishes: number[];
    Num: number;
    like: boolean;
}
