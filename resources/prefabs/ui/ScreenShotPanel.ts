/*
 * Registers a builder for a full-screen picture: a dimmed background, a 640 by 1200 frame, and
 * empty sprites for the photo and the QR code, which the view receives. No UITool is added; the
 * panel draws its own dimming as the first child, so that it lies behind the rest.
 */
import { Button, Node, registerPrefab, Sprite, SpriteSizeMode } from "@engine";
import { ScreenShotPanelView } from "@src/Modules/Social/View/ScreenShotPanelView";
import { cardFrame, closeButtonNode, solidFrame, spriteNode } from "./PanelStyle";
import { at } from "./ShopPageParts";

const FRAME_W = 600;
const FRAME_H = 1000;

function picture(name: string, w: number, h: number): Sprite {
    const n = new Node(name);
    n.setContentSize(w, h);
    const s = n.addComponent(Sprite);
    // With the custom size mode the sprite keeps the size set here when a picture of other
    // dimensions is assigned.
    s.sizeMode = SpriteSizeMode.CUSTOM;
    return s;
}

/** The shop photo in a frame with the share QR code beside it; the whole screen is then saved. */
registerPrefab("prefabs/ui/ScreenShotPanel", () => {
    const root = new Node("ScreenShotPanel");
    root.setContentSize(720, 1280);
    at(root, spriteNode("dim", solidFrame("rgba(0,0,0,0.6)"), 4000, 4000), 0, 0);
    const frame = at(root, spriteNode("frame", cardFrame(FRAME_W + 40, FRAME_H + 200), FRAME_W + 40, FRAME_H + 200), 0, 0);
    const view = root.addComponent(ScreenShotPanelView);
    const photo = picture("photo", FRAME_W, FRAME_W * 1280 / 720 > FRAME_H ? FRAME_H : FRAME_W * 1280 / 720);
    // The photo keeps the design's 720 to 1280 shape at full height: 1000 * 720 / 1280 = 562.5
    // wide, inside the 600 allowed.
    photo.node.setContentSize(FRAME_H * 720 / 1280, FRAME_H);
    at(frame, photo.node, 0, 80);
    view.photo = photo;
    const qr = picture("qr", 140, 140);
    // Raised by 80, the photo ends at y -420. The code's centre at -520 puts its top at -450, 30
    // below the photo and still inside the frame, which ends at -600.
    at(frame, qr.node, FRAME_W / 2 - 80, -FRAME_H / 2 - 20);
    view.qrCode = qr;
    view.closeBtn = at(root, closeButtonNode("closeBtn"), (FRAME_W + 40) / 2 - 10, (FRAME_H + 200) / 2 - 10).getComponent(Button);
    return root;
});
