/*
 * Displays the switches and texts of the settings panel and turns clicks into changes of
 * GameSetting. A toggle does not touch its switch: the setter sends the change event, and the
 * handler here passes the stored value to the node as a modifier message. The switches therefore
 * follow the record even when something else changes it. Copying and the cloud restore are
 * separate actions.
 */
import { type Label, type Node, registerComponent } from "@engine";
import { Plat } from "../../Common/Platform/Plat";
import { PlatformDefine } from "../../Common/PlatformDefine";
import { MOD_MESSAGE } from "../../Common/UI/Modifier/UIModifierGroup";
import { PanelViewBase } from "../../Common/UI/PanelViewBase";
import { UIID } from "../../Common/UI/UIConfig";
import { Utils } from "../../Common/Utils";
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { CloudSavegameCtrl } from "../Savegame/CloudSavegameCtrl";
import { GameSetting } from "./GameSetting";
import { SettingKey } from "./SettingKey";

const ID_PREFIX = "ID: ";
const VERSION_PREFIX = "版本: ";
const GROUP_PREFIX = "QQ群: ";

/** The player's id: the social record's own id (empty before the first login gave one). */
function localUId(): string {
    // Tolerates a missing record, missing data or an id that is not a string; all give the empty
    // string.
    const role = Utils.getData("Role")?.getData() as { myUId?: unknown } | null | undefined;
    return typeof role?.myUId === "string" ? role.myUId : "";
}

/** Music, sound and notification switches, the newer cloud copy, and the id, version and group to copy. */
export class SettingPanelView extends PanelViewBase {
    cloudRestore: Node | null = null;
    uid: Label | null = null;
    uid1: Label | null = null;
    version: Label | null = null;
    QQ: Label | null = null;

    onEnable(): void {
        EventMgr.addEvent(EventId.Event_Game_Setting_Change, this.onSettingChange, this);
    }

    onDisable(): void {
        EventMgr.removeEvent(EventId.Event_Game_Setting_Change, this.onSettingChange, this);
    }

    start(): void {
        const s = GameSetting.I;
        // The switches get their first state here, since change events report only later changes.
        this.node.emit(MOD_MESSAGE, "music", s.musicEnabled);
        this.node.emit(MOD_MESSAGE, "sound", s.soundEnabled);
        this.node.emit(MOD_MESSAGE, "noti", s.notiEnabled);
        // Evaluated once at start, so the restore entry does not appear or vanish while the panel
        // stays open.
        if (this.cloudRestore) this.cloudRestore.active = CloudSavegameCtrl.I.isNewerThanMemory();
        const id = localUId();
        if (this.uid) this.uid.string = id;
        if (this.uid1) this.uid1.string = ID_PREFIX + id;
        if (this.version) this.version.string = VERSION_PREFIX + PlatformDefine.PUBLISH_VERSION;
        if (this.QQ) this.QQ.string = GROUP_PREFIX + PlatformDefine.QQ_GROUP;
    }

    /**
     * Reads the value from the record instead of the event's second argument. A language change
     * matches no branch and leaves the panel as it is.
     */
    private onSettingChange(key: SettingKey): void {
        const s = GameSetting.I;
        if (key === SettingKey.Music) this.node.emit(MOD_MESSAGE, "music", s.musicEnabled);
        else if (key === SettingKey.Sound) this.node.emit(MOD_MESSAGE, "sound", s.soundEnabled);
        else if (key === SettingKey.Notification) this.node.emit(MOD_MESSAGE, "noti", s.notiEnabled);
    }

    doTurnMusic(): void {
        // Reads through the getter and writes the opposite, so the setter always sees a difference
        // and sends its event.
        GameSetting.I.musicEnabled = !GameSetting.I.musicEnabled;
    }

    doTurnSound(): void {
        GameSetting.I.soundEnabled = !GameSetting.I.soundEnabled;
    }

    doTurnNoti(): void {
        GameSetting.I.notiEnabled = !GameSetting.I.notiEnabled;
    }

    /** There is one language. */
    doChooseLanguage(): void {}

    /** There is no contact channel in the game. */
    doContact(): void {}

    doRestore(): void {
        // This panel closes before the restore panel opens, so the two are not stacked.
        this.close();
        Utils.openUI(UIID.CloudRestore);
    }

    doCopyUserId(): void {
        // Only a missing label leads to the lookup; an empty label text is copied as it is,
        // because ?? does not replace an empty string.
        Plat.impl.copyToClipboard(this.uid?.string ?? localUId());
    }

    doCopyVersion(): void {
        Plat.impl.copyToClipboard(PlatformDefine.PUBLISH_VERSION);
    }

    doCopyQQ(): void {
        const text = this.QQ?.string ?? GROUP_PREFIX + PlatformDefine.QQ_GROUP;
        // Strips the caption so that only the group itself is copied: "QQ群: 12345" loses its first
        // five characters and gives "12345". A text without the caption is copied whole.
        Plat.impl.copyToClipboard(text.startsWith(GROUP_PREFIX) ? text.slice(GROUP_PREFIX.length) : text);
    }
}

registerComponent("SettingPanelView", SettingPanelView);
