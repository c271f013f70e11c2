import { Component, registerComponent } from "@engine";

/** A countdown place-holder with no behaviour of its own; `EndtimeCountdown` is the working one. */
export class Countdown extends Component {}

registerComponent("Countdown", Countdown);
