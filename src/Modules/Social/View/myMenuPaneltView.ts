import { Component, type Node, registerComponent } from "@engine";
import { FancySpawner } from "../../../Common/FancySpawner";
import type { MenuDishEntry } from "../../../Common/Network/Protocols/UserDataProtocols";
import { Utils } from "../../../Common/Utils";
import { EventId } from "../../../Extends/Event/EventId";
import { SocialCtrl } from "../Ctrl/SocialCtrl";
import type { UserModel } from "../Model/UserModel";
import { SocialConfig } from "../SocialConfig";
import { MenuItemView, MenuType } from "./MenuItemView";
import { RecommendItemView } from "./RecommendItemView";
import { ViewEvents } from "./ViewEvents";

export const MENU_ITEM_PREFAB = "prefabs/cells/MyMenuItem";
export const RECOMMEND_ITEM_PREFAB = "prefabs/cells/RecommendItem";

/** One menu cell to show: the slot's dish (none for an empty slot or the lock) and its state. */
export interface MenuCell {
    entry: MenuDishEntry | undefined;
    state: MenuType;
}

/**
 * The cells of a shop's menu. The own menu is padded with empty slots to the own level's slot count and ends
 * with the lock while the level can still rise; another player's keeps only its filled slots.
 */
export function menuCells(uid: string, model: UserModel): MenuCell[] {
    const list = model.dishMenu.getMenuList();
    if (!SocialCtrl.self(uid)) {
        return list.filter((e): e is MenuDishEntry => e !== undefined)
            .map((entry) => ({ entry, state: SocialCtrl.tasted(uid, entry.dishId) ? MenuType.tasted : MenuType.totaste }));
    }
    const level = SocialCtrl.getShopLevel();
    const cells: MenuCell[] = list.map((entry) => ({ entry, state: entry ? MenuType.select : MenuType.add }));
    for (let i = cells.length; i < SocialConfig.getLattices(level); i++) cells.push({ entry: undefined, state: MenuType.add });
    if (level < SocialCtrl.getMaxShopLevel()) cells.push({ entry: undefined, state: MenuType.lock });
    return cells;
}

/** The recommended cells: [dish id, position]; a missing dish gives no cell, except the own favourite place. */
export function recommendCells(uid: string, model: UserModel): Array<[number, number]> {
    const ids = SocialCtrl.recommodDish(model);
    const own = SocialCtrl.self(uid);
    const out: Array<[number, number]> = [];
    ids.forEach((id, pos) => {
        if (id >= 0 || (pos === 0 && own)) out.push([id, pos]);
    });
    return out;
}

/** The menu tab of a shop page: the recommended row above the menu cells. */
export class myMenuPaneltView extends Component {
    recommendContent: Node | null = null;
    menuContent: Node | null = null;

    uid = "";
    model: UserModel | null = null;
    readonly recommendNodes: Node[] = [];
    readonly menuNodes: Node[] = [];
    private readonly events = new ViewEvents();
    private mStarted = false;
    /** the spawners of the two rows live on their own holders, so stopping one leaves the other */
    private mMenuHost: Node | null = null;

    setup(uid: string, model: UserModel): void {
        this.uid = uid;
        this.model = model;
    }

    onEnable(): void {
        for (const id of [EventId.Event_Reset_Bad, EventId.Event_Change_Myf_Dish, EventId.Event_Change_Menu_Dish,
            EventId.Event_Role_Level_Changed, EventId.Event_Taste_Finished, EventId.Event_MenuInfor_Reward_Finished]) {
            this.events.on(id, this.refresh, this);
        }
    }

    onDisable(): void {
        this.events.off();
    }

    start(): void {
        this.mStarted = true;
        this.refresh();
    }

    refresh(): void {
        if (!this.mStarted || !this.model) return;
        this.refreshRecommend();
        this.refreshMenu();
    }

    private refreshRecommend(): void {
        const model = this.model!;
        const cells = recommendCells(this.uid, model);
        const content = this.recommendContent;
        if (!content) return;
        const set = (node: Node, i: number) => {
            this.recommendNodes[i] = node;
            const [id, pos] = cells[i];
            node.getComponent(RecommendItemView)?.setInfo(this.uid, id, pos, id >= 0 ? model.dishReviews.getDishInfo(id) : undefined);
            if (i === 0) Utils.addTutorialTraget(node, "TasteBtn", "tasteBtn");
        };
        if (cells.length !== this.recommendNodes.length) {
            for (const n of this.recommendNodes.splice(0)) n.destroy();
            FancySpawner.spawnRes(content, content, RECOMMEND_ITEM_PREFAB, cells.length, set);
        } else {
            this.recommendNodes.forEach((n, i) => set(n, i));
        }
    }

    private refreshMenu(): void {
        const model = this.model!;
        const content = this.menuContent;
        if (!content) return;
        const host = (this.mMenuHost ??= content);
        FancySpawner.stopSpawn(host, content, null, 1, null);
        const cells = menuCells(this.uid, model);
        const set = (node: Node, i: number) => {
            this.menuNodes[i] = node;
            const c = cells[i];
            const info = c.entry ? model.dishReviews.getDishInfo(c.entry.dishId) : undefined;
            node.getComponent(MenuItemView)?.setInfo(this.uid, c.entry, info, i, c.state);
            if (i === 0) Utils.addTutorialTraget(node, "noFood/addBtn", "addDish");
        };
        const keep = Math.min(this.menuNodes.length, cells.length);
        for (let i = 0; i < keep; i++) set(this.menuNodes[i], i);
        for (const n of this.menuNodes.splice(cells.length)) n.destroy();
        if (cells.length > keep) {
            FancySpawner.spawnRes(host, content, MENU_ITEM_PREFAB, cells.length - keep, (node, k) => set(node, keep + k));
        }
    }

    onDestroy(): void {
        this.events.off();
    }
}

registerComponent("myMenuPaneltView", myMenuPaneltView);
