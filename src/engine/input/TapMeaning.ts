import { Component } from "../core/Component";
import { registerComponent } from "../core/registry";

/**
 * Tells the engine's input what a button does where its captions do not say it: a toggle of a panel opens it or
 * closes it under the same caption. A click that turns the one into the other changes what the button does, so the
 * second landing of a double tap does not undo what the first did; a tap after the double-tap interval does.
 */
export class TapMeaning extends Component {
  /** What a tap on the button would do now, in any words: only a change of them counts. */
  meaning: () => string = () => "";

  /** @internal read by the input's double-tap rule, as a button's own */
  _tapAction(): string {
    return this.meaning();
  }
}

registerComponent("TapMeaning", TapMeaning);
