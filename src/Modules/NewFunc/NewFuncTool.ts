/*
 * Ties one node to one feature id: onLoad registers the pair with NewFuncController, setup moves
 * the node to another id, and onDestroy takes the pair back. An id of 0 means that nothing is
 * bound.
 */
import { Component, type Node, registerComponent } from "@engine";
import { NewFuncController } from "./NewFuncController";

/** Binds a node (its own, or `slaveBtn`) to a feature, which hides it or gates its button while closed. */
export class NewFuncTool extends Component {
    newFuncId = 0;
    slaveBtn: Node | null = null;

    onLoad(): void {
        this.slaveBtn ??= this.node;
        if (this.newFuncId > 0) NewFuncController.getInstance().doRegister(this.newFuncId, this.slaveBtn);
    }

    setup(featureId: number): void {
        if (featureId === this.newFuncId) return;
        // The old pair has to go before newFuncId is overwritten, since unRegister needs the id it
        // was registered under.
        if (this.newFuncId > 0 && this.slaveBtn) NewFuncController.getInstance().unRegister(this.newFuncId, this.slaveBtn);
        this.newFuncId = featureId;
        if (featureId > 0) {
            this.slaveBtn ??= this.node;
            NewFuncController.getInstance().doRegister(featureId, this.slaveBtn);
        }
    }

    onDestroy(): void {
        if (this.newFuncId > 0 && this.slaveBtn) NewFuncController.getInstance().unRegister(this.newFuncId, this.slaveBtn);
    }
}

registerComponent("NewFuncTool", NewFuncTool);
