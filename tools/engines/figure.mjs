// The engine figure: per engine, from the tap on play to the media clock moving, to it moving steadily
// (the end of its last stand over 100 ms: an engine may tick its clock and then hold it until its sound
// output has opened), and the longest time the clock stood still in the first 3 s, over clips played
// one after another on the plain page. The first play may wait for the clip's first copy; the later
// ones find it cached.
// `npm run bench:engines` builds first; ENGINES_PORT (by default a free port) and ENGINE_FIGURE_RUNS (5) set it.
import { mkdtempSync } from "node:fs";
import { join } from "node:path";
import { chromiumArgs } from "../browser/chromium-flags.mjs";
import { findChromium } from "../browser/find-chromium.mjs";
import { launchChromium, launchFirefox, launchWebKit, messageOf, missingFor, waitFor } from "./drivers.mjs";
import { startEnvironment } from "./environment.mjs";
import { freePort, serveForWalk } from "./server.mjs";
import { button, marks, walker } from "./walk.mjs";

// A port given is the walk server's, and the WebKit driver takes the next; else each takes a free one.
const port = Number(process.env.ENGINES_PORT ?? 0);
const driverPort = async () => (port ? port + 1 : await freePort());
const runs = Number(process.env.ENGINE_FIGURE_RUNS ?? 5);

const environment = await startEnvironment();
const server = await serveForWalk(port);
for (const note of environment.notes) console.log(`Engine figure: ${note}`);
/** @type {{ engine: string, plays?: Play[], note?: string }[]} */
const rows = [];

const launchers = {
  firefox: () =>
    launchFirefox({ downloads: mkdtempSync(join(environment.root, "ff-")), env: environment.env }),
  webkit: async () =>
    launchWebKit({
      downloads: mkdtempSync(join(environment.root, "wk-")),
      env: environment.env,
      port: await driverPort(),
      home: mkdtempSync(join(environment.root, "wk-home-")),
    }),
  chromium: () => {
    const executablePath = findChromium();
    if (!executablePath) throw new Error("no Chromium");
    return launchChromium({ executablePath, args: chromiumArgs, env: environment.env });
  },
};

try {
  for (const [engine, launch] of Object.entries(launchers)) {
    const missing = engine === "chromium" ? [] : missingFor(engine);
    if (missing.length) {
      rows.push({ engine, note: `missing ${missing.join(", ")}` });
      continue;
    }
    const driver = await launch();
    try {
      rows.push({ engine, plays: await measure(driver) });
    } catch (error) {
      rows.push({ engine, note: `failed: ${messageOf(error)}` });
    } finally {
      await driver.close();
    }
  }
} finally {
  await server.close();
  await environment.stop();
}

/**
 * @typedef {{ clip: number, tapToSound: number, tapToSteady: number, longestStall: number }} Play
 * @param {import("./drivers.mjs").Driver} driver
 * @returns {Promise<Play[]>}
 */
async function measure(driver) {
  const w = walker(driver);
  await driver.open(server.url);
  await w.screen("zz-home", marks.home);
  await w.tap(button("Zil Sesleri"));
  await w.screen("zz-ringtone-list", marks.list);
  await w.tap(button("Zorvanta Zil Sesleri 1"));
  const plays = [];
  for (let clip = 1; clip <= runs; clip++) {
    await w.screen("zz-player", undefined, `${clip}. Zorvanta Zil Sesi`);
    const before = (await w.hook("lastPlay"))?.plays ?? 0;
    await w.tap(button("Oynat"));
    await waitFor(async () => {
      const play = await w.play();
      return play.plays > before && (play.observedMs ?? 0) >= 3000;
    }, `clip ${clip}'s first 3 s`);
    const { tapToSound, tapToSteady, longestStall } = await w.play();
    // The wait above saw the clock move, so each of these is a number.
    plays.push(/** @type {Play} */ ({ clip, tapToSound, tapToSteady, longestStall }));
    await w.tap(button("Sonraki zil sesi"));
  }
  return plays;
}

const median = (/** @type {number[]} */ values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? (sorted[mid] ?? NaN) : ((sorted[mid - 1] ?? NaN) + (sorted[mid] ?? NaN)) / 2;
};
const ms = (/** @type {number} */ v) => `${Math.round(v)} ms`;

console.log(
  `Tap on play to the media clock moving, to it moving steadily, and its longest stall in the first 3 s (${runs} clips):`,
);
console.log(
  "| Engine | First play: tap to clock / to steady clock / stall | Later plays: tap to steady clock, median (max) | stall, median (max) |",
);
console.log("| --- | --- | --- | --- |");
for (const { engine, plays, note } of rows) {
  if (!plays) {
    console.log(`| ${engine} | ${note} | | |`);
    continue;
  }
  const [first, ...later] = plays;
  if (!first) {
    console.log(`| ${engine} | no play measured | | |`);
    continue;
  }
  const taps = later.map((p) => p.tapToSteady);
  const stalls = later.map((p) => p.longestStall);
  console.log(
    `| ${engine} | ${ms(first.tapToSound)} / ${ms(first.tapToSteady)} / ${ms(first.longestStall)} | ` +
      (later.length
        ? `${ms(median(taps))} (${ms(Math.max(...taps))}) | ${ms(median(stalls))} (${ms(Math.max(...stalls))}) |`
        : "| |"),
  );
}
console.log(
  "Goals: the clock moves steadily within 150 ms of the tap on the first play and within 100 ms on a cached clip, and never stands still over 100 ms.",
);
console.log(
  "Each engine plays into the walk's sound server, whose idle null sink may hold a first stream for up to 2 s (ENGINES_SINK=running keeps it running).",
);
