/** One amount of an item held back from the available count while its reward icon flies. */
export class ItemDeducter {
    constructor(
        /** unique within a run, from 1 */
        public readonly mId: number,
        public readonly mItemId: number,
        public readonly mItemNum: number,
    ) {}
}
