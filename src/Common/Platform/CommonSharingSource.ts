import { SharingConfig } from "../../Modules/Sharing/SharingConfig";
import type { ShareMessage } from "./PlatformInterfaces";

/** Where the common share message (one of three at random) comes from; null: none is offered. */
let source: (() => ShareMessage | undefined) | null = () => SharingConfig.getCommonSharing();

export function getCommonSharing(): ShareMessage | undefined {
  return source?.();
}

/** Tests put another source here, or none (null). */
export function setCommonSharingSource(fn: (() => ShareMessage | undefined) | null): void {
  source = fn;
}
