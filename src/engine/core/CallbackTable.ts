export type Listener = (...args: any[]) => unknown;

interface Entry {
  cb: Listener;
  target: unknown;
  once: boolean;
  removed: boolean;
}

interface EntryList {
  items: Entry[];
  invoking: number;
  dirty: boolean;
}

/** Objects that remember which emitters they listen to, so their destruction can drop those listeners. */
export interface ListeningOwner {
  __eventTargets: Array<{ targetOff(target: unknown): void }>;
}

function isListeningOwner(t: unknown): t is ListeningOwner {
  return typeof t === "object" && t !== null && Array.isArray((t as Partial<ListeningOwner>).__eventTargets);
}

/**
 * Listeners by event type. Removals while a type is being emitted only mark the entry, and the list is compacted
 * when the outermost emit of that type returns; listeners added during an emit are first called by the next one.
 */
export class CallbackTable {
  private readonly mTypes = new Map<string, EntryList>();

  add(type: string, cb: Listener, target: unknown, once: boolean, owner: { targetOff(target: unknown): void }): void {
    let list = this.mTypes.get(type);
    if (!list) {
      list = { items: [], invoking: 0, dirty: false };
      this.mTypes.set(type, list);
    }
    for (const e of list.items) {
      if (!e.removed && e.cb === cb && e.target === target) return;
    }
    list.items.push({ cb, target, once, removed: false });
    if (isListeningOwner(target) && !target.__eventTargets.includes(owner)) target.__eventTargets.push(owner);
  }

  remove(type: string, cb?: Listener, target?: unknown): void {
    const list = this.mTypes.get(type);
    if (!list) return;
    for (const e of list.items) {
      if (e.removed) continue;
      if (cb === undefined || (e.cb === cb && (target === undefined || e.target === target))) this.drop(list, e);
    }
    this.compact(type, list);
  }

  removeTarget(target: unknown): void {
    for (const [type, list] of this.mTypes) {
      for (const e of list.items) if (!e.removed && e.target === target) this.drop(list, e);
      this.compact(type, list);
    }
  }

  clear(): void {
    for (const list of this.mTypes.values()) {
      for (const e of list.items) e.removed = true;
      list.dirty = true;
    }
    for (const [type, list] of [...this.mTypes]) this.compact(type, list);
  }

  has(type: string, cb?: Listener, target?: unknown): boolean {
    const list = this.mTypes.get(type);
    if (!list) return false;
    for (const e of list.items) {
      if (e.removed) continue;
      if (cb === undefined) return true;
      if (e.cb === cb && (target === undefined || e.target === target)) return true;
    }
    return false;
  }

  /** The targets of the live listeners of `type`, in registration order (those given one). */
  targets(type: string): unknown[] {
    const list = this.mTypes.get(type);
    if (!list) return [];
    return list.items.filter((e) => !e.removed && e.target !== undefined && e.target !== null).map((e) => e.target);
  }

  /** True when any type has a live listener. */
  hasAny(): boolean {
    for (const list of this.mTypes.values()) for (const e of list.items) if (!e.removed) return true;
    return false;
  }

  /** Calls the listeners of `type` in registration order; `stop` is asked after each call. */
  invoke(type: string, args: readonly unknown[], stop?: () => boolean): void {
    const list = this.mTypes.get(type);
    if (!list || list.items.length === 0) return;
    list.invoking++;
    try {
      const items = list.items;
      const len = items.length;
      for (let i = 0; i < len; i++) {
        const e = items[i];
        if (e.removed) continue;
        if (e.once) this.drop(list, e);
        e.cb.apply(e.target, args as unknown[]);
        if (stop && stop()) break;
      }
    } finally {
      list.invoking--;
      this.compact(type, list);
    }
  }

  private drop(list: EntryList, e: Entry): void {
    e.removed = true;
    list.dirty = true;
  }

  private compact(type: string, list: EntryList): void {
    if (list.invoking > 0 || !list.dirty) return;
    list.items = list.items.filter((e) => !e.removed);
    list.dirty = false;
    if (list.items.length === 0) this.mTypes.delete(type);
  }
}
