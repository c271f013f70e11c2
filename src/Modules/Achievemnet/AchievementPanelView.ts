/*
 * Lists the current achievement stages, sorted so that rewards waiting to be claimed come first.
 * Each refresh computes the order from `AchievementData`, then either spawns the rows or hands the
 * existing ones their new ids by position. It runs on every enable and after each claim while the
 * panel is enabled.
 */
import { type Button, Component, type Node, registerComponent } from "@engine";
import { FancySpawner } from "../../Common/FancySpawner";
import { UIID } from "../../Common/UI/UIConfig";
import { Utils } from "../../Common/Utils";
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { AchievementConfigHelper } from "./AchievementConfigHelper";
import { AchievementData } from "./AchievementData";
import { AchievementItemView } from "./AchievementItemView";

export const ACHIEVEMENT_ITEM = "prefabs/cells/AchievementItem";

/** "成就任务": the seven ladders, unclaimed before claimed and claimable first. */
export class AchievementPanelView extends Component {
    closeBtn: Button | null = null;
    itemRoot: Node | null = null;

    private mSpawned = false;
    private mOrder: number[] = [];

    onLoad(): void {
        if (this.closeBtn) Utils.addClick(this.closeBtn, this, () => Utils.closeUI(UIID.Achievement));
    }

    onEnable(): void {
        this.refresh();
        EventMgr.addEvent(EventId.Event_Achievement_Gain_Reward, this.refresh, this);
    }

    onDisable(): void {
        EventMgr.removeEvent(EventId.Event_Achievement_Gain_Reward, this.refresh, this);
    }

    /** The shown stages in the panel's order. */
    get order(): readonly number[] {
        return this.mOrder;
    }

    refresh(): void {
        const data = AchievementData.I;
        const ids = AchievementConfigHelper.getAchievementIdList().filter((id) => id !== undefined);
        // The keys are compared from left to right: a claimable stage starts with [0, 0], one in
        // progress with [0, 1] and a claimed one with [1, 1]. Ties fall back to the ladder's sort
        // id, then the stage's.
        const key = (id: number) => [data.isGained(id) ? 1 : 0, data.canGetReward(id) ? 0 : 1, AchievementConfigHelper.getMainSortId(id), AchievementConfigHelper.getSubSortId(id)];
        ids.sort((a, b) => {
            const ka = key(a);
            const kb = key(b);
            for (let i = 0; i < ka.length; i++) if (ka[i] !== kb[i]) return ka[i] - kb[i];
            return 0;
        });
        // Set before spawning because the cell callback reads `mOrder`, not the local list; a cell
        // filled after another refresh thus takes the newest order.
        this.mOrder = ids;
        const root = this.itemRoot;
        if (!root) return;
        if (!this.mSpawned) {
            // Raised before the spawn call, so a further refresh reuses the cells instead of
            // spawning a second set.
            this.mSpawned = true;
            FancySpawner.spawnRes(this, root, ACHIEVEMENT_ITEM, ids.length, (cell: Node, i: number) => {
                cell.getComponent(AchievementItemView)?.setInfo(this.mOrder[i]);
            });
            return;
        }
        root.children.forEach((cell, i) => {
            if (i < this.mOrder.length) cell.getComponent(AchievementItemView)?.setInfo(this.mOrder[i]);
        });
    }
}

registerComponent("AchievementPanelView", AchievementPanelView);
