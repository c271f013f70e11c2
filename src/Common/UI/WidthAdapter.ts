import { Component, registerComponent, systemEvent, SystemEventType } from "@engine";
import { Utils } from "../Utils";
import { StretchMethod } from "./StretchMethod";

/**
 * Stretches its node by the screen width when that leaves [`minScreenWidth`, `maxScreenWidth`]: once after load
 * and once after every "screen-resize", then it disables itself until the next resize.
 */
export class WidthAdapter extends Component {
    minScreenWidth = 0;
    maxScreenWidth = 0;
    stretchMethod = StretchMethod.Size;
    widthOnly = false;

    private mWidth = 0;
    private mHeight = 0;
    private mScaleX = 1;
    private mScaleY = 1;

    onLoad(): void {
        systemEvent.on(SystemEventType.SCREEN_RESIZE, this.onScreenResize, this);
        this.mWidth = this.node.width;
        this.mHeight = this.node.height;
        this.mScaleX = this.node.scaleX;
        this.mScaleY = this.node.scaleY;
    }

    onDestroy(): void {
        systemEvent.off(SystemEventType.SCREEN_RESIZE, this.onScreenResize, this);
    }

    update(): void {
        const f = this.factor(Utils.screenSize().width);
        if (this.stretchMethod === StretchMethod.Scale) {
            this.node.setScale(this.mScaleX * f, this.widthOnly ? this.node.scaleY : this.mScaleY * f);
        } else {
            this.node.setContentSize(this.mWidth * f, this.widthOnly ? this.node.height : this.mHeight * f);
        }
        this.enabled = false;
    }

    /** The stretch for a screen `w` wide; a bound that is not above 0 cannot be divided by, so it keeps 1. */
    private factor(w: number): number {
        if (this.minScreenWidth <= 0 || this.maxScreenWidth <= 0) {
            console.error(`[WidthAdapter] "${this.node.name}": screen width bounds must be above 0`
                + ` (min ${this.minScreenWidth}, max ${this.maxScreenWidth})`);
            return 1;
        }
        if (w > this.maxScreenWidth) return w / this.maxScreenWidth;
        if (w < this.minScreenWidth) return w / this.minScreenWidth;
        return 1;
    }

    private onScreenResize(): void {
        this.enabled = true;
    }
}

registerComponent("WidthAdapter", WidthAdapter);
