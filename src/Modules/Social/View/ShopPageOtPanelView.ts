/*
 * Shows another player's shop page and keeps it current while the visitor tastes dishes.
 * setArguments picks the player and fills the tabs, onLoad wires them, and start refreshes the
 * taste state before the first drawing. A finished tasting redraws the whole page, while an item
 * change redraws only the cash. The friendliness block is worked out in a separate function and
 * only applied by the panel.
 */
import { Color, type Label, type Node, registerComponent } from "@engine";
import { UIID } from "../../../Common/UI/UIConfig";
import { Utils } from "../../../Common/Utils";
import { EventId } from "../../../Extends/Event/EventId";
import { AtlasManager } from "../../../Manager/Resource/AtlasManager";
import { RoleData } from "../RoleData";
import { SocialConfig } from "../SocialConfig";
import { TasteData } from "../TasteData";
import { ShopPageBase } from "./ShopPageBase";
import { ShopFromType } from "./shoppageDefine";
import { UserProfileView } from "./UserProfileView";

/** The friendliness block: shown for a friend, lit from the friendliness that counts for the income bonus. */
export function friendlinessView(uid: string): { shown: boolean; text: string; bonus: string; active: boolean } {
    const list = RoleData.I?.getSelfFriendList();
    // Rounded because a fraction times 100 may not come out whole: 0.07 * 100 is slightly above 7
    // in floating point, and this gives "+7%".
    const bonus = "+" + Math.round(SocialConfig.intimacyAddition() * 100) + "%";
    if (!list?.isMyFriend(uid)) return { shown: false, text: "", bonus, active: false };
    const friendly = list.getFriendly(uid);
    // Only the text is capped: a friendliness of 130 reads "100%", while the comparison with the
    // need uses the full 130.
    return { shown: true, text: Math.min(friendly, 100) + "%", bonus, active: friendly >= SocialConfig.intimacyAddNeed() };
}

const ACTIVE = "#E8553D";
const INACTIVE = "#8C7B6B";

/** Another player's shop page, with their menu ready to taste. */
export class ShopPageOtPanelView extends ShopPageBase {
    friendBlock: Node | null = null;
    friendLabel: Label | null = null;
    bonusLabel: Label | null = null;

    from = ShopFromType.friList;

    /**
     * With a uid that is not a string, uid stays empty and model null, so setupTabs is never
     * reached.
     */
    override setArguments(uid?: unknown, from?: unknown): void {
        if (typeof uid !== "string") {
            console.error("[ShopPageOtPanelView] no uid:", uid);
            return;
        }
        this.uid = uid;
        // Any value other than myshop counts as coming from the friend list, which decides what
        // the back button does.
        this.from = from === ShopFromType.myshop ? ShopFromType.myshop : ShopFromType.friList;
        // A missing model becomes null, on which setupTabs and drawCommon both return early; the
        // profile parts are still drawn by refresh.
        this.model = RoleData.I.getUserModel(uid, false) ?? null;
        this.setupTabs();
    }

    onLoad(): void {
        this.wireTabs();
        if (this.closeBtn) Utils.addTutorialTraget(this.closeBtn.node, "", "shopPageBackBtn");
        this.events.on(EventId.Event_Taste_Finished, this.refresh, this);
        this.events.on(EventId.Event_Item_Num_Change, this.drawCash, this);
    }

    start(): void {
        // Comes before refresh, so the first drawing already follows the updated taste state.
        TasteData.I?.refreshTasteState();
        this.refresh();
    }

    protected override onBack(): void {
        // A visit begun from the own shop goes back through UIID.Black with the local player's id;
        // other visits just close this page.
        if (this.from === ShopFromType.myshop) Utils.openUI(UIID.Black, null, RoleData.I.getLocalUId());
        else this.close();
    }

    refresh(): void {
        this.drawCommon();
        const profile = RoleData.I.getUserProfile(this.uid);
        if (this.profileNode) UserProfileView.on(this.profileNode).setProfile(profile);
        if (this.titleLabel) this.titleLabel.string = (profile?.nickName ?? "") + "的小店";
        // A player without a profile is drawn as level 1, with only the title's suffix.
        const level = profile?.level ?? 1;
        AtlasManager.loadShopIconAsyn(this.levelIcon, level);
        if (this.levelNameLabel) this.levelNameLabel.string = SocialConfig.getRow(level)?.ShopName ?? "";
        const f = friendlinessView(this.uid);
        if (this.friendBlock) this.friendBlock.active = f.shown;
        // Both labels follow the same active flag, so the percentage and the bonus light up
        // together at the needed friendliness.
        for (const [label, text] of [[this.friendLabel, f.text], [this.bonusLabel, f.bonus]] as const) {
            if (!label) continue;
            label.string = text;
            label.node.color = Color.fromHEX(f.active ? ACTIVE : INACTIVE);
            // The outline is optional on the label; only its enabled flag is switched.
            const outline = label.node.getComponent("LabelOutline") as { enabled: boolean } | null;
            if (outline) outline.enabled = f.active;
        }
    }
}

registerComponent("ShopPageOtPanelView", ShopPageOtPanelView);
