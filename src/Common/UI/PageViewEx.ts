import { PageView, registerComponent } from "@engine";

/** A paged scroll view under its own name, for prefabs that ask for it. */
export class PageViewEx extends PageView {}

registerComponent("PageViewEx", PageViewEx);
