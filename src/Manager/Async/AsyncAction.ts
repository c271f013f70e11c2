import { EventTarget } from "@engine";
import { UIID } from "../../Common/UI/UIConfig";
import { Utils } from "../../Common/Utils";
import type { UIOpenArgs } from "../UIManager";

/**
 * A step of the launch sequence. `run` answers true to let the sequence go on, false to stop it. Panels tell the
 * steps they are done by emitting a message on the shared `notifier`.
 */
export abstract class AsyncAction {
    static readonly notifier = new EventTarget();

    abstract run(): Promise<boolean>;

    /** Resolves the next time the message is emitted on the notifier. */
    waitForEvent(message: string): Promise<void> {
        return new Promise((resolve) => {
            AsyncAction.notifier.once(message, () => resolve());
        });
    }

    /**
     * Opens the panel and resolves when it emits the message. A panel that cannot be opened resolves at once (with
     * a console error): the step has nothing left to wait for.
     */
    protected openAndWait(uiid: UIID, message: string, ...args: UIOpenArgs): Promise<void> {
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
}
