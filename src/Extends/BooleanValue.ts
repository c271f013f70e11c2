import { Observable } from "./Observable";

/** An observable flag. */
export class BooleanValue extends Observable<boolean> {}
