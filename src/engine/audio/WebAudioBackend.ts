import type { AudioClip } from "../assets/Asset";
import type { AudioBackend } from "./AudioEngine";

interface Handle {
  /** Null until the clip's samples are ready (a clip made later), or once stopped. */
  source: AudioBufferSourceNode | null;
  gain: GainNode;
  loop: boolean;
  stopped: boolean;
}

type AudioContextCtor = new () => AudioContext;

/** Gestures after which a page may start sound. */
const UNLOCK_EVENTS = ["pointerdown", "touchend", "mousedown", "keydown"];

/**
 * Plays clips through Web Audio: each clip's samples are synthesized once into a buffer, when the clip first
 * plays; a clip that can be made later is made so, and a sound of it started meanwhile is heard once it is ready
 * (a looping one from where it would stand by then, a single one from its start). The context starts suspended
 * until the page's first touch (browsers allow sound only after a gesture); sounds started before that are heard
 * from the unlock on, and their books are kept all along.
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
  const pending = new WeakMap<AudioClip, Promise<AudioBuffer | null>>();

  const release = () => {
    for (const t of UNLOCK_EVENTS) g.document!.removeEventListener(t, unlock, true);
  };
  const unlock = () => {
    if (ctx.state === "running") release();
    else void ctx.resume().then(release, () => undefined);
  };
  for (const t of UNLOCK_EVENTS) g.document.addEventListener(t, unlock, true);

  const toBuffer = (data: Float32Array): AudioBuffer | null => {
    if (data.length === 0) return null;
    const buf = ctx.createBuffer(1, data.length, ctx.sampleRate);
    buf.getChannelData(0).set(data);
    return buf;
  };

  /** The clip's buffer when made (null: it has no sound), or the promise of it while it is being made. */
  const bufferOf = (clip: AudioClip): AudioBuffer | null | Promise<AudioBuffer | null> => {
    if (buffers.has(clip)) return buffers.get(clip) ?? null;
    const making = pending.get(clip);
    if (making) return making;
    if (clip.synthLater) {
      // caught after the buffer too: a context that cannot hold the samples fails there, and a rejection left
      // pending here would fail every later sound of the clip again
      const p = clip.synthLater(ctx.sampleRate).then(toBuffer).catch((e: unknown) => {
        console.error(`[engine] audio: "${clip.name}" could not be made, it stays silent:`, e);
        return null;
      }).then((buf) => {
        buffers.set(clip, buf);
        pending.delete(clip);
        return buf;
      });
      pending.set(clip, p);
      return p;
    }
    const buf = clip.synth ? toBuffer(clip.synth(ctx.sampleRate)) : null;
    buffers.set(clip, buf);
    return buf;
  };

  const play = (h: Handle, buf: AudioBuffer, offset: number): void => {
    const source = ctx.createBufferSource();
    source.buffer = buf;
    source.loop = h.loop;
    source.connect(h.gain);
    source.start(0, Math.max(0, Math.min(offset, buf.duration)));
    h.source = source;
  };

  return {
    start(clip, opts) {
      const buf = bufferOf(clip);
      if (!buf) return null;
      const gain = ctx.createGain();
      gain.gain.value = opts.volume;
      gain.connect(master);
      const h: Handle = { source: null, gain, loop: opts.loop, stopped: false };
      if (!(buf instanceof Promise)) {
        play(h, buf, opts.offset);
        return h;
      }
      // the context's clock stands still while it is suspended, so this counts only the time it could be heard
      const askedAt = ctx.currentTime;
      void buf.then((made) => {
        if (h.stopped) return;
        if (!made) {
          h.gain.disconnect();
          return;
        }
        play(h, made, h.loop ? (opts.offset + ctx.currentTime - askedAt) % made.duration : opts.offset);
      });
      return h;
    },
    stop(handle) {
      const h = handle as Handle | null;
      if (!h || h.stopped) return;
      h.stopped = true;
      if (h.source) {
        try {
          h.source.stop();
        } catch {
          // already ended
        }
        h.source.disconnect();
      }
      h.gain.disconnect();
    },
    setVolume(handle, volume) {
      const h = handle as Handle | null;
      if (h) h.gain.gain.value = volume;
    },
    setLoop(handle, loop) {
      const h = handle as Handle | null;
      if (!h) return;
      h.loop = loop;
      if (h.source) h.source.loop = loop;
    },
  };
}
