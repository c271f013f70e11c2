import type { ViewBase } from "../View/ViewBase";
import { ViewModelBase } from "./ViewModelBase";

/** Base of every concrete scene view-model. */
export class ViewModel<V extends ViewBase = ViewBase<any>> extends ViewModelBase<V> {}
