import type { ComponentClass } from "@engine";
import { AtlasContainer } from "../Common/UI/AtlasContainer";
import { CommonTip } from "../Common/UI/CommonTip";
import { ButtonMusicWrapp } from "../Manager/ButtonMusicWrapp";

// The components some code finds by the name they register under rather than by their class: where the class
// lives in a higher layer (the sprite helper of Extends reads AtlasContainer), or where importing it would close a
// cycle (CommonTip extends the panel base, which reaches Utils, which finds the shown tip; Utils finds a button's
// ButtonMusicWrapp, which would otherwise join the facade's import cycle). A class
// registers its name when its module loads, so the first scene imports this module, and a lookup by any of these
// names cannot miss its class from then on.

/** Every component class looked up by its registered name, by that name. */
export const NAMED_COMPONENTS: Readonly<Record<string, ComponentClass>> = Object.freeze({
    AtlasContainer,
    CommonTip,
    ButtonMusicWrapp,
});
