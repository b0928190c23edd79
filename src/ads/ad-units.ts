import { AD_UNIT_ID_FORM, type PlatformName } from "../platform/types";

/** Test units of our own ad service: they serve test ads only and earn nothing. */
export const TEST_AD_UNITS = {
  banner: "ca-app-pub-7305918246170352/4820193756",
  interstitial: "ca-app-pub-7305918246170352/9163047285",
} as const;

export const BANNER_AD_UNIT_SETTING = "ZORVANTA_BANNER_AD_UNIT";
export const INTERSTITIAL_AD_UNIT_SETTING = "ZORVANTA_INTERSTITIAL_AD_UNIT";

export interface AndroidAdUnits {
  banner: string;
  interstitial: string;
}

/**
 * The Android units from the build's settings, the test units where a setting is absent or empty.
 * A value not of the identifier form stops the build, naming the setting.
 */
export function readAdUnitSettings(env: Record<string, string | undefined>): AndroidAdUnits {
  const read = (setting: string, fallback: string): string => {
    const value = env[setting]?.trim() || fallback;
    if (!AD_UNIT_ID_FORM.test(value)) {
      throw new Error(
        `${setting} must be an ad unit identifier: "ca-app-pub-", 16 digits, "/", 10 digits; got "${value}"`,
      );
    }
    return value;
  };
  const units = {
    banner: read(BANNER_AD_UNIT_SETTING, TEST_AD_UNITS.banner),
    interstitial: read(INTERSTITIAL_AD_UNIT_SETTING, TEST_AD_UNITS.interstitial),
  };
  if (units.banner === units.interstitial) {
    throw new Error(
      `${BANNER_AD_UNIT_SETTING} and ${INTERSTITIAL_AD_UNIT_SETTING} must name two different units`,
    );
  }
  return units;
}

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
