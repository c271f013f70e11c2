/*
 * Spawns one skill cell per entry of the skill id table and keeps the single selection among them.
 * Clicks arrive as slot numbers, are turned into skill ids here, and leave again as a slot number
 * in an event. A level-up event redraws the cells and animates the selected one. Listeners live
 * only while the component is enabled.
 */
import { Component, type Node, registerComponent } from "@engine";
import { FancySpawner } from "../../Common/FancySpawner";
import { UI } from "../../Common/UI/UI";
import { SchoolConfigHelper } from "./SchoolConfigHelper";
import { SkillItem } from "./SkillItem";

export const SKILL_ITEM_CELL = "prefabs/cells/SkillItem";

/** The fifteen skills of the tree, one under each slot node, and which of them is selected. */
export class SkillTreePanelView extends Component {
    /** the slot nodes "Skill0" to "Skill14" */
    skillList: Node[] = [];

    selectId = 101;
    skillItems: SkillItem[] = [];

    onEnable(): void {
        UI.on("OnclickSkill", this.onClickSkill, this);
        UI.on("skill_level_up_Panel", this.onLevelUp, this);
    }

    onDisable(): void {
        UI.off("OnclickSkill", this.onClickSkill, this);
        UI.off("skill_level_up_Panel", this.onLevelUp, this);
    }

    start(): void {
        const total = SchoolConfigHelper.Id.length;
        // A slot index without a node in skillList falls back to this panel's own node as the
        // parent. The callback draws each cell as it arrives, and the last index triggers one more
        // redraw of those collected so far.
        FancySpawner.spawnRes(this, (count) => this.skillList[count] ?? this.node, SKILL_ITEM_CELL, total, (node, i) => {
            const item = node.getComponent(SkillItem);
            if (!item) return;
            item.setInfor(i);
            item.setUI();
            this.skillItems.push(item);
            if (i === total - 1) this.refreshAll();
        });
    }

    refreshAll(): void {
        for (const item of this.skillItems) item.setUI();
    }

    private itemOf(skillId: number): SkillItem | undefined {
        return this.skillItems.find((i) => i.mId === skillId);
    }

    /**
     * The argument is an index into the id table, not a skill id; anything that is not a number or
     * has no entry leaves the selection alone.
     */
    onClickSkill(slot: unknown): void {
        if (typeof slot !== "number" || SchoolConfigHelper.Id[slot] === undefined) return;
        // The old cell is cleared before the new one is marked, so clicking the selected skill
        // again still ends with it selected.
        const old = this.itemOf(this.selectId);
        if (old) {
            old.mSelected = false;
            if (old.select) old.select.active = false;
        }
        this.selectId = SchoolConfigHelper.Id[slot];
        const now = this.itemOf(this.selectId);
        if (now) {
            now.mSelected = true;
            if (now.select) now.select.active = true;
        }
        UI.emit("selected_skill_change", slot);
    }

    onLevelUp(): void {
        this.refreshAll();
        // The redraw comes first, so the animation plays on a cell that already shows its new
        // level.
        this.itemOf(this.selectId)?.playAnim();
    }
}
registerComponent("SkillTreePanelView", SkillTreePanelView);
