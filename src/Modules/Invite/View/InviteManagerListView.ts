/*
 * Lists the manager positions of the open restaurants and the bonus their holders bring. `start`
 * counts the open restaurants once and spawns two cells for each, so a cell's index is its
 * `ManagerPosition`. A tap on a cell either shares an invitation for that position or opens the
 * dismissal panel; neither changes the list itself. The display follows later, through the global
 * manager event for the whole list and through "refresh_Manager" for a single cell.
 */
import { type Label, type Node, registerComponent } from "@engine";
import { FancySpawner } from "../../../Common/FancySpawner";
import { Plat } from "../../../Common/Platform/Plat";
import { ReportHelper } from "../../../Common/Platform/ReportHelper";
import { PanelViewBase } from "../../../Common/UI/PanelViewBase";
import { UI } from "../../../Common/UI/UI";
import { UIID } from "../../../Common/UI/UIConfig";
import { Utils } from "../../../Common/Utils";
import { EventId } from "../../../Extends/Event/EventId";
import { EventMgr } from "../../../Extends/Event/EventMgr";
import { MapConfig } from "../../Map/MapConfig";
import { MapData } from "../../Map/MapData";
import { RoleData } from "../../Social/RoleData";
import { InviteCtrl } from "../InviteCtrl";
import { InviteData } from "../InviteData";
import { InvitePosition } from "../InvitePosition";
import { ManagerPosition } from "../ManagerPosition";
import { InviteManagerCell } from "./InviteManagerCell";
import { positionBonusPercent, positionTitle, restaurantNameAt } from "./managerNames";

export const INVITE_MANAGER_CELL = "prefabs/cells/InviteManager";

/** Both manager positions of every open restaurant, who holds them, and each restaurant's total bonus. */
export class InviteManagerListView extends PanelViewBase {
    cellRoot: Node | null = null;
    /** one per restaurant, in open order */
    restNameLabels: Label[] = [];
    bonusLabels: Label[] = [];

    /**
     * Indexed by `ManagerPosition`: cells 0 and 1 belong to the first restaurant, 2 and 3 to the
     * second.
     */
    readonly cells: InviteManagerCell[] = [];
    openCount = 0;

    /** Open restaurants, counted from the first while they are open. */
    static openRestaurants(): number {
        const map = MapData.I;
        let n = 0;
        // Stops at the first closed restaurant: with 0, 1 and 3 open the result is 2. Without map
        // data it is 0.
        while (map && n < MapConfig.ids.length && map.isOpen(n)) n++;
        return n;
    }

    start(): void {
        const n = InviteManagerListView.openRestaurants();
        this.openCount = n;
        for (let i = 0; i < this.restNameLabels.length; i++) {
            const open = i < n;
            const name = this.restNameLabels[i];
            // Labels exist for a fixed set of restaurants, so those of closed ones are hidden, and
            // their names are not looked up.
            name.node.active = open;
            if (open) name.string = MapData.I.openIdxGetResName(i);
            const bonus = this.bonusLabels[i];
            if (bonus) bonus.node.active = open;
        }
        const holders: string[] = [];
        // With 3 open restaurants this covers positions 0 to 5. Free positions are left out of the
        // request.
        for (let k = 0; k < 2 * n; k++) {
            const uid = InviteData.I?.getManager(k);
            if (uid) holders.push(uid);
        }
        // Asks for all holders in one call and ignores the result; the cells read their profiles
        // one by one in `refreshCell`.
        if (holders.length > 0) RoleData.I?.getUserProfiles(holders);
        this.refreshBonus();
        FancySpawner.spawnRes(this.node, this.cellRoot, INVITE_MANAGER_CELL, 2 * n, (node, k) => {
            const cell = node.getComponent(InviteManagerCell);
            if (!cell) return;
            this.cells[k] = cell;
            cell.inviteHandler = () => this.invite(k);
            cell.deassignHandler = () => this.deassign(k);
            // Drawn on arrival, because a manager event that came before the cell was spawned
            // could not reach it.
            this.refreshCell(k);
        });
    }

    onEnable(): void {
        EventMgr.addEvent(EventId.Event_Invited_Manager_Changed, this.onManagerMapChanged, this);
        UI.on("refresh_Manager", this.onRefreshManager, this);
        // No manager events are heard while the view is disabled, so the sums are worked out again
        // on return.
        this.refreshBonus();
    }

    onDisable(): void {
        EventMgr.removeEvent(EventId.Event_Invited_Manager_Changed, this.onManagerMapChanged, this);
        UI.off("refresh_Manager", this.onRefreshManager, this);
    }

    /** " +" and the sum of the held positions' bonuses of each restaurant. */
    refreshBonus(): void {
        for (let i = 0; i < this.bonusLabels.length; i++) {
            let sum = 0;
            for (const kind of [InvitePosition.Main, InvitePosition.Vice]) {
                // A free position adds nothing, so a restaurant without managers shows " +0%".
                if (InviteData.I?.hasManagerAt(i, kind)) sum += Utils.getInviteBonus(i, kind);
            }
            // The bonuses are fractions and are rounded up once, after adding: 0.1 and 0.025 give
            // 12.5 and show as " +13%".
            this.bonusLabels[i].string = " +" + Math.ceil(100 * sum) + "%";
        }
    }

    refreshCell(k: number): void {
        const cell = this.cells[k];
        if (!cell) return;
        cell.setRestName(restaurantNameAt(ManagerPosition.openIdx(k)));
        cell.setTitle(positionTitle(k));
        cell.setBonus(positionBonusPercent(k) + "%");
        const uid = InviteData.I?.getManager(k);
        // Both the uid and `hasManager` must agree before the position counts as held; otherwise
        // it is drawn as free.
        if (uid && InviteData.I?.hasManager(k)) {
            cell.setInvited();
            // A holder whose profile is not known yet gets null but still shows as held.
            cell.setProfile(RoleData.I?.getUserProfile(uid) ?? null);
        } else {
            cell.setEmpty();
        }
    }

    invite(k: number): void {
        // a double tap sends one share: its event goes with the share that goes out
        if (!Plat.shareMayStart()) return;
        ReportHelper.shareStart("InviteManager");
        InviteCtrl.inviteMyManager(k);
    }

    deassign(k: number): void {
        // The position may have become free since the cell was drawn; the panel would then have
        // nobody to dismiss.
        if (!InviteData.I?.hasManager(k)) return;
        Utils.openUI(UIID.Deinvite, null, k);
    }

    onManagerMapChanged(): void {
        for (let k = 0; k < this.cells.length; k++) this.refreshCell(k);
        this.refreshBonus();
    }

    /**
     * Redraws one cell after the dismissal panel closes. The bonus sums are left to
     * `onManagerMapChanged`. A position without a cell is passed over by `refreshCell`.
     */
    private onRefreshManager(position?: unknown): void {
        if (typeof position === "number") this.refreshCell(position);
    }
}
registerComponent("InviteManagerListView", InviteManagerListView);
