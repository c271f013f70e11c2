import { UIID } from "../../Common/UI/UIConfig";
import { Utils } from "../../Common/Utils";
import type { UIOpenArgs } from "../UIManager";
import { AsyncAction } from "./AsyncAction";

/**
 * Opens the panel and resolves when it emits the message on the steps' notifier. A panel that cannot be opened
 * resolves at once (with a console error): the step has nothing left to wait for. It lives apart from the base
 * class because the UI facade reaches the systems whose steps extend that class.
 */
export function openAndWait(uiid: UIID, message: string, ...args: UIOpenArgs): Promise<void> {
    return new Promise((resolve) => {
        const done = (): void => resolve();
        AsyncAction.notifier.once(message, done);
        Utils.openUI(uiid, (opened) => {
            if (opened) return;
            AsyncAction.notifier.off(message, done);
            console.error(`[launch] panel ${UIID[uiid]} could not be opened; the step goes on`);
            resolve();
        }, ...args);
    });
}
