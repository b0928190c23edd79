// @ts-check
// The picture timer's main-thread time per swap while a clip plays, in windows of 5 s, each beside a bare
// page's window of swapping an image's source among the same pictures every 100 ms; then every frame for
// 3 s, and the playing page with its timer stopped, for what the rest of the page costs.
import { test } from "../support/app.ts";
import { taskSeconds } from "../support/probe.ts";
import { median, summary } from "../../tools/bench/stats.mjs";
import { openApp, openBare, record } from "./pages.mjs";

/** @typedef {import("@playwright/test").Page} Page */
/** @typedef {import("@playwright/test").Locator} Locator */

const WINDOWS = 3;

/**
 * The player's picture panel: the one picture whose source the timer keeps changing. Kept on the page as
 * timing.panel; returns its size and the pictures it showed.
 * @param {Locator} screen the mounted player
 * @returns {Promise<{ pictures: string[], width: number, height: number }>}
 */
function findPanel(screen) {
  return screen.evaluate(
    (player) =>
      new Promise((resolve, reject) => {
        /** @type {HTMLImageElement[]} */
        const images = [];
        /** @param {Element} el */
        const visit = (el) => {
          if (el instanceof HTMLImageElement) images.push(el);
          for (const child of el.children) visit(child);
          if (el.shadowRoot) for (const child of el.shadowRoot.children) visit(child);
        };
        visit(player);
        const seen = images.map((img) => ({ img, sources: new Set([img.currentSrc]) }));
        const start = performance.now();
        const look = () => {
          for (const { img, sources } of seen) sources.add(img.currentSrc);
          const most = Math.max(...seen.map((s) => s.sources.size));
          // Ten pictures, picked at random: 3 s shows them all but for a chance of about 1 in 10^12.
          if (performance.now() - start < 3000) return requestAnimationFrame(look);
          const panel = seen.find((s) => s.sources.size === most);
          if (!panel || most < 2) return reject(new Error("No picture of the player changes while it plays"));
          const { img } = panel;
          window.timing.panel = img;
          const box = img.getBoundingClientRect();
          resolve({
            pictures: [...panel.sources].map((src) => new URL(src).pathname),
            width: box.width,
            height: box.height,
          });
        };
        requestAnimationFrame(look);
      }),
  );
}

/**
 * Main-thread task time and the 100 ms timer's ticks over a window of the page's clock.
 * @param {Page} page
 * @param {number} ms
 */
async function taskWindow(page, ms) {
  const startTicks = await page.evaluate(() => window.timing.ticks.length);
  const task0 = await taskSeconds(page);
  const t0 = await page.evaluate(() => performance.now());
  await page.waitForFunction((end) => performance.now() >= end, t0 + ms, { polling: 250 });
  const task1 = await taskSeconds(page);
  const window1 = await page.evaluate(
    ({ startTicks, t0 }) => {
      const ticks = window.timing.ticks.slice(startTicks).filter((t) => t.at >= t0);
      const spanMs = performance.now() - t0;
      const gaps = ticks.slice(1).map((t, i) => t.at - (ticks[i]?.at ?? NaN));
      const scripts = ticks.map((t) => t.script).filter((x) => !Number.isNaN(x));
      return {
        ticks: ticks.length,
        spanMs,
        swapsPerSecond: (ticks.length / spanMs) * 1000,
        largestGapMs: gaps.length ? Math.max(...gaps) : NaN,
        scriptPerTickMs: scripts.reduce((a, b) => a + b, 0) / scripts.length,
        stillPlaying: !!window.timing.audio && !window.timing.audio.paused,
      };
    },
    { startTicks, t0 },
  );
  const taskMs = (task1 - task0) * 1000;
  return { ...window1, taskMs, perTickMs: taskMs / window1.ticks };
}

test("picture timer, main thread per swap", async ({ browser, baseURL }) => {
  const seat = { browser, baseURL };
  const { app, page, close } = await openApp(seat);
  await app.openPlayer(2);
  await app.atRest();
  await app.play();
  // A clip long enough to outlast every window: the loop keeps it going.
  await page.evaluate(() => {
    if (window.timing.audio) window.timing.audio.loop = true;
  });
  const panel = await findPanel(app.screen());

  const appWindows = [];
  const bareWindows = [];
  for (let i = 0; i < WINDOWS; i++) {
    appWindows.push(await taskWindow(page, 5000));
    const b = await openBare(seat, "timer", { timer: JSON.stringify(panel) });
    await b.page.waitForFunction(() => window.timing.ticks.length > 5);
    bareWindows.push(await taskWindow(b.page, 5000));
    await b.close();
  }
  const frames = await page.evaluate(
    () =>
      /** @type {Promise<{ frames: number, emptyFrames: number }>} */ (
        new Promise((resolve) => {
          const img = window.timing.panel;
          const start = performance.now();
          let total = 0;
          let empty = 0;
          const frame = () => {
            total++;
            if (!img || !img.complete || img.naturalWidth === 0 || !img.currentSrc) empty++;
            if (performance.now() - start < 3000) requestAnimationFrame(frame);
            else resolve({ frames: total, emptyFrames: empty });
          };
          requestAnimationFrame(frame);
        })
      ),
  );
  await page.evaluate(() => window.timing.timers.forEach((id) => clearInterval(id)));
  const rest = await taskWindow(page, 3000);
  await close();

  const restPerTickMs = (rest.taskMs * 100) / rest.spanMs;
  record("timer", {
    perSwap: summary(
      appWindows.map((w) => w.perTickMs - restPerTickMs),
      bareWindows.map((w) => w.perTickMs),
    ),
    allTasksPerTickMs: median(appWindows.map((w) => w.perTickMs)),
    restPer100Ms: restPerTickMs,
    swapsPerSecond: median(appWindows.map((w) => w.swapsPerSecond)),
    largestGapMs: Math.max(...appWindows.map((w) => w.largestGapMs)),
    scriptPerTickMs: median(appWindows.map((w) => w.scriptPerTickMs)),
    stillPlaying: appWindows.every((w) => w.stillPlaying),
    pictures: panel.pictures.length,
    ...frames,
  });
});
