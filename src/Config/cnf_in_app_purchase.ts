/** Cash packs of the app stores, keyed by pack id. Nothing in this system sells them. */
export interface cnf_in_app_purchase_row {
  /**
   * Equals the row's key, 1 to 6, and ends the pack's icon id: pack 4 has 101004.
   */
  readonly Id: number;
  /**
   * The figure in the name is separate from the amount in `ItemsId`. In packs 1 to 4 the two
   * agree, so a change to one of those amounts needs the name changed as well; the product ids
   * carry the same figure as the name.
   */
  readonly ItemName: string;
  /** product id in the Android store */
  readonly PlaystoreId: string;
  /** product id in the Apple store */
  readonly AppleStoreId: string;
  /** icon ids */
  readonly ResourceId: readonly number[];
  /** what the pack gives: [item id, amount] */
  readonly ItemsId: readonly (readonly [number, number])[];
  /**
   * 1 in all six rows, each of which gives a single entry of item 9.
   */
  readonly IsSuperCash: number;
  /**
   * Stays 1 even for the larger packs. Their better rate comes from `ItemsId` against
   * `ProductPrice`: pack 1 gives 150 for 6, which is 25 per unit of price, while pack 6 gives 7000
   * for 199, about 35.
   */
  readonly ValueFactor: number;
  readonly PackageTexture: string;
  readonly entranceIcon: string;
  readonly InfoPanelAnimation: string;
  /** price in the store's currency units */
  readonly ProductPrice: number;
  /**
   * 1 in every row, so it does not tell these packs apart.
   */
  readonly ProductType: number;
  /**
   * -1 in every row, unlike the neighbouring fields, which use 0.
   */
  readonly NewFunction: number;
  readonly LastTime: number;
  /**
   * 0 in every row, together with an `OfferRotationId` of 0.
   */
  readonly IsInOfferRotation: number;
  readonly OfferRotationId: number;
  /**
   * 0 in all six rows.
   */
  readonly IsProgressPackage: number;
}

// Packs 5 and 6 give more cash than their names say (3300 and 7000); kept as designed.
export const cnf_in_app_purchase: Readonly<Record<number, cnf_in_app_purchase_row>> = Object.freeze({
  1: {
    Id: 1, ItemName: "150绿钞", PlaystoreId: "pomvexaltrunda.supercash_150", AppleStoreId: "brasvint.supercash_150",
    ResourceId: [101001], ItemsId: [[9, 150]], IsSuperCash: 1, ValueFactor: 1, PackageTexture: "", entranceIcon: "",
    InfoPanelAnimation: "", ProductPrice: 6, ProductType: 1, NewFunction: -1, LastTime: 0, IsInOfferRotation: 0,
    OfferRotationId: 0, IsProgressPackage: 0,
  },
  2: {
    Id: 2, ItemName: "300绿钞", PlaystoreId: "pomvexaltrunda.supercash_300", AppleStoreId: "brasvint.supercash_300",
    ResourceId: [101002], ItemsId: [[9, 300]], IsSuperCash: 1, ValueFactor: 1, PackageTexture: "", entranceIcon: "",
    InfoPanelAnimation: "", ProductPrice: 12, ProductType: 1, NewFunction: -1, LastTime: 0, IsInOfferRotation: 0,
    OfferRotationId: 0, IsProgressPackage: 0,
  },
  3: {
    Id: 3, ItemName: "800绿钞", PlaystoreId: "pomvexaltrunda.supercash_800", AppleStoreId: "brasvint.supercash_800",
    ResourceId: [101003], ItemsId: [[9, 800]], IsSuperCash: 1, ValueFactor: 1, PackageTexture: "", entranceIcon: "",
    InfoPanelAnimation: "", ProductPrice: 29, ProductType: 1, NewFunction: -1, LastTime: 0, IsInOfferRotation: 0,
    OfferRotationId: 0, IsProgressPackage: 0,
  },
  4: {
    Id: 4, ItemName: "1800绿钞", PlaystoreId: "pomvexaltrunda.supercash_1800", AppleStoreId: "brasvint.supercash_1800",
    ResourceId: [101004], ItemsId: [[9, 1800]], IsSuperCash: 1, ValueFactor: 1, PackageTexture: "", entranceIcon: "",
    InfoPanelAnimation: "", ProductPrice: 59, ProductType: 1, NewFunction: -1, LastTime: 0, IsInOfferRotation: 0,
    OfferRotationId: 0, IsProgressPackage: 0,
  },
  5: {
    Id: 5, ItemName: "3200绿钞", PlaystoreId: "pomvexaltrunda.supercash_3200", AppleStoreId: "brasvint.supercash_3200",
    ResourceId: [101005], ItemsId: [[9, 3300]], IsSuperCash: 1, ValueFactor: 1, PackageTexture: "", entranceIcon: "",
    InfoPanelAnimation: "", ProductPrice: 99, ProductType: 1, NewFunction: -1, LastTime: 0, IsInOfferRotation: 0,
    OfferRotationId: 0, IsProgressPackage: 0,
  },
  6: {
    Id: 6, ItemName: "6600绿钞", PlaystoreId: "pomvexaltrunda.supercash_6600", AppleStoreId: "brasvint.supercash_6600",
    ResourceId: [101006], ItemsId: [[9, 7000]], IsSuperCash: 1, ValueFactor: 1, PackageTexture: "", entranceIcon: "",
    InfoPanelAnimation: "", ProductPrice: 199, ProductType: 1, NewFunction: -1, LastTime: 0, IsInOfferRotation: 0,
    OfferRotationId: 0, IsProgressPackage: 0,
  },
});
