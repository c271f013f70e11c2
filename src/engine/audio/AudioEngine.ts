import type { AudioClip } from "../assets/Asset";
import { director, Director } from "../core/Director";
import { createWebAudioBackend } from "./WebAudioBackend";

export enum AudioState {
  ERROR = -1,
  INITIALZING = 0,
  PLAYING = 1,
  PAUSED = 2,
  STOPPED = 3,
}

/** What makes the sound itself; the engine keeps the books. */
export interface AudioBackend {
  /** Starts a clip at an offset (seconds) and answers a handle, or null when it cannot play. */
  start(clip: AudioClip, opts: { loop: boolean; volume: number; offset: number }): unknown;
  stop(handle: unknown): void;
  setVolume(handle: unknown, volume: number): void;
  setLoop(handle: unknown, loop: boolean): void;
}

/** The silent backend of Node and of pages without Web Audio. */
export const silentBackend: AudioBackend = {
  start: () => null,
  stop: () => undefined,
  setVolume: () => undefined,
  setLoop: () => undefined,
};

type Kind = "music" | "effect" | "plain";

interface Sound {
  id: number;
  clip: AudioClip;
  kind: Kind;
  loop: boolean;
  /** The sound's own volume, before the music or effects volume. */
  volume: number;
  state: AudioState;
  /** Seconds into the clip. */
  time: number;
  handle: unknown;
  onFinish: (() => void) | null;
}

/**
 * Music and sound effects by id. At most one music plays: a new music replaces the old one. Effects play once or
 * looping, each under its own id, until they end or are stopped. The books run on the engine's frame time: a
 * sound that plays once is over when the frames have covered its duration, so tests know exactly what is still
 * playing. In the browser the sound goes through Web Audio, which the first touch unlocks; under Node it is silent.
 */
export class AudioEngine {
  private readonly mSounds = new Map<number, Sound>();
  private mNextId = 1;
  private mMusicId = -1;
  private mMusicVolume = 1;
  private mEffectsVolume = 1;
  private mBackend: AudioBackend | null = null;

  constructor() {
    director.on(Director.EVENT_AFTER_DRAW, () => this.advance(director.getDeltaTime()));
  }

  /** The backend in use (Web Audio in a page that has it, else silent); tests may set their own. */
  get backend(): AudioBackend {
    return (this.mBackend ??= createWebAudioBackend() ?? silentBackend);
  }

  setBackend(b: AudioBackend | null): void {
    this.stopAll();
    this.mBackend = b;
  }

  // ---------------------------------------------------------------- any sound

  /** Plays a clip; answers its id, or −1 for no clip. */
  play(clip: AudioClip | null, loop = false, volume = 1): number {
    return this.start(clip, "plain", loop, volume);
  }

  stop(id: number): void {
    const s = this.mSounds.get(id);
    if (s) this.end(s, false);
  }

  pause(id: number): void {
    const s = this.mSounds.get(id);
    if (!s || s.state !== AudioState.PLAYING) return;
    this.backend.stop(s.handle);
    s.handle = null;
    s.state = AudioState.PAUSED;
  }

  resume(id: number): void {
    const s = this.mSounds.get(id);
    if (!s || s.state !== AudioState.PAUSED) return;
    s.state = AudioState.PLAYING;
    s.handle = this.backend.start(s.clip, { loop: s.loop, volume: this.gain(s), offset: s.time });
  }

  stopAll(): void {
    for (const s of [...this.mSounds.values()]) this.end(s, false);
  }

  pauseAll(): void {
    for (const id of [...this.mSounds.keys()]) this.pause(id);
  }

  resumeAll(): void {
    for (const id of [...this.mSounds.keys()]) this.resume(id);
  }

  getState(id: number): AudioState {
    return this.mSounds.get(id)?.state ?? AudioState.STOPPED;
  }

  isLoop(id: number): boolean {
    return this.mSounds.get(id)?.loop ?? false;
  }

  setLoop(id: number, loop: boolean): void {
    const s = this.mSounds.get(id);
    if (!s) return;
    s.loop = !!loop;
    if (s.handle) this.backend.setLoop(s.handle, s.loop);
  }

  getVolume(id: number): number {
    return this.mSounds.get(id)?.volume ?? 1;
  }

  setVolume(id: number, volume: number): void {
    const s = this.mSounds.get(id);
    if (!s) return;
    s.volume = clamp01(volume);
    if (s.handle) this.backend.setVolume(s.handle, this.gain(s));
  }

  getDuration(id: number): number {
    return this.mSounds.get(id)?.clip.duration ?? 0;
  }

  getCurrentTime(id: number): number {
    return this.mSounds.get(id)?.time ?? 0;
  }

  /** Called once when the sound ends by itself (not when stopped). */
  setFinishCallback(id: number, cb: (() => void) | null): void {
    const s = this.mSounds.get(id);
    if (s) s.onFinish = cb;
  }

