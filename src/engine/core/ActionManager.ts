/** What the action manager drives. The action and tween library builds on this shape. */
export interface Action {
  /** -1 when untagged. */
  tag: number;
  /** Called once when the action is run on its target. */
  startWithTarget(target: object): void;
  /** Advances the action by `dt` seconds. */
  step(dt: number): void;
  isDone(): boolean;
  /** Called once when the action has ended or is removed. */
  stop(): void;
}

export const ACTION_TAG_INVALID = -1;

interface Slot {
  action: Action;
  removed: boolean;
}

interface TargetActions {
  slots: Slot[];
  paused: boolean;
}

/**
 * Runs the actions of every target once per frame (the director ticks it before other scheduled updates).
 * Removing or adding actions while the manager walks takes effect after the walk; a removed action is not stepped
 * again.
 */
export class ActionManager {
  private readonly mTargets = new Map<object, TargetActions>();
  private mWalking = false;
  private mPending: Array<{ action: Action; target: object }> = [];

  addAction(action: Action, target: object, paused = false): void {
    let t = this.mTargets.get(target);
    if (!t) {
      t = { slots: [], paused };
      this.mTargets.set(target, t);
    }
    action.startWithTarget(target);
    if (this.mWalking) this.mPending.push({ action, target });
    else t.slots.push({ action, removed: false });
  }

  removeAction(action: Action): void {
    for (const t of this.mTargets.values()) {
      for (const s of t.slots) if (s.action === action && !s.removed) this.end(s);
    }
    this.dropPending((p) => p.action === action);
  }

  removeActionByTag(tag: number, target: object): void {
    const t = this.mTargets.get(target);
    if (t) {
      for (const s of t.slots) {
        if (!s.removed && s.action.tag === tag) {
          this.end(s);
          return;
        }
      }
    }
    this.dropPending((p) => p.target === target && p.action.tag === tag, true);
  }

  removeAllActionsFromTarget(target: object): void {
    const t = this.mTargets.get(target);
    if (t) for (const s of t.slots) if (!s.removed) this.end(s);
    this.dropPending((p) => p.target === target);
    if (!this.mWalking) this.mTargets.delete(target);
  }

  removeAllActions(): void {
    for (const target of [...this.mTargets.keys()]) this.removeAllActionsFromTarget(target);
  }

  getActionByTag(tag: number, target: object): Action | null {
    const t = this.mTargets.get(target);
    if (t) for (const s of t.slots) if (!s.removed && s.action.tag === tag) return s.action;
    for (const p of this.mPending) if (p.target === target && p.action.tag === tag) return p.action;
    return null;
  }

  getNumberOfRunningActionsInTarget(target: object): number {
    const t = this.mTargets.get(target);
    let n = t ? t.slots.filter((s) => !s.removed).length : 0;
    for (const p of this.mPending) if (p.target === target) n++;
    return n;
  }

  pauseTarget(target: object): void {
    const t = this.mTargets.get(target);
    if (t) t.paused = true;
  }

  resumeTarget(target: object): void {
    const t = this.mTargets.get(target);
    if (t) t.paused = false;
  }

  /** Scheduler entry: steps every running action of every target that is not paused. */
  update(dt: number): void {
    this.mWalking = true;
    try {
      for (const t of this.mTargets.values()) {
        if (t.paused) continue;
        for (const s of t.slots) {
          if (s.removed) continue;
          s.action.step(dt);
          if (!s.removed && s.action.isDone()) this.end(s);
        }
      }
    } finally {
      this.mWalking = false;
      this.compact();
    }
  }

  private end(s: Slot): void {
    s.removed = true;
    s.action.stop();
  }

  private dropPending(match: (p: { action: Action; target: object }) => boolean, firstOnly = false): void {
    for (let i = 0; i < this.mPending.length; i++) {
      if (match(this.mPending[i])) {
        this.mPending[i].action.stop();
        this.mPending.splice(i, 1);
        i--;
        if (firstOnly) return;
      }
    }
  }

  private compact(): void {
    for (const [target, t] of this.mTargets) {
      t.slots = t.slots.filter((s) => !s.removed);
      if (t.slots.length === 0 && !t.paused) this.mTargets.delete(target);
    }
    const pending = this.mPending;
    this.mPending = [];
    for (const p of pending) {
      let t = this.mTargets.get(p.target);
      if (!t) {
        t = { slots: [], paused: false };
        this.mTargets.set(p.target, t);
      }
      t.slots.push({ action: p.action, removed: false });
    }
  }
}
