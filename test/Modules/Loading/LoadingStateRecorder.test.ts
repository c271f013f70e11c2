/*
 * Runs LoadingStateRecorder on an in-memory storage swapped in for sys.localStorage, so a case
 * starts with nothing recorded. The recorder keeps a number as text under one key; the cases
 * follow that text through a start and a finish, and check that neither a late start nor unusable
 * text upsets it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sys } from "@engine";
import { MemoryStorage } from "@engine/sys/MemoryStorage";
import { GameLoadingState } from "@src/Modules/Loading/GameLoadingState";
import { LoadingStateRecorder } from "@src/Modules/Loading/LoadingStateRecorder";

let storage: MemoryStorage;
/**
 * Read once as the module loads, before the first swap, so afterEach has the engine's own storage
 * to put back.
 */
const real = sys.localStorage;
beforeEach(() => {
    storage = new MemoryStorage();
    sys.localStorage = storage;
});
afterEach(() => {
    sys.localStorage = real;
    vi.restoreAllMocks();
});

describe("LoadingStateRecorder", () => {
    it("moves None → EverStarted → EverFinished as the number's text", () => {
        expect(LoadingStateRecorder.getState()).toBe(GameLoadingState.None);
        LoadingStateRecorder.hintStartLoading();
        expect(storage.getItem("loading-state")).toBe("1");
        LoadingStateRecorder.hintFinishLoading();
        expect(storage.getItem("loading-state")).toBe("2");
        expect(LoadingStateRecorder.getState()).toBe(GameLoadingState.EverFinished);
    });

    it("never goes down: a later start keeps EverFinished", () => {
        storage.setItem("loading-state", "2");
        LoadingStateRecorder.hintStartLoading();
        expect(storage.getItem("loading-state")).toBe("2");
    });

    it("counts a stored value that is no state as none, with a console error", () => {
        const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
        storage.setItem("loading-state", "banana");
        expect(LoadingStateRecorder.getState()).toBe(GameLoadingState.None);
        expect(error).toHaveBeenCalled();
        // The bad text counts as None for writing too, so the start replaces it with 1.
        LoadingStateRecorder.hintStartLoading();
        expect(storage.getItem("loading-state")).toBe("1");
    });
});
