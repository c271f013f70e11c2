/*
 * Registers the guided start's checks for the 1536x2048 screen.
 */
import { describeGuideAt } from "./guideClear.shared";

describeGuideAt("1536x2048");
