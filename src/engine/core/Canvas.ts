import { Component } from "./Component";
import { Size } from "./math";
import { registerComponent } from "./registry";
import { ResolutionPolicy, View, view } from "./View";

/**
 * The root of the UI: sets the design resolution and its fit, sizes its node to the visible area and keeps it
 * centred there. Fitting both width and height shows the whole design area.
 */
export class Canvas extends Component {
  static instance: Canvas | null = null;

  private __design = new Size(720, 1280);
  private __fitWidth = true;
  private __fitHeight = true;

  get designResolution(): Size {
    return this.__design.clone();
  }

  set designResolution(s: Size) {
    this.__design = new Size(s.width, s.height);
    this.applySettings();
  }

  get fitWidth(): boolean {
    return this.__fitWidth;
  }

  set fitWidth(v: boolean) {
    this.__fitWidth = v;
    this.applySettings();
  }

  get fitHeight(): boolean {
    return this.__fitHeight;
  }

  set fitHeight(v: boolean) {
    this.__fitHeight = v;
    this.applySettings();
  }

  onLoad(): void {
    Canvas.instance = this;
    view.on(View.EVENT_CANVAS_RESIZE, this.alignWithScreen, this);
    this.applySettings();
  }

  onDestroy(): void {
    view.targetOff(this);
    if (Canvas.instance === this) Canvas.instance = null;
  }

  /** Pushes design size and fit to the view, then realigns the node. */
  applySettings(): void {
    if (!this.node || !this._isLoaded()) return;
    const policy = this.__fitWidth && this.__fitHeight ? ResolutionPolicy.SHOW_ALL
      : this.__fitWidth ? ResolutionPolicy.FIXED_WIDTH
        : this.__fitHeight ? ResolutionPolicy.FIXED_HEIGHT : ResolutionPolicy.NO_BORDER;
    view.setDesignResolutionSize(this.__design.width, this.__design.height, policy);
    this.alignWithScreen();
  }

  alignWithScreen(): void {
    if (!this.node) return;
    const vis = view.getVisibleSize();
    this.node.setContentSize(vis.width, vis.height);
    this.node.setPosition(vis.width / 2, vis.height / 2);
  }
}

registerComponent("Canvas", Canvas);
