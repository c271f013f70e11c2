import { Component } from "../core/Component";
import { registerComponent } from "../core/registry";

/**
 * Marks a button meant to be tapped again and again, each tap acting (a level-up, tapped or held down): two taps
 * on it do twice what one does. The input treats it as any button that stays; the browser sweep of double taps
 * reads the mark and does not count the second tap's action a fault.
 */
export class TapRepeats extends Component {}

registerComponent("TapRepeats", TapRepeats);
