/** Shared set-up of the platform tests: a fresh engine, a runtime of choice and a start-up canvas. */
import { director, Node, Scene, sys } from "@engine";
import { installWechatHost, uninstallHosts, type MiniGameHostOptions, type MiniGameHostStandIn } from "@src/hosts";
import { TimerManager } from "@src/Manager/TimerManager";
import { PlatformManager } from "@src/Common/Platform/PlatformManager";
import { Analytics } from "@src/Common/Platform/Analytics";
import { AliLogService } from "@src/Common/Platform/AliLog/AliLogService";
import { NativeBridge } from "@src/Common/Platform/Native/NativeBridge";
import { ScreenMask } from "@src/Common/UI/ScreenMask";

/** A native app build on the given system (no host global tells the engine about it). */
export function asNative(os: string): void {
  sys.isNative = true;
  sys.isBrowser = false;
  sys.os = os;
  sys.platform = os === sys.OS_IOS ? sys.IPHONE : os === sys.OS_ANDROID ? sys.ANDROID : sys.LINUX;
}

/** A page in a browser. */
export function asBrowser(os: string = sys.OS_WINDOWS): void {
  sys.isNative = false;
  sys.isBrowser = true;
  sys.os = os;
  sys.platform = sys.DESKTOP_BROWSER;
}

/** Reads the host globals again (after installing or removing a stand-in), then sets the system. */
export function detectWith(os?: string): void {
  sys.detect();
  if (os) sys.os = os;
}

/** A running scene with the start-up canvas carrying the platform manager. */
export function startPlatform(): { canvas: Node; manager: PlatformManager } {
  const scene = new Scene("init");
  const canvas = new Node("Canvas");
  scene.addChild(canvas);
  director.runScene(scene);
  const manager = canvas.addComponent(PlatformManager);
  return { canvas, manager };
}

/** The main input mask at "Canvas/ScreenMask". */
export function addScreenMask(canvas: Node): ScreenMask {
  const node = new Node("ScreenMask");
  canvas.addChild(node);
  return node.addComponent(ScreenMask);
}

/** A wall clock the test moves by hand (ms since the epoch), with frames of game time beside it. */
export class TestClock {
  constructor(public nowMs = 1_700_000_000_000) {
    sys.setTimeSource(() => this.nowMs);
  }

  /** Lets `seconds` pass on the wall clock and in frames of `dt` together. */
  pass(seconds: number, dt = 0.25): void {
    for (let t = 0; t < seconds - 1e-9; t += dt) {
      this.nowMs += dt * 1000;
      director.step(dt);
    }
  }
}

export function resetWorld(): void {
  director.reset();
  TimerManager.default.stop(true);
  TimerManager.default.restart();
  uninstallHosts();
  NativeBridge.reset();
  Analytics.resetHeader();
  AliLogService.resetForTests();
  PlatformManager.I = null;
  sys.localStorage.clear();
  sys.setTimeSource(null);
  sys.detect();
}

/** Lets host answers (microtasks and zero-delay timers) arrive. */
export const flush = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

/** Runs `n` frames of `dt` seconds. */
export function frames(n: number, dt = 1 / 60): void {
  for (let i = 0; i < n; i++) director.step(dt);
}

/** The WeChat host stand-in on the given system, the platform manager on it, and one frame so every start has run. */
export function startWechat(
  options?: MiniGameHostOptions,
  os: string = sys.OS_ANDROID,
): { host: MiniGameHostStandIn; canvas: Node; manager: PlatformManager } {
  const host = installWechatHost(options);
  detectWith(os);
  const { canvas, manager } = startPlatform();
  frames(1);
  return { host, canvas, manager };
}
