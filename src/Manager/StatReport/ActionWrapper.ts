import { panelCategory } from "./PanelCategory";
import { StatWrapper } from "./StatWrapper";

export interface ActionStat {
  /** Openings per panel category. */
  panels: Record<string, number>;
}

/** Panel openings per category, kept over the whole life of the installation. */
export class ActionWrapper extends StatWrapper<ActionStat> {
  constructor() {
    super("action", true);
  }

  /** Counts an opening of a categorised panel; other panels are ignored. */
  incrPanel(panelId: number, count = 1): void {
    const cat = panelCategory(panelId);
    if (cat === undefined) return;
    this.mRecord.panels[cat] = (this.mRecord.panels[cat] ?? 0) + count;
    this.flush();
  }

  protected defaultRecord(): ActionStat {
    return { panels: {} };
  }

  protected override sanitize(stored: Record<string, unknown>): ActionStat {
    const panels: Record<string, number> = {};
    const p = stored.panels;
    if (typeof p === "object" && p !== null && !Array.isArray(p)) {
      for (const [k, v] of Object.entries(p)) if (typeof v === "number" && Number.isFinite(v)) panels[k] = v;
    }
    return { panels };
  }
}
