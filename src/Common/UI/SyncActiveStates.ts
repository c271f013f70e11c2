import { Component, isValid, type Node, registerComponent } from "@engine";

/** Shows its targets whenever it is shown and hides them whenever it is hidden. */
export class SyncActiveStates extends Component {
    targets: Node[] = [];

    onEnable(): void {
        this.setAll(true);
    }

    onDisable(): void {
        this.setAll(false);
    }

    private setAll(active: boolean): void {
        for (const target of this.targets) {
            if (isValid(target)) target.active = active;
        }
    }
}

registerComponent("SyncActiveStates", SyncActiveStates);
