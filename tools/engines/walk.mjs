// The walk of the built app that every engine takes, over a driver of drivers.mjs. Each step is one
// check; a step that fails ends its part of the walk (unless it stands alone), and the steps after it
// are reported as not reached.
import { readFileSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { waitFor } from "./drivers.mjs";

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
  ];
}

function otherAppsSteps(driver, url) {
  const w = walker(driver);
  return [
    [
      "home → other apps",
      async () => {
        if ((await w.hook("screens").catch(() => []))?.join() !== "zz-home") {
          await driver.open(url);
          await w.screen("zz-home", marks.home);
        }
        await w.tap(button("Diğerleri"));
        await w.screen("zz-other-apps", marks.others);
      },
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
  ];
}

/** The walks of one engine, by page: each a list of steps. */
export function walksFor(driver, { url, voiceDir }) {
  return [
    { page: "/", open: url, parts: [plainSteps(driver, { voiceDir }), otherAppsSteps(driver, url)] },
    { page: "/preview.html", open: `${url}preview.html`, parts: [previewSteps(driver, {})] },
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
