import { disableComponent, enableComponent } from "./activation";
import type { ListeningOwner, Listener } from "./CallbackTable";
import { nextUuid } from "./ids";
import type { Node } from "./Node";
import type { ComponentClass, ConcreteComponentClass } from "./registry";
import { runtime } from "./runtime";
import type { ScheduleCallback } from "./Scheduler";

const enum Flags {
  Loaded = 1,
  EnabledInHierarchy = 2,
  Started = 4,
  StartQueued = 8,
  Destroying = 16,
  Destroyed = 32,
}

/**
 * Behaviour attached to a node. Subclasses define any of `onLoad`, `onEnable`, `start`, `update(dt)`,
 * `lateUpdate(dt)`, `onDisable`, `onDestroy`:
 * - load and enable run at once when the node is (or enters) an active tree, load once, before the first enable;
 * - `start` runs once, at the start of the first frame after the component was enabled, before its first update;
 * - `update` and `lateUpdate` run every frame while the component is enabled in an active tree;
 * - disable runs when the component or its node is switched off, destroy at the end of the frame of `destroy`.
 * `onDestroy` pairs with `onLoad`: it runs only for a component that was loaded, so it may undo what the load did.
 * What a component holds from the moment it is added (a use of an asset, say) is given back in `onRelease`,
 * which runs at destruction for every component, loaded or not, after `onDestroy`.
 * A static `requireComponent` names a class that `addComponent` adds first when the node lacks it.
 */
export class Component implements ListeningOwner {
  /** @internal */
  __eventTargets: Array<{ targetOff(target: unknown): void }> = [];

  /** The node the component sits on (set by `addComponent`; not yet set inside the constructor). */
  node!: Node;

  readonly uuid: string = nextUuid("c");

  private __enabled = true;
  private __flags = 0;

  get enabled(): boolean {
    return this.__enabled;
  }

  set enabled(v: boolean) {
    v = !!v;
    if (v === this.__enabled) return;
    this.__enabled = v;
    if (this.node) this.node._renderVersion++;
    if (!this.node || !this.node._activeInHierarchy || !this._isLoaded()) return;
    if (v) enableComponent(this);
    else disableComponent(this);
  }

  /** Enabled, and its node active in the hierarchy (its enable has run and its disable not since). */
  get enabledInHierarchy(): boolean {
    return (this.__flags & Flags.EnabledInHierarchy) !== 0;
  }

  get isValid(): boolean {
    return (this.__flags & Flags.Destroyed) === 0;
  }

  // ---------------------------------------------------------------- shortcuts to the node

  getComponent<T extends Component>(cls: ComponentClass<T>): T | null;
  getComponent(name: string): Component | null;
  getComponent<T extends Component>(cls: ComponentClass<T> | string): Component | null {
    return this.node.getComponent(cls as string);
  }

  getComponents<T extends Component>(cls: ComponentClass<T>): T[];
  getComponents(name: string): Component[];
  getComponents<T extends Component>(cls: ComponentClass<T> | string): Component[] {
    return this.node.getComponents(cls as string);
  }

  getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null;
  getComponentInChildren(name: string): Component | null;
  getComponentInChildren<T extends Component>(cls: ComponentClass<T> | string): Component | null {
    return this.node.getComponentInChildren(cls as string);
  }

  getComponentsInChildren<T extends Component>(cls: ComponentClass<T>): T[];
  getComponentsInChildren(name: string): Component[];
  getComponentsInChildren<T extends Component>(cls: ComponentClass<T> | string): Component[] {
    return this.node.getComponentsInChildren(cls as string);
  }

  addComponent<T extends Component>(cls: ConcreteComponentClass<T>): T {
    return this.node.addComponent(cls);
  }

  // ---------------------------------------------------------------- timers on the engine scheduler

  /**
   * Calls `callback` (with the component as `this`) every `interval` seconds, `repeat` more times after the
   * first (default forever), first after `delay`. The timers keep running while the component is disabled and
   * end with its destruction.
   */
  schedule(callback: ScheduleCallback, interval = 0, repeat?: number, delay = 0): void {
    const s = runtime.scheduler;
    s.schedule(callback, this, interval, repeat, delay, s.isTargetPaused(this));
  }

  scheduleOnce(callback: ScheduleCallback, delay = 0): void {
    this.schedule(callback, 0, 0, delay);
  }

  unschedule(callback: ScheduleCallback): void {
    runtime.scheduler.unschedule(callback, this);
  }

  unscheduleAllCallbacks(): void {
    runtime.scheduler.unscheduleAllForTarget(this);
  }

  // ---------------------------------------------------------------- destruction

  /** Disables the component now and destroys it at the end of the frame. False when already on its way. */
  destroy(): boolean {
    if (this.__flags & (Flags.Destroying | Flags.Destroyed)) return false;
    this.__flags |= Flags.Destroying;
    runtime.destroyQueue.push(this);
    disableComponent(this);
    return true;
  }

  /** @internal */
  _destroyImmediate(): void {
    if (this.__flags & Flags.Destroyed) return;
    this.__flags |= Flags.Destroying;
    disableComponent(this);
    if (this._isLoaded()) this.__callHook("onDestroy");
    // a component on a node that never became active was never loaded, yet may hold something all the same
    this.__callHook("onRelease");
    this.__flags |= Flags.Destroyed;
    runtime.scheduler.unscheduleAllForTarget(this);
    for (const t of this.__eventTargets) t.targetOff(this);
    this.__eventTargets = [];
    this.node?._detachComponent(this);
  }

  private __callHook(name: "onDestroy" | "onRelease"): void {
    const fn = (this as unknown as Record<string, unknown>)[name];
    if (typeof fn !== "function") return;
    try {
      (fn as () => void).call(this);
    } catch (e) {
      console.error(`[engine] ${name} failed:`, e);
    }
  }

  // ---------------------------------------------------------------- engine bookkeeping

  /** @internal */ _isLoaded(): boolean {
    return (this.__flags & Flags.Loaded) !== 0;
  }

  /** @internal */ _markLoaded(): void {
    this.__flags |= Flags.Loaded;
  }

  /** @internal */ _isStarted(): boolean {
    return (this.__flags & Flags.Started) !== 0;
  }

  /** @internal */ _markStarted(): void {
    this.__flags |= Flags.Started;
  }

  /** @internal */ _isStartQueued(): boolean {
    return (this.__flags & Flags.StartQueued) !== 0;
  }

  /** @internal */ _setStartQueued(v: boolean): void {
    if (v) this.__flags |= Flags.StartQueued;
    else this.__flags &= ~Flags.StartQueued;
  }

  /** @internal */ _isDestroying(): boolean {
    return (this.__flags & (Flags.Destroying | Flags.Destroyed)) !== 0;
  }

  /** @internal */ _setEnabledInHierarchy(v: boolean): void {
    if (v) this.__flags |= Flags.EnabledInHierarchy;
    else this.__flags &= ~Flags.EnabledInHierarchy;
  }

  /** @internal names the engine must not copy when a node is instantiated */
  static readonly _engineFields: ReadonlySet<string> = new Set(["__eventTargets", "node", "uuid", "__flags", "__enabled"]);
}

export type { Listener };
