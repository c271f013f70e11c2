import { activateTree } from "./activation";
import { ActionManager } from "./ActionManager";
import { ComponentScheduler } from "./ComponentScheduler";
import { ErrorCollector } from "./ErrorCollector";
import { EventTarget } from "./EventTarget";
import { game } from "./game";
import type { Node } from "./Node";
import { runtime } from "./runtime";
import { Scene } from "./Scene";
import { Scheduler } from "./Scheduler";
import { view } from "./View";
import { InputManager } from "../input/InputManager";

export type SceneBuilder = () => Scene;
export type FrameRenderer = (scene: Scene) => void;

const sceneBuilders = new Map<string, SceneBuilder>();

/** Registers how to build a scene that `director.loadScene(name)` runs. */
export function registerScene(name: string, builder: SceneBuilder): void {
  sceneBuilders.set(name, builder);
}

export function hasScene(name: string): boolean {
  return sceneBuilders.has(name);
}

interface FrameClock {
  request(cb: (nowMs: number) => void): unknown;
  cancel(handle: unknown): void;
  now(): number;
}

function browserClock(): FrameClock {
  const g = globalThis as typeof globalThis & {
    requestAnimationFrame?: (cb: (t: number) => void) => number;
    cancelAnimationFrame?: (h: number) => void;
  };
  const perfNow = () => (typeof performance !== "undefined" ? performance.now() : Date.now());
  if (typeof g.requestAnimationFrame === "function" && typeof g.cancelAnimationFrame === "function") {
    const raf = g.requestAnimationFrame.bind(g);
    const caf = g.cancelAnimationFrame.bind(g);
    return { request: (cb) => raf(cb), cancel: (h) => caf(h as number), now: perfNow };
  }
  return {
    request: (cb) => setTimeout(() => cb(perfNow()), 16),
    cancel: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
    now: perfNow,
  };
}

/**
 * Runs frames. One frame (`step`) is, in order: next-frame callbacks, component starts, component updates, the
 * scheduler (actions first, then per-frame updates by priority, then timers), component late updates, end-of-frame
 * callbacks, the destructions requested during the frame, and drawing when a renderer is attached. A callback
 * that throws does not stop the frame; the first error is rethrown when the frame is done.
 */
export class Director extends EventTarget {
  static readonly EVENT_BEFORE_SCENE_LAUNCH = "director_before_scene_launch";
  static readonly EVENT_AFTER_SCENE_LAUNCH = "director_after_scene_launch";
  static readonly EVENT_BEFORE_UPDATE = "director_before_update";
  static readonly EVENT_AFTER_UPDATE = "director_after_update";
  static readonly EVENT_AFTER_DRAW = "director_after_draw";

  private mScheduler!: Scheduler;
  private mActionManager!: ActionManager;
  private mComponents!: ComponentScheduler;
  private mInput!: InputManager;
  private mScene!: Scene;
  private mTotalMs = 0;
  private mFrames = 0;
  private mDelta = 0;
  private mPaused = false;
  private mInStep = false;
  private mRenderer: FrameRenderer | null = null;
  private mLoopHandle: unknown = null;
  private mLoopClock: FrameClock | null = null;
  private mLastLoopMs = -1;

  constructor() {
    super();
    this.buildServices();
    game.on(game.EVENT_SHOW, () => {
      // time spent hidden is not a frame: the game measures time away with the wall clock
      this.mLastLoopMs = -1;
    });
  }

  getScheduler(): Scheduler {
    return this.mScheduler;
  }

  getActionManager(): ActionManager {
    return this.mActionManager;
  }

  getInputManager(): InputManager {
    return this.mInput;
  }

  getScene(): Scene {
    return this.mScene;
  }

  /** Milliseconds of running time: the sum of all frame times so far. */
  getTotalTime(): number {
    return this.mTotalMs;
  }

  getTotalFrames(): number {
    return this.mFrames;
  }

  /** Seconds of the frame being run (or the last one). */
  getDeltaTime(): number {
    return this.mDelta;
  }

  /** Stops updates, timers and actions; frames still count, time still runs and drawing goes on. */
  pause(): void {
    this.mPaused = true;
  }

  resume(): void {
    this.mPaused = false;
  }

  isPaused(): boolean {
    return this.mPaused;
  }

  /** Replaces the running scene: the old one is destroyed at once, the new one loads and enables its tree. */
  runScene(scene: Scene, onLaunched?: (scene: Scene) => void): void {
    this.emit(Director.EVENT_BEFORE_SCENE_LAUNCH, scene);
    const old = this.mScene;
    if (old && old !== scene) old._destroyImmediate();
    this.mScene = scene;
    if (!scene._activeInHierarchy) activateTree(scene);
    this.emit(Director.EVENT_AFTER_SCENE_LAUNCH, scene);
    onLaunched?.(scene);
  }

