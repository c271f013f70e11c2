/*
 * Builds the picker from top to bottom: a half-size strip between two arrows, the title and
 * difficulty badge, a row of dishes, a row of decorations and the open button. Labels and pictures
 * that depend on the chosen restaurant start empty and are handed to OpenRestaurantPanelView, as
 * is the empty strip. The helpers above the builder draw the arrows and make the small framed
 * pictures that both rows use. Two open buttons, one with a price and one without, occupy the same
 * place.
 */
import { Button, Label, Node, type Paint2D, registerPrefab, Sprite, SpriteFrame } from "@engine";
import { UITool } from "@src/Common/UI/UITool";
import { OpenRestaurantPanelView } from "@src/Modules/Map/OpenRestaurantPanelView";
import { SimpleIconFrame } from "@src/Modules/Map/SimpleIconFrame";
import { coinFrame, iconNode, pillFrame, ribbonPill } from "./MapArt";
import { BETWEEN_BARS, buttonNode, closeButtonNode, FontSize, labelNode, PanelColors, spriteNode, titledCard } from "./PanelStyle";

const CARD_W = 660;
const CARD_H = BETWEEN_BARS.height;
/**
 * Centres of the three frames in a row. At 170 wide they leave gaps of 30, and the outer ones end
 * at 285, inside the card's half width of 330.
 */
const FRAME_X = [-200, 0, 200];

/**
 * Holds one frame per direction, under the key "-1" or "1", for as long as the module lives.
 */
const arrowFrames = new Map<string, SpriteFrame>();

function arrowFrame(dir: -1 | 1): SpriteFrame {
    const key = String(dir);
    let f = arrowFrames.get(key);
    if (!f) {
        f = new SpriteFrame({
            name: "open_rest_arrow" + key,
            width: 64,
            height: 96,
            painter: (ctx: Paint2D, w, h) => {
                ctx.beginPath();
                // For dir 1 in a 64 wide frame the tip is at x 56 and the back at 12; for -1 they
                // are at 8 and 52. The margins keep the 4 wide outline inside the frame.
                const tip = dir > 0 ? w - 8 : 8;
                const back = dir > 0 ? 12 : w - 12;
                ctx.moveTo(back, 8);
                ctx.lineTo(tip, h / 2);
                ctx.lineTo(back, h - 8);
                ctx.closePath();
                ctx.fillStyle = PanelColors.secondary;
                ctx.fill();
                ctx.lineWidth = 4;
                ctx.strokeStyle = PanelColors.outline;
                ctx.stroke();
            },
        });
        arrowFrames.set(key, f);
    }
    return f;
}

/**
 * Returns the node for placing on the card and the view for filling later. In the 150 high frame
 * the picture covers y -32 to 64 and the label -67 to -37, so they don't touch; a long label
 * shrinks to its 160 width.
 */
function iconFrame(name: string, x: number, y: number): { node: Node; view: SimpleIconFrame } {
    const node = spriteNode(name, pillFrame(170, 150), 170, 150);
    node.setPosition(x, y);
    const icon = iconNode("icon", 96, 96);
    icon.y = 16;
    node.addChild(icon);
    const label = labelNode("label", "", FontSize.small, { width: 160, height: 30 });
    label.y = -52;
    node.addChild(label);
    const view = node.addComponent(SimpleIconFrame);
    view.icon = icon.getComponent(Sprite);
    view.label = label.getComponent(Label);
    return { node, view };
}

function heading(text: string, y: number): Node {
    const n = labelNode("heading", text, FontSize.heading, { bold: true });
    n.y = y;
    return n;
}

