import { afterEach, describe, expect, it } from "vitest";
import { AdUnits } from "../src/ads/ad-units";
import {
  AD_UNIT_ID_FORM,
  BANNER_AD_UNIT_SETTING,
  INTERSTITIAL_AD_UNIT_SETTING,
  readAdUnitSettings,
} from "../src/ads/ad-unit-settings";
import { DevicePlatform } from "../src/platform/device/platform";

describe("ad units by platform", () => {
  afterEach(() => AdUnits.use(new DevicePlatform()));

  it("on Android gives two different identifiers of the same publisher, the same on every read", () => {
    AdUnits.use(new DevicePlatform("android"));
    const banner = AdUnits.banner;
    const interstitial = AdUnits.interstitial;
    expect(banner).toMatch(AD_UNIT_ID_FORM);
    expect(interstitial).toMatch(AD_UNIT_ID_FORM);
    expect(banner).not.toBe(interstitial);
    expect(banner.split("/")[0]).toBe(interstitial.split("/")[0]);
    expect([AdUnits.banner, AdUnits.interstitial]).toEqual([banner, interstitial]);
  });

  it("on iOS gives empty texts, and otherwise raises exactly 'Unsupported platform'", () => {
    AdUnits.use(new DevicePlatform("ios"));
    expect([AdUnits.banner, AdUnits.interstitial]).toEqual(["", ""]);
    AdUnits.use(new DevicePlatform("other"));
    expect(() => AdUnits.banner).toThrowError(/^Unsupported platform$/);
    expect(() => AdUnits.interstitial).toThrowError(/^Unsupported platform$/);
  });

  it("asks the platform afresh on every read", () => {
    const platform = new DevicePlatform("android");
    AdUnits.use(platform);
    expect(AdUnits.banner).not.toBe("");
    platform.name = "ios";
    expect(AdUnits.banner).toBe("");
  });
});

describe("ad unit build settings", () => {
  const good = "ca-app-pub-1234567890123456/1234567890";
  const other = "ca-app-pub-1234567890123456/0987654321";

  it("takes the settings, and the test units where a setting is missing or empty", () => {
    expect(
      readAdUnitSettings({ [BANNER_AD_UNIT_SETTING]: good, [INTERSTITIAL_AD_UNIT_SETTING]: other }),
    ).toEqual({
      banner: good,
      interstitial: other,
    });
    const defaults = readAdUnitSettings({ [BANNER_AD_UNIT_SETTING]: "" });
    expect(defaults.banner).toMatch(AD_UNIT_ID_FORM);
    expect(defaults.interstitial).toMatch(AD_UNIT_ID_FORM);
  });

  it.each([
    {
      name: "too few publisher digits",
      setting: BANNER_AD_UNIT_SETTING,
      value: "ca-app-pub-123456789012345/1234567890",
    },
    {
      name: "too many unit digits",
      setting: INTERSTITIAL_AD_UNIT_SETTING,
      value: "ca-app-pub-1234567890123456/12345678901",
    },
    {
      name: "a tilde for the slash",
      setting: BANNER_AD_UNIT_SETTING,
      value: "ca-app-pub-1234567890123456~1234567890",
    },
    {
      name: "letters",
      setting: INTERSTITIAL_AD_UNIT_SETTING,
      value: "ca-app-pub-12345678901234ab/1234567890",
    },
    { name: "trailing text", setting: BANNER_AD_UNIT_SETTING, value: `${good} x` },
  ])("stops the build on $name, naming the setting", ({ setting, value }) => {
    expect(() => readAdUnitSettings({ [setting]: value })).toThrowError(setting);
  });

  it("refuses the same unit for banner and interstitial", () => {
    expect(() =>
      readAdUnitSettings({ [BANNER_AD_UNIT_SETTING]: good, [INTERSTITIAL_AD_UNIT_SETTING]: good }),
    ).toThrowError(BANNER_AD_UNIT_SETTING);
  });
});
