/*
 * Keeps the numbers behind the badges in a tree addressed by path. `setup` copies the fixed layout
 * and hangs the station paths of each restaurant under their roots; it must run before values are
 * written, since a write to an unknown path is dropped. A write sets one node, then sums are
 * worked out again up through its parents, with an event for each node on the way.
 */
import { cnf_restaurant_identifier } from "../Config/cnf_restaurant_identifier";
import { AutoReleasePool } from "../Extends/AutoReleasePool";
import { EventId } from "../Extends/Event/EventId";
import { EventMgr } from "../Extends/Event/EventMgr";
import { NewRPTree } from "./newRedPointConfigHelper";
import { RPTreeNode } from "./RPTreeNode";

/** The station paths: a prefix, the restaurant, a dot and the station (floor, or 0 lobby / 1 elevator). */
export const RPPath = {
    // Writers and views have to build paths here, as they are matched as exact strings: scene 2,
    // tier 3 gives `RPKitchenUpgrade.2.3`.
    kitchenUpgrade: (sceneId: number, tier: number) => `RPKitchenUpgrade.${sceneId}.${tier}`,
    hireCook: (sceneId: number, tier: number) => `RPHireCook.${sceneId}.${tier}`,
    lobbyElevatorUpgrade: (sceneId: number, station: number) => `LobbyElevatorUpgrade.${sceneId}.${station}`,
    lobbyElevatorHire: (sceneId: number, station: number) => `LobbyElevatorHireCook.${sceneId}.${station}`,
};

/** The badge tree: nodes by path, each write carried up as sums, every touched node announced. */
export class RedPointBuilder extends AutoReleasePool {
    private static _inst: RedPointBuilder | null = null;

    static get I(): RedPointBuilder {
        if (!RedPointBuilder._inst) RedPointBuilder._inst = new RedPointBuilder();
        return RedPointBuilder._inst;
    }

    readonly tree = new Map<string, RPTreeNode>();

    setup(): void {
        this.tree.clear();
        // The lists are copied because `add` appends to them; the shared layout must stay as it is
        // for the next `setup`.
        for (const [path, e] of Object.entries(NewRPTree)) this.tree.set(path, new RPTreeNode([...e.children], 0, [...e.parents]));
        const rows = Object.values(cnf_restaurant_identifier);
        for (const row of rows) {
            for (let n = 0; n < row.MaxCountCusine; n++) {
                this.add(RPPath.kitchenUpgrade(row.Id, n), "RPKitchenUpgradeRoot");
                this.add(RPPath.hireCook(row.Id, n), "RPHireCookRoot");
            }
        }
        for (const row of rows) {
            for (const n of [0, 1]) {
                this.add(RPPath.lobbyElevatorUpgrade(row.Id, n), "LobbyElevatorUpgradeRoot");
                this.add(RPPath.lobbyElevatorHire(row.Id, n), "LobbyElevatorHireCookRoot");
            }
        }
        console.log("badge tree:", Object.fromEntries([...this.tree].map(([k, v]) => [k, v.red_number])));
    }

    private add(path: string, root: string): void {
        this.tree.set(path, new RPTreeNode([], 0, [root]));
        // The root must already be in the tree, so the fixed layout goes in first. Adding a path
        // twice would count it twice in the sum.
        this.tree.get(root)!.children.push(path);
    }

    refreshRPNode(path: string, value: number | boolean): void {
        const node = this.tree.get(path);
        if (!node) {
            console.log(path + "不存在,请查看对应的红点是否有错");
            return;
        }
        // The event follows even when the value is unchanged. It goes out before the parents are
        // summed, so a listener reading a parent at that moment still gets the old sum.
        node.red_number = typeof value === "boolean" ? (value ? 1 : 0) : value;
        EventMgr.sendEvent(EventId.Event_RedPointChange, path);
        this.recompute(node);
    }

    private recompute(node: RPTreeNode): void {
        for (const p of node.parents) {
            const parent = this.tree.get(p);
            if (!parent) continue;
            // Summed afresh instead of adjusted by a difference: with RPMark at 1 and RPAuthor at
            // 2, RPSlideRoot becomes 3. A value written straight to an inner node therefore lasts
            // only until one of its children changes.
            parent.red_number = parent.children.reduce((sum, c) => sum + (this.tree.get(c)?.red_number ?? 0), 0);
            EventMgr.sendEvent(EventId.Event_RedPointChange, p);
            this.recompute(parent);
        }
    }

    getRPNode_red(path: string): number {
        // An unknown path reads as 0, which also covers a view whose path is still empty.
        return this.tree.get(path)?.red_number ?? 0;
    }

    checkRPNode_children(path: string): void {
        for (const c of this.tree.get(path)?.children ?? []) console.log(c, this.tree.get(c));
    }

    protected override onDispose(): void {
        this.tree.clear();
        if (RedPointBuilder._inst === this) RedPointBuilder._inst = null;
    }
}
