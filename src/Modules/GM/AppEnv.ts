/** The environments the app configuration names. */
export enum AppEnv {
    Debug = "debug",
    Release = "release",
}
