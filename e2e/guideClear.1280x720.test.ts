/*
 * Registers the guided start's checks for the 1280x720 screen.
 */
import { describeGuideAt } from "./guideClear.shared";

describeGuideAt("1280x720");
