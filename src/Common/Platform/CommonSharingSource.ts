import type { ShareMessage } from "./PlatformInterfaces";

/**
 * SEAM: the common share message (`getCommonSharing` of `SharingConfig`, one of three messages at
 * random) belongs to the social subsystem, which is not in the tree yet. Until it is, nothing is
 * offered and `Plat.commonShare` prints an error instead of sharing. When `SharingConfig` lands,
 * this module returns `SharingConfig.getCommonSharing()` directly.
 */
let source: (() => ShareMessage | undefined) | null = null;

export function getCommonSharing(): ShareMessage | undefined {
  return source?.();
}

/** Tests (and the seam's replacement) provide the message source here. */
export function setCommonSharingSource(fn: (() => ShareMessage | undefined) | null): void {
  source = fn;
}
