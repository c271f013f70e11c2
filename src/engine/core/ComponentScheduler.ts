import type { Component } from "./Component";
import type { ErrorCollector } from "./ErrorCollector";

type Hook = "update" | "lateUpdate";

interface Slot {
  comp: Component;
  removed: boolean;
}

/** Components in the order they joined; membership changes during a walk apply when it ends. */
class OrderedComponents {
  private mSlots: Slot[] = [];
  private readonly mIndex = new Map<Component, Slot>();
  private mPending: Slot[] = [];
  private mWalking = false;
  private mDirty = false;

  add(comp: Component): void {
    if (this.mIndex.has(comp)) return;
    const s = { comp, removed: false };
    this.mIndex.set(comp, s);
    if (this.mWalking) this.mPending.push(s);
    else this.mSlots.push(s);
  }

  remove(comp: Component): void {
    const s = this.mIndex.get(comp);
    if (!s) return;
    s.removed = true;
    this.mIndex.delete(comp);
    this.mDirty = true;
  }

  walk(fn: (c: Component) => void): void {
    this.compact();
    this.mWalking = true;
    try {
      for (const s of this.mSlots) if (!s.removed) fn(s.comp);
    } finally {
      this.mWalking = false;
      for (const s of this.mPending) if (!s.removed) this.mSlots.push(s);
      this.mPending = [];
    }
  }

  get size(): number {
    return this.mIndex.size;
  }

  private compact(): void {
    if (!this.mDirty) return;
    this.mSlots = this.mSlots.filter((s) => !s.removed);
    this.mDirty = false;
  }
}

interface Lifecycle {
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
}

/**
 * Runs the per-frame part of the component lifecycle: `start` once, at the start of the first frame after the
 * component was enabled (in the order components were enabled, so a parent before its children), then `update`
 * and `lateUpdate` every frame in the order components started.
 */
export class ComponentScheduler {
  private mStartQueue: Component[] = [];
  private readonly mUpdates = new OrderedComponents();
  private readonly mLateUpdates = new OrderedComponents();

  /** The component has just become enabled in an active tree. */
  enable(comp: Component): void {
    if (!comp._isStarted()) {
      if (!comp._isStartQueued()) {
        comp._setStartQueued(true);
        this.mStartQueue.push(comp);
      }
      return;
    }
    this.join(comp);
  }

  disable(comp: Component): void {
    this.mUpdates.remove(comp);
    this.mLateUpdates.remove(comp);
  }

  startPhase(errors: ErrorCollector): void {
    if (this.mStartQueue.length === 0) return;
    const queue = this.mStartQueue;
    this.mStartQueue = [];
    for (const comp of queue) {
      comp._setStartQueued(false);
      if (!comp.enabledInHierarchy || comp._isStarted()) continue;
      comp._markStarted();
      const lc = comp as unknown as Lifecycle;
      if (typeof lc.start === "function") errors.run(() => lc.start!());
      if (comp.enabledInHierarchy) this.join(comp);
    }
  }

  updatePhase(dt: number, errors: ErrorCollector): void {
    this.run(this.mUpdates, "update", dt, errors);
  }

  lateUpdatePhase(dt: number, errors: ErrorCollector): void {
    this.run(this.mLateUpdates, "lateUpdate", dt, errors);
  }

  /** Components waiting for their start, and components with an update. */
  get counts(): { starting: number; updating: number; lateUpdating: number } {
    return { starting: this.mStartQueue.length, updating: this.mUpdates.size, lateUpdating: this.mLateUpdates.size };
  }

  private join(comp: Component): void {
    const lc = comp as unknown as Lifecycle;
    if (typeof lc.update === "function") this.mUpdates.add(comp);
    if (typeof lc.lateUpdate === "function") this.mLateUpdates.add(comp);
  }

  private run(list: OrderedComponents, hook: Hook, dt: number, errors: ErrorCollector): void {
    list.walk((comp) => {
      if (!comp.enabledInHierarchy) return;
      const fn = (comp as unknown as Lifecycle)[hook];
      if (typeof fn !== "function") return;
      try {
        fn.call(comp, dt);
      } catch (e) {
        errors.add(e);
      }
    });
  }
}
