import { EventTarget } from "./EventTarget";

/** The running game: show and hide of the page or host, and the frame-rate cap the main loop obeys. */
class Game extends EventTarget {
  readonly EVENT_SHOW = "game_on_show";
  readonly EVENT_HIDE = "game_on_hide";

  private mFrameRate = 60;
  private mHidden = false;

  setFrameRate(fps: number): void {
    if (!Number.isFinite(fps) || fps <= 0) return;
    this.mFrameRate = fps;
  }

  getFrameRate(): number {
    return this.mFrameRate;
  }

  /** Whether the game is hidden (the last notice was a hide). */
  isHidden(): boolean {
    return this.mHidden;
  }

  /** The host or the page went to the background. Repeated notices are sent once. */
  notifyHide(): void {
    if (this.mHidden) return;
    this.mHidden = true;
    this.emit(this.EVENT_HIDE);
  }

  /** The host or the page came back. Repeated notices are sent once. */
  notifyShow(): void {
    if (!this.mHidden) return;
    this.mHidden = false;
    this.emit(this.EVENT_SHOW);
  }

  /** Tests: back to visible at 60 frames per second, listeners kept. */
  resetState(): void {
    this.mHidden = false;
    this.mFrameRate = 60;
  }
}

export type { Game };
export const game = new Game();
