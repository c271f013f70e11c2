/*
 * Registers the guided start's checks for the 720x1280 screen.
 */
import { describeGuideAt } from "./guideClear.shared";

describeGuideAt("720x1280");
