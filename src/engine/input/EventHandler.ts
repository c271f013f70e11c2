import type { Component } from "../core/Component";
import type { Node } from "../core/Node";
import type { ComponentClass } from "../core/registry";

export interface EventHandlerOptions {
  target?: Node | null;
  /** The component's class, or its registered name. */
  component?: ComponentClass | string;
  handler?: string;
  customEventData?: string;
}

/**
 * A handler declared as data (in a prefab): the method `handler` of the first `component` on `target`, called
 * with the event's values followed by `customEventData`.
 */
export class EventHandler {
  target: Node | null = null;
  component: ComponentClass | string = "";
  handler = "";
  customEventData = "";

  constructor(opts: EventHandlerOptions = {}) {
    if (opts.target !== undefined) this.target = opts.target;
    if (opts.component !== undefined) this.component = opts.component;
    if (opts.handler !== undefined) this.handler = opts.handler;
    if (opts.customEventData !== undefined) this.customEventData = opts.customEventData;
  }

  static emitEvents(events: readonly EventHandler[], ...params: unknown[]): void {
    for (const e of events.slice()) e?.emit(params);
  }

  /** Calls the handler; a missing or destroyed target, component or method does nothing. */
  emit(params: readonly unknown[]): void {
    const t = this.target;
    if (!t || !t.isValid || !this.component || !this.handler) return;
    const comp: Component | null = typeof this.component === "string"
      ? t.getComponent(this.component) : t.getComponent(this.component);
    if (!comp || !comp.isValid) return;
    const fn = (comp as unknown as Record<string, unknown>)[this.handler];
    if (typeof fn !== "function") return;
    (fn as (...a: unknown[]) => unknown).apply(comp, [...params, this.customEventData]);
  }
}
