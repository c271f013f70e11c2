import type { Node } from "@engine";
import type { EffectOption } from "./EffectOption";

/** One request to play an effect: the prefab is "prefabs/effect/" + `name`. */
export interface EffectParam {
    name: string;
    parent: Node;
    /** looped until its node is destroyed, instead of once */
    repeat: boolean;
    effectOption: EffectOption;
}
