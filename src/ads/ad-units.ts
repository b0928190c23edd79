import { DevicePlatform } from "../platform/device/platform";
import type { PlatformDetection } from "../platform/types";
import { TEST_AD_UNITS, type AndroidAdUnits } from "./ad-unit-settings";

// Put in by the build (vite.config.ts); runs outside a build (unit tests) see the test units.
declare const __ZORVANTA_AD_UNITS__: AndroidAdUnits | undefined;
const androidUnits: AndroidAdUnits =
  typeof __ZORVANTA_AD_UNITS__ === "undefined" ? { ...TEST_AD_UNITS } : __ZORVANTA_AD_UNITS__;

export class UnsupportedPlatformError extends Error {
  constructor() {
    super("Unsupported platform");
    this.name = "UnsupportedOperationError";
  }
}

/** Which ad units the app uses, by platform. Read afresh every time; never instantiated. */
export class AdUnits {
  // The composition hands in the app's platform service; until then, the stand-in's Android.
  private static platform: PlatformDetection = new DevicePlatform();

  private constructor() {}

  static use(platform: PlatformDetection): void {
    AdUnits.platform = platform;
  }

  static get banner(): string {
    return AdUnits.pick(androidUnits.banner);
  }

  static get interstitial(): string {
    return AdUnits.pick(androidUnits.interstitial);
  }

  private static pick(android: string): string {
    const platform = AdUnits.platform;
    if (platform.isAndroid()) return android;
    if (platform.isIOS()) return "";
    throw new UnsupportedPlatformError();
  }
}
