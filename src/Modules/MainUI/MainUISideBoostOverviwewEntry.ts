/*
 * Shows the combined boost factor and remaining time on the HUD, polling the boost data on a timer
 * while the entry is enabled. Each refresh either puts the entry in its idle look or picks one row
 * of the frame table by factor, and that row sets both the background and the text outline so the
 * two match.
 */
import { Color, Component, type Label, LabelOutline, registerComponent, type Sprite } from "@engine";
import { Utils } from "../../Common/Utils";
import { SpriteExt } from "../../Extends/Extensions";
import { TimerManager } from "../../Manager/TimerManager";

/** From the highest threshold down: the first one the factor reaches gives the frame and the outline colour. */
export const BOOST_FRAMES: ReadonlyArray<{ threshold: number; frame: string; outline: Color }> = [
    { threshold: 20, frame: "MainUI_ItemBoostBg5", outline: new Color(53, 83, 120) },
    { threshold: 10, frame: "MainUI_ItemBoostBg4", outline: new Color(109, 2, 35) },
    { threshold: 5, frame: "MainUI_ItemBoostBg3", outline: new Color(6, 64, 108) },
    { threshold: 4, frame: "MainUI_ItemBoostBg2", outline: new Color(30, 81, 30) },
    { threshold: 2, frame: "MainUI_ItemBoostBg1", outline: new Color(46, 33, 84) },
    { threshold: 0, frame: "MainUI_ItemBoostBg0", outline: new Color(255, 255, 255) },
];

/**
 * Relies on the rows running from high to low, since find stops at the first match: a factor of 7
 * fails 20 and 10 and takes the row for 5, and 3 takes the row for 2. The fallback to the last row
 * covers values that match nothing, such as a negative number or NaN.
 */
export function boostFrameOf(factor: number): (typeof BOOST_FRAMES)[number] {
    return BOOST_FRAMES.find((r) => factor >= r.threshold) ?? BOOST_FRAMES[BOOST_FRAMES.length - 1];
}

/** The boost-items entry: the running boosts' factor and shortest time left, on a frame by the factor. */
export class MainUISideBoostOverviwewEntry extends Component {
    effectTimeLabel: Label | null = null;
    effectFactorLabel: Label | null = null;
    background: Sprite | null = null;
    private mTimerId = -1;

    onEnable(): void {
        // Called directly so that the entry is right as soon as it is enabled, without relying on
        // the timer's first tick.
        this.refresh();
        this.mTimerId = TimerManager.default.repeat(1, 1, () => this.refresh(), this);
    }

    onDisable(): void {
        TimerManager.default.removeId(this.mTimerId);
        this.mTimerId = -1;
    }

    refresh(): void {
        const boost = Utils.getBoostEffectData();
        // Only the sharing boost and boost items count here; missing boost data is treated as not
        // running.
        const running = !!boost && (boost.isSharingBoostInEffect() || boost.isBoostItemInEffect());
        if (this.effectTimeLabel) this.effectTimeLabel.node.active = running;
        if (this.effectFactorLabel) this.effectFactorLabel.node.active = running;
        if (!running || !boost) {
            // The idle look is the lowest frame. The outline colour is left alone, as the factor
            // label is hidden by now.
            if (this.background) SpriteExt.setSpriteName(this.background, BOOST_FRAMES[BOOST_FRAMES.length - 1].frame);
            return;
        }
        const factor = boost.getFinalFactor();
        if (this.effectTimeLabel) this.effectTimeLabel.string = Utils.timeFormatWith2Param(boost.getLatestLoseEffectTime());
        const row = boostFrameOf(factor);
        if (this.effectFactorLabel) {
            // The factor is written unrounded, so 2.5 reads "2.5X".
            this.effectFactorLabel.string = String(factor) + "X";
            const outline = this.effectFactorLabel.getComponent(LabelOutline);
            if (outline) outline.color = row.outline;
        }
        if (this.background) SpriteExt.setSpriteName(this.background, row.frame);
    }
}

registerComponent("MainUISideBoostOverviwewEntry", MainUISideBoostOverviwewEntry);
