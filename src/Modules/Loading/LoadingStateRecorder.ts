import { sys } from "@engine";
import { GameLoadingState } from "./GameLoadingState";

const KEY = "loading-state";

/**
 * Remembers on the device whether a start-up was ever begun and ever completed; the state only goes up. Loading
 * times are reported until a start-up has completed once.
 */
export class LoadingStateRecorder {
    static getState(): GameLoadingState {
        let text: string | null = null;
        try {
            text = sys.localStorage.getItem(KEY);
        } catch (e) {
            console.error(`[loading] reading "${KEY}" failed:`, e);
        }
        if (text === null || text === "") return GameLoadingState.None;
        const n = Number(text);
        if (n === GameLoadingState.EverStarted || n === GameLoadingState.EverFinished) return n;
        console.error(`[loading] stored "${KEY}" is "${text}", not a loading state; counted as none`);
        return GameLoadingState.None;
    }

    static hintStartLoading(): void {
        LoadingStateRecorder.raiseTo(GameLoadingState.EverStarted);
    }

    static hintFinishLoading(): void {
        LoadingStateRecorder.raiseTo(GameLoadingState.EverFinished);
    }

    private static raiseTo(state: GameLoadingState): void {
        if (LoadingStateRecorder.getState() >= state) return;
        try {
            sys.localStorage.setItem(KEY, String(state));
        } catch (e) {
            console.error(`[loading] storing "${KEY}" failed:`, e);
        }
    }
}