/** The open-restaurant picker: the strip of restaurants, the chosen one's details and the open button. */
registerPrefab("prefabs/ui/OpenRestaurantPanel", () => {
    const root = new Node("OpenRestaurantPanel");
    root.setContentSize(720, 1280);
    const tool = root.addComponent(UITool);
    tool.needMask = true;
    tool.closeOnClickEmpty = true;
    const card = titledCard(root, { width: CARD_W, height: CARD_H, title: "开一家自己的店铺", ribbonWidth: 440, outline: true });
    card.y = BETWEEN_BARS.y;
    const view = root.addComponent(OpenRestaurantPanelView);

    card.addChild(heading("请选择店铺", 420));
    const viewport = new Node("stripView");
    viewport.y = 300;
    // Whatever is put in the strip appears at half size and half distance: a cell 380 from the
    // strip's middle stands 190 from the card's middle.
    viewport.setScale(0.5);
    const strip = new Node("OpenResItemRoot");
    viewport.addChild(strip);
    card.addChild(viewport);
    view.OpenResItemRoot = strip;

    // the arrows stand beside the outer cells of the strip (190 out, 85 half wide at its half scale), not on them
    const left = spriteNode("leftArrow", arrowFrame(-1), 52, 80);
    // The arrow is 52 wide, so its inner edge is at 278, just clear of the outer cell's edge at
    // 275 (190 + 85), and its outer edge meets the card's edge at 330.
    left.setPosition(-304, 300);
    left.addComponent(Button);
    const right = spriteNode("rightArrow", arrowFrame(1), 52, 80);
    right.setPosition(304, 300);
    right.addComponent(Button);
    card.addChild(left);
    card.addChild(right);
    view.leftArrow = left;
    view.rightArrow = right;

    const title = labelNode("titleLabel", "", FontSize.title, { bold: true });
    title.y = 170;
    card.addChild(title);
    view.titleLabel = title.getComponent(Label);
    const difficulty = labelNode("difficultyLabel", "", FontSize.body, { color: PanelColors.textOnColor, bold: true, outline: true });
    const badge = spriteNode("difficulty", ribbonPill(140, 44), 140, 44);
    badge.y = 120;
    badge.addChild(difficulty);
    card.addChild(badge);
    view.difficultyLabel = difficulty.getComponent(Label);

    // each heading stands clear above its row of frames (150 high)
    card.addChild(heading("代表菜", 60));
    // The views keep the order of FRAME_X, so index 0 is the leftmost dish; the decorations below
    // follow the same order.
    view.dishFrames = FRAME_X.map((x, k) => {
        const f = iconFrame("dish" + k, x, -40);
        card.addChild(f.node);
        return f.view;
    });
    card.addChild(heading("装修", -140));
    view.decoFrames = FRAME_X.map((x, k) => {
        const f = iconFrame("deco" + k, x, -240);
        card.addChild(f.node);
        return f.view;
    });

    const costBtn = buttonNode("costBtn", "", "primary", 300, 96);
    costBtn.y = -CARD_H / 2 + 90;
    // The caption is the child that buttonNode names "text". It moves up by 18 to leave the lower
    // half of the button to the coin and the price.
    const caption = costBtn.getChildByName("text")!;
    caption.getComponent(Label)!.string = "开店";
    caption.y = 18;
    const coin = spriteNode("coin", coinFrame("#F7C531", 32), 32, 32);
    coin.setPosition(-60, -20);
    costBtn.addChild(coin);
    const cost = labelNode("costLabel", "", FontSize.small, { color: PanelColors.textOnColor, bold: true, outline: true });
    cost.setPosition(10, -20);
    costBtn.addChild(cost);
    card.addChild(costBtn);
    view.costBtnNode = costBtn;
    view.costLabel = cost.getComponent(Label);
    const freeBtn = buttonNode("noCostBtn", "开店", "primary", 300, 96);
    // Both open buttons stand at y -410 and both are active as built. This one is added later and
    // lies on top, so the view's two node fields are there to show one and hide the other.
    freeBtn.y = -CARD_H / 2 + 90;
    card.addChild(freeBtn);
    view.noCostBtnNode = freeBtn;

    const close = closeButtonNode("closeBtn");
    close.setPosition(CARD_W / 2 - 20, CARD_H / 2 - 20);
    card.addChild(close);
    // The view takes the node itself here, while the mark, dish and ranking panels hand over its
    // Button component.
    view.closeBtn = close;
    return root;
});
