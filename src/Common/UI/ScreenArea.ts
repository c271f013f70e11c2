import { Canvas, Component, registerComponent } from "@engine";
import { Utils } from "../Utils";

/**
 * How far the full screen reaches beyond the canvas, in the form `WidgetTool.applyInset` takes. Measured once at
 * load; on the start-up canvas it loads after `SafeArea`, which has set the canvas's fit.
 */
export class ScreenArea extends Component {
    static requireComponent = Canvas;
    static I: ScreenArea | null = null;

    private mTop = 0;
    private mBottom = 0;
    private mLeft = 0;
    private mRight = 0;

    get topInset(): number {
        return this.mTop;
    }

    get bottomInset(): number {
        return this.mBottom;
    }

    get leftInset(): number {
        return this.mLeft;
    }

    get rightInset(): number {
        return this.mRight;
    }

    onLoad(): void {
        ScreenArea.I = this;
        const d = ScreenArea.halfOverhang(this);
        this.mTop = d.y;
        this.mBottom = 0 - d.y;
        this.mLeft = 0 - d.x;
        this.mRight = d.x;
    }

    onDestroy(): void {
        if (ScreenArea.I === this) ScreenArea.I = null;
    }

    /** Half of what the screen has beyond the canvas node on each axis, in design units. */
    static halfOverhang(comp: Component): { x: number; y: number } {
        const screen = Utils.screenSize();
        return { x: (screen.width - comp.node.width) / 2, y: (screen.height - comp.node.height) / 2 };
    }
}

registerComponent("ScreenArea", ScreenArea);
