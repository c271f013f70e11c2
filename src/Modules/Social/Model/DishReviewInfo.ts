import type { DishReviewEntry } from "../../../Common/Network/Protocols/UserDataProtocols";

/** A view over one dish's review counts: likes at index 1 of `states`, dislikes at index 2. */
export class DishReviewInfo {
    constructor(readonly entry: DishReviewEntry) {}

    get dishId(): number {
        return this.entry.dishId;
    }
    get states(): number[] {
        return this.entry.states;
    }
    get hots(): number {
        return this.entry.hots;
    }
    set hots(n: number) {
        this.entry.hots = n;
    }
    get likes(): number {
        return this.entry.states[1] ?? 0;
    }
    set likes(n: number) {
        this.entry.states[1] = n;
    }
    get dislikes(): number {
        return this.entry.states[2] ?? 0;
    }
    set dislikes(n: number) {
        this.entry.states[2] = n;
    }
}
