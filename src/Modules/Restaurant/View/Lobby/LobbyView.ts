/*
 * Keeps the hall's nodes in step with the view-model: refresh catches up on everything, and the
 * change methods redo one part each. The `customers` map ties a customer's id to its view; refresh
 * and onCustomerAdd fill it, onCustomerRemove empties it. Spawning needs the customer root, a
 * template and the spawner, and gives null until they are set.
 */
import { Animation, instantiate, type Node, type Prefab, registerComponent, sys } from "@engine";
import type { ManagerView } from "../ManagerView";
import type { LobbyViewModel } from "../../ViewModel/LobbyViewModel";
import type { CustomerView } from "../Customer/CustomerView";
import type { LevelView } from "../LevelView";
import type { StorageView } from "../StorageView";
import { ViewBase } from "../ViewBase";

/** Binds a freshly made customer node to a new view-model and answers its view. */
export type CustomerSpawner = (id: number, node: Node) => CustomerView | null;

/**
 * The dining hall: its level, its stock, as many tables as the level allows, the lobby's manager slot, and one
 * customer view for each customer of the lobby.
 */
export class LobbyView extends ViewBase<LobbyViewModel> {
    level: LevelView | null = null;
    storage: StorageView | null = null;
    /** table 0 first */
    tables: Node[] = [];
    /** the depth-managed node the customers walk in */
    customerRoot: Node | null = null;
    managerRoot: Node | null = null;
    readonly customerPrefabs: Prefab[] = [];
    readonly customers = new Map<number, CustomerView>();
    customerSpawner: CustomerSpawner | null = null;

    addCustomerTmpl(template: Prefab): void {
        this.customerPrefabs.push(template);
    }

    addManager(view: ManagerView): void {
        if (!this.managerRoot) return;
        view.node.setPosition(0, 0);
        this.managerRoot.addChild(view.node);
    }

    protected override onStart(): void {
        this.refresh();
    }

    override refresh(): void {
        const vm = this.viewModel;
        if (!vm) return;
        for (const id of vm.customerIds) {
            // Skipping ids that already have a view lets refresh run repeatedly without doubling a
            // customer.
            if (this.customers.has(id)) continue;
            const view = this.spawnCustomer(id);
            // A failed spawn is not stored, so the next refresh tries that id again.
            if (view) this.customers.set(id, view);
        }
        this.refreshLevel();
        this.refreshStorage();
        this.refreshTables();
    }

    refreshLevel(): void {
        if (this.level && this.viewModel) this.level.level = this.viewModel.level;
    }

    refreshStorage(): void {
        if (this.storage && this.viewModel) this.storage.amount = this.viewModel.storage;
    }

    /** Shows the tables the level allows; a table that comes in plays its appearing clip. */
    refreshTables(): void {
        const count = this.viewModel?.tableCount ?? 0;
        this.tables.forEach((table, i) => {
            const show = i < count;
            // Unchanged tables stop here, so the clip plays just for those coming in. When the
            // count goes from 3 to 5, tables 3 and 4 appear and play; 0 to 2 are left alone.
            // Without a view-model the count is 0 and the tables are hidden.
            if (table.active === show) return;
            table.active = show;
            if (!show) return;
            const anim = table.getComponent(Animation) as Animation | null;
            if (!anim) return;
            // Playing goes by the default clip's name, so a table without one takes its first
            // clip; with no clips it simply appears.
            if (!anim.defaultClip) anim.defaultClip = anim.getClips()[0] ?? null;
            if (anim.defaultClip) anim.play(anim.defaultClip.name, 0);
        });
    }

    spawnCustomer(id: number): CustomerView | null {
        const root = this.customerRoot;
        const templates = this.customerPrefabs;
        if (!root || templates.length === 0 || !this.customerSpawner) return null;
        // With 3 templates a random 0.5 gives floor(1.5) = 1. The Math.min keeps the index at 2 at
        // most, even for a random value of 1.
        const template = templates[Math.min(templates.length - 1, Math.floor(sys.random() * templates.length))];
        const node = instantiate(template);
        node.setPosition(0, 0);
        root.addChild(node);
        const view = this.customerSpawner(id, node);
        if (!view) {
            // The node is already under the root, so without this an unbound customer would remain
            // in the hall.
            node.destroy();
            return null;
        }
        node.setSiblingIndex(0);
        if (view) view.progressNodeVisible = this.viewModel?.maxValidCustomerCount === 1;
        return view;
    }

    getCustomer(id: number): CustomerView | undefined {
        return this.customers.get(id);
    }

    onLevelChange(): void {
        this.refreshLevel();
        this.refreshTables();
    }

    onStorageChange(): void {
        this.refreshStorage();
    }

    onCustomerAdd(id: number): void {
        const view = this.spawnCustomer(id);
        if (view) this.customers.set(id, view);
    }

    onCustomerRemove(id: number): void {
        const view = this.customers.get(id);
        if (!view) return;
        // Taken out of the map before it is destroyed, so getCustomer no longer finds the view
        // during its teardown.
        this.customers.delete(id);
        view.destroyView();
    }

    /** The level button's click. */
    doOpenLevelPanel(): void {
        this.viewModel?.openLevelPane();
    }
}

registerComponent("LobbyView", LobbyView);
