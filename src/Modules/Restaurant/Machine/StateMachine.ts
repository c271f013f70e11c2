import type { Stateable } from "./MachineState";
import { GenericStateMachine } from "./GenericStateMachine";

/** The machine the actor views build. */
export class StateMachine<S extends Stateable = Stateable> extends GenericStateMachine<S> {}
