/*
 * Leads the player from authorizing to claiming a single cash reward. start picks the buttons from
 * the saved state; the host's user-info button or a tap on go then delivers a profile to
 * onUserInfo, which unlocks the reward, stores the profile and announces the success. Claiming
 * pays, marks the reward as finished and closes the panel. The state lives in AuthorizeData, so
 * reopening the panel resumes where the player stopped.
 */
import { type Button, Component, type Node, registerComponent } from "@engine";
import { RewardMovieMgr } from "../../Common/Effect/RewardMovieMgr";
import type { MiniGameUserInfo, MiniGameUserInfoButton } from "../../Common/Platform/HostApi";
import { Plat } from "../../Common/Platform/Plat";
import { UIID } from "../../Common/UI/UIConfig";
import { Utils } from "../../Common/Utils";
import { ConstDefine } from "../../Common/ConstDefine";
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import type { RoleData } from "../Social/RoleData";
import { AuthorizeData } from "./AuthorizeData";
import { AuthorizeType } from "./AuthorizeType";

export const AUTHORIZE_REWARD_CASH = 100;

/** The profile becomes the player's social profile. */
function updateUserInfo(info: { nickName: string; avatarUrl: string }): void {
    Utils.getData<RoleData>("Role").updateUserInfo({ avatarUrl: info.avatarUrl, nickName: info.nickName });
}

/** Pays 100 cash once for the player's host profile. */
export class AuthorizePanelView extends Component {
    claimBtn: Button | null = null;
    closeBtn: Button | null = null;
    goBtn: Button | null = null;
    /** where the reward's icons fly from */
    cashIcon: Node | null = null;

    private mUserInfoButton: MiniGameUserInfoButton | null = null;

    onLoad(): void {
        if (this.claimBtn) Utils.addClick(this.claimBtn, this, this.onClickclaim);
        if (this.closeBtn) Utils.addClick(this.closeBtn, this, this.onClickclose);
        if (this.goBtn) Utils.addClick(this.goBtn, this, this.onClickGo);
    }

    onEnable(): void {
        // Paired with onDisable, so the panel reacts to the event only while it is enabled.
        EventMgr.addEvent(EventId.Event_Authorize_Success, this.showClaim, this);
    }

    onDisable(): void {
        EventMgr.removeEvent(EventId.Event_Authorize_Success, this.showClaim, this);
    }

    start(): void {
        const state = AuthorizeData.I.getAuthorizeType();
        if (state === AuthorizeType.Chaim) {
            // Chaim leaves neither claim nor go on screen; only closing remains.
            this.setButtons(false, false);
        } else if (state === AuthorizeType.Authorize_NoChaim || Plat.account.isAuthenticated()) {
            // An account that is already authenticated may claim while the saved state is still
            // None; Finish then takes it straight to Chaim.
            this.showClaim();
        } else {
            this.setButtons(false, true);
            // the host's invisible user-info button lies over the go button and takes the tap
            if (Plat.isWechat) this.mUserInfoButton = Plat.createWxUserInfoButton(125, 350, 125, 150, (info) => this.onUserInfo(info)) ?? null;
        }
    }

    /**
     * Reads the state each frame, so an unlock made elsewhere shows the claim button even without
     * the event. Repeating showClaim is harmless because it only sets the same two flags.
     */
    update(): void {
        if (AuthorizeData.I.getAuthorizeType() === AuthorizeType.Authorize_NoChaim) this.showClaim();
    }

    onDestroy(): void {
        // The panel holds the host's button in a field, so it must destroy it here or the button
        // could outlive the panel.
        this.mUserInfoButton?.destroy();
        this.mUserInfoButton = null;
    }

    private setButtons(claim: boolean, go: boolean): void {
        if (this.claimBtn) this.claimBtn.node.active = claim;
        if (this.goBtn) this.goBtn.node.active = go;
    }

    private showClaim(): void {
        this.setButtons(true, false);
    }

    /**
     * Both routes end here. No profile means refusal or failure: the panel closes and the state
     * stays as it was.
     */
    private onUserInfo(info?: MiniGameUserInfo): void {
        this.mUserInfoButton = null;
        if (!info) {
            if (this.isValid) Utils.closeUI(UIID.Authorize);
            return;
        }
        // Unlocking comes before the event, so listeners find the reward claimable.
        AuthorizeData.I.Unlock();
        updateUserInfo(info);
        EventMgr.sendEvent(EventId.Event_Authorize_Success);
        // The answer may arrive after the panel is gone. The unlock and the profile still count
        // then; only the buttons are left alone.
        if (this.isValid) this.showClaim();
    }

    /**
     * Where the host offers no user-info button the go button is tapped itself: it authenticates the platform
     * account and takes the profile from it.
     */
    onClickGo(): void {
        // While the host's button exists it handles the tap, and a second authentication must not
        // start beside it.
        if (this.mUserInfoButton) return;
        Plat.account.authenticate()
            .then(async (ok) => {
                if (!ok) {
                    this.onUserInfo(undefined);
                    return;
                }
                const info = await Plat.account.getUserInfo();
                // Missing profile fields become empty strings. Passing undefined instead would be
                // taken as a failure and close the panel, although authentication succeeded.
                this.onUserInfo({ nickName: info?.nickName ?? "", avatarUrl: info?.avatarUrl ?? "" });
            })
            .catch((e: unknown) => {
                console.error("[AuthorizePanelView] authentication failed:", e);
                // Also reached when fetching the profile rejects, so a failure there ends like a
                // refusal.
                this.onUserInfo(undefined);
            });
    }

    /** Pays only while the reward is unclaimed: a second tap during the closing pays nothing. */
    onClickclaim(): void {
        if (AuthorizeData.I.getAuthorizeType() === AuthorizeType.Chaim) return;
        Utils.getItemData().addCash(AUTHORIZE_REWARD_CASH);
        if (this.cashIcon) RewardMovieMgr.playWithIdNumFromNode(ConstDefine.Item_Cash_Id, AUTHORIZE_REWARD_CASH, this.cashIcon);
        // Sets the state that the check at the top reads. Nothing is awaited between that check
        // and this call, so two taps cannot both pay.
        AuthorizeData.I.Finish();
        Utils.closeUI(UIID.Authorize);
    }

    onClickclose(): void {
        Utils.closeUI(UIID.Authorize);
    }
}

registerComponent("AuthorizePanelView", AuthorizePanelView);
