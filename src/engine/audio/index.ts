export { AudioEngine, audioEngine, AudioState, silentBackend } from "./AudioEngine";
export type { AudioBackend } from "./AudioEngine";
export { AudioSource } from "./AudioSource";
export { renderNotes, synthClip, semitone, arpeggio } from "./synth";
export type { Note, Wave } from "./synth";
