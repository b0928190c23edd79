// The splash picture painted on a first visit, against a page of that picture on the same colour.
import { test } from "../../../e2e/support/app.ts";
import { screenMark } from "../../../e2e/support/screens.ts";
import { summary } from "../stats.mjs";
import { RUNS, openApp, openBare, record } from "./pages.mjs";

/** @typedef {import("@playwright/test").Page} Page */

/**
 * When the picture was painted. Chromium leaves a picture that fills the whole viewport out of the largest
 * contentful paint, as it does a background, so this is the first contentful paint: on a page whose only
 * content is that picture, its paint. The picture must have arrived by then, or something else was first.
 * @param {Page} page
 * @param {string} picture its path
 */
async function paintOf(page, picture) {
  const handle = await page.waitForFunction((picture) => {
    const [paint] = performance.getEntriesByName("first-contentful-paint");
    const arrived = /** @type {PerformanceResourceTiming[]} */ (
      performance.getEntriesByType("resource")
    ).find((e) => new URL(e.name).pathname === picture && e.responseEnd > 0);
    return paint && arrived && { paint: paint.startTime, arrived: arrived.responseEnd };
  }, picture);
  const seen = await handle.jsonValue();
  if (!seen) throw new Error(`No paint of ${picture} was seen`);
  const { paint, arrived } = seen;
  if (arrived > paint) throw new Error(`The page painted before its picture ${picture} had arrived`);
  return paint;
}

test("splash picture painted, first visit", async ({ browser, baseURL }) => {
  /** @type {number[]} */
  const app = [];
  /** @type {number[]} */
  const bare = [];
  /** @type {{ picture: string, colour: string } | undefined} */
  let look;
  const appRun = async () => {
    const opened = await openApp({ browser, baseURL }, { until: false });
    const picture = screenMark(opened.page, "splash");
    await picture.waitFor();
    look ??= await picture.evaluate((img) => ({
      picture: new URL(/** @type {HTMLImageElement} */ (img).currentSrc).pathname,
      // The splash's colour is its screen's, the picture's host.
      colour: getComputedStyle(
        /** @type {ShadowRoot} */ (img.getRootNode()).host ?? /** @type {Element} */ (img.parentElement),
      ).backgroundColor,
    }));
    app.push(await paintOf(opened.page, look.picture));
    await opened.close();
  };
  const bareRun = async () => {
    if (!look) throw new Error("The bare splash needs the app's picture first");
    const opened = await openBare({ browser, baseURL }, "splash", look);
    bare.push(await paintOf(opened.page, look.picture));
    await opened.close();
  };
  for (let i = 0; i < RUNS; i++) {
    // Alternate which goes first, so neither always gets the warmer machine.
    if (i % 2 === 0) {
      await appRun();
      await bareRun();
    } else {
      await bareRun();
      await appRun();
    }
  }
  record("splash", summary(app, bare, look));
});
