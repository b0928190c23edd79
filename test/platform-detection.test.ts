/*
 * Feeds recorded browser identities to the platform detector and checks the answer: android, ios
 * or other. Three inputs decide it: the user agent string, optional user agent hints and the
 * number of touch points. No single one is enough, so the table pairs cases that agree in one
 * input and differ in another, such as one Mac string with and without touch.
 */
import { describe, expect, it } from "vitest";
import { detectPlatform, type UserAgentHints } from "../src/platform/browser/platform";
import type { PlatformName } from "../src/platform/types";

const chromeAndroid =
  "Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36";
/**
 * Names both Linux and Android, as many Android browsers do, so finding Linux alone must not
 * settle the answer as a desktop.
 */
const webView =
  "Mozilla/5.0 (Linux; Android 13; SM-S901B Build/TP1A.220624.014; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0.6099.230 Mobile Safari/537.36";
/**
 * Has Android but no Linux in it, so Android has to be recognised by its own name.
 */
const firefoxAndroid = "Mozilla/5.0 (Android 14; Mobile; rv:127.0) Gecko/127.0 Firefox/127.0";
/**
 * Contains "like Mac OS X", so a loose search for Mac would mistake a phone for a Mac.
 */
const iPhoneSafari =
  "Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1";
const iPhoneChrome =
  "Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/126.0.6478.54 Mobile/15E148 Safari/604.1";
// iPadOS asks for desktop pages as a Mac does; so does a Mac's own Safari.
const macSafari =
  "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15";
const chromeWindows =
  "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36";
const firefoxWindows = "Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:127.0) Gecko/20100101 Firefox/127.0";
/**
 * Serves two rows with 10 touch points each. Hints naming Android give android and hints naming
 * Linux give other, so here touch proves nothing and the hints outweigh the string.
 */
const chromeLinux =
  "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36";
const firefoxLinux = "Mozilla/5.0 (X11; Ubuntu; Linux x86_64; rv:127.0) Gecko/20100101 Firefox/127.0";

describe("platform detection", () => {
  // Rows without hints stand for browsers that offer none, and a missing touch count is taken as
  // 0. The Mac string shows why the count matters: 5 touch points give ios, 0 give other.
  it.each<{ name: string; ua: string; hints?: UserAgentHints; touch?: number; platform: PlatformName }>([
    {
      name: "Chrome on Android, with hints",
      ua: chromeAndroid,
      hints: { platform: "Android", mobile: true },
      touch: 5,
      platform: "android",
    },
    { name: "Chrome on Android, without hints", ua: chromeAndroid, touch: 5, platform: "android" },
    { name: "Android WebView", ua: webView, touch: 5, platform: "android" },
    { name: "Firefox on Android", ua: firefoxAndroid, touch: 5, platform: "android" },
    {
      // The tablet's "desktop site" sends a Linux user agent; the hints still say Android.
      name: "Chrome on an Android tablet asking for the desktop site",
      ua: chromeLinux,
      hints: { platform: "Android", mobile: false },
      touch: 10,
      platform: "android",
    },
    { name: "Safari on iPhone", ua: iPhoneSafari, touch: 5, platform: "ios" },
    { name: "Chrome on iPhone", ua: iPhoneChrome, touch: 5, platform: "ios" },
    { name: "an iPad in desktop mode", ua: macSafari, touch: 5, platform: "ios" },
    { name: "Safari on a Mac", ua: macSafari, touch: 0, platform: "other" },
    {
      name: "Chrome on Windows",
      ua: chromeWindows,
      hints: { platform: "Windows", mobile: false },
      platform: "other",
    },
    { name: "Firefox on Windows", ua: firefoxWindows, platform: "other" },
    {
      name: "Chrome on a Linux desktop with a touch screen",
      ua: chromeLinux,
      hints: { platform: "Linux", mobile: false },
      touch: 10,
      platform: "other",
    },
    { name: "Firefox on a Linux desktop", ua: firefoxLinux, platform: "other" },
    {
      name: "hints without a platform: the user agent decides",
      ua: webView,
      hints: { platform: "", mobile: true },
      platform: "android",
    },
  ])("$name → $platform", ({ ua, hints, touch = 0, platform }) => {
    expect(detectPlatform(ua, hints, touch)).toBe(platform);
  });
});
