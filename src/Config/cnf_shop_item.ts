/** Shop pages, keyed by page id; each entry of a page is [ShopItemType, id] in display order. */
export interface cnf_shop_item_row {
  readonly Id: number;
  /** the page's entries: [shop entry type, item or pack id] */
  readonly ItemId: readonly (readonly [number, number])[];
  /** nothing reads it */
  readonly CheckingItemId: readonly number[];
}

export const cnf_shop_item: Readonly<Record<number, cnf_shop_item_row>> = Object.freeze({
  // cash packs
  1: { Id: 1, ItemId: [[1, 1], [1, 2], [1, 3], [1, 4], [1, 5], [1, 6]], CheckingItemId: [2000] },
  // boost and instant-coin items
  2: {
    Id: 2,
    ItemId: [[2, 11], [2, 15], [2, 19], [2, 24], [2, 27], [2, 29], [2, 100], [2, 101], [2, 102]],
    CheckingItemId: [],
  },
  // amulets
  3: {
    Id: 3,
    ItemId: [[3, 201], [3, 202], [3, 203], [3, 204], [3, 205], [3, 206], [3, 207], [3, 208], [3, 209]],
    CheckingItemId: [],
  },
});
