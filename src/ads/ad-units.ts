import type { PlatformName } from "../platform/types";
import { TEST_AD_UNITS, type AndroidAdUnits } from "./ad-unit-settings";

// Put in by the build (vite.config.ts); runs outside a build (unit tests) see the test units.
declare const __ZORVANTA_AD_UNITS__: AndroidAdUnits | undefined;
const androidUnits: AndroidAdUnits =
  typeof __ZORVANTA_AD_UNITS__ === "undefined" ? { ...TEST_AD_UNITS } : __ZORVANTA_AD_UNITS__;

/** Asking for an ad unit where the app has none: neither Android nor iOS. */
export class UnsupportedPlatformError extends Error {
  constructor() {
    super("Unsupported platform");
    this.name = "UnsupportedPlatformError";
  }
}

/** An ad unit identifier, or, on a platform that has none, the error that says so. */
export type AdUnitId = string | UnsupportedPlatformError;

/** The ad units the app uses on the platform it runs on, resolved once when the app is composed. */
export interface AdUnits {
  readonly banner: AdUnitId;
  readonly interstitial: AdUnitId;
}

/** Android's units from the build, iOS's empty ones; any other platform has none. */
export function adUnitsFor(platform: PlatformName, android: AndroidAdUnits = androidUnits): AdUnits {
  if (platform === "android") return { banner: android.banner, interstitial: android.interstitial };
  if (platform === "ios") return { banner: "", interstitial: "" };
  return { banner: new UnsupportedPlatformError(), interstitial: new UnsupportedPlatformError() };
}
