// @ts-check
// What every browser measurement shares: the app, opened through the browser tests' app driver in a
// fresh browser context, the bare page beside it in a fresh context of its own, and where the figures go.
import { mkdirSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { AppDriver } from "../support/app.ts";
import { installProbe, installTiming } from "../support/probe.ts";
import { OUTLET_ID } from "../support/screens.ts";

/** @typedef {import("@playwright/test").Browser} Browser */
/** @typedef {import("@playwright/test").Page} Page */
/** @typedef {import("../support/app.ts").ScreenName} ScreenName */
/** The test's own fixtures a measurement opens its pages with. @typedef {{ browser: Browser, baseURL?: string }} Seat */
/** @typedef {"reduce" | "no-preference"} Motion */

/** Runs per timing. */
export const RUNS = Number(process.env.BENCH_RUNS ?? 7);

const VIEWPORT = { width: 412, height: 915 };
const OUT = resolve(process.env.BENCH_FIGURES ?? join("bench-results", "figures"));

/** @param {Seat} seat @param {Motion} reducedMotion */
async function freshPage({ browser, baseURL }, reducedMotion) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    serviceWorkers: "block",
    reducedMotion,
    baseURL,
  });
  return { context, page: await context.newPage() };
}

/**
 * The app over our stand-ins, with the probe's counters and the benchmark's time stamps, opened at
 * `path` (the app's address unless told), loaded and at `until` (home unless told). Interstitials
 * fail to show, so no ad covers what is measured.
 * @param {Seat} seat
 * @param {{ reducedMotion?: Motion, until?: ScreenName | false, path?: string }} [options]
 */
export async function openApp(seat, { reducedMotion = "no-preference", until = "home", path } = {}) {
  const { context, page } = await freshPage(seat, reducedMotion);
  record("browser", { version: seat.browser.version() });
  const app = new AppDriver(page);
  await app.start({ probe: true, timing: true, standIns: { ads: { showFailure: true } }, until, path });
  return { app, page, close: () => context.close() };
}

/**
 * A bare page (tools/bench/bare/`name`.html) with `params` in its query, under the same counters, host
 * hook and time stamps as the app, so both carry the same instruments.
 * @param {Seat} seat
 * @param {string} name
 * @param {Record<string, string>} params
 * @param {{ reducedMotion?: Motion }} [options]
 */
export async function openBare(seat, name, params, { reducedMotion = "no-preference" } = {}) {
  const { context, page } = await freshPage(seat, reducedMotion);
  await installProbe(page, { adOptions: { showFailure: true } });
  await installTiming(page, OUTLET_ID);
  await page.goto(`bare/${name}.html?${new URLSearchParams(params)}`);
  return { page, close: () => context.close() };
}

/**
 * Hands a measurement's figures to the benchmark's run (tools/bench/index.mjs), as `name`.json.
 * @param {string} name
 * @param {unknown} figures
 */
export function record(name, figures) {
  mkdirSync(OUT, { recursive: true });
  writeFileSync(join(OUT, `${name}.json`), JSON.stringify(figures, null, 2));
}
