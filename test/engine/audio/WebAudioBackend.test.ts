// The Web Audio backend with a clip made later: a sound asked for before its samples exist is heard once they do,
// unless it was stopped meanwhile. A stand-in context records what would reach the speakers.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioClip } from "@engine";
import { createWebAudioBackend } from "@engine/audio/WebAudioBackend";

/**
 * What a started source was given. The stopped flag is the one part that changes afterwards, when
 * the source is stopped.
 */
interface Started {
  offset: number;
  loop: boolean;
  samples: number;
  stopped: boolean;
}

class FakeContext {
  /**
   * The backend makes its own context, so the constructor leaves it here for the test to reach. It
   * has to be read after createWebAudioBackend.
   */
  static last: FakeContext;
  /**
   * With 1000 samples to the second, a clip of 8 s has 8000 samples, which makes the counts below
   * easy to check.
   */
  readonly sampleRate = 1000;
  readonly destination = {};
  state = "running";
  currentTime = 0;
  readonly started: Started[] = [];
  constructor() {
    FakeContext.last = this;
  }
  createGain() {
    return { gain: { value: 1 }, connect: () => undefined, disconnect: () => undefined };
  }
  createBuffer(_channels: number, length: number, sampleRate: number) {
    // One array is made per buffer and handed out on every call, so samples written to it stay in
    // the buffer.
    const data = new Float32Array(length);
    return { length, duration: length / sampleRate, getChannelData: () => data };
  }
  createBufferSource() {
    // Inside start, this would be the source and not the context, so the context is kept under a
    // name of its own.
    const ctx = this;
    const src = {
      buffer: null as { length: number } | null,
      loop: false,
      connect: () => undefined,
      disconnect: () => undefined,
      rec: null as Started | null,
      start(_when: number, offset: number) {
        // The loop flag and buffer are read at the moment of starting, so the backend has to set
        // both before it calls start.
        src.rec = { offset, loop: src.loop, samples: src.buffer!.length, stopped: false };
        ctx.started.push(src.rec);
      },
      stop() {
        // Marks the same object that was pushed to the context's list, so tests see the stop
        // there.
        src.rec!.stopped = true;
      },
    };
    return src;
  }
  resume() {
    this.state = "running";
    return Promise.resolve();
  }
}

