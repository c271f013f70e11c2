/*
 * Converts a region cell's position into this node's own space and has the shared effect manager
 * play a coin pop-up there, writing the formatted amount into the pop-up's label from the start
 * callback.
 */
import { Component, type Node, registerComponent } from "@engine";
import { EffectManager } from "../../Common/Effect/EffectManager";
import { formated } from "../../Extends/Extensions";
import { MapMoneyEffect } from "./MapMoneyEffect";

export const MAP_MONEY_EFFECT = "Map_moneyEffect";

/** Plays the coin pop-ups of one region. */
export class MapMoneyEffectMgr extends Component {
    playOne(cell: Node, amount: number): void {
        const world = cell.convertToWorldSpaceAR({ x: 0, y: 0 });
        // The effect is played under this.node, so its position has to be in this node's space,
        // not in the cell's.
        const pos = this.node.convertToNodeSpaceAR(world);
        EffectManager.I.play(MAP_MONEY_EFFECT, this.node, false, {
            pos: { x: pos.x, y: pos.y },
            startCB: (effect) => {
                const label = effect.getComponent(MapMoneyEffect)?.label;
                if (label) label.string = formated(amount);
            },
        });
    }
}

registerComponent("MapMoneyEffectMgr", MapMoneyEffectMgr);
