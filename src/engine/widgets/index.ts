// the looks the widget layer adds to the core's buttons, sprites and labels
import "./ButtonLook";
import "./spriteTypes";

export { Layout, LayoutType, LayoutResizeMode, LayoutAxisDirection, HorizontalDirection, VerticalDirection } from "./Layout";
export { Widget, WidgetAlignMode } from "./Widget";
export { Mask, MaskType } from "./Mask";
export { ScrollView, ScrollViewEventType } from "./ScrollView";
export { PageView, PageViewDirection } from "./PageView";
export { Slider, SliderDirection } from "./Slider";
export { ProgressBar, ProgressBarMode } from "./ProgressBar";
export { Toggle } from "./Toggle";
export { ToggleContainer } from "./ToggleContainer";
export { EditBox, EditBoxInputMode, EditBoxInputFlag } from "./EditBox";
export { LabelOutline } from "./LabelOutline";
