/** What the sequence runs: an `AsyncAction`, or any step of that form. */
export interface AsyncStep {
    run(): Promise<boolean>;
}

/** Runs its steps one after the other, each waiting for the previous; a step answering false stops the run. */
export class AsyncSequence {
    _actionQueue: AsyncStep[] = [];
    _isRunning = false;
    onFinish: (() => void) | null = null;

    /** Ignored while running. */
    push(action: AsyncStep): void {
        if (this._isRunning) return;
        this._actionQueue.push(action);
    }

    /** `push` for a step that may be missing. */
    pushNullCheck(action: AsyncStep | null | undefined): void {
        if (action) this.push(action);
    }

    /** Ignored while running. */
    clear(): void {
        if (this._isRunning) return;
        this._actionQueue = [];
    }

    isRunning(): boolean {
        return this._isRunning;
    }

    /**
     * The queue is kept, so a later run runs the same steps again. A step that throws stops the run like one
     * answering false: the error is printed and the sequence still completes, because what follows completion
     * (the autosave) must not be lost to one failing panel.
     */
    async run(): Promise<void> {
        if (this._isRunning) return;
        this._isRunning = true;
        try {
            for (const action of [...this._actionQueue]) {
                if (!(await action.run())) break;
            }
        } catch (e) {
            console.error("[AsyncSequence] a step failed; the sequence stops there:", e);
        } finally {
            this._isRunning = false;
        }
        this.onFinish?.();
    }
}