  /** Builds and runs a registered scene; false when no scene has that name. */
  loadScene(name: string, onLaunched?: (scene: Scene) => void): boolean {
    const build = sceneBuilders.get(name);
    if (!build) {
      console.error(`[engine] no scene named "${name}"`);
      return false;
    }
    this.runScene(build(), onLaunched);
    return true;
  }

  /** Draws each frame after its updates (the page's boot attaches the canvas renderer; tests a recording one). */
  setRenderer(renderer: FrameRenderer | null): void {
    this.mRenderer = renderer;
  }

  /** One frame of `dt` seconds. */
  step(dt: number): void {
    if (this.mInStep) throw new Error("director.step called from inside a frame");
    if (!Number.isFinite(dt) || dt < 0) dt = 0;
    this.mInStep = true;
    const errors = new ErrorCollector();
    try {
      this.mFrames++;
      this.mDelta = dt;
      this.mTotalMs += dt * 1000;
      if (!this.mPaused) this.runUpdates(dt, errors);
      if (this.mRenderer) {
        const r = this.mRenderer;
        errors.run(() => r(this.mScene));
      }
      errors.run(() => this.emit(Director.EVENT_AFTER_DRAW));
      // what the frame moved under the last tap, and when: the input's double-tap rule reads it
      errors.run(() => this.mInput._frame());
    } finally {
      this.mInStep = false;
    }
    errors.flush();
  }

  private runUpdates(dt: number, errors: ErrorCollector): void {
    this.mScheduler.runNextFrameCallbacks(errors);
    errors.run(() => this.emit(Director.EVENT_BEFORE_UPDATE));
    this.mComponents.startPhase(errors);
    this.mComponents.updatePhase(dt, errors);
    this.mScheduler.update(dt, errors);
    this.mComponents.lateUpdatePhase(dt, errors);
    errors.run(() => this.emit(Director.EVENT_AFTER_UPDATE));
    this.mScheduler.runEndOfFrameCallbacks(errors);
    this.processDestroyQueue(errors);
  }

  private processDestroyQueue(errors: ErrorCollector): void {
    const q = runtime.destroyQueue;
    const n = q.length;
    if (n === 0) return;
    // objects destroyed from inside these destructions go at the end of the next frame
    for (let i = 0; i < n; i++) {
      const obj = q[i];
      if (obj.isValid) errors.run(() => obj._destroyImmediate());
    }
    q.splice(0, n);
  }

  /** Starts the frame loop (requestAnimationFrame in a page), capped at `game.getFrameRate()`. */
  startLoop(clock: FrameClock = browserClock()): void {
    if (this.mLoopHandle !== null) return;
    this.mLoopClock = clock;
    this.mLastLoopMs = -1;
    const tick = (now: number) => {
      this.mLoopHandle = clock.request(tick);
      const fps = game.getFrameRate();
      if (this.mLastLoopMs < 0) {
        this.mLastLoopMs = now - 1000 / fps;
      }
      const elapsed = now - this.mLastLoopMs;
      // a millisecond of slack keeps a 60 fps cap from skipping every other frame of a 60 Hz display
      if (elapsed < 1000 / fps - 1) return;
      this.mLastLoopMs = now;
      try {
        this.step(elapsed / 1000);
      } catch (e) {
        console.error("[engine] frame failed:", e);
      }
    };
    this.mLoopHandle = clock.request(tick);
  }

  stopLoop(): void {
    if (this.mLoopHandle !== null && this.mLoopClock) this.mLoopClock.cancel(this.mLoopHandle);
    this.mLoopHandle = null;
  }

  isLooping(): boolean {
    return this.mLoopHandle !== null;
  }

  /** Tests: fresh scheduler, actions, components, input, an empty running scene and clocks at zero. */
  reset(): void {
    this.stopLoop();
    const old = this.mScene;
    if (old) {
      try {
        old._destroyImmediate();
      } catch (e) {
        console.error("[engine] destroying the old scene failed:", e);
      }
    }
    this.buildServices();
    this.mTotalMs = 0;
    this.mFrames = 0;
    this.mDelta = 0;
    this.mPaused = false;
    this.mRenderer = null;
    view.reset();
    game.resetState();
  }

  private buildServices(): void {
    this.mScheduler = new Scheduler();
    this.mActionManager = new ActionManager();
    this.mComponents = new ComponentScheduler();
    runtime.scheduler = this.mScheduler;
    runtime.actionManager = this.mActionManager;
    runtime.componentScheduler = this.mComponents;
    runtime.destroyQueue = [];
    this.mScheduler.scheduleUpdate(this.mActionManager, Scheduler.PRIORITY_SYSTEM, false);
    this.mInput = new InputManager(() => this.mScene, () => this.mTotalMs);
    this.mScene = new Scene("New Scene");
    activateTree(this.mScene);
  }
}

export const director = new Director();

/** The node at a slash path below `root` (the running scene when not given), the first child of each name. */
export function find(path: string, root?: Node): Node | null {
  return (root ?? director.getScene()).getChildByPath(path);
}
