/** Restaurant themes, keyed by scene id. */
export interface cnf_restaurant_identifier_row {
    /** scene id (the key) */
    readonly Id: number;
    /** the restaurant's shown name */
    readonly ShopName: string;
    /** sprite of the small icon */
    readonly ShopIcon: string;
    /** sprite of the large icon */
    readonly ShopIconBig: string;
    /** number of kitchen floors */
    readonly MaxCountCusine: number;
    /** scene prefab under "prefabs/scene/"; all restaurants share one */
    readonly SceneName: string;
    /** music name; the game starts its music by name without reading this */
    readonly Music: string;
    /** restaurant skin under "skin/"; empty means not ready to be offered */
    readonly RestaurantSkin: string;
    /** kitchen skin under "skin/" */
    readonly KitchenSkin: string;
    /** 1 easy, 2 normal, 3 hard */
    readonly Difficulty: number;
}

export const cnf_restaurant_identifier: Readonly<Record<number, cnf_restaurant_identifier_row>> = Object.freeze({
    1: { Id: 1, ShopName: "粤菜馆", ShopIcon: "ShopIcon001", ShopIconBig: "ShopIconBig001", MaxCountCusine: 10, SceneName: "restaurant_01", Music: "canteen_bk", RestaurantSkin: "skin_restaurant_01", KitchenSkin: "skin_kitchen_01", Difficulty: 1 },
    2: { Id: 2, ShopName: "川菜馆", ShopIcon: "ShopIcon002", ShopIconBig: "ShopIconBig002", MaxCountCusine: 10, SceneName: "restaurant_01", Music: "canteen_bk", RestaurantSkin: "skin_restaurant_02", KitchenSkin: "skin_kitchen_02", Difficulty: 3 },
    3: { Id: 3, ShopName: "苏菜馆", ShopIcon: "ShopIcon003", ShopIconBig: "ShopIconBig003", MaxCountCusine: 10, SceneName: "restaurant_01", Music: "canteen_bk", RestaurantSkin: "skin_restaurant_03", KitchenSkin: "skin_kitchen_03", Difficulty: 2 },
    4: { Id: 4, ShopName: "美式餐厅", ShopIcon: "ShopIcon004", ShopIconBig: "ShopIconBig004", MaxCountCusine: 10, SceneName: "restaurant_01", Music: "canteen_bk", RestaurantSkin: "skin_restaurant_04", KitchenSkin: "skin_kitchen_04", Difficulty: 3 },
});
