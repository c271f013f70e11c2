import type { ActionManager } from "./ActionManager";
import type { ComponentScheduler } from "./ComponentScheduler";
import type { Scheduler } from "./Scheduler";

/** Something whose destruction waits for the end of the frame. */
export interface Destroyable {
  _destroyImmediate(): void;
  readonly isValid: boolean;
}

/**
 * The services the scene graph reaches while it runs. The director fills this in (and again on `reset`), so the
 * graph needs no import of the director, which itself builds on the graph.
 */
export interface Runtime {
  scheduler: Scheduler;
  actionManager: ActionManager;
  componentScheduler: ComponentScheduler;
  destroyQueue: Destroyable[];
}

export const runtime = {} as Runtime;
