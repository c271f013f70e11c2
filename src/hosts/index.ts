/**
 * The host stand-ins and their installation as globals. They are installed by tests, or by the
 * platform layer only where the matching real host global is present (the analytics SDK rides on
 * the host's API object). Nothing here imports game code.
 */
import { AnalyticsSdkStandIn, type AnalyticsSdkSettings } from "./AnalyticsSdkStandIn";
import { ErrorMonitorStandIn } from "./ErrorMonitorStandIn";
import { MiniGameHostStandIn, type MiniGameHostOptions } from "./MiniGameHostStandIn";
import { NativeHostStandIn, type NativeOs } from "./native/NativeHostStandIn";
import { PublisherSdkStandIn } from "./qq/PublisherSdkStandIn";
import { HostGlobal } from "./HostGlobalNames";

export * from "./Scripted";
export * from "./MiniGameHostStandIn";
export * from "./wechat/CloudStandIn";
export * from "./wechat/QRCodeImageStandIn";
export * from "./AnalyticsSdkStandIn";
export * from "./qq/PublisherSdkStandIn";
export * from "./native/NativeHostStandIn";
export * from "./ErrorMonitorStandIn";
export { HostGlobal };


type Globals = Record<string, unknown>;
const g = (): Globals => globalThis as unknown as Globals;

const installed = new Set<string>();

function put(name: string, value: unknown): void {
  g()[name] = value;
  installed.add(name);
}

/** A WeChat host; the QQ host also answers this interface, so `installQQHost` puts one here too. */
export function installWechatHost(options?: MiniGameHostOptions): MiniGameHostStandIn {
  const host = new MiniGameHostStandIn(options);
  put(HostGlobal.Wechat, host);
  return host;
}

/**
 * A QQ host with its publisher SDK. The QQ host answers the WeChat host interface as well
 * (authorisation, the user-info button), so the same object is put under both names.
 */
export function installQQHost(options?: MiniGameHostOptions): { host: MiniGameHostStandIn; sdk: PublisherSdkStandIn } {
  const host = new MiniGameHostStandIn(options);
  const sdk = new PublisherSdkStandIn(host);
  put(HostGlobal.QQ, host);
  put(HostGlobal.Wechat, host);
  put(HostGlobal.Publisher, sdk);
  return { host, sdk };
}

export function installNativeHost(os: NativeOs): NativeHostStandIn {
  const host = new NativeHostStandIn(os);
  put(HostGlobal.Native, host);
  return host;
}

export function installErrorMonitor(): ErrorMonitorStandIn {
  const monitor = new ErrorMonitorStandIn();
  put(HostGlobal.ErrorMonitor, monitor);
  return monitor;
}

/** Loads the analytics SDK into a host API object (stand-in or real). */
export function loadAnalyticsSdk<H extends object>(host: H, settings: AnalyticsSdkSettings): AnalyticsSdkStandIn {
  const sdk = new AnalyticsSdkStandIn(settings);
  sdk.attachTo(host);
  return sdk;
}

/** Removes every global a stand-in installed. */
export function uninstallHosts(): void {
  for (const name of installed) delete g()[name];
  installed.clear();
}
