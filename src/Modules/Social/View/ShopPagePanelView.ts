/*
 * Runs the player's own shop page: its profile, rank, level and cash, the buttons leading to other
 * panels, and a photo of the page with a share code. Model and uid come from the local role in
 * onLoad, before the tabs are set up, and start draws everything. Later events redraw only the
 * cash or level, or the whole page. The photo runs through a chain of callbacks that share one
 * screen mask, and each step first checks that the page still exists.
 */
import { type Button, isValid, type Label, type Node, registerComponent, Texture2D, captureCanvasRegion, view } from "@engine";
import { Plat } from "../../../Common/Platform/Plat";
import { ScreenMask } from "../../../Common/UI/ScreenMask";
import { ScreenMaskHint } from "../../../Common/UI/ScreenMaskHint";
import { UIID } from "../../../Common/UI/UIConfig";
import { Utils } from "../../../Common/Utils";
import { EventId } from "../../../Extends/Event/EventId";
import { EventMgr } from "../../../Extends/Event/EventMgr";
import { AtlasManager } from "../../../Manager/Resource/AtlasManager";
import { ResMgr } from "../../../Manager/Resource/ResMgr";
import { TimerManager } from "../../../Manager/TimerManager";
import { InviteCtrl } from "../../Invite/InviteCtrl";
import { SocialCtrl } from "../Ctrl/SocialCtrl";
import { RoleData } from "../RoleData";
import { SocialConfig } from "../SocialConfig";
import { ShopPageBase } from "./ShopPageBase";
import { MyShopPanelTab } from "./shoppageDefine";
import { UserProfileView } from "./UserProfileView";

export { MyShopPanelTab };

/** Seconds the screenshot waits for the share QR code. */
const QR_TIMEOUT = 5;
/** Seconds between the QR code's arrival and the capture, so the page is drawn without the mask. */
const CAPTURE_DELAY = 0.3;

/**
 * Raised for each page built, so the first owns "ShopPage:1" and the next "ShopPage:2". One page
 * hiding its mask then can't name the mask of another.
 */
let pageSerial = 0;

/** The player's own shop page. */
export class ShopPagePanelView extends ShopPageBase {
    rankLabel: Label | null = null;
    rankBlock: Node | null = null;
    shareBtn: Button | null = null;
    levelBtn: Button | null = null;
    rankingBtn: Button | null = null;
    addAvatarBtn: Button | null = null;

    /** the page's own owner id of the screen mask */
    readonly maskOwner = "ShopPage:" + ++pageSerial;

    onLoad(): void {
        const role = RoleData.I;
        // Must precede setupTabs, which does nothing without a model.
        this.model = role.getSelfModel();
        this.uid = role.getLocalUId();
        this.setupTabs();
        this.wireTabs();
        if (this.shareBtn) Utils.addClick(this.shareBtn, this, () => Plat.commonShare("MShopPage"));
        if (this.levelBtn) Utils.addClick(this.levelBtn, this, () => Utils.openUI(UIID.ShopLevel));
        if (this.rankingBtn) Utils.addClick(this.rankingBtn, this, () => Utils.openUI(UIID.Ranking));
        if (this.addAvatarBtn) Utils.addClick(this.addAvatarBtn, this, this.onAddAvatar);
        this.events.on(EventId.Event_Role_Level_Changed, this.drawLevel, this);
        this.events.on(EventId.Event_Cash_Num_Change, this.drawCash, this);
        this.events.on(EventId.Event_Reset_Bad, this.refresh, this);
    }

    start(): void {
        this.refresh();
    }

    protected override onTabShown(tab: MyShopPanelTab): void {
        // Reached by taps only, since the first showTab in wireTabs is quiet.
        if (tab === MyShopPanelTab.recommond) EventMgr.sendEvent(EventId.Event_Visitor_Record_Click);
    }

    refresh(): void {
        this.drawCommon();
        if (this.rankLabel) this.rankLabel.string = "好友榜第" + SocialCtrl.my_Ranking();
        const role = RoleData.I;
        if (this.profileNode) UserProfileView.on(this.profileNode).setProfile(role.getSelfProfile());
        if (this.rankBlock) this.rankBlock.active = SocialCtrl.friExist();
        // Offered only while the profile has no avatar address.
        if (this.addAvatarBtn) this.addAvatarBtn.node.active = role.getSelfProfile().avatarUrl === "";
        this.drawLevel();
    }

