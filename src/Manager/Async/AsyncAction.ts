import { EventTarget } from "@engine";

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
}
