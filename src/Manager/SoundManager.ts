import { audioEngine } from "@engine";
import { AudioClipCacher } from "./AudioClipCacher";

/** A looped effect asked for and not stopped; `audioId` is -1 while it is not playing. */
export interface LoopedSound {
    name: string;
    audioId: number;
}

/**
 * Plays the music and the sound effects under the player's two switches. Looped effects stay listed while sound
 * is off, so switching sound on starts them again. Every step that waits for a clip reads its switch again when
 * the clip arrives.
 */
export class SoundManager {
    private static _instance: SoundManager | null = null;

    static getInstance(): SoundManager {
        if (!SoundManager._instance) {
            SoundManager._instance = new SoundManager();
        }
        return SoundManager._instance;
    }

    /** Tests: the next `getInstance` is a fresh manager. */
    static resetForTests(): void {
        SoundManager._instance = null;
    }

    private _musicEnabled = true;
    private _soundEnabled = true;
    /** The music that last started playing. */
    mMusic: string | null = null;
    /** The music asked for last, also while music was off: switching music on plays it. */
    private mWantedMusic: string | null = null;
    private readonly _loopedList: LoopedSound[] = [];

    get musicEnabled(): boolean {
        return this._musicEnabled;
    }

    set musicEnabled(on: boolean) {
        on = !!on;
        if (on === this._musicEnabled) {
            return;
        }
        this._musicEnabled = on;
        if (on) {
            const music = this.mWantedMusic ?? this.mMusic;
            if (music) {
                this.playMusic(music);
            }
        } else {
            audioEngine.stopMusic();
        }
    }

    get soundEnabled(): boolean {
        return this._soundEnabled;
    }

    set soundEnabled(on: boolean) {
        on = !!on;
        if (on === this._soundEnabled) {
            return;
        }
        this._soundEnabled = on;
        if (on) {
            for (const entry of this._loopedList) {
                AudioClipCacher.I.get(entry.name, (clip) => {
                    if (this._soundEnabled && entry.audioId === -1 && this._loopedList.includes(entry)) {
                        entry.audioId = audioEngine.playEffect(clip, true);
                    }
                });
            }
            return;
        }
        for (const entry of this._loopedList) {
            if (entry.audioId !== -1) {
                audioEngine.stopEffect(entry.audioId);
                entry.audioId = -1;
            }
        }
    }

    /** The looping music, replacing any that plays. While music is off it is only remembered. */
    playMusic(name: string): void {
        this.mWantedMusic = name;
        if (!this._musicEnabled) {
            return;
        }
        AudioClipCacher.I.get(name, (clip) => {
            // a music asked for later than this one wins, whichever clip arrives first
            if (!this._musicEnabled || this.mWantedMusic !== name) {
                return;
            }
            this.mMusic = name;
            audioEngine.playMusic(clip, true);
        });
    }

    /** An effect once, or looped until `stopSound`; a looped one is listed even while sound is off. */
    playSound(name: string, loop = false): void {
        const entry: LoopedSound | null = loop ? { name, audioId: -1 } : null;
        if (entry) {
            this._loopedList.push(entry);
        }
        if (!this._soundEnabled) {
            return;
        }
        AudioClipCacher.I.get(name, (clip) => {
            if (!this._soundEnabled) {
                return;
            }
            if (!entry) {
                audioEngine.playEffect(clip, false);
            } else if (entry.audioId === -1 && this._loopedList.includes(entry)) {
                entry.audioId = audioEngine.playEffect(clip, true);
            }
        });
    }

    /** Stops and forgets the first looped effect of that name. */
    stopSound(name: string): void {
        const idx = this._loopedList.findIndex((e) => e.name === name);
        if (idx < 0) {
            return;
        }
        const entry = this._loopedList[idx];
        if (entry.audioId !== -1) {
            audioEngine.stopEffect(entry.audioId);
        }
        this._loopedList.splice(idx, 1);
    }
}
