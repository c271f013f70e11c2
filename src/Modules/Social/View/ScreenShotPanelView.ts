/*
 * Shows the photo and the QR code, then captures the whole screen and saves it. start raises a
 * mask hint whose timeout calls shoot after SHOT_DELAY, and the captured image goes on to the
 * platform's photo album. The hint is raised and hidden under the same maskOwner key.
 */
import { type Button, captureCanvasRegion, registerComponent, type Sprite, SpriteFrame, type Texture2D } from "@engine";
import { Plat } from "../../../Common/Platform/Plat";
import { PanelViewBase } from "../../../Common/UI/PanelViewBase";
import { ScreenMask } from "../../../Common/UI/ScreenMask";
import { ScreenMaskHint } from "../../../Common/UI/ScreenMaskHint";
import { Utils } from "../../../Common/Utils";

/** Seconds the panel shows before the whole screen is taken. */
const SHOT_DELAY = 1;
let serial = 0;

/** The shop photo with the share QR code, saved to the photo album. */
export class ScreenShotPanelView extends PanelViewBase {
    photo: Sprite | null = null;
    qrCode: Sprite | null = null;
    closeBtn: Button | null = null;

    /**
     * The serial gives each panel its own key, "ScreenShot:1" and then "ScreenShot:2", so hiding
     * one panel's hint does not name another's.
     */
    readonly maskOwner = "ScreenShot:" + ++serial;

    override setArguments(shot?: unknown, qr?: unknown): void {
        // Only an object with a width is taken as a texture; anything else, null included, gives
        // an empty frame.
        const frame = (t: unknown) => (t && typeof t === "object" && "width" in t ? new SpriteFrame({ texture: t as Texture2D }) : null);
        if (this.photo) this.photo.spriteFrame = frame(shot);
        if (this.qrCode) this.qrCode.spriteFrame = frame(qr);
    }

    onLoad(): void {
        if (this.closeBtn) Utils.addClick(this.closeBtn, this, () => this.close());
    }

    start(): void {
        ScreenMask.I?.hint(ScreenMaskHint.Show, this.maskOwner, { timeout: SHOT_DELAY, timeoutCb: () => this.shoot() });
    }

    private shoot(): void {
        // The panel can be closed before the delay runs out, and then there is nothing left to
        // capture.
        if (!this.node.isValid) return;
        const s = Utils.screenSize();
        captureCanvasRegion({ x: 0, y: 0, width: s.width, height: s.height, destWidth: s.width, destHeight: s.height }, (err, url) => {
            if (err || !url) {
                console.error("[ScreenShotPanelView] capture failed:", err);
                return;
            }
            ScreenMask.I?.hint(ScreenMaskHint.Hide, this.maskOwner);
            Plat.impl.saveImageToPhotosAlbum(url, () => Utils.showCommonTipWithLan(57));
        });
    }

    onDestroy(): void {
        // Covers a panel closed before its capture finished; after a successful one this repeats
        // the hide for the same owner.
        ScreenMask.I?.hint(ScreenMaskHint.Hide, this.maskOwner);
    }
}

registerComponent("ScreenShotPanelView", ScreenShotPanelView);
