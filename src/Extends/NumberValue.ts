import { Observable } from "./Observable";

/** An observable number. */
export class NumberValue extends Observable<number> {}
