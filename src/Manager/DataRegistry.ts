/**
 * The saved records of the game, in binding order, and the version adapters of their stored data.
 */
import { RedPointData } from "../Modules/RedPoint/RedPointData";
import { DataBase } from "../Modules/Savegame/DataBase";
import type { SavegameAdapter } from "../Modules/Savegame/Savegame";
import { BoostEffectData } from "../Modules/Boost/BoostEffectData";
import { ItemData } from "../Modules/Item/ItemData";
import { PublicCounterData } from "../Modules/PublicData/PublicCounterData";
import { ShopData } from "../Modules/Shop/ShopData";
import { PublicKVData } from "../Modules/PublicData/PublicKVData";
import { MergeData } from "../Modules/Merge/MergeData";
import { MergeClueData } from "../Modules/Merge/MergeClueData";
import { RecipeData } from "../Modules/Merge/RecipeData";
import { MapData } from "../Modules/Map/MapData";
import { SchoolData } from "../Modules/School/SchoolData";
import { IngredientData } from "../Modules/Merge/IngredientData";
import { SpecialDishData } from "../Modules/SpecialDish/SpecialDishData";
import { RestaurantData } from "../Modules/Restaurant/RestaurantData";
import { StudyData } from "../Modules/Study/StudyData";
import { RestGuideData } from "../Modules/Restaurant/Guide/RestGuideData";
import { GameSetting } from "../Modules/Setting/GameSetting";
import { AuthorizeData } from "../Modules/Authorize/AuthorizeData";
import { InviteData } from "../Modules/Invite/InviteData";
import { RoleData } from "../Modules/Social/RoleData";
import { FriendsData } from "../Modules/Social/FriendsData";
import { TasteData } from "../Modules/Social/TasteData";
import { AccessRecordData } from "../Modules/Social/Model/AccessRecordData";
import { MenuInforData } from "../Modules/MenuInfor/MenuInforData";
import { SlotMachineData } from "../Modules/SlotMachine/SlotMachineData";
import { SpinData } from "../Modules/Spin/SpinData";
import { MainTaskData } from "../Modules/MainTask/MainTaskData";
import { AchievementData } from "../Modules/Achievemnet/AchievementData";
import { MarkData } from "../Modules/Mark/MarkData";
import { NewFuncData } from "../Modules/NewFunc/NewFuncData";
import { TutorialData } from "../Modules/Tutorial/TutorialData";
import type { DataRecordKey, DataTableKey } from "./DataKeys";

export { DataKeys, type DataRecordKey, type DataTableKey } from "./DataKeys";

/**
 * A record class must construct with no arguments, because `DataManager.createRecords` calls `new`
 * on it before `onCreate` and the binding to the savegame. That loop walks `DataKeys`, so a new
 * record needs an entry there as well as in `DataCls`.
 */
export type DataRecordClass = new () => DataBase<any>;

/** Table key to record class, in binding order. */
export const DataCls: Record<DataTableKey, DataRecordClass> = {
  Merge: MergeData,
  MergeClue: MergeClueData,
  BoostEffect: BoostEffectData,
  Item: ItemData,
  Counter: PublicCounterData,
  Shop: ShopData,
  KVData: PublicKVData,
  Rest: RestaurantData,
  Achievement: AchievementData,
  MainTask: MainTaskData,
  NewFunc: NewFuncData,
  Map: MapData,
  // read when the records are built: the badge store's module reaches back here through the game's helpers
  get RedP(): DataRecordClass {
    // The object literal is built while this module loads, and in an import cycle `RedPointData`
    // may not be initialised at that point. The getter puts the read off until `createRecords`
    // asks for the class; a plain property would read the binding too early.
    return RedPointData;
  },
  Tutorial: TutorialData,
  Setting: GameSetting,
  Invite: InviteData,
  Recipe: RecipeData,
  Spin: SpinData,
  Mark: MarkData,
  Authorize: AuthorizeData,
  Study: StudyData,
  School: SchoolData,
  Role: RoleData,
  RestGuide: RestGuideData,
  Ingredient: IngredientData,
  MenuInfor: MenuInforData,
  Taste: TasteData,
  Friends: FriendsData,
  AccessRecord: AccessRecordData,
  SpecialDish: SpecialDishData,
  SlotMachine: SlotMachineData,
};

/**
 * One upgrade step for a record's stored data. `createRecords` registers each entry under its
 * record key, which happens before `loadAll` reads the stored game.
 */
export interface SavegameAdapterEntry {
  version: number;
  adapter: SavegameAdapter;
}

/** Version 1 of "Rest": the offline stamp and every restaurant's offline amount start again from 0. */
export const SavegameAdapters_Rest: SavegameAdapterEntry[] = [
  {
    version: 1,
    // Edits the stored object in place and hands the same object back, so fields not named here
    // keep their values. `data` has to be an object, since its first two fields are set without a
    // check.
    adapter: (data: any) => {
      data.lastOfflineTime = 0;
      data.offlineSeconds = 0;
      const restaurants = data.restaurants;
      // `typeof null` is also "object", hence the truth test beside it. With no restaurants
      // stored, just the two top-level fields are reset.
      if (restaurants && typeof restaurants === "object") {
        for (const id in restaurants) {
          // `?.` passes over an empty restaurant entry, and the next check passes over one without
          // idle income, where the assignment would throw. For example, `{1: {idleIncome:
          // {offlineAmount: 50}}, 2: null}` ends with 0 for restaurant 1 and leaves 2 as null.
          const idle = restaurants[id]?.idleIncome;
          if (idle && typeof idle === "object") idle.offlineAmount = 0;
        }
      }
      return data;
    },
  },
];

/** Record key to the adapters of its stored data. */
export const AdapterDict: Partial<Record<DataRecordKey, SavegameAdapterEntry[]>> = {
  Rest: SavegameAdapters_Rest,
};
