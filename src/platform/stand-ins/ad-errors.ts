import { ServiceAdError } from "../types";

const ERROR_DOMAIN = "zorvanta.ads.test";

/** An error of the stand-in's own domain. */
export const testAdError = (kind: string, code: number, message: string): ServiceAdError =>
  new ServiceAdError(kind, code, message, ERROR_DOMAIN);

/** The failures the stand-in answers with, as the phone's ad service words them. */
export const adErrors = {
  invalidRequest: (adUnitId: string) =>
    testAdError("LoadAdError", 1, `Invalid request: "${adUnitId}" is not an ad unit identifier.`),
  network: () => testAdError("LoadAdError", 2, "Network error: the ad could not be fetched."),
  noFill: () => testAdError("LoadAdError", 3, "No fill: there is no ad to show."),
  showFailed: () => testAdError("AdError", 4, "The ad could not be shown."),
  alreadyShown: () => testAdError("AdError", 5, "The ad has already been shown."),
  anotherShowing: () => testAdError("AdError", 6, "Another full-screen ad is on screen."),
};
