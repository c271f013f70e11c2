import type { AudioClip } from "../assets/Asset";
import type { AudioBackend } from "./AudioEngine";

interface Handle {
  source: AudioBufferSourceNode;
  gain: GainNode;
}

type AudioContextCtor = new () => AudioContext;

/** Gestures after which a page may start sound. */
const UNLOCK_EVENTS = ["pointerdown", "touchend", "mousedown", "keydown"];

/**
 * Plays clips through Web Audio: each clip's samples are synthesized once into a buffer. The context starts
 * suspended until the page's first touch (browsers allow sound only after a gesture); sounds started before that
 * are heard from the unlock on, and their books are kept all along.
 */
export function createWebAudioBackend(): AudioBackend | null {
  const g = globalThis as typeof globalThis & { webkitAudioContext?: AudioContextCtor; document?: Document };
  const Ctor = (g.AudioContext as AudioContextCtor | undefined) ?? g.webkitAudioContext;
  if (!Ctor || !g.document) return null;
  let ctx: AudioContext;
  try {
    ctx = new Ctor();
  } catch (e) {
    console.error("[engine] audio: no Web Audio context:", e);
    return null;
  }
  const master = ctx.createGain();
  master.connect(ctx.destination);
  const buffers = new WeakMap<AudioClip, AudioBuffer | null>();

  const release = () => {
    for (const t of UNLOCK_EVENTS) g.document!.removeEventListener(t, unlock, true);
  };
  const unlock = () => {
    if (ctx.state === "running") release();
    else void ctx.resume().then(release, () => undefined);
  };
  for (const t of UNLOCK_EVENTS) g.document.addEventListener(t, unlock, true);

  const bufferOf = (clip: AudioClip): AudioBuffer | null => {
    if (buffers.has(clip)) return buffers.get(clip) ?? null;
    let buf: AudioBuffer | null = null;
    if (clip.synth) {
      const data = clip.synth(ctx.sampleRate);
      if (data.length > 0) {
        buf = ctx.createBuffer(1, data.length, ctx.sampleRate);
        buf.getChannelData(0).set(data);
      }
    }
    buffers.set(clip, buf);
    return buf;
  };

  return {
    start(clip, opts) {
      const buf = bufferOf(clip);
      if (!buf) return null;
      const source = ctx.createBufferSource();
      source.buffer = buf;
      source.loop = opts.loop;
      const gain = ctx.createGain();
      gain.gain.value = opts.volume;
      source.connect(gain);
      gain.connect(master);
      source.start(0, Math.max(0, Math.min(opts.offset, buf.duration)));
      const h: Handle = { source, gain };
      return h;
    },
    stop(handle) {
      const h = handle as Handle | null;
      if (!h) return;
      try {
        h.source.stop();
      } catch {
        // already ended
      }
      h.source.disconnect();
      h.gain.disconnect();
    },
    setVolume(handle, volume) {
      const h = handle as Handle | null;
      if (h) h.gain.gain.value = volume;
    },
    setLoop(handle, loop) {
      const h = handle as Handle | null;
      if (h) h.source.loop = loop;
    },
  };
}
