import { LevelProperty } from "./LevelProperty";

/** Walking and travel speeds; they keep their fractions. */
export class MoveSpeedProperty extends LevelProperty {}
