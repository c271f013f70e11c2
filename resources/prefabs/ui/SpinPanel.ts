/*
 * Builds the wheel panel's nodes and fills in the references of the SpinPanelView on its root. The
 * pointer and buttons hang on the card, while the sectors are children of the wheel node, so
 * turning that one node carries their words, flashes and pictures along. The config tables are
 * read when the factory runs and decide only the prize pictures; the sectors' starting words come
 * from the two arrays below.
 */
import { Button, Label, Node, registerPrefab } from "@engine";
import { UITool } from "@src/Common/UI/UITool";
import { SpinPanelView } from "@src/Modules/Spin/SpinPanelView";
import { buttonNode, closeButtonNode, FontSize, labelNode, PanelColors, spriteNode, titledCard } from "./PanelStyle";
import { cashMark, videoMark } from "./ListParts";
import { blurFrame, flashFrame, loopClip, onceClip, pointerFrame, wheelFrame } from "./BonusArt";
import { withClips } from "./MapArt";
import { cnf_item } from "@src/Config/cnf_item";
import { cnf_spin } from "@src/Config/cnf_spin";
import { atlasNameOfIcon } from "@src/Manager/Resource/AtlasRanges";
import { pictureFrame } from "../../ui/atlas/pictures";

const WHEEL = 500;
/**
 * This array and the next are both indexed by the loop's i, where entry i belongs to row i + 1 of
 * cnf_spin, so reordering the sectors means changing both arrays and the rows together.
 */
const SECTOR_TEXT = ["", "30分钟", "", "100", "10分钟", "200"];
const SECTOR_KIND = ["金币", "10倍收入", "金币", "绿钞", "2倍收入", "绿钞"];
/** A sector's picture: its side, and its place from the sector's middle (160 out from the hub). */
const PRIZE_ICON = 52;
/**
 * Negative is toward the hub, since each sector is turned outward: the picture's middle lies 160 -
 * 72 = 88 from the hub.
 */
const PRIZE_ICON_Y = -72;

/** The lucky wheel: six sectors, a pointer at the top, the cash and free buttons below. */
registerPrefab("prefabs/ui/SpinPanel", () => {
    const root = new Node("SpinPanel");
    root.setContentSize(720, 1280);
    root.addComponent(UITool).needMask = true;
    const view = root.addComponent(SpinPanelView);
    const card = titledCard(root, { width: 640, height: 940, title: "幸运转盘", ribbonWidth: 320, outline: true });
    card.y = 20;

    const close = closeButtonNode();
    close.setPosition(290, 440);
    card.addChild(close);
    view.closeBtn = close.getComponent(Button);

    const lights = new Node("bg");
    lights.y = 90;
    lights.addChild(spriteNode("ring", blurFrame(WHEEL + 60), WHEEL + 60, WHEEL + 60));
    card.addChild(lights);
    view.bg = withClips(lights, loopClip("spin_bg", "opacity", [150, 255, 150], 0.4));
    // The clip stays attached, but with no default clip it has to be started by name or by
    // reference.
    view.bg.defaultClip = null;

    const wheel = spriteNode("spinRollRoot", wheelFrame(WHEEL), WHEEL, WHEEL);
    wheel.y = 90;
    card.addChild(wheel);
    view.spinRollRoot = wheel;
    for (let i = 0; i < 6; i++) {
        const item = new Node(`item${i + 1}`);
        // Sectors run clockwise from the top: i = 1 gives 60 degrees, a place near (139, 80) and
        // an angle of -60.
        const theta = (i * Math.PI) / 3;
        item.setPosition(Math.sin(theta) * 160, Math.cos(theta) * 160);
        item.angle = -i * 60;
        const flash = spriteNode("baoguang", flashFrame(200), 200, 200);
        flash.y = -40;
        flash.active = false;
        withClips(flash, onceClip("baoguang", "opacity", [0, 255, 60, 255, 60, 255, 0], 1.0));
        item.addChild(flash);
        const kind = labelNode("kind", SECTOR_KIND[i], FontSize.small, { color: PanelColors.textOnColor, bold: true, outline: true });
        kind.y = 30;
        item.addChild(kind);
        const amount = labelNode("num", SECTOR_TEXT[i], FontSize.body, { color: PanelColors.textOnColor, bold: true, outline: true });
        amount.y = -8;
        item.addChild(amount);
        // the label the panel fills is the sector's first one: the amount
        item.insertChild(amount, 0);
        // the prize's own picture, toward the hub and well apart from the words: a boost's rocket is drawn across
        // its whole box, and on a turned sector a picture close under the amount reads as lying on it
        const icon = cnf_item[cnf_spin[i + 1]?.ItemId]?.ResourceId;
        // A missing row in either table leaves icon undefined, and the sector then keeps its words
        // without a picture.
        if (icon) {
            const picture = spriteNode("prizeIcon", pictureFrame(atlasNameOfIcon(icon) ?? "", icon), PRIZE_ICON, PRIZE_ICON);
            picture.y = PRIZE_ICON_Y;
            item.addChild(picture);
        }
        wheel.addChild(item);
        // Pushed in loop order, so itemNodes[i] is the sector of cnf_spin row i + 1.
        view.itemNodes.push(item);
    }
    const gaosu = spriteNode("gaosu", blurFrame(WHEEL), WHEEL, WHEEL);
    gaosu.y = 90;
    // Fully transparent at first; it lies over the wheel at the same centre and size.
    gaosu.opacity = 0;
    card.addChild(gaosu);
    view.gaosu = gaosu;

    // Hung on the card and not on the wheel, so it keeps its place while the wheel turns.
    const pointer = spriteNode("pointer", pointerFrame(70, 96), 70, 96);
    // the tip reaches into the top sector above its texts
    pointer.y = 90 + WHEEL / 2 + 4;
    card.addChild(pointer);
    view.pointer = withClips(pointer, loopClip("spin_pointer", "angle", [0, 8, 0, -8, 0], 0.2));
    view.pointer.defaultClip = null;

    const bill = buttonNode("billBtn", "30", "secondary", 220, 88);
    bill.setPosition(-130, -300);
    const cash = cashMark(36);
    cash.x = -60;
    bill.addChild(cash);
    card.addChild(bill);
    view.billBtn = bill.getComponent(Button);

    const free = buttonNode("advertBtn", "", "primary", 220, 88);
    free.setPosition(130, -300);
    const first = labelNode("firstFree", "免费", FontSize.button, { color: PanelColors.textOnColor, bold: true, outline: true });
    const video = new Node("videoFree");
    const mark = videoMark(40);
    mark.x = -50;
    video.addChild(mark);
    const videoText = labelNode("text", "免费", FontSize.button, { color: PanelColors.textOnColor, bold: true, outline: true });
    videoText.x = 16;
    video.addChild(videoText);
    // Both captions sit on the one button, whose own text is empty; grouping the video mark with
    // its text lets them be switched as one node.
    free.addChild(first);
    free.addChild(video);
    card.addChild(free);
    view.advertBtn = free.getComponent(Button);
    view.firstFree = first;
    view.videoFree = video;

    const third = labelNode("thirdOf", "(3/3)", FontSize.small, { bold: true });
    third.setPosition(130, -370);
    card.addChild(third);
    view.thirdOf = third.getComponent(Label);

    // the caption comes and goes with its countdown
    const time = labelNode("freeAfterTime", "", FontSize.small, { bold: true });
    time.setPosition(100, -410);
    const next = labelNode("nextFree", "下次免费机会：", FontSize.small);
    next.x = -160;
    time.addChild(next);
    card.addChild(time);
    view.freeAfterTime = time.getComponent(Label);
    return root;
});
