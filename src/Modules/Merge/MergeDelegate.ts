/** What the research slots and the ingredient cells ask of the research panel they belong to. */
export interface MergeDelegate {
    getSelectDishId(): number;
    getMaxIngCount(): number;
    getSelectList(): number[];
    canSelectMore(): boolean;
    onSelectIngredient(ingredientId: number): void;
    cancelIng(ingredientId: number): void;
    isWrongIng(ingredientId: number): boolean;
    isRightIng(ingredientId: number): boolean;
    isFullStar(): boolean;
    isInResearch(): boolean;
    isCurrentRight(slotIndex: number): boolean;
    done(): void;
}
