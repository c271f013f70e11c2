/*
 * Shows the own friends as a sorted list of cells. start spawns one cell per friend and stores it
 * under its index; refresh sorts again and refills the existing cells by position, on each enable
 * and after a tasting while the page is enabled. A cell therefore stands for a place in the order,
 * not for a fixed player, and refresh itself creates no cells.
 */
import { type Button, type Node, registerComponent } from "@engine";
import type { FriendEntry } from "../../../Common/Network/Protocols/UserDataProtocols";
import { FancySpawner } from "../../../Common/FancySpawner";
import { HideOutOfView } from "../../../Common/HideOutOfView";
import { PanelViewBase } from "../../../Common/UI/PanelViewBase";
import { Utils } from "../../../Common/Utils";
import { EventId } from "../../../Extends/Event/EventId";
import { EventMgr } from "../../../Extends/Event/EventMgr";
import { InviteCtrl } from "../../Invite/InviteCtrl";
import { RoleData } from "../RoleData";
import { FriendItemPanelVIew, FriendType } from "./FriendItemPanelVIew";
import { FRIEND_CELL } from "./WorldFriPanelView";

/** "我的好友": the own friends by friendliness, highest first. */
export class MyFriPanelView extends PanelViewBase {
    listRoot: Node | null = null;
    emptyNode: Node | null = null;
    addBtn: Button | null = null;

    readonly cells: FriendItemPanelVIew[] = [];

    onLoad(): void {
        if (this.addBtn) Utils.addClick(this.addBtn, this, this.addFri);
    }

    /** A copy sorted by friendliness, highest first; ties keep the list's order. */
    static sortedFriends(): FriendEntry[] {
        // sort works in place, so without the copy it would reorder the array that getFriends
        // returned. Missing role data gives an empty list.
        const list = [...(RoleData.I?.getSelfFriendList().getFriends() ?? [])];
        return list.sort((a, b) => b.friendly - a.friendly);
    }

    start(): void {
        const friends = MyFriPanelView.sortedFriends();
        if (this.emptyNode) this.emptyNode.active = friends.length === 0;
        if (friends.length === 0) return;
        FancySpawner.spawnRes(this.node, this.listRoot, FRIEND_CELL, friends.length, (node, i) => {
            // A node that already carries the component must not get a second one.
            if (!node.getComponent(HideOutOfView)) node.addComponent(HideOutOfView);
            const cell = node.getComponent(FriendItemPanelVIew);
            if (!cell) return;
            this.cells[i] = cell;
            cell.setInfo(RoleData.I?.getUserProfile(friends[i].uid) ?? null, FriendType.mine);
        });
    }

    onEnable(): void {
        this.refresh();
        // Paired with onDisable: a hidden page does not redraw on tastings, and the refresh just
        // before this line catches up when it is shown again.
        EventMgr.addEvent(EventId.Event_Taste_Finished, this.refresh, this);
    }

    onDisable(): void {
        EventMgr.removeEvent(EventId.Event_Taste_Finished, this.refresh, this);
    }

    refresh(): void {
        const friends = MyFriPanelView.sortedFriends();
        if (this.emptyNode) this.emptyNode.active = friends.length === 0;
        // The loop stops at the shorter list: 3 cells and 5 friends refill 3 cells. On the first
        // enable, before start has spawned anything, it does nothing and only emptyNode is set.
        for (let i = 0; i < this.cells.length && i < friends.length; i++) {
            this.cells[i]?.setInfo(RoleData.I?.getUserProfile(friends[i].uid) ?? null, FriendType.mine);
        }
    }

    addFri(): void {
        InviteCtrl.inviteMyFriend();
    }
}
registerComponent("MyFriPanelView", MyFriPanelView);
