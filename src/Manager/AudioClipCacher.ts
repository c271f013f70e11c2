import { AudioClip } from "@engine";
import { Utils } from "../Common/Utils";
import { cnf_sound } from "../Config/cnf_sound";
import { ResMgr } from "./Resource/ResMgr";
import { ResUseKey } from "./Resource/ResUseKey";

export type AudioClipCallback = (clip: AudioClip) => void;

/** A clip's load in progress, or done (then without callbacks). */
interface ClipLoadState {
    callbacks?: AudioClipCallback[];
}

/**
 * Every clip is loaded once and kept for the run; whoever asks while it loads waits in line and is served in
 * the order of asking.
 */
export class AudioClipCacher {
    private static _instance: AudioClipCacher | null = null;

    static get I(): AudioClipCacher {
        if (!AudioClipCacher._instance) {
            AudioClipCacher._instance = new AudioClipCacher();
        }
        return AudioClipCacher._instance;
    }

    /** Tests: the next `I` is a fresh cache. */
    static resetForTests(): void {
        AudioClipCacher._instance = null;
    }

    private readonly _map = new Map<string, AudioClip>();
    private readonly _loadStates = new Map<string, ClipLoadState>();

    /** Asks for the clip of every table row, in key order. */
    preload(): void {
        const ids = Object.keys(cnf_sound).map(Number).sort((a, b) => a - b);
        for (const id of ids) {
            this.get(cnf_sound[id].SoundName);
        }
    }

    /** The clip at once when it is loaded; otherwise when the load in flight (or a new one) ends. */
    get(name: string, callback?: AudioClipCallback): void {
        const clip = this._map.get(name);
        if (clip) {
            callback?.(clip);
            return;
        }
        const state = this._loadStates.get(name);
        if (state) {
            if (callback) {
                (state.callbacks ??= []).push(callback);
            }
            return;
        }
        this.load(name, callback);
    }

    /** Starts one load each call; callbacks of loads of one name share one list. */
    load(name: string, callback?: AudioClipCallback): void {
        let state = this._loadStates.get(name);
        if (!state) {
            state = {};
            this._loadStates.set(name, state);
        }
        if (callback) {
            (state.callbacks ??= []).push(callback);
        }
        ResMgr.loadRes(Utils.GetSoundResPath(name), AudioClip, (err, clip) => {
            if (err) {
                console.error(`[AudioClipCacher] ${name}: ${err.message}`);
            }
            this.onFinish(name, err ? null : clip);
        }, ResUseKey.AudioClipCacher);
    }

    onFinish(name: string, clip: AudioClip | null): void {
        if (!clip) {
            this._loadStates.delete(name);
            return;
        }
        this._map.set(name, clip);
        const state = this._loadStates.get(name);
        const callbacks = state?.callbacks;
        if (!state || !callbacks) {
            return;
        }
        delete state.callbacks;
        for (const cb of callbacks) {
            try {
                cb(clip);
            } catch (e) {
                console.error(`[AudioClipCacher] a callback for ${name} failed:`, e);
            }
        }
    }
}
