import { Component, type Label, type Node, registerComponent, Sprite } from "@engine";
import { ConstDefine } from "../../../Common/ConstDefine";
import { UrlSprite } from "../../../Common/UI/UrlSprite";
import { cnf_shop_level } from "../../../Config/cnf_shop_level";
import { AtlasManager } from "../../../Manager/Resource/AtlasManager";
import { SocialConfig } from "../SocialConfig";
import { UserProfile } from "../Model/UserProfile";

/** The built-in shop's own picture among the packed resources. */
export const NPC_AVATAR = "ui/texture/npc";
const WEB_ADDRESS = /^https?:\/\/[^\s]+$/i;

/**
 * The address an avatar may load from: another player's avatar only from the web (http or https); the built-in
 * shop's own packed picture only for the built-in shop. Anything else shows the placeholder.
 */
export function avatarSource(profile: UserProfile | null | undefined): string {
    if (!profile) return "";
    const url = profile.avatarUrl;
    if (typeof url !== "string" || url === "") return "";
    if (WEB_ADDRESS.test(url)) return url;
    if (url === NPC_AVATAR && profile.uid === ConstDefine.NPC_UID) return url;
    console.error(`[UserProfileView] avatar of ${profile.uid} is not a web address; the placeholder shows`);
    return "";
}

/** A player's avatar, name, shop level and stars; it follows its profile while enabled in the scene. */
export class UserProfileView extends Component {
    nameLabel: Label | null = null;
    avatarIcon: Sprite | null = null;
    levelLabel: Label | null = null;
    starsLabel: Label | null = null;
    levelIcon: Sprite | null = null;

    private mProfile: UserProfile | null = null;
    private mListening = false;

    /** The widget on the node (added, with the node's sprite as its avatar, when it has none). */
    static on(node: Node): UserProfileView {
        let view = node.getComponent(UserProfileView);
        if (!view) {
            view = node.addComponent(UserProfileView);
            view.avatarIcon = node.getComponent(Sprite);
            view.ensureUrlSprite();
        }
        return view;
    }

    get profile(): UserProfile | null {
        return this.mProfile;
    }

    onLoad(): void {
        this.ensureUrlSprite();
    }

    private ensureUrlSprite(): void {
        const icon = this.avatarIcon;
        if (!icon || icon.node.getComponent(UrlSprite)) return;
        const url = icon.node.addComponent(UrlSprite);
        url.sprite = icon;
    }

    setProfile(profile: UserProfile | null | undefined): void {
        this.release();
        this.mProfile = profile ?? null;
        if (this.enabledInHierarchy) {
            this.listen();
            this.refresh();
        } else if (!this.mProfile) {
            this.refresh();
        }
    }

    private listen(): void {
        if (this.mListening || !this.mProfile) return;
        this.mProfile.on(UserProfile.InfoChanged, this.refresh, this);
        this.mListening = true;
    }

    private unlisten(): void {
        if (!this.mListening || !this.mProfile) return;
        this.mProfile.off(UserProfile.InfoChanged, this.refresh, this);
        this.mListening = false;
    }

    refresh(): void {
        const p = this.mProfile;
        const avatar = this.avatarIcon?.node.getComponent(UrlSprite) ?? null;
        avatar?.setUrl(avatarSource(p));
        if (this.nameLabel) this.nameLabel.string = p ? p.nickName : "";
        if (this.levelLabel) this.levelLabel.string = p ? (cnf_shop_level[p.level]?.ShopName ?? "") : "";
        if (this.starsLabel) this.starsLabel.string = p ? String(p.dishStars) : "";
        if (this.levelIcon) {
            this.levelIcon.spriteFrame = null;
            if (p && p.level > 0 && p.level <= SocialConfig.getMaxShopLevel()) AtlasManager.loadShopIconAsyn(this.levelIcon, p.level);
        }
    }

    /** Drops the profile's subscription. */
    release(): void {
        this.unlisten();
        this.mProfile = null;
    }

    onEnable(): void {
        this.listen();
        this.refresh();
    }

    onDisable(): void {
        this.unlisten();
    }

    onDestroy(): void {
        this.release();
    }
}
registerComponent("UserProfileView", UserProfileView);