  /** Ids of the sounds playing or paused, oldest first. */
  getPlayingIds(): number[] {
    return [...this.mSounds.keys()];
  }

  // ---------------------------------------------------------------- music

  /** Plays the music (looping by default), replacing any music that plays. */
  playMusic(clip: AudioClip | null, loop = true): number {
    this.stopMusic();
    const id = this.start(clip, "music", loop, 1);
    this.mMusicId = id;
    return id;
  }

  stopMusic(): void {
    if (this.mMusicId >= 0) this.stop(this.mMusicId);
    this.mMusicId = -1;
  }

  pauseMusic(): void {
    this.pause(this.mMusicId);
  }

  resumeMusic(): void {
    this.resume(this.mMusicId);
  }

  isMusicPlaying(): boolean {
    return this.getState(this.mMusicId) === AudioState.PLAYING;
  }

  /** The clip of the music playing or paused, or null. */
  getMusicClip(): AudioClip | null {
    return this.mSounds.get(this.mMusicId)?.clip ?? null;
  }

  getMusicVolume(): number {
    return this.mMusicVolume;
  }

  setMusicVolume(v: number): void {
    this.mMusicVolume = clamp01(v);
    this.refreshVolumes("music");
  }

  // ---------------------------------------------------------------- effects

  playEffect(clip: AudioClip | null, loop = false): number {
    return this.start(clip, "effect", loop, 1);
  }

  stopEffect(id: number): void {
    if (this.mSounds.get(id)?.kind === "effect") this.stop(id);
  }

  pauseEffect(id: number): void {
    if (this.mSounds.get(id)?.kind === "effect") this.pause(id);
  }

  resumeEffect(id: number): void {
    if (this.mSounds.get(id)?.kind === "effect") this.resume(id);
  }

  stopAllEffects(): void {
    for (const s of [...this.mSounds.values()]) if (s.kind === "effect") this.end(s, false);
  }

  pauseAllEffects(): void {
    for (const s of [...this.mSounds.values()]) if (s.kind === "effect") this.pause(s.id);
  }

  resumeAllEffects(): void {
    for (const s of [...this.mSounds.values()]) if (s.kind === "effect") this.resume(s.id);
  }

  getEffectsVolume(): number {
    return this.mEffectsVolume;
  }

  setEffectsVolume(v: number): void {
    this.mEffectsVolume = clamp01(v);
    this.refreshVolumes("effect");
  }

  /** Tests: everything stopped, volumes back to 1, ids from 1 again. */
  reset(): void {
    this.stopAll();
    this.mNextId = 1;
    this.mMusicId = -1;
    this.mMusicVolume = 1;
    this.mEffectsVolume = 1;
  }

  // ---------------------------------------------------------------- books

  /** @internal moves every playing sound on by a frame; sounds that reach their end stop and call back */
  advance(dt: number): void {
    if (!(dt > 0)) return;
    for (const s of [...this.mSounds.values()]) {
      if (s.state !== AudioState.PLAYING) continue;
      const d = s.clip.duration;
      s.time += dt;
      if (d <= 0) {
        if (!s.loop) this.end(s, true);
        continue;
      }
      if (s.time < d) continue;
      if (s.loop) s.time %= d;
      else this.end(s, true);
    }
  }

  private start(clip: AudioClip | null, kind: Kind, loop: boolean, volume: number): number {
    if (!clip) {
      console.error("[engine] audio: no clip to play");
      return -1;
    }
    const s: Sound = { id: this.mNextId++, clip, kind, loop: !!loop, volume: clamp01(volume),
      state: AudioState.PLAYING, time: 0, handle: null, onFinish: null };
    this.mSounds.set(s.id, s);
    try {
      s.handle = this.backend.start(clip, { loop: s.loop, volume: this.gain(s), offset: 0 });
    } catch (e) {
      console.error(`[engine] audio: "${clip.name}" cannot play:`, e);
      s.handle = null;
    }
    return s.id;
  }

  private end(s: Sound, finished: boolean): void {
    if (!this.mSounds.delete(s.id)) return;
    if (s.handle) this.backend.stop(s.handle);
    s.handle = null;
    s.state = AudioState.STOPPED;
    if (s.id === this.mMusicId) this.mMusicId = -1;
    if (finished && s.onFinish) {
      try {
        s.onFinish();
      } catch (e) {
        console.error("[engine] audio finish callback failed:", e);
      }
    }
  }

  private gain(s: Sound): number {
    const k = s.kind === "music" ? this.mMusicVolume : s.kind === "effect" ? this.mEffectsVolume : 1;
    return s.volume * k;
  }

  private refreshVolumes(kind: Kind): void {
    for (const s of this.mSounds.values()) {
      if (s.kind === kind && s.handle) this.backend.setVolume(s.handle, this.gain(s));
    }
  }
}

function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 1;
}

export const audioEngine = new AudioEngine();
