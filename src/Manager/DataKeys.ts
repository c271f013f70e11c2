/**
 * Table key to record key; they differ only for the achievements. The keys stand apart from the registry, which
 * imports every record class, so that a record and the systems it reaches can name a key without importing the
 * registry back.
 */
export const DataKeys = {
  Merge: "Merge",
  MergeClue: "MergeClue",
  BoostEffect: "BoostEffect",
  Item: "Item",
  Counter: "Counter",
  Shop: "Shop",
  KVData: "KVData",
  Rest: "Rest",
  Achievement: "Achievement1",
  MainTask: "MainTask",
  NewFunc: "NewFunc",
  Map: "Map",
  RedP: "RedP",
  Tutorial: "Tutorial",
  Setting: "Setting",
  Invite: "Invite",
  Recipe: "Recipe",
  Spin: "Spin",
  Mark: "Mark",
  Authorize: "Authorize",
  Study: "Study",
  School: "School",
  Role: "Role",
  RestGuide: "RestGuide",
  Ingredient: "Ingredient",
  MenuInfor: "MenuInfor",
  Taste: "Taste",
  Friends: "Friends",
  AccessRecord: "AccessRecord",
  SpecialDish: "SpecialDish",
  SlotMachine: "SlotMachine",
} as const;

export type DataTableKey = keyof typeof DataKeys;
export type DataRecordKey = (typeof DataKeys)[DataTableKey];
