import { Analytics } from "../../Analytics";

/** A sender that sends nothing and counts every event as gone; no platform uses it. */
export class AnalyticsWXCloud extends Analytics {
  protected send(): boolean {
    return true;
  }
}
