/*
 * Ties a component to at most one sound in the shared audio engine. Playing stores the id the
 * engine returns, and later calls steer that sound through the id until a stop drops it. Disabling
 * and destroying both go through the same stop, which does nothing to the engine when no id is
 * held.
 */
import type { AudioClip } from "../assets/Asset";
import { Component } from "../core/Component";
import { registerComponent } from "../core/registry";
import { audioEngine, AudioState } from "./AudioEngine";

/** A clip played from a node: `play`, `stop`, `pause`, `resume`, looping or once; it stops with its node. */
export class AudioSource extends Component {
  clip: AudioClip | null = null;
  loop = false;
  /** Plays when the component is enabled. */
  playOnLoad = false;

  private __volume = 1;
  private __mute = false;
  /**
   * -1 while no sound is held. The id stays after a sound ends by itself, so the engine is also
   * asked for its state.
   */
  private __id = -1;

  get volume(): number {
    return this.__volume;
  }

  set volume(v: number) {
    // The level is kept apart from mute: setting 1.5 while muted stores 1 and sends 0, and
    // unmuting then sends 1.
    this.__volume = Math.max(0, Math.min(1, v));
    if (this.__id >= 0) audioEngine.setVolume(this.__id, this.__mute ? 0 : this.__volume);
  }

  get mute(): boolean {
    return this.__mute;
  }

  set mute(m: boolean) {
    this.__mute = !!m;
    if (this.__id >= 0) audioEngine.setVolume(this.__id, this.__mute ? 0 : this.__volume);
  }

  get isPlaying(): boolean {
    return this.__id >= 0 && audioEngine.getState(this.__id) === AudioState.PLAYING;
  }

  /** Plays the clip from its start (a sound still playing is stopped first). */
  play(): void {
    this.stop();
    if (!this.clip) return;
    this.__id = audioEngine.play(this.clip, this.loop, this.__mute ? 0 : this.__volume);
  }

  stop(): void {
    if (this.__id >= 0) audioEngine.stop(this.__id);
    this.__id = -1;
  }

  pause(): void {
    if (this.__id >= 0) audioEngine.pause(this.__id);
  }

  /**
   * A paused sound is resumed, a missing or stopped one starts over, and a playing one is left
   * alone.
   */
  resume(): void {
    if (this.__id >= 0 && audioEngine.getState(this.__id) === AudioState.PAUSED) audioEngine.resume(this.__id);
    else if (this.__id < 0 || audioEngine.getState(this.__id) === AudioState.STOPPED) this.play();
  }

  rewind(): void {
    if (this.isPlaying) this.play();
  }

  getDuration(): number {
    return this.clip?.duration ?? 0;
  }

  getCurrentTime(): number {
    return this.__id >= 0 ? audioEngine.getCurrentTime(this.__id) : 0;
  }

  onEnable(): void {
    if (this.playOnLoad) this.play();
  }

  onDisable(): void {
    this.stop();
  }

  onDestroy(): void {
    this.stop();
  }
}

registerComponent("AudioSource", AudioSource);
