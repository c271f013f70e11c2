/*
 * Holds the settings record and passes changes on. Each setter ignores an equal value, otherwise
 * writes the record, updates the sound manager for music and sound, and sends a change event with
 * the setting's key and new value. Construction starts from the defaults; a load checks and
 * completes the stored object, adopts it and applies its sound flags again.
 */
import { DataBase } from "../Savegame/DataBase";
import { isPlainObject } from "../Savegame/SavegameValue";
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { SoundManager } from "../../Manager/SoundManager";
import { SettingKey } from "./SettingKey";

/** Saved form of the record "Setting". */
export interface SettingSave {
    musicEnabled: boolean;
    soundEnabled: boolean;
    notiEnabled: boolean;
    language: string;
}

function defaults(): SettingSave {
    return { musicEnabled: true, soundEnabled: true, notiEnabled: true, language: "cn" };
}

const FLAGS = ["musicEnabled", "soundEnabled", "notiEnabled"] as const;

/** The player's settings; music and sound take effect in the sound manager at once and at every load. */
export class GameSetting extends DataBase {
    static I: GameSetting;
    /**
     * Only narrows the type: declare emits no field, so a value set by the base constructor is not
     * reset to undefined.
     */
    declare mData: SettingSave;

    constructor() {
        super();
        // The defaults must be in place before init, which reads mData.
        this.mData = defaults();
        GameSetting.I = this;
        this.init();
    }

    /** A stored value is an object whose fields, where present, have their kinds; anything else is kept aside. */
    override isValidSavegame(data: unknown): boolean {
        if (!isPlainObject(data)) return false;
        const v = data as Record<string, unknown>;
        // A missing flag passes, since load fills it in, but null or a value such as 1 makes the
        // whole object invalid.
        if (FLAGS.some((f) => v[f] !== undefined && typeof v[f] !== "boolean")) return false;
        return v.language === undefined || typeof v.language === "string";
    }

    /** The stored object becomes the record; a field it lacks takes its default, so no reader meets a hole. */
    override load(data: SettingSave): void {
        if (data === null || data === undefined) return;
        const d = defaults();
        // The gaps are filled in the passed object itself: { soundEnabled: false } keeps its false
        // and gains true for the other two flags.
        for (const f of FLAGS) if (typeof data[f] !== "boolean") data[f] = d[f];
        if (typeof data.language !== "string") data.language = d.language;
        super.load(data);
        // Runs after super.load, so the sound manager receives the loaded flags and not the
        // earlier ones. This path sends no change event.
        this.init();
    }

    override getData(): SettingSave {
        return this.mData;
    }

    init(): void {
        const sound = SoundManager.getInstance();
        sound.musicEnabled = this.mData.musicEnabled;
        sound.soundEnabled = this.mData.soundEnabled;
    }

    get musicEnabled(): boolean {
        return this.mData.musicEnabled;
    }

    set musicEnabled(on: boolean) {
        // Writing the current value sends no event, so a listener that writes the same value back
        // cannot start a loop.
        if (on === this.mData.musicEnabled) return;
        this.mData.musicEnabled = on;
        SoundManager.getInstance().musicEnabled = on;
        EventMgr.sendEvent(EventId.Event_Game_Setting_Change, SettingKey.Music, on);
    }

    get soundEnabled(): boolean {
        return this.mData.soundEnabled;
    }

    set soundEnabled(on: boolean) {
        if (on === this.mData.soundEnabled) return;
        this.mData.soundEnabled = on;
        SoundManager.getInstance().soundEnabled = on;
        EventMgr.sendEvent(EventId.Event_Game_Setting_Change, SettingKey.Sound, on);
    }

    get notiEnabled(): boolean {
        return this.mData.notiEnabled;
    }

    set notiEnabled(on: boolean) {
        if (on === this.mData.notiEnabled) return;
        // Stored before the event goes out, because listeners such as the settings panel read the
        // value back from here.
        this.mData.notiEnabled = on;
        EventMgr.sendEvent(EventId.Event_Game_Setting_Change, SettingKey.Notification, on);
    }

    get lang(): string {
        return this.mData.language;
    }

    set lang(code: string) {
        if (code === this.mData.language) return;
        this.mData.language = code;
        EventMgr.sendEvent(EventId.Event_Game_Setting_Change, SettingKey.Language, code);
    }
}
