// The walk of the built app that every engine takes, over a driver of drivers.mjs. Each step is one
// check; a step that fails ends its part of the walk (unless it stands alone), and the steps after it
// are reported as not reached.
import { readFileSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { VIEWPORT, waitFor } from "./drivers.mjs";
import { BEFORE_PATH } from "./server.mjs";

const DOWNLOADED_RINGTONE = "Zil sesi indirildi. Ayarlar'dan zil sesi olarak seçebilirsiniz.";
const title = (n) => `${n}. Zorvanta Zil Sesi`;

export const marks = {
  splash: { role: "img", name: "Zorvanta Zil Sesleri" },
  home: { role: "button", name: "Diğerleri" },
  list: { role: "list", name: "Zil sesleri" },
  others: { role: "list", name: "Diğer uygulamalarımız" },
  ad: { role: "dialog", name: "Test reklamı" },
};
export const button = (name) => ({ role: "button", name });

/** What the walk does with a driver: look through the hook, and tap as a finger would. */
export function walker(driver) {
  const hook = (method, arg) =>
    driver.run(
      // Runs in the page: the walk server put the hook there.
      ([method, arg]) => /** @type {any} */ (window).walkHook?.[method](arg),
      [method, arg],
    );
  const settle = () => waitFor(async () => (await hook("moving")) === false, "the move to end");
  return {
    hook,
    settle,
    /** Waits for `tag` to be the one screen mounted, showing `mark`, at rest. */
    async screen(tag, mark, heading, ms) {
      await waitFor(async () => (await hook("screens"))?.join() === tag, `screen ${tag}`, ms);
      if (mark) await waitFor(() => hook("shown", mark), `${tag}'s mark`);
      if (heading) await waitFor(async () => (await hook("heading")) === heading, `heading "${heading}"`);
      await settle();
    },
    /** A real tap at the element's centre, once the element is there and nothing covers it. */
    async tap(query) {
      /** @type {{ x: number, y: number, error?: string } | undefined} */
      let point;
      await waitFor(
        async () => {
          point = await hook("tapPoint", query);
          return !point?.error;
        },
        `"${query.name}" to be tappable${point?.error ? `: ${point.error}` : ""}`,
      ).catch((error) => {
        throw new Error(point?.error ? `cannot tap: ${point.error}` : error.message);
      });
      const { x, y } = /** @type {{ x: number, y: number }} */ (point);
      await driver.tap(x, y);
    },
  };
}

/** The clip's clock, playing: it moves on by half a second within 3 s of `after`. */
async function keepsMoving(w, after) {
  const { time } = await w.hook("lastPlay");
  await waitFor(
    async () => {
      const play = await w.hook("lastPlay");
      return !play.paused && play.time >= time + 0.5;
    },
    `the clock to keep moving after ${after}`,
    3000,
  );
}

/** What the plain page reports for each banner slot and interstitial request: it has no ad unit. */
export const NO_AD_UNIT = { level: "error", text: "PlatformFailure: Unsupported platform" };

/**
 * @typedef {{ level: string, text: string }} ConsoleLine
 * @typedef {{ level: string, text: string | RegExp, count: number }} ExpectedLines
 */

/**
 * The console lines of the page since it was opened are `expected`, and no others: the differences
 * are the error. A line is counted under the first expected entry it matches.
 * @param {ReturnType<typeof walker>} w
 * @param {ExpectedLines[]} expected
 */
async function consoleHolds(w, expected) {
  const lines = /** @type {ConsoleLine[]} */ (await w.hook("console"));
  const fits = (/** @type {ExpectedLines} */ want, /** @type {ConsoleLine} */ line) =>
    want.level === line.level &&
    (typeof want.text === "string" ? want.text === line.text : want.text.test(line.text));
  const counts = expected.map(() => 0);
  /** @type {Map<string, number>} */
  const others = new Map();
  for (const line of lines) {
    const at = expected.findIndex((want) => fits(want, line));
    if (at >= 0) counts[at]++;
    else others.set(`${line.level}: ${line.text}`, (others.get(`${line.level}: ${line.text}`) ?? 0) + 1);
  }
  const wrong = [
    ...expected
      .filter((want, i) => counts[i] !== want.count)
      .map(
        (want) =>
          `${counts[expected.indexOf(want)]} × "${want.level}: ${want.text}" where ${want.count} were expected`,
      ),
    ...[...others].map(([line, n]) => `${n} × "${line}", not expected`),
  ];
  if (wrong.length) throw new Error(wrong.join("; "));
}

/** Each step's name and its body; `walk` runs them in order. */
function plainSteps(driver, { voiceDir, clip = 3 }) {
  const w = walker(driver);
  let before;
  return [
    [
      "splash",
      async () => {
        await waitFor(() => w.hook("shown", marks.splash), "the splash picture");
      },
    ],
    ["home after the splash", () => w.screen("zz-home", marks.home)],
    [
      "home → list",
      async () => {
        await w.tap(button("Zil Sesleri"));
        await w.screen("zz-ringtone-list", marks.list);
      },
    ],
    [
      `row ${clip} → its player`,
      async () => {
        await w.tap(button(`Zorvanta Zil Sesleri ${clip}`));
        await w.screen("zz-player", undefined, title(clip));
      },
    ],
    [
      "play: the clip's clock advances",
      async () => {
        // A page may only sound after a tap, or a play that needs the tap would pass unseen.
        if ((await w.hook("autoplay")) === "allowed")
          throw new Error("the engine lets pages sound untouched");
        await w.tap(button("Oynat"));
        await waitFor(async () => (await w.hook("lastPlay"))?.time > 0.5, "the clock to pass 0.5 s");
        before = await w.hook("lastPlay");
        if (before.paused) throw new Error("the clip paused");
      },
    ],
    [
      "+5 s moves the clock on by 5 s",
      async () => {
        const { time } = await w.hook("lastPlay");
        await w.tap(button("5 saniye ileri"));
        await waitFor(async () => (await w.hook("lastPlay")).time >= time + 5, "the clock to jump 5 s", 5000);
        const after = await w.hook("lastPlay");
        if (after.time > time + 7) throw new Error(`the clock went from ${time} to ${after.time}`);
        await keepsMoving(w, "the jump");
      },
    ],
    [
      "the ringtone button downloads the clip under its title",
      async () => {
        const name = `${title(clip)}.mp3`;
        await w.tap(button("Zil sesi olarak ayarla"));
        await waitFor(async () => (await w.hook("toasts")).includes(DOWNLOADED_RINGTONE), "the toast");
        const file = join(driver.downloads, name);
        const packaged = readFileSync(join(voiceDir, `a${clip}.mp3`));
        await waitFor(() => readFileSync(file).equals(packaged), `${name} with the packaged bytes`).catch(
          (error) => {
            const there = readdirSync(driver.downloads);
            throw new Error(`${error.message}; downloads: ${there.join(", ") || "none"}`);
          },
        );
        await keepsMoving(w, "the ringtone button");
      },
    ],
    [
      "next → the next clip's player",
      async () => {
        await w.tap(button("Sonraki zil sesi"));
        await w.screen("zz-player", undefined, title(clip + 1));
      },
    ],
    [
      "the browser's Back → the list",
      async () => {
        await driver.back();
        await w.screen("zz-ringtone-list", marks.list, undefined, 5000);
      },
    ],
    [
      "the browser's Back again → home",
      async () => {
        await driver.back();
        await w.screen("zz-home", marks.home, undefined, 5000);
      },
    ],
    [
      "the console: the plain page's line for each banner slot and interstitial request, and no other",
      // Banner slots: the list, players 3 and 4, the list again; interstitial requests: the two players.
      () => consoleHolds(w, [{ ...NO_AD_UNIT, count: 6 }]),
      { alone: true },
    ],
    [
      "a third Back leaves the app",
      async () => {
        await driver.back();
        await waitFor(
          async () => (await driver.run(() => location.pathname)) === BEFORE_PATH,
          "the page before the app",
          5000,
        );
      },
    ],
  ];
}

function listSteps(driver, url, { last = 30 }) {
  const w = walker(driver);
  return [
    [
      "home → other apps → the browser's Back → home",
      async () => {
        await driver.open(url);
        await w.screen("zz-home", marks.home);
        await w.tap(button("Diğerleri"));
        await w.screen("zz-other-apps", marks.others);
        await driver.back();
        await w.screen("zz-home", marks.home, undefined, 5000);
      },
    ],
    [
      "the list's header collapses on scroll, and its last row opens its player",
      async () => {
        await w.tap(button("Zil Sesleri"));
        await w.screen("zz-ringtone-list", marks.list);
        const start = await w.hook("scroller");
        if (start.collapsed) throw new Error("the header is collapsed before any scroll");
        // Wheel turns over the list until it is at its end (its later rows come in meanwhile).
        const atEnd = (/** @type {any} */ s) => s.scrollTop + s.clientHeight >= s.scrollHeight - 1;
        for (let turns = 0; !atEnd(await w.hook("scroller")); turns++) {
          const { scrollTop } = await w.hook("scroller");
          if (turns === 40)
            throw new Error(`40 wheel turns down, the list is at ${scrollTop} px, not its end`);
          await driver.scroll(VIEWPORT.width >> 1, VIEWPORT.height >> 1, 600);
          await waitFor(
            async () => {
              const now = await w.hook("scroller");
              return now.scrollTop > scrollTop || atEnd(now);
            },
            `a wheel turn to scroll the list on from ${scrollTop} px`,
            3000,
          );
        }
        await waitFor(async () => (await w.hook("scroller")).collapsed, "the header to collapse", 3000);
        await w.tap(button(`Zorvanta Zil Sesleri ${last}`));
        await w.screen("zz-player", undefined, title(last));
      },
    ],
    [
      "the console: the plain page's line for each banner slot and interstitial request, and no other",
      // Banner slots: other apps, the list, player 30; the interstitial request: player 30.
      () => consoleHolds(w, [{ ...NO_AD_UNIT, count: 4 }]),
    ],
  ];
}

function previewSteps(driver, { clip = 5 }) {
  const w = walker(driver);
  const toast = async (name, text) => {
    // One toast at a time, so that each is known by the tap that made it.
    await waitFor(async () => !(await w.hook("toastUp")), "the last toast to go");
    const seen = (await w.hook("toasts")).length;
    await w.tap(button(name));
    await waitFor(async () => (await w.hook("toasts")).length > seen, `a toast after "${name}"`);
    const shown = (await w.hook("toasts")).slice(seen);
    if (!shown.includes(text)) throw new Error(`the toast said ${JSON.stringify(shown)}`);
    await keepsMoving(w, `"${name}"`);
  };
  return [
    ["home in the phone", () => w.screen("zz-home", marks.home)],
    [
      `list → player ${clip}, its banner in`,
      async () => {
        await w.tap(button("Zil Sesleri"));
        await w.screen("zz-ringtone-list", marks.list);
        await w.tap(button(`Zorvanta Zil Sesleri ${clip}`));
        await w.screen("zz-player", undefined, title(clip));
        await waitFor(() => w.hook("shown", { role: "img", name: "Test reklamı" }), "the banner");
      },
    ],
    [
      "play: the clip's clock advances",
      async () => {
        await w.tap(button("Oynat"));
        await waitFor(async () => (await w.hook("lastPlay"))?.time > 0.5, "the clock to pass 0.5 s");
      },
    ],
    [
      "the notification sound button's toast",
      () => toast("Mesaj sesi olarak ayarla", "Mesaj Zil Sesi Ayarlandı"),
      { alone: true },
    ],
    [
      "the ringtone button's toast",
      () => toast("Zil sesi olarak ayarla", "Zil Sesi Ayarlandı"),
      { alone: true },
    ],
    [
      "the alarm sound button's toast",
      () => toast("Alarm sesi olarak ayarla", "Alarm Zil Sesi Ayarlandı"),
      { alone: true },
    ],
    [
      "the interstitial, on top from its first frame",
      async () => {
        // The held interstitial has loaded: the second row of the ad panel counts one alive.
        await waitFor(
          async () => (await w.hook("texts", '.ad-stats [data-count="alive"]'))[1] === "1",
          "the interstitial to load",
        );
        await w.tap(button("Sonraki zil sesi"));
        await waitFor(async () => (await w.hook("ads"))?.some((ad) => ad.open), "the interstitial to open");
        const point = await w.hook("tapPoint", marks.ad);
        if (point.error) throw new Error(`at its centre: ${point.error}`);
        await w.settle();
        const [ad] = (await w.hook("ads")).filter((a) => a.open);
        if (ad.coveredFrames > 0) {
          throw new Error(`the slide ran above it for ${ad.coveredFrames} of its first ${ad.frames} frames`);
        }
      },
    ],
    [
      "the interstitial's close control → the next player",
      async () => {
        await w.tap(button("Reklamı kapat"));
        await waitFor(async () => !(await w.hook("ads")).some((ad) => ad.open), "the interstitial to close");
        await w.screen("zz-player", undefined, title(clip + 1));
      },
    ],
    [
      "the console: the interstitial's lines as it shows and is closed, and no other",
      () =>
        consoleHolds(w, [
          { level: "log", text: "ad onAdShowedFullScreenContent.", count: 1 },
          { level: "log", text: /^InterstitialAd#\d+ onAdDismissedFullScreenContent\.$/, count: 1 },
        ]),
    ],
  ];
}

/** The walks of one engine, by page: each a list of steps. */
export function walksFor(driver, { url, voiceDir }) {
  return [
    {
      page: "/",
      // A page before the app, for its last Back to go to.
      open: [new URL(BEFORE_PATH, url).href, url],
      parts: [plainSteps(driver, { voiceDir }), listSteps(driver, url, {})],
    },
    { page: "/preview.html", open: [`${url}preview.html`], parts: [previewSteps(driver, {})] },
  ];
}

/** Runs the steps in order; returns each step's result. A step `alone` leaves the next ones to run. */
export async function runSteps(steps, report) {
  const results = [];
  let failed;
  for (const [name, body, { alone = false } = {}] of steps) {
    if (failed) {
      results.push(report({ name, status: "skipped", error: `not reached: "${failed}" failed` }));
      continue;
    }
    const start = Date.now();
    try {
      await body();
      results.push(report({ name, status: "passed", ms: Date.now() - start }));
    } catch (error) {
      if (!alone) failed = name;
      results.push(report({ name, status: "failed", ms: Date.now() - start, error: error.message ?? error }));
    }
  }
  return results;
}
