// @ts-check
// Tap to sound: from the play button's click to the audio element's clock moving, on a new player (the
// clip's first copy) and on a replay after a pause, against a bare page whose button plays the same clip.
import { test } from "../support/app.ts";
import { median, summary } from "../../tools/bench/stats.mjs";
import { RUNS, openApp, openBare, record } from "./pages.mjs";

/** @typedef {import("@playwright/test").Page} Page */
/** @typedef {import("@playwright/test").Locator} Locator */

/**
 * From the press of `button` to the audio clock moving; the watch starts inside the press itself.
 * @param {Page} page
 * @param {Locator} button
 */
async function pressToSound(page, button) {
  await page.evaluate(() => {
    const { timing } = window;
    timing.sound = undefined;
    const previous = timing.audio;
    const before = previous?.currentTime ?? 0;
    timing.armed = (pressedAt) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const audio = timing.audio;
        const moving =
          audio && !audio.paused && (audio !== previous ? audio.currentTime > 0 : audio.currentTime > before);
        if (moving) timing.sound = performance.now() - pressedAt;
        else channel.port2.postMessage(0);
      };
      channel.port2.postMessage(0);
    };
  });
  await button.click();
  await page.waitForFunction(() => window.timing.sound);
  return page.evaluate(() => {
    const press = window.timing.presses.at(-1)?.at ?? NaN;
    const clip = /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType("resource"))
      .filter((e) => /\.mp3$/.test(e.name))
      .at(-1);
    return {
      ms: window.timing.sound ?? NaN,
      clip: clip && new URL(clip.name).pathname,
      fetchedMs: clip && clip.startTime >= press ? clip.responseEnd - press : NaN,
    };
  });
}

/** @param {Page} page */
const paused = (page) => page.waitForFunction(() => window.timing.audio?.paused);

test("tap to sound, new player and replay", async ({ browser, baseURL }) => {
  /** @type {Record<"newPlayer" | "replay" | "fetched" | "bareNew" | "bareReplay", number[]>} */
  const runs = { newPlayer: [], replay: [], fetched: [], bareNew: [], bareReplay: [] };
  for (let i = 0; i < RUNS; i++) {
    const clip = 11 + i;
    const { app, page, close } = await openApp({ browser, baseURL });
    await app.openPlayer(clip);
    // Nothing moves under the tap: the move is over and the banner is in.
    await app.atRest();
    const first = await pressToSound(page, app.button("Oynat"));
    runs.newPlayer.push(first.ms);
    runs.fetched.push(first.fetchedMs);
    await app.button("Duraklat").click();
    await paused(page);
    runs.replay.push((await pressToSound(page, app.button("Oynat"))).ms);
    await close();

    if (!first.clip) throw new Error("The app played no clip it fetched");
    const b = await openBare({ browser, baseURL }, "sound", { clip: first.clip });
    runs.bareNew.push((await pressToSound(b.page, b.page.getByRole("button", { name: "Oynat" }))).ms);
    await b.page.getByRole("button", { name: "Duraklat" }).click();
    await paused(b.page);
    runs.bareReplay.push((await pressToSound(b.page, b.page.getByRole("button", { name: "Oynat" }))).ms);
    await b.close();
  }
  record("sound", {
    newPlayer: summary(runs.newPlayer, runs.bareNew),
    replay: summary(runs.replay, runs.bareReplay),
    clipFetchedMs: median(runs.fetched),
  });
});