/** A clip whose samples arrive when the test says so. */
function laterClip(seconds: number) {
  // The promise runs its function at once, so deliver and fail are both set before laterClip
  // returns.
  let deliver!: (s: Float32Array) => void;
  let fail!: (e: Error) => void;
  const made = new Promise<Float32Array>((res, rej) => {
    deliver = res;
    fail = rej;
  });
  const synthLater = vi.fn(() => made);
  // The clip has a direct maker too. A backend that used it would start the sound at once and fail
  // the checks that nothing has started yet.
  const clip = new AudioClip({ name: "canteen_bk", duration: seconds, synth: () => new Float32Array(seconds * 1000),
    synthLater });
  return { clip, synthLater, deliver: () => deliver(new Float32Array(seconds * 1000).fill(0.1)), fail };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Holds one handler for each event type, so a test can call a handler as if the event had happened
 * and see which ones are left.
 */
const listeners = new Map<string, () => void>();

beforeEach(() => {
  listeners.clear();
  // The stubs must be in place before a backend is created, since it makes its context and listens
  // on the document at that point.
  vi.stubGlobal("AudioContext", FakeContext);
  vi.stubGlobal("document", {
    addEventListener: (t: string, f: () => void) => listeners.set(t, f),
    removeEventListener: (t: string) => listeners.delete(t),
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("Web Audio backend, a clip made later", () => {
  it("plays a looping sound asked for before it is made once it is, from where it would stand by then", async () => {
    const backend = createWebAudioBackend()!;
    const ctx = FakeContext.last;
    const { clip, synthLater, deliver } = laterClip(8);
    ctx.currentTime = 1;
    const h = backend.start(clip, { loop: true, volume: 1, offset: 0.5 });
    expect(h).not.toBeNull();
    expect(ctx.started).toEqual([]);
    // The loop was asked for at 1 s from offset 0.5, and its samples arrive at 3 s. Two seconds
    // have gone by, so it starts at 0.5 + 2 = 2.5.
    ctx.currentTime = 3;
    deliver();
    await flush();
    expect(ctx.started).toEqual([{ offset: 2.5, loop: true, samples: 8000, stopped: false }]);
    // made once: a second sound of it starts at once
    backend.start(clip, { loop: true, volume: 1, offset: 0 });
    expect(ctx.started).toHaveLength(2);
    expect(synthLater).toHaveBeenCalledTimes(1);
  });

  it("plays a single sound from its start however late it is made, and keeps a loop switched off meanwhile", async () => {
    const backend = createWebAudioBackend()!;
    const ctx = FakeContext.last;
    const { clip, deliver } = laterClip(2);
    const h = backend.start(clip, { loop: true, volume: 1, offset: 0 });
    // The sound has no source yet, so the backend has to remember the change and start it without
    // a loop.
    backend.setLoop(h, false);
    ctx.currentTime = 5;
    deliver();
    await flush();
    // Five seconds passed before the samples came, more than the clip's two, yet a sound that does
    // not loop is heard from its start and not skipped.
    expect(ctx.started).toEqual([{ offset: 0, loop: false, samples: 2000, stopped: false }]);
  });

  it("never plays a sound stopped before its clip was made, and asks for the clip once for every sound meanwhile",
    async () => {
      const backend = createWebAudioBackend()!;
      const ctx = FakeContext.last;
      const { clip, synthLater, deliver } = laterClip(8);
      const a = backend.start(clip, { loop: true, volume: 1, offset: 0 });
      const b = backend.start(clip, { loop: true, volume: 1, offset: 0 });
      // Only the first of two waiting sounds is stopped. Delivery must then start exactly one
      // source, and the clip must have been asked for once although two sounds wanted it.
      backend.stop(a);
      deliver();
      await flush();
      expect(synthLater).toHaveBeenCalledTimes(1);
      expect(ctx.started).toHaveLength(1);
      backend.stop(b);
      expect(ctx.started[0].stopped).toBe(true);
    });

  it.each([
    ["samples", (c: { fail: (e: Error) => void; deliver: () => void }) => c.fail(new Error("out of memory"))],
    ["buffer", (c: { fail: (e: Error) => void; deliver: () => void }) => {
      // Replaces the method on this one context only, so later tests get the working one. The
      // samples then arrive, but the step after them fails.
      FakeContext.last.createBuffer = () => {
        throw new Error("NotSupportedError");
      };
      c.deliver();
    }],
  ])("reports once a clip whose %s could not be made, plays nothing of it and leaves no rejection behind",
    async (_what, breakIt) => {
      const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
      const unhandled = vi.fn();
      // A rejected promise that nobody handles would reach this listener, so the test can show
      // that the backend deals with every failure.
      process.on("unhandledRejection", unhandled);
      try {
        const backend = createWebAudioBackend()!;
        const ctx = FakeContext.last;
        const made = laterClip(8);
        backend.start(made.clip, { loop: true, volume: 1, offset: 0 });
        // Two sounds wait for the same clip, so a report for each sound instead of each clip would
        // show up as two errors.
        backend.start(made.clip, { loop: false, volume: 1, offset: 0 });
        breakIt(made);
        await flush();
        await flush();
        expect(ctx.started).toEqual([]);
        expect(errors.mock.calls.filter((c) => String(c[0]).includes("could not be made"))).toHaveLength(1);
        // settled as silent: later sounds of it neither start nor ask again nor report again
        expect(backend.start(made.clip, { loop: true, volume: 1, offset: 0 })).toBeNull();
        await flush();
        expect(made.synthLater).toHaveBeenCalledTimes(1);
        expect(errors).toHaveBeenCalledTimes(1);
        expect(unhandled).not.toHaveBeenCalled();
      } finally {
        // Runs even when a check above fails, so neither the listener nor the silenced console
        // leaks into later tests.
        process.off("unhandledRejection", unhandled);
        errors.mockRestore();
      }
    });

  it("lets the page's first touch start the sound, and then stops listening", async () => {
    createWebAudioBackend();
    const ctx = FakeContext.last;
    // The context is put to sleep after the backend exists, as a browser does with sound before
    // the user has touched the page.
    ctx.state = "suspended";
    expect([...listeners.keys()]).toContain("pointerdown");
    listeners.get("pointerdown")!();
    await flush();
    expect(ctx.state).toBe("running");
    // The list is empty only if the backend removed every listener it had added, not just the one
    // that was called.
    expect(listeners.size).toBe(0);
  });

  it("makes a clip that has no later maker when it first plays", () => {
    const backend = createWebAudioBackend()!;
    const ctx = FakeContext.last;
    const synth = vi.fn(() => new Float32Array(100));
    const clip = new AudioClip({ name: "click_button", duration: 0.1, synth });
    backend.start(clip, { loop: false, volume: 1, offset: 0 });
    // There is no flush before this check: the samples are made and the source is started inside
    // the start call.
    expect(ctx.started).toEqual([{ offset: 0, loop: false, samples: 100, stopped: false }]);
    backend.start(clip, { loop: false, volume: 1, offset: 0 });
    // The second sound uses the samples already made, so the cost of making them is paid once per
    // clip.
    expect(synth).toHaveBeenCalledTimes(1);
  });
});
