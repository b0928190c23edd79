// @ts-check
// The splash picture painted, against a page of that picture alone on the same colour: the app's page
// made for the network (index.html, a first visit) beside the bare page of its own picture, and the page
// made for local files (the Android shell's, and a visit the offline copy answers) beside the bare page
// of the picture in whichever format, AVIF or PNG, paints first. All are served from this machine, as
// local files are.
import { test } from "../support/app.ts";
import { screenMark } from "../support/screens.ts";
import { median, summary } from "../../tools/bench/stats.mjs";
import { RUNS, openApp, openBare, record } from "./pages.mjs";

/** @typedef {import("@playwright/test").Page} Page */

const LOCAL_PAGE = "index.local.html";
/** Paint times come in steps of a few milliseconds here, so a splash run, a fraction of a second, is taken thrice as often. */
const SPLASH_RUNS = RUNS * 3;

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

test("splash picture painted, from the network's page and from local files", async ({ browser, baseURL }) => {
  const seat = { browser, baseURL };
  /** @type {Record<"app" | "local" | "avif" | "png", number[]>} */
  const runs = { app: [], local: [], avif: [], png: [] };
  /** @type {Record<"app" | "local", string>} */
  const shown = { app: "", local: "" };
  let colour = "";
  /** @param {"app" | "local"} which */
  const appRun = async (which) => {
    const opened = await openApp(seat, { until: false, path: which === "local" ? LOCAL_PAGE : "./" });
    const picture = screenMark(opened.page, "splash");
    await picture.waitFor();
    const look = await picture.evaluate((img) => ({
      picture: new URL(/** @type {HTMLImageElement} */ (img).currentSrc).pathname,
      // The splash's colour is its screen's, the picture's host.
      colour: getComputedStyle(
        /** @type {ShadowRoot} */ (img.getRootNode()).host ?? /** @type {Element} */ (img.parentElement),
      ).backgroundColor,
    }));
    if (shown[which] && shown[which] !== look.picture)
      throw new Error(`The splash was ${shown[which]}, then ${look.picture}`);
    shown[which] = look.picture;
    colour = look.colour;
    runs[which].push(await paintOf(opened.page, look.picture));
    await opened.close();
  };
  /** @param {"avif" | "png"} format */
  const bareRun = async (format) => {
    const picture = shown.app.replace(/\.\w+$/, `.${format}`);
    const opened = await openBare(seat, "splash", { picture, colour });
    runs[format].push(await paintOf(opened.page, picture));
    await opened.close();
  };
  const order = /** @type {const} */ ([
    () => appRun("app"),
    () => appRun("local"),
    () => bareRun("avif"),
    () => bareRun("png"),
  ]);
  for (let i = 0; i < SPLASH_RUNS; i++) {
    // Turn the order round each run, so none always gets the warmer machine.
    for (let k = 0; k < order.length; k++) await order.at((k + i) % order.length)?.();
  }
  const format = /** @param {string} path */ (path) => /** @type {"avif" | "png"} */ (path.split(".").pop());
  // The bare page of the format that painted first, by its median.
  const fastest = median(runs.avif) <= median(runs.png) ? "avif" : "png";
  record("splash", {
    ...summary(runs.app, runs[format(shown.app)], { picture: shown.app, colour }),
    local: summary(runs.local, runs[fastest], {
      picture: shown.local,
      fastestBare: fastest,
      bareByFormat: { avif: summary(runs.avif), png: summary(runs.png) },
    }),
  });
});
