/** The first argument of `Event_Game_Setting_Change`: which setting changed. */
export enum SettingKey {
    Music = "setting_music",
    Sound = "setting_sound",
    Notification = "setting_noti",
    Language = "setting_lang",
}
