/**
 * Showcase entries of the map overview and the restaurant-opening panel, three per
 * restaurant, keyed by slot + 3 × (RestaurantId − 1), slot 1 to 3.
 */
export interface cnf_restaurant_overview_row {
    readonly Id: number;
    /** scene id */
    readonly RestaurantId: number;
    /** a dish id written as text */
    readonly DishId: string;
    /** sprite in the atlas "old_map_furniture" */
    readonly OverviewFurnitureIcon: string;
    /** the furniture's shown name */
    readonly FurnitureName: string;
}

export const cnf_restaurant_overview: Readonly<Record<number, cnf_restaurant_overview_row>> = Object.freeze({
    1: { Id: 1, RestaurantId: 1, DishId: "103", OverviewFurnitureIcon: "FloorYue", FurnitureName: "传统地板" },
    2: { Id: 2, RestaurantId: 1, DishId: "105", OverviewFurnitureIcon: "DoorYue", FurnitureName: "红木大门" },
    3: { Id: 3, RestaurantId: 1, DishId: "109", OverviewFurnitureIcon: "TableYue", FurnitureName: "红木餐桌" },
    4: { Id: 4, RestaurantId: 2, DishId: "208", OverviewFurnitureIcon: "FloorChuan", FurnitureName: "纹路地板" },
    5: { Id: 5, RestaurantId: 2, DishId: "209", OverviewFurnitureIcon: "DoorChuan", FurnitureName: "圆拱大门" },
    6: { Id: 6, RestaurantId: 2, DishId: "210", OverviewFurnitureIcon: "TableChuan", FurnitureName: "檀木餐桌" },
    7: { Id: 7, RestaurantId: 3, DishId: "302", OverviewFurnitureIcon: "FloorSu", FurnitureName: "木纹地板" },
    8: { Id: 8, RestaurantId: 3, DishId: "304", OverviewFurnitureIcon: "DoorSu", FurnitureName: "花园大门" },
    9: { Id: 9, RestaurantId: 3, DishId: "309", OverviewFurnitureIcon: "TableSu", FurnitureName: "简约餐桌" },
    10: { Id: 10, RestaurantId: 4, DishId: "412", OverviewFurnitureIcon: "Floor4", FurnitureName: "大理石地板" },
    11: { Id: 11, RestaurantId: 4, DishId: "416", OverviewFurnitureIcon: "Door4", FurnitureName: "红漆大门" },
    12: { Id: 12, RestaurantId: 4, DishId: "420", OverviewFurnitureIcon: "Table4", FurnitureName: "现代餐桌" },
});
