import type { UserProfile } from "../Model/UserProfile";

/** One reviewer's reviews grouped. */
export interface CombinedReview {
    user: UserProfile | null;
    /** distinct liked dish ids, in record order */
    likeDishes: number[];
    /** distinct disliked dish ids, in record order */
    dislikeDishes: number[];
    likes: number;
    dislikes: number;
}
