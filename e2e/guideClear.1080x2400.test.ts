/*
 * Registers the guided start's checks for the 1080x2400 screen.
 */
import { describeGuideAt } from "./guideClear.shared";

describeGuideAt("1080x2400");
