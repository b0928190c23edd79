// The build reads the ad units from its settings here. It imports only the service types, which import
// nothing, and the test units, so the build config can load it as it is.
import { AD_UNIT_ID_FORM } from "../platform/types.ts";
// A data file, so that the Android build's check for test units in a release reads the same ones.
import testAdUnits from "./test-ad-units.json" with { type: "json" };

/** Test units of our own ad service: they serve test ads only and earn nothing. */
export const TEST_AD_UNITS: Readonly<AndroidAdUnits> = testAdUnits;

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
