// The art kit: the drawing library of the game's procedural sprites, its palette and frame helpers.
export * from "./palette";
export * from "./draw";
export * from "./frames";
export * from "./scenery";
