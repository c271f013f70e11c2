/**
 * Runs engine-driven callbacks so that one failing callback does not stop the rest of the frame; the first
 * failure is rethrown once the frame has done all its work, so tests and the browser loop still see it.
 */
export class ErrorCollector {
  private mErrors: unknown[] = [];

  run(fn: () => void): void {
    try {
      fn();
    } catch (e) {
      this.mErrors.push(e);
    }
  }

  add(e: unknown): void {
    this.mErrors.push(e);
  }

  /** Rethrows the first collected error (later ones go to the console) and forgets them all. */
  flush(): void {
    if (this.mErrors.length === 0) return;
    const [first, ...rest] = this.mErrors;
    this.mErrors = [];
    for (const e of rest) console.error("[engine] further error in the same frame:", e);
    throw first;
  }
}
