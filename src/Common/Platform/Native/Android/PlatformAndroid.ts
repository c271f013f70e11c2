import { setGlobalFunction } from "../../HostApi";
import type { ServiceComponent } from "../../Platform";
import type { AccountService, AdsService, AnalyticsService, IAPService, ShareService } from "../../PlatformInterfaces";
import { NativeBridge } from "../NativeBridge";
import { PlatformMobile } from "../PlatformMobile";
import { AdsAndroid } from "./AdsAndroid";
import { AndrondAccount } from "./AndrondAccount";
import { IAPAndroid } from "./IAPAndroid";
import { MobShare } from "./MobShare";
import { UMAnalytics } from "./UMAnalytics";

const ERROR_HANDLER = "__errorHandler";

/** The error report the app receives for an uncaught script error. */
export interface ScriptErrorReport {
  errorMessage: string;
  file: string;
  line: number | string;
  message: string;
  error: string | { message: string; stack: string };
}

function text(v: unknown): string {
  try {
    return typeof v === "string" ? v : String(v ?? "");
  } catch {
    return "";
  }
}

/** An error goes as its message and stack (an Error would serialise as {}); anything else as text. */
function errorPart(v: unknown): ScriptErrorReport["error"] {
  if (v instanceof Error) return { message: text(v.message), stack: text(v.stack) };
  return text(v);
}

/**
 * The Android app: its own ads, analytics, share and account services over the native bridge, and
 * the hook through which the app's runtime reports uncaught script errors back to the app.
 */
export class PlatformAndroid extends PlatformMobile {
  override onLoad(): void {
    super.onLoad();
    setGlobalFunction(ERROR_HANDLER, PlatformAndroid.reportScriptError);
  }

  onDestroy(): void {
    if ((globalThis as Record<string, unknown>)[ERROR_HANDLER] === PlatformAndroid.reportScriptError) {
      setGlobalFunction(ERROR_HANDLER, undefined);
    }
  }

  /** Sends the error to the app's "reportError"; whatever it is given, it never throws. */
  static reportScriptError(errorMessage?: unknown, file?: unknown, line?: unknown, message?: unknown, error?: unknown): void {
    try {
      const report: ScriptErrorReport = {
        errorMessage: text(errorMessage),
        file: text(file),
        line: typeof line === "number" ? line : text(line),
        message: text(message),
        error: errorPart(error),
      };
      NativeBridge.call("reportError", "(Ljava/lang/String;)V", JSON.stringify(report));
    } catch (e) {
      console.error("[PlatformAndroid] the script error could not be reported:", text(e instanceof Error ? e.message : e));
    }
  }

  protected override initAds(): ServiceComponent<AdsService> {
    return this.node.addComponent(AdsAndroid);
  }
  protected override initIAP(): ServiceComponent<IAPService> {
    return this.node.addComponent(IAPAndroid);
  }
  protected override initAna(): ServiceComponent<AnalyticsService> {
    return this.node.addComponent(UMAnalytics);
  }
  protected override initShare(): ServiceComponent<ShareService> {
    return this.node.addComponent(MobShare);
  }
  protected override initAccount(): ServiceComponent<AccountService> {
    return this.node.addComponent(AndrondAccount);
  }
}
