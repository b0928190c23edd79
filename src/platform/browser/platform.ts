import type { PlatformDetection, PlatformName } from "../types";

/** The user-agent client hints, where the browser gives them. */
export interface UserAgentHints {
  readonly platform: string;
  readonly mobile?: boolean;
}

/**
 * The platform from what the browser says of itself: the client hints where present, the user-agent
 * string otherwise. iPadOS asks for desktop pages under a Mac's user agent; only its touch screen tells.
 */
export function detectPlatform(
  userAgent: string,
  hints: UserAgentHints | undefined,
  maxTouchPoints: number,
): PlatformName {
  if (hints?.platform) {
    if (hints.platform === "Android") return "android";
    if (hints.platform === "iOS") return "ios";
    return "other";
  }
  if (/Android/i.test(userAgent)) return "android";
  if (/iPhone|iPad|iPod/.test(userAgent)) return "ios";
  if (/Macintosh/.test(userAgent) && maxTouchPoints > 1) return "ios";
  return "other";
}

export class BrowserPlatform implements PlatformDetection {
  detect(): Promise<PlatformName> {
    const { userAgent, maxTouchPoints } = navigator;
    const hints = (navigator as { userAgentData?: UserAgentHints }).userAgentData;
    return Promise.resolve(detectPlatform(userAgent, hints, maxTouchPoints ?? 0));
  }
}
