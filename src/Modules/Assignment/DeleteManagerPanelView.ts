/*
 * Carries out a player's confirmed removal of one manager. The opener's arguments are kept by
 * setArguments, start needs both of them to fill the card, and doDelete hands the manager's id to
 * the pool, whose result code decides which message appears. Every path out of doDelete ends in
 * closing the panel.
 */
import { type Button, registerComponent } from "@engine";
import { PanelViewBase } from "../../Common/UI/PanelViewBase";
import { UIID } from "../../Common/UI/UIConfig";
import { Utils } from "../../Common/Utils";
import type { ManagerDescView } from "../Management/ManagerDescView";
import { errorMessage, ErrorMessage } from "../Restaurant/ErrorMessage";
import { ManagerModel } from "../Restaurant/Model/ManagerModel";
import { ManagerPoolModel } from "../Restaurant/Model/ManagerPoolModel";

/** "删除成功" */
const TEXT_DELETED = 34;

/** The confirmation that dismisses a hired manager for good; nothing is paid back. */
export class DeleteManagerPanelView extends PanelViewBase {
    card: ManagerDescView | null = null;
    /** "删除" */
    deleteBtn: Button | null = null;
    closeBtn: Button | null = null;

    manager: ManagerModel | null = null;
    pool: ManagerPoolModel | null = null;

    onLoad(): void {
        if (this.deleteBtn) Utils.addClick(this.deleteBtn, this, this.doDelete);
        if (this.closeBtn) Utils.addClick(this.closeBtn, this, this.close);
    }

    override setArguments(manager?: unknown, pool?: unknown): void {
        // An argument of another type becomes null, so a wrong opening ends in start's early close
        // and doDelete sells nothing.
        this.manager = manager instanceof ManagerModel ? manager : null;
        this.pool = pool instanceof ManagerPoolModel ? pool : null;
    }

    start(): void {
        if (!this.manager || !this.pool) {
            console.error("DeleteManagerPanelView: opened without its manager and pool; closing");
            this.close();
            return;
        }
        this.card?.setup(this.manager);
    }

    override close(): void {
        Utils.closeUI(UIID.DeleteManager);
    }

    doDelete(): void {
        const manager = this.manager;
        const pool = this.pool;
        if (manager && pool) {
            const result = pool.sell(manager.id);
            // None is the only code that counts as success; every other code goes to errorMessage.
            if (result === ErrorMessage.None) Utils.showCommonTipWithLan(TEXT_DELETED);
            else errorMessage(result);
        }
        // This also runs after a refused sale, so another attempt needs the panel opened again.
        this.close();
    }
}

registerComponent("DeleteManagerPanelView", DeleteManagerPanelView);
