import { CallbackTable, type Listener } from "./CallbackTable";

/**
 * A free-standing event emitter. A callback runs with `target` as `this`. Registering the same callback and
 * target twice for one type keeps one registration.
 */
export class EventTarget {
  private readonly mTable = new CallbackTable();

  on<F extends Listener>(type: string, callback: F, target?: unknown): F {
    this.mTable.add(type, callback, target, false, this);
    return callback;
  }

  once<F extends Listener>(type: string, callback: F, target?: unknown): F {
    this.mTable.add(type, callback, target, true, this);
    return callback;
  }

  /** Without a callback every listener of the type goes; without a target every registration of the callback. */
  off(type: string, callback?: Listener, target?: unknown): void {
    this.mTable.remove(type, callback, target);
  }

  targetOff(target: unknown): void {
    if (target === undefined || target === null) return;
    this.mTable.removeTarget(target);
  }

  hasEventListener(type: string, callback?: Listener, target?: unknown): boolean {
    return this.mTable.has(type, callback, target);
  }

  emit(type: string, a1?: unknown, a2?: unknown, a3?: unknown, a4?: unknown, a5?: unknown): void {
    const n = Math.min(arguments.length - 1, 5);
    const args = n === 0 ? EMPTY : [a1, a2, a3, a4, a5].slice(0, n);
    this.mTable.invoke(type, args);
  }

  /** Drops every listener. */
  clear(): void {
    this.mTable.clear();
  }
}

const EMPTY: readonly unknown[] = [];
