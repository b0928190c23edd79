/*
 * Builds the errors that `DeviceAds` passes to load listeners and full-screen callbacks: codes 1
 * to 3 answer loads, 4 to 6 answer shows, and each call makes a new object.
 */
import type { AdError } from "../types";

const ERROR_DOMAIN = "zorvanta.ads.test";

export class TestAdError implements AdError {
  constructor(
    readonly kind: string,
    readonly code: number,
    readonly message: string,
    readonly domain: string = ERROR_DOMAIN,
  ) {}

  /**
   * `adErrors.noFill()` gives "LoadAdError(code: 3, domain: zorvanta.ads.test, message: No fill:
   * there is no ad to show.)".
   */
  toString(): string {
    return `${this.kind}(code: ${this.code}, domain: ${this.domain}, message: ${this.message})`;
  }
}

/** The failures the stand-in answers with, as the phone's ad service words them. */
export const adErrors = {
  // `loadError` tests the identifier before the `fail` and `fill` options, so a malformed one gets
  // code 1 whatever they say.
  invalidRequest: (adUnitId: string) =>
    new TestAdError("LoadAdError", 1, `Invalid request: "${adUnitId}" is not an ad unit identifier.`),
  network: () => new TestAdError("LoadAdError", 2, "Network error: the ad could not be fetched."),
  noFill: () => new TestAdError("LoadAdError", 3, "No fill: there is no ad to show."),
  showFailed: () => new TestAdError("AdError", 4, "The ad could not be shown."),
  // Given for any state but "loaded", so a second show of an ad still on screen gets code 5, not
  // 6.
  alreadyShown: () => new TestAdError("AdError", 5, "The ad has already been shown."),
  anotherShowing: () => new TestAdError("AdError", 6, "Another full-screen ad is on screen."),
};