    drawLevel(): void {
        const level = SocialCtrl.getShopLevel();
        AtlasManager.loadShopIconAsyn(this.levelIcon, level);
        if (this.levelNameLabel) this.levelNameLabel.string = SocialConfig.getRow(level)?.ShopName ?? "";
    }

    private onAddAvatar(): void {
        const btn = this.addAvatarBtn;
        if (!btn) return;
        // On these platforms the authorization has a panel of its own, so the button just makes
        // way for it. Elsewhere the account is asked directly below.
        if (Plat.isWechat || Plat.isQQ) {
            btn.node.active = false;
            Utils.openUI(UIID.Authorize);
            return;
        }
        // Keeps a second tap from starting another request while this one is pending.
        btn.interactable = false;
        const account = Plat.account;
        account.authenticate()
            .then((ok) => (ok ? account.getUserInfo() : undefined))
            .then((info) => {
                // Empty when authentication was declined or gave no user info; the profile then
                // stays as it is.
                if (!info) return;
                RoleData.I.updateUserInfo(info);
                // The answer may come after the page was closed. The user info is stored either
                // way, but the button is touched only while the page's node is valid.
                if (isValid(this.node)) btn.node.active = false;
            })
            .catch((e: unknown) => console.error("[ShopPagePanelView] avatar authorization failed:", e));
    }

    /** A photo of this page with the player's share QR code beside it, for the photo album. */
    screenShot(): void {
        const mask = ScreenMask.I;
        // Set when the wait runs out. The QR code may still arrive after that, and the flag keeps
        // it from producing a photo the player was already told has failed.
        let abandoned = false;
        mask?.hint(ScreenMaskHint.Show, this.maskOwner, {
            timeout: QR_TIMEOUT,
            showWithLoading: true,
            timeoutCb: () => {
                abandoned = true;
                Utils.showCommonTipWithLan(55);
            },
        });
        InviteCtrl.createQRCode((qr) => {
            if (abandoned || !isValid(this.node)) return;
            mask?.hint(ScreenMaskHint.Hide, this.maskOwner);
            // Asked for again without loading sign or timeout, so timeoutCb belongs to the wait
            // for the code alone and not to the short delay before the capture.
            mask?.hint(ScreenMaskHint.Show, this.maskOwner);
            TimerManager.default.once(CAPTURE_DELAY, () => {
                mask?.hint(ScreenMaskHint.Hide, this.maskOwner);
                // Checked again because the delay gave the page time to close.
                if (!isValid(this.node)) return;
                this.capture(qr);
            }, this);
        });
    }

    private capture(qr: Texture2D): void {
        const design = view.getDesignResolutionSize();
        const screen = Utils.screenSize();
        const w = design.width;
        const h = design.height;
        // Takes an area of the design size from the middle of the screen. A 750 by 1624 screen
        // with a 750 by 1334 design gives x 0 and y (1624 - 1334) / 2 = 145, cutting 145 from both
        // top and bottom.
        captureCanvasRegion({ x: (screen.width - w) / 2, y: (screen.height - h) / 2, width: w, height: h, destWidth: w, destHeight: h },
            (err, url) => {
                if (err || !url) {
                    console.error("[ShopPagePanelView] capture failed:", err);
                    return;
                }
                // The capture answers with an address, which has to be loaded as a texture before
                // the screenshot panel can show it with the code.
                ResMgr.loadRes(url, Texture2D, (e, shot) => {
                    if (e || !shot) console.error("[ShopPagePanelView] capture did not load:", e);
                    else Utils.openUI(UIID.ScreenShot, null, shot, qr);
                }, this);
            });
    }

    override onDestroy(): void {
        super.onDestroy();
        // This also removes the capture timer, whose callback would have hidden the mask. The Hide
        // below takes over that duty, or the mask could outlive the page.
        TimerManager.default.removeTarget(this);
        ScreenMask.I?.hint(ScreenMaskHint.Hide, this.maskOwner);
    }
}

registerComponent("ShopPagePanelView", ShopPagePanelView);
