/*
 * While enabled, answers the money event by playing an effect at the customer's place under this
 * node.
 */
import { Component, type Node, registerComponent } from "@engine";
import { EffectManager } from "../../../../Common/Effect/EffectManager";
import { UI } from "../../../../Common/UI/UI";
import { CustomerMoneyEffect } from "../Customer/CustomerMoneyEffect";

/** The coin pop-up over a customer who has paid. */
export class LobbyMoneyEffect extends Component {
    onEnable(): void {
        UI.on("customer-money-effect", this.onMoneyEffect, this);
    }

    onDisable(): void {
        UI.off("customer-money-effect", this.onMoneyEffect, this);
    }

    onMoneyEffect(customer: Node, amount: number, factor: number): void {
        const parent = customer?.parent;
        if (!parent || !customer.isValid) return;
        // The customer's position is in its parent's space, so it goes through world space to
        // reach this node's space, where the effect is placed.
        const world = parent.convertToWorldSpaceAR(customer.getPosition());
        const pos = this.node.convertToNodeSpaceAR(world);
        EffectManager.I.play("Feiqian", this.node, false, {
            pos: { x: pos.x, y: pos.y },
            zIndex: parent.zIndex,
            // The amount and factor are filled in here because the effect's node is first
            // available in this callback.
            startCB: (node) => {
                const content = node.getComponent(CustomerMoneyEffect) as CustomerMoneyEffect | null;
                content?.setInfo(amount, factor);
            },
        });
    }
}

registerComponent("LobbyMoneyEffect", LobbyMoneyEffect);
