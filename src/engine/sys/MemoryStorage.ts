/** The key-value store used where the browser's localStorage is missing or refuses to work (Node, private modes). */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  readonly length: number;
  key(index: number): string | null;
}

export class MemoryStorage implements KeyValueStorage {
  private readonly mItems = new Map<string, string>();

  get length(): number {
    return this.mItems.size;
  }

  getItem(key: string): string | null {
    const v = this.mItems.get(String(key));
    return v === undefined ? null : v;
  }

  setItem(key: string, value: string): void {
    this.mItems.set(String(key), String(value));
  }

  removeItem(key: string): void {
    this.mItems.delete(String(key));
  }

  clear(): void {
    this.mItems.clear();
  }

  key(index: number): string | null {
    if (index < 0 || index >= this.mItems.size) return null;
    let i = 0;
    for (const k of this.mItems.keys()) {
      if (i++ === index) return k;
    }
    return null;
  }
}

/** The browser's storage when it answers a probe; an in-memory one otherwise. */
export function pickStorage(): KeyValueStorage {
  try {
    const ls = (globalThis as { localStorage?: Storage }).localStorage;
    if (ls) {
      const probe = "__engine_probe__";
      ls.setItem(probe, "1");
      ls.removeItem(probe);
      return ls;
    }
  } catch {
    // storage disabled (private mode, sandboxed frame): fall through to memory
  }
  return new MemoryStorage();
}
