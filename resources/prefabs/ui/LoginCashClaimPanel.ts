/*
 * Turns the shared reward card into the login cash window: the card's own confirm becomes the
 * plain claim, a video button for the doubled claim joins it, and LoginCashRewardPanelView gets
 * both.
 */
import { Button, Label, registerPrefab } from "@engine";
import { CLIP_ENTER, CLIP_IDLE, LoginCashRewardPanelView } from "@src/Modules/LoginCash/LoginCashRewardPanelView";
import { videoMark } from "./ListParts";
import { buttonNode } from "./PanelStyle";
import { CARD_H, rewardCard } from "./SuccessPanelParts";
import { currencyPicture } from "../../ui/atlas/pictures";

/** A cash window's "恭喜获得": 25 cash, claimed plainly or doubled by a video. */
registerPrefab("prefabs/ui/LoginCashClaimPanel", () => {
    const parts = rewardCard("LoginCashClaimPanel", "恭喜获得", "cashNumLb");
    parts.icon.spriteFrame = currencyPicture("cash");
    parts.text.string = "X 25";
    // Taken by position, so the card must keep its burst clip first and its idle clip second; both
    // are added again under the names the view exports.
    const [burst, idle] = parts.anim.getClips();
    parts.anim.addClip(burst, CLIP_ENTER);
    parts.anim.addClip(idle, CLIP_IDLE);

    // the claim on the left, the doubled claim on the right
    const claim = parts.confirm.node;
    claim.getChildByName("text")!.getComponent(Label)!.string = "领取";
    claim.setPosition(-140, -CARD_H / 2 + 84);
    const video = buttonNode("watchAdBtn", "双倍领取", "secondary", 260, 88);
    // At 260 wide the button spans 10 to 270, leaving the left half to the claim.
    video.setPosition(140, -CARD_H / 2 + 84);
    const mark = videoMark(40);
    mark.x = -96;
    video.addChild(mark);
    parts.card.addChild(video);

    const view = parts.root.addComponent(LoginCashRewardPanelView);
    // Claiming plainly and closing are the same button here.
    view.closeBtn = parts.confirm;
    view.cashNumLb = parts.text;
    view.watchAdBtn = video.getComponent(Button);
    view.noAdNode = null;
    view.cashNode = parts.icon.node;
    view.effAni = parts.anim;
    return parts.root;
});
