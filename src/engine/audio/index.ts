export { AudioEngine, audioEngine, AudioState, silentBackend } from "./AudioEngine";
export type { AudioBackend } from "./AudioEngine";
export { AudioSource } from "./AudioSource";
