import { PlatformFailure, type PlatformName } from "../platform/types";
import { TEST_AD_UNITS, type AndroidAdUnits } from "./ad-unit-settings";

// Put in by the build (vite.config.ts); runs outside a build (unit tests) see the test units.
declare const __ZORVANTA_AD_UNITS__: AndroidAdUnits | undefined;
const androidUnits: AndroidAdUnits =
  typeof __ZORVANTA_AD_UNITS__ === "undefined" ? { ...TEST_AD_UNITS } : __ZORVANTA_AD_UNITS__;

/**
 * The ad units the app uses on the platform it runs on, resolved once when the app is composed; absent
 * on a platform that has none.
 */
export interface AdUnits {
  readonly banner?: string;
  readonly interstitial?: string;
}

/** Android's units from the build, iOS's empty ones; any other platform has none. */
export function adUnitsFor(platform: PlatformName, android: AndroidAdUnits = androidUnits): AdUnits {
  if (platform === "android") return { banner: android.banner, interstitial: android.interstitial };
  if (platform === "ios") return { banner: "", interstitial: "" };
  return {};
}

/** What a banner or interstitial asked for where the platform has no ad unit reports on the console. */
export const noAdUnitHere = (): PlatformFailure =>
  new PlatformFailure("unsupported-platform", "Unsupported platform");
