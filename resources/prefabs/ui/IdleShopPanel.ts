/*
 * Reshapes the shared reward card into the visitors panel instead of building one from scratch.
 * The card is resized and its title, text and ray animation are moved to suit, then the likes, two
 * review rows and two buttons are added. The view on the root gets references to what it must fill
 * or listen to.
 */
import { Button, Label, registerPrefab } from "@engine";
import { UITool } from "@src/Common/UI/UITool";
import { IdleShopPanelView } from "@src/Modules/Social/View/IdleShopPanelView";
import { buildDishReviewRecord } from "../cells/DishReviewRecord";
import { buttonNode, FontSize, labelNode, spriteNode } from "./PanelStyle";
import { at, thumbFrame } from "./ShopPageParts";
import { rewardCard } from "./SuccessPanelParts";
import { hudPicture } from "../../ui/atlas/pictures";

/** The visitors who came while the player was away: how many, the likes, two rows, and the way to the shop. */
registerPrefab("prefabs/ui/IdleShopPanel", () => {
    const parts = rewardCard("IdleShopPanel", "店铺访客", "visitorsTitle");
    parts.root.getComponent(UITool)!.doAction = false;
    const card = parts.card;
    card.setContentSize(640, 760);
    // Resizing the card does not carry the title along, so it is set anew to 8 units below the new
    // top edge: 380 - 8 = 372.
    card.getChildByName("title")!.y = 760 / 2 - 8;
    const view = parts.root.addComponent(IdleShopPanelView);
    view.titleLabel = parts.text;
    parts.text.node.y = 270;
    parts.anim.node.y = 160;
    parts.anim.node.scale = 0.6;
    view.anim = parts.anim;
    // the visitors' picture inside the rays
    parts.icon.spriteFrame = hudPicture("visitors");
    at(card, spriteNode("likeIcon", thumbFrame(true, 40), 40, 40), -30, 60);
    view.likesLabel = at(card, labelNode("likes", "0", FontSize.heading, { bold: true }), 30, 60).getComponent(Label);
    // Two fixed rows, at y -30 and -154.
    view.rows = [0, 1].map((i) => at(card, buildDishReviewRecord(), 0, -30 - i * 124));
    // The shared card's single confirm button makes way for the two below.
    parts.confirm.node.removeFromParent();
    view.okBtn = at(card, buttonNode("okBtn", "好的", "secondary", 220, 88), -130, -300).getComponent(Button);
    view.shopBtn = at(card, buttonNode("shopBtn", "查看店铺", "primary", 220, 88), 130, -300).getComponent(Button);
    return parts.root;
});
