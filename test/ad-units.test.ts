/*
 * Checks three lookups that settle which ads the app may ask for: the pair of units for a
 * platform, the test of whether an answer or error means "this cannot work here", and the reading
 * of the two build settings. The cases share no state; each calls one function and looks at its
 * result or its throw.
 */
import { describe, expect, it } from "vitest";
import { adUnitsFor } from "../src/ads/ad-units";
import { AD_UNIT_ID_FORM, cannotWorkHere } from "../src/platform/types";
import {
  BANNER_AD_UNIT_SETTING,
  INTERSTITIAL_AD_UNIT_SETTING,
  readAdUnitSettings,
} from "../src/ads/ad-unit-settings";

describe("ad units by platform", () => {
  it("on Android gives two different identifiers of the same publisher, in the ad unit form", () => {
    const { banner, interstitial } = adUnitsFor("android");
    expect(banner).toMatch(AD_UNIT_ID_FORM);
    expect(interstitial).toMatch(AD_UNIT_ID_FORM);
    expect(banner).not.toBe(interstitial);
    // The text before the slash is the publisher's part, so the two units may differ only after
    // it. String() would turn two missing units into the same "undefined", which the form checks
    // above rule out first.
    expect(String(banner).split("/")[0]).toBe(String(interstitial).split("/")[0]);
    expect(adUnitsFor("android")).toEqual({ banner, interstitial });
  });

  it("on iOS gives empty texts, and otherwise none", () => {
    expect(adUnitsFor("ios")).toEqual({ banner: "", interstitial: "" });
    const { banner, interstitial } = adUnitsFor("other");
    // An empty text would fail here: "" on iOS and undefined elsewhere are two distinct answers.
    expect(banner).toBeUndefined();
    expect(interstitial).toBeUndefined();
  });
});

describe("cannot work here", () => {
  it.each([
    { name: "a platform failure", answer: { name: "PlatformFailure", code: "x", message: "m" }, is: true },
    { name: "an ad service without ads", answer: { available: false }, is: true },
    { name: "its load error", answer: { kind: "AdServiceNotAvailable", code: 0 }, is: true },
    { name: "an ad service that may have ads", answer: { available: true }, is: false },
    { name: "no fill", answer: { kind: "LoadAdError", code: 3 }, is: false },
    { name: "any other error", answer: new TypeError("Unsupported platform"), is: false },
    { name: "nothing", answer: undefined, is: false },
  ])("$name: $is", ({ answer, is }) => {
    // Plain objects pass as well as Error instances, so the fields decide and not the class.
    expect(cannotWorkHere(answer)).toBe(is);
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
    // One call covers both gaps: the banner setting is empty and the interstitial setting is
    // absent.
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
    // Given a text, toThrowError looks for it inside the message, so the error has to name the
    // setting at fault.
    expect(() => readAdUnitSettings({ [setting]: value })).toThrowError(setting);
  });

  it("refuses the same unit for banner and interstitial", () => {
    // Each value is valid alone, so only comparing the two can throw.
    expect(() =>
      readAdUnitSettings({ [BANNER_AD_UNIT_SETTING]: good, [INTERSTITIAL_AD_UNIT_SETTING]: good }),
    ).toThrowError(BANNER_AD_UNIT_SETTING);
  });
});
