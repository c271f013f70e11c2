import { Canvas, Component, registerComponent } from "@engine";
import { Plat } from "../Platform/Plat";
import { ScreenArea } from "./ScreenArea";

/**
 * How far the usable part of the screen (the full screen less the platform's top and bottom insets, such as a
 * notch and a home bar) reaches beyond the canvas, in the form `WidgetTool.applyInset` takes. Measured once at
 * load; it also sets the canvas to fit both the design width and height.
 */
export class SafeArea extends Component {
    static requireComponent = Canvas;
    static I: SafeArea | null = null;

    /** "模拟 IPhoneX": the two simulation values stand for the platform's insets. */
    iphoneXSimulating = false;
    simulationTopInset = -80;
    simulationbottomInset = 50;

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
        SafeArea.I = this;
        let platTop: number;
        let platBottom: number;
        if (this.iphoneXSimulating) {
            platTop = this.simulationTopInset;
            platBottom = this.simulationbottomInset;
        } else {
            const inset = Plat.safeArea();
            platTop = inset.top;
            platBottom = inset.bottom;
        }
        const canvas = this.getComponent(Canvas);
        if (canvas) {
            canvas.fitHeight = true;
            canvas.fitWidth = true;
        }
        const d = ScreenArea.halfOverhang(this);
        this.mTop = d.y + platTop;
        this.mBottom = platBottom - d.y;
        this.mLeft = 0 - d.x;
        this.mRight = d.x;
    }

    onDestroy(): void {
        if (SafeArea.I === this) SafeArea.I = null;
    }
}

registerComponent("SafeArea", SafeArea);
