import type { Asset, AssetClass, Node } from "@engine";
import { UIID } from "../Common/UI/UIConfig";
import { Utils } from "../Common/Utils";
import { ResMgr } from "./Resource/ResMgr";
import { TimerManager } from "./TimerManager";

/**
 * One step of the start-up behind the loading bar. A pass holds no state: a new one is made for every run or
 * revert.
 */
export abstract class LoadPass {
    abstract readonly name: string;

    async start(): Promise<void> {
        console.log("** start pass: " + this.name);
        await this.onStart();
    }

    revert(): void {
        console.log("** revert pass: " + this.name);
        this.onRevert();
    }

    protected abstract onStart(): Promise<void> | void;

    /** Undoes `onStart`, without waiting. */
    protected onRevert(): void {}

    /** Loads through the resource manager with no owner; a failed load answers null, it never rejects. */
    protected loadResAsync<T extends Asset>(path: string, type: AssetClass<T>): Promise<T | null> {
        return new Promise((resolve) => {
            ResMgr.loadRes(path, type, (err, asset) => resolve(err || !asset ? null : asset));
        });
    }

    /** Opens a panel; answers its node once shown, rejects when the UI manager reports a failed open. */
    protected openUIAsync(uiid: UIID): Promise<Node> {
        return new Promise((resolve, reject) => {
            Utils.openUI(uiid, (opened, node) => {
                if (opened && node) resolve(node);
                else reject(new Error(`panel ${UIID[uiid]} could not be opened`));
            });
        });
    }

    protected waitForSecondsAsync(seconds: number): Promise<void> {
        return new Promise((resolve) => {
            TimerManager.default.once(seconds, () => resolve());
        });
    }
}
