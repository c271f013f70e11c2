import { LevelProperty } from "./LevelProperty";

/** Cooks of a kitchen and seats of the lobby; not rounded. */
export class CountProperty extends LevelProperty {}
