import { type Button, type Label, registerComponent, sys } from "@engine";
import { PanelViewBase } from "../../Common/UI/PanelViewBase";
import { UIID } from "../../Common/UI/UIConfig";
import { Utils } from "../../Common/Utils";
import { cnf_dish } from "../../Config/cnf_dish";
import { formated } from "../../Extends/Extensions";
import { CloudSavegameCtrl } from "./CloudSavegameCtrl";
import { Savegame } from "./Savegame";
import { readSavegameHeader } from "./SavegameHeader";
import { isPlainObject } from "./SavegameValue";

/** The player's answer: true loads the cloud copy, false keeps the local game and overwrites the copy. */
export type CloudRestoreAnswer = (restore: boolean) => void;

/** One column of the panel. */
export interface CloudRestoreColumn {
    coin: string;
    cash: string;
    stars: string;
    /** unix seconds of the save, or null when there is no date to show */
    saveTime: number | null;
}

const EMPTY_COLUMN: CloudRestoreColumn = { coin: "0", cash: "0", stars: "0", saveTime: null };
/** Members of the stored records the local column reads. */
const ITEM_COIN = "1";
const ITEM_CASH = "9";
const MERGE_DISH_SLOT = 0;

function wholeText(v: number): string {
    return String(Math.floor(v));
}

function readStoredJson(key: string): unknown {
    try {
        const text = sys.localStorage.getItem(key);
        return text === null ? undefined : JSON.parse(text);
    } catch {
        return undefined;
    }
}

/** The device's short date for unix seconds. */
export function shortDateText(saveTime: number): string {
    return new Date(saveTime * 1000).toLocaleDateString();
}

/** Shows the cloud copy beside the local game and asks which one to keep. */
export class CloudRestorePanelView extends PanelViewBase {
    cloudCoinLb: Label | null = null;
    cloudCashLb: Label | null = null;
    cloudStarLb: Label | null = null;
    cloudDateLb: Label | null = null;
    localCoinLb: Label | null = null;
    localCashLb: Label | null = null;
    localStarLb: Label | null = null;
    localDateLb: Label | null = null;
    loadBtn: Button | null = null;
    coverBtn: Button | null = null;
    closeBtn: Button | null = null;

    private mAnswer: CloudRestoreAnswer | null = null;
    private mAnswered = false;

    onLoad(): void {
        if (this.loadBtn) Utils.addClick(this.loadBtn, this, this.doLoad);
        if (this.coverBtn) Utils.addClick(this.coverBtn, this, this.doCancel);
        if (this.closeBtn) Utils.addClick(this.closeBtn, this, this.doCancel);
    }

    override setArguments(answer?: unknown): void {
        this.mAnswer = typeof answer === "function" ? (answer as CloudRestoreAnswer) : null;
    }

    start(): void {
        CloudRestorePanelView.fill(this.cloudCoinLb, this.cloudCashLb, this.cloudStarLb, this.cloudDateLb,
            CloudRestorePanelView.cloudColumn());
        CloudRestorePanelView.fill(this.localCoinLb, this.localCashLb, this.localStarLb, this.localDateLb,
            CloudRestorePanelView.localColumn());
    }

    /** "加载" */
    doLoad(): void {
        if (!this.takeAnswer()) return;
        const answer = this.mAnswer;
        this.close();
        if (answer) answer(true);
        else CloudSavegameCtrl.I.loadFromCloud();
    }

    /** The close button and "覆盖" */
    doCancel(): void {
        if (!this.takeAnswer()) return;
        const answer = this.mAnswer;
        this.close();
        if (answer) answer(false);
        else CloudSavegameCtrl.I.startUpload();
    }

    override close(): void {
        Utils.closeUI(UIID.CloudRestore);
    }

    /** The panel answers once, however often its buttons are pressed while it closes. */
    private takeAnswer(): boolean {
        if (this.mAnswered) return false;
        this.mAnswered = true;
        return true;
    }

    static cloudColumn(): CloudRestoreColumn {
        const ctrl = CloudSavegameCtrl.I;
        const info = ctrl.getInfo();
        if (!ctrl.isReady() || !info) return EMPTY_COLUMN;
        return {
            coin: formated(info.coin),
            cash: wholeText(info.cash),
            stars: wholeText(info.stars),
            saveTime: ctrl.getHeader()?.saveTime ?? null,
        };
    }

    /** The game stored on the device, read from local storage (not from the records in memory). */
    static localColumn(): CloudRestoreColumn {
        const header = readSavegameHeader(readStoredJson(Savegame.k_SAVEGAME_HEADER));
        const body = readStoredJson(Savegame.k_SAVEGAME_CENTRAL);
        if (!header || !isPlainObject(body)) return EMPTY_COLUMN;
        const item = body.Item;
        const merge = body.Merge;
        if (!isPlainObject(item) || !Array.isArray(merge)) return EMPTY_COLUMN;
        const coin = item[ITEM_COIN];
        const cash = item[ITEM_CASH];
        if (typeof coin !== "number" || typeof cash !== "number") return EMPTY_COLUMN;
        return { coin: formated(coin), cash: wholeText(cash), stars: wholeText(CloudRestorePanelView.storedStars(merge)),
            saveTime: header.saveTime };
    }

    /** For every dish of the table, the best star of its first entry in the stored research list. */
    private static storedStars(merge: unknown[]): number {
        const list = merge[MERGE_DISH_SLOT];
        if (!Array.isArray(list)) return 0;
        let sum = 0;
        for (const row of Object.values(cnf_dish)) {
            const entry = list.find((e): e is unknown[] => Array.isArray(e) && e[0] === row.Id);
            const star = entry?.[1];
            if (typeof star === "number" && Number.isFinite(star)) sum += star;
        }
        return sum;
    }

    private static fill(coin: Label | null, cash: Label | null, stars: Label | null, date: Label | null,
        column: CloudRestoreColumn): void {
        if (coin) coin.string = column.coin;
        if (cash) cash.string = column.cash;
        if (stars) stars.string = column.stars;
        if (!date) return;
        date.node.active = column.saveTime !== null;
        if (column.saveTime !== null) date.string = shortDateText(column.saveTime);
    }
}

registerComponent("CloudRestorePanelView", CloudRestorePanelView);
