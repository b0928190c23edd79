// The benchmark: measures the built app (dist/) in headless Chromium and prints one table of figures
// beside their targets; the same figures go to bench-results/bench.json. Run by `npm run bench`.
import { spawn, spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from "node:fs";
import { loadavg } from "node:os";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { findChromium } from "./find-chromium.mjs";

/**
 * Resolving makes the path absolute and drops any trailing slash, which the slice by DIST.length +
 * 1 in sizes() relies on.
 */
const DIST = resolve(process.env.DIST_DIR ?? "dist");
const OUT = resolve("bench-results");
const PORT = Number(process.env.BENCH_PORT ?? 4987);
/**
 * Follows BENCH_PORT unless set itself: port 5000 there gives 5001 here.
 */
const E2E_PORT = Number(process.env.BENCH_E2E_PORT ?? PORT + 1);
const BASE = `http://127.0.0.1:${PORT}/`;
/**
 * Sets how many cold loads splashPaint makes and how many clips tapToSound plays. With the default
 * 7, the clips are numbers 11 to 17.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/**
 * Strings because they are passed as environment variables to the Playwright run; rows() also
 * prints them in its labels, so a change here shows in the table.
 */
const FULL = { SOAK_STEPS: "1000", SOAK_TRIPS: "200", SOAK_MOTION_TRIPS: "20", MONKEY_MOVES: "2000" };

/**
 * Sorts a copy, so the caller's run order survives for the lists of single runs. An empty list
 * gives NaN, and an even count averages the middle two: 1, 2, 3, 10 gives 2.5.
 */
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length === 0
    ? NaN
    : s.length % 2
      ? s[(s.length - 1) / 2]
      : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
/**
 * Scales, rounds and scales back: 16.66 with one digit becomes 166.6, then 167, then 16.7. NaN
 * passes through unchanged.
 */
const round = (x, digits = 1) => Math.round(x * 10 ** digits) / 10 ** digits;

// --- Sizes --------------------------------------------------------------------------------------------

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/**
 * Each file is compressed on its own, so the sums in sizes() add up separate responses, not one
 * archive in which files share a dictionary.
 */
const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

/** The JS and CSS that index.html loads, with every module the entry imports statically. */
function firstScreenFiles() {
  // The pattern takes script and link tags alike, so preloaded modules count too. It needs a
  // double-quoted path ending in .js or .css; icons or paths with a query string are passed over.
  const html = readFileSync(join(DIST, "index.html"), "utf8");
  const refs = [...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.(?:js|css))"/g)].map(
    (m) => m[1],
  );
  // Shared by every visit, so a module reached along two paths is counted once and a circle of
  // imports ends.
  const seen = new Set();
  const visit = (ref) => {
    // Turns "./assets/a.js" or "/assets/a.js" into a path below DIST. A reference with no such
    // file on disk is dropped without an error.
    const file = join(DIST, ref.replace(/^\.?\//, ""));
    if (seen.has(file) || !existsSync(file)) return;
    seen.add(file);
    // A stylesheet is counted but not searched, so what it imports in turn is not followed.
    if (!file.endsWith(".js")) return;
    const code = readFileSync(file, "utf8");
    // Static imports only: `import ... from "./x.js"` and bare `import "./x.js"`, not `import("./x.js")`.
    for (const m of code.matchAll(/(?:^|[;\n}])\s*import\s*(?:[\w*{}\s,$]+from\s*)?["']([^"']+\.js)["']/g)) {
      // Assumes the importing module itself lies in assets/: "./x.js" becomes "assets/x.js",
      // whichever file named it.
      visit(join("assets", m[1].replace(/^\.\//, "")));
    }
  };
  refs.forEach(visit);
  return [...seen];
}

function sizes() {
  const first = firstScreenFiles();
  const all = filesUnder(DIST);
  // Leaves out each path that contains "preview" anywhere, directories included, and each that
  // ends in "sw.js". appTotalBytes below still counts those files.
  const code = all.filter((f) => /\.(js|css)$/.test(f) && !/preview|sw\.js$/.test(f));
  return {
    firstScreenFiles: first.map((f) => f.slice(DIST.length + 1)),
    firstScreenGzBytes: first.reduce((sum, f) => sum + gz(f), 0),
    appJsCssGzBytes: code.reduce((sum, f) => sum + gz(f), 0),
    appTotalBytes: all.reduce((sum, f) => sum + statSync(f).size, 0),
  };
}

// --- In the page --------------------------------------------------------------------------------------

/** Timestamps of taps, screen mounts and their first frames, picture timer ticks and audio starts. */
function instrument({ standIns }) {
  // The state shared between the page and the functions that drive it from Node. Playwright sends
  // this function to the page as source, so it can use its argument and page globals but nothing
  // from this module. Each new document starts with a fresh object, and NaN marks a time not yet
  // taken.
  const bench = (window.bench = {
    clicks: [],
    moves: [],
    ticks: [],
    timers: [],
    audio: undefined,
    host: undefined,
    armed: undefined,
    sound: undefined,
  });
  const channel = new MessageChannel();
  // Callbacks waiting for the message that follows a frame. Messages arrive in the order they were
  // posted, so shifting from the front pairs each message with its own move.
  const afterFrame = [];
  channel.port1.onmessage = () => afterFrame.shift()?.();
  window.addEventListener(
    "click",
    (e) => {
      // Listening on window in the capture phase puts this ahead of handlers further down the
      // tree. The event's own timeStamp is used because it also covers the time the press waited
      // before any handler ran.
      bench.clicks.push({ at: e.timeStamp, handled: NaN });
      // Fires once: pressPlay arms it for a single press, and it is cleared before the call so
      // that a later click cannot start a second watch.
      const armed = bench.armed;
      bench.armed = undefined;
      armed?.(e.timeStamp);
    },
    true,
  );
  // In the bubble phase window comes last, so this time includes the handlers on the elements
  // below. If one of them stops propagation, handled stays NaN.
  window.addEventListener("click", () => (bench.clicks.at(-1).handled = performance.now()));
  // The back key is a press too.
  window.addEventListener(
    "keydown",
    (e) => e.key === "Escape" && bench.clicks.push({ at: e.timeStamp, handled: NaN, key: true }),
    true,
  );
  // The key flag keeps this from writing over the entry of an earlier click.
  window.addEventListener("keydown", (e) => {
    const press = bench.clicks.at(-1);
    if (e.key === "Escape" && press?.key) press.handled = performance.now();
  });
  // Must wait for DOMContentLoaded, since the outlet does not exist when the init script runs.
  // Only direct children of the outlet are observed, so changes inside a screen are not taken for
  // moves.
  const watch = () => {
    const outlet = document.getElementById("app");
    new MutationObserver((records) => {
      // Skips text and comment nodes, and batches that only remove a screen.
      const added = records.flatMap((r) => [...r.addedNodes]).find((n) => n.nodeType === 1);
      if (!added) return;
      // Only a press since the last move caused this one (the splash's own delay has none).
      const click = bench.clicks.at(-1);
      // With the last move mounted at 400 ms, a press at 500 ms belongs to this move, while one at
      // 300 ms had already led to the earlier one and leaves click undefined.
      const since = bench.moves.at(-1)?.mounted ?? 0;
      // click is the same object as in bench.clicks, not a copy. The observer may run before the
      // bubble listener has set handled, and the later write still shows here.
      const move = {
        to: added.localName,
        mounted: performance.now(),
        frameStart: NaN,
        frame: NaN,
        click: click && click.at > since ? click : undefined,
      };
      bench.moves.push(move);
      // This callback runs before the browser works out style, layout and paint for the frame. A
      // message posted from it is handled as a later task, once that work is done, so the two
      // times enclose the frame's rendering.
      requestAnimationFrame(() => {
        move.frameStart = performance.now();
        afterFrame.push(() => (move.frame = performance.now()));
        channel.port2.postMessage(0);
      });
    }).observe(outlet, { childList: true });
  };
  document.addEventListener("DOMContentLoaded", watch);
  // Keeps the native function before it is replaced, so the wrapper below calls that and not
  // itself. It has to be bound because it needs window as its receiver.
  const setInterval = window.setInterval.bind(window);
  window.setInterval = (fn, ms, ...rest) => {
    // The interval's length is the only thing that picks out the picture timer. If the app changes
    // it from 100 ms, no ticks are recorded and pictureTimer waits for them in vain.
    if (ms !== 100 || typeof fn !== "function") return setInterval(fn, ms, ...rest);
    const id = setInterval(() => {
      const start = performance.now();
      fn();
      // With no such element on the page the tick is still listed, but its script time stays NaN
      // and is filtered out later.
      const player = document.querySelector("zz-setpage");
      const tick = { at: start, script: NaN };
      bench.ticks.push(tick);
      // Waits for the element's pending update, so the figure covers the callback and the redraw
      // it caused, not the callback alone.
      void player?.updateComplete.then(() => (tick.script = performance.now() - start));
    }, ms);
    // Kept so that pictureTimer can stop these timers for its last window.
    bench.timers.push(id);
    return id;
  };
  // Patched on the prototype to catch players that are never attached to the document. The
  // original's promise is returned, so the app still sees whether playback started or failed.
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    bench.audio = this;
    return play.call(this);
  };
  // Interstitials fail to show, so no ad covers the controls being measured.
  const phone = { platform: "android", sound: {}, ads: { showFailure: true } };
  window.zorvantaHost = { standIns: standIns ? phone : undefined, ready: (app) => (bench.host = app) };
}

async function newPage(browser, { reducedMotion = "no-preference", standIns = true } = {}) {
  // A context of its own gives each measurement an empty cache and storage. Service workers are
  // blocked so that none can answer requests in the server's place. The caller has to close the
  // context.
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    serviceWorkers: "block",
  });
  const page = await context.newPage();
  await page.emulateMedia({ reducedMotion });
  // Has to be registered before the first navigation: the script then runs ahead of the page's own
  // code, and the patched setInterval and play are in place when the app uses them.
  await page.addInitScript(instrument, { standIns });
  return { context, page };
}

async function home(page) {
  await page.goto(BASE);
  await page.waitForFunction(() => document.querySelector("#app > zz-home"));
}

async function only(page, tag, title) {
  await page.waitForFunction(
    ({ tag, title }) => {
      const outlet = document.getElementById("app");
      const el = outlet.firstElementChild;
      // While two screens stand side by side during a move the count is 2, so this waits until the
      // old one is gone. The count is checked first because an empty outlet has no element to
      // read. The title tells apart two moves that end on the same tag.
      return (
        outlet.childElementCount === 1 &&
        el.localName === tag &&
        (!title || el.shadowRoot?.querySelector("h1")?.textContent === title)
      );
    },
    { tag, title },
  );
}

/** Waits for the last move's first frame to have been drawn. */
const lastMove = (page) =>
  page.waitForFunction(() => {
    // Resolves to a handle on the move itself, whose values the caller reads with jsonValue().
    const move = window.bench.moves.at(-1);
    return move && !Number.isNaN(move.frame) && move;
  });

// --- Measurements -------------------------------------------------------------------------------------

async function splashPaint(browser) {
  const runs = [];
  // A new context for each run keeps every load cold; reloading one page would measure the cache.
  for (let i = 0; i < RUNS; i++) {
    // As a phone opens the app: without the stand-ins, whose code loads only when a host asks for it.
    const { context, page } = await newPage(browser, { standIns: false });
    await page.goto(BASE);
    await page.waitForFunction(() => performance.getEntriesByName("first-contentful-paint").length > 0);
    runs.push(
      await page.evaluate(() => {
        const fcp = performance.getEntriesByName("first-contentful-paint")[0].startTime;
        const splash = document.querySelector("zz-splash img");
        return { fcp, splashImageComplete: !!splash?.complete };
      }),
    );
    await context.close();
  }
  return { medianMs: median(runs.map((r) => r.fcp)), runsMs: runs.map((r) => round(r.fcp)) };
}

/** From the press of play to the audio clock moving; the watch starts inside the press itself. */
async function pressPlay(page) {
  await page.evaluate(() => {
    const { bench } = window;
    // Cleared because the wait below accepts any value that is set, and the last press's figure
    // would satisfy it at once.
    bench.sound = undefined;
    // Remembers the player and its position, since a replay may use the same element. A new player
    // counts as sounding once its clock is above 0; one left at 1.2 s counts only past 1.2 s.
    const previous = bench.audio;
    const before = previous?.currentTime ?? 0;
    bench.armed = (pressedAt) => {
      const channel = new MessageChannel();
      // Checks again by posting itself a message, which avoids the minimum delay of nested
      // timeouts and the wait for a frame. Other tasks can still run between two checks.
      channel.port1.onmessage = () => {
        const { audio } = bench;
        const moving =
          audio && !audio.paused && (audio !== previous ? audio.currentTime > 0 : audio.currentTime > before);
        if (moving) bench.sound = performance.now() - pressedAt;
        else channel.port2.postMessage(0);
      };
      channel.port2.postMessage(0);
    };
  });
  await page.locator("zz-setpage .fab").click();
  await page.waitForFunction(() => window.bench.sound);
  return page.evaluate(() => {
    const { bench } = window;
    const press = bench.clicks.at(-1).at;
    // Takes the last .mp3 request begun since the press. When there was none, fetched is NaN.
    const clip = performance
      .getEntriesByType("resource")
      .filter((e) => e.name.endsWith(".mp3") && e.startTime >= press)
      .at(-1);
    return { total: bench.sound, fetched: clip ? clip.responseEnd - press : NaN };
  });
}

async function tapToSound(browser) {
  const { context, page } = await newPage(browser);
  await home(page);
  await page.getByRole("button", { name: "Zil Sesleri", exact: true }).click();
  await only(page, "zz-menu");
  const first = [];
  const replay = [];
  for (let i = 0; i < RUNS; i++) {
    // A different clip each time, so that the first press on a clip is not served by an earlier
    // run's download.
    const clip = 11 + i;
    const row = page.getByRole("button", { name: `Zorvanta Zil Sesleri ${clip}`, exact: true });
    await row.scrollIntoViewIfNeeded();
    await row.click();
    await only(page, "zz-setpage", `${clip}. Zorvanta Zil Sesi`);
    // Lets the screen finish rendering first, so that work is not counted in the tap.
    await page.evaluate(() => document.querySelector("zz-setpage").updateComplete);
    first.push(await pressPlay(page));
    // The second press pauses. Waiting for the pause matters, as the third press would otherwise
    // not be a clean start of the same clip.
    await page.locator("zz-setpage .fab").click();
    await page.waitForFunction(() => window.bench.audio.paused);
    replay.push(await pressPlay(page));
    await page.keyboard.press("Escape");
    await only(page, "zz-menu");
  }
  await context.close();
  return {
    newPlayerMs: median(first.map((r) => r.total)),
    newPlayerClipFetchedMs: median(first.map((r) => r.fetched)),
    replayMs: median(replay.map((r) => r.total)),
    newPlayerRunsMs: first.map((r) => round(r.total)),
    replayRunsMs: replay.map((r) => round(r.total)),
  };
}

async function screenReplacement(browser, reducedMotion) {
  const { context, page } = await newPage(browser, { reducedMotion });
  await home(page);
  const moves = [];
  const measure = async (act, tag, title) => {
    // Counted before acting, so the wait below can tell the new move from the one before; without
    // it lastMove could return the previous move, whose frame is already drawn.
    const count = await page.evaluate(() => window.bench.moves.length);
    await act();
    await only(page, tag, title);
    await page.waitForFunction((count) => window.bench.moves.length > count, count);
    const move = await (await lastMove(page)).jsonValue();
    // Without a press there is no start to measure from, so the run stops here.
    if (!move.click) throw new Error(`No press led to ${move.to}`);
    moves.push({
      to: move.to,
      handlerMs: move.click.handled - move.click.at,
      mountedMs: move.mounted - move.click.at,
      // From the frame's start to its end: the new screen's style, layout and paint.
      frameWorkMs: move.frame - move.frameStart,
      firstFrameMs: move.frame - move.click.at,
    });
    // The next tap only once the move's animation is over, as a user's would be.
    await page.waitForFunction(() => !document.documentElement.dataset.transition);
  };
  // Returns a function instead of clicking at once, because measure has to read the move count
  // before the press.
  const tap = (name) => () => page.getByRole("button", { name, exact: true }).click();
  // Seven moves a round, 21 in all, each round ending on the home screen where the next begins.
  // Round 0 opens item 3 and steps on to title 4, round 2 opens 5 and steps to 6.
  for (let i = 0; i < 3; i++) {
    await measure(tap("Zil Sesleri"), "zz-menu");
    await measure(tap(`Zorvanta Zil Sesleri ${3 + i}`), "zz-setpage");
    await measure(tap("Sonraki zil sesi"), "zz-setpage", `${4 + i}. Zorvanta Zil Sesi`);
    await measure(() => page.keyboard.press("Escape"), "zz-menu");
    await measure(() => page.keyboard.press("Escape"), "zz-home");
    await measure(tap("Diğerleri"), "zz-other");
    await measure(() => page.keyboard.press("Escape"), "zz-home");
  }
  await context.close();
  const taps = moves;
  // The work figures leave out the wait between handler and frame. With a 3 ms handler, a 9 ms
  // wait and a 5 ms frame, the first frame comes at about 17 ms but the work is 8 ms.
  return {
    medianFirstFrameMs: median(taps.map((m) => m.firstFrameMs)),
    worstFirstFrameMs: Math.max(...taps.map((m) => m.firstFrameMs)),
    medianHandlerMs: median(taps.map((m) => m.handlerMs)),
    medianMountedMs: median(taps.map((m) => m.mountedMs)),
    medianWorkMs: median(taps.map((m) => m.handlerMs + m.frameWorkMs)),
    worstWorkMs: Math.max(...taps.map((m) => m.handlerMs + m.frameWorkMs)),
    byTarget: Object.fromEntries(
      [...new Set(taps.map((m) => m.to))].map((to) => [
        to,
        round(median(taps.filter((m) => m.to === to).map((m) => m.firstFrameMs))),
      ]),
    ),
  };
}

async function pictureTimer(browser) {
  const { context, page } = await newPage(browser);
  await home(page);
  await page.getByRole("button", { name: "Zil Sesleri", exact: true }).click();
  await page.getByRole("button", { name: "Zorvanta Zil Sesleri 2", exact: true }).click();
  await only(page, "zz-setpage");
  // A clip long enough to outlast both windows: the loop keeps it going.
  await page.locator("zz-setpage .fab").click();
  await page.waitForFunction(() => window.bench.audio && !window.bench.audio.paused);
  await page.evaluate(() => (window.bench.audio.loop = true));
  // Lets the first ticks pass, so that starting the clip stays out of the windows.
  await page.waitForFunction(() => window.bench.ticks.length > 5);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Performance.enable");
  // TaskDuration is a running total in seconds, so a cost is the difference of two readings times
  // 1000. The metrics must be enabled beforehand.
  const taskTime = async () =>
    (await cdp.send("Performance.getMetrics")).metrics.find((m) => m.name === "TaskDuration").value;

  // Window 1: the timer alone.
  const startTicks = await page.evaluate(() => window.bench.ticks.length);
  const task0 = await taskTime();
  const t0 = await page.evaluate(() => performance.now());
  // Polls twice a second instead of on every frame, so the waiting adds little to the main-thread
  // time being measured. The window therefore runs somewhat over 5 s, and the rates use the true
  // span.
  await page.waitForFunction((t0) => performance.now() - t0 > 5000, t0, { polling: 500 });
  const task1 = await taskTime();
  const window1 = await page.evaluate(
    ({ startTicks, t0 }) => {
      // The slice drops ticks from before the window, and the filter those that fell between
      // reading the count and reading t0.
      const ticks = window.bench.ticks.slice(startTicks).filter((t) => t.at >= t0);
      const span = performance.now() - t0;
      // Pairs each tick from the second on with the one before it: ticks at 0, 100 and 205 give
      // gaps of 100 and 105.
      const gaps = ticks.slice(1).map((t, i) => t.at - ticks[i].at);
      const scripts = ticks.map((t) => t.script).filter((x) => !Number.isNaN(x));
      return {
        ticks: ticks.length,
        spanMs: span,
        swapsPerSecond: (ticks.length / span) * 1000,
        largestGapMs: Math.max(...gaps),
        scriptPerTickMs: scripts.reduce((a, b) => a + b, 0) / scripts.length,
        worstScriptPerTickMs: Math.max(...scripts),
        stillPlaying: !window.bench.audio.paused,
      };
    },
    { startTicks, t0 },
  );

  // Window 2: every frame, is the panel showing a picture?
  const frames = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const img = document.querySelector("zz-setpage").shadowRoot.querySelector(".panel img");
        const start = performance.now();
        let total = 0;
        let empty = 0;
        const sources = new Set();
        const frame = () => {
          // Looked up anew on each frame, in case a redraw has replaced the image element.
          const panel = document.querySelector("zz-setpage")?.shadowRoot.querySelector(".panel img") ?? img;
          total++;
          // An image still loading, one that failed to decode and one with no source all count as
          // an empty panel.
          if (!panel.complete || panel.naturalWidth === 0 || !panel.currentSrc) empty++;
          sources.add(panel.currentSrc);
          if (performance.now() - start < 3000) requestAnimationFrame(frame);
          else resolve({ frames: total, emptyFrames: empty, pictures: sources.size });
        };
        requestAnimationFrame(frame);
      }),
  );
  // Window 3: the same playing clip with the picture timer stopped, for what the rest costs.
  await page.evaluate(() => window.bench.timers.forEach((id) => clearInterval(id)));
  // Read after the timers are stopped, so that their work does not fall into this window.
  const task2 = await taskTime();
  const t2 = await page.evaluate(() => performance.now());
  await page.waitForFunction((t2) => performance.now() - t2 > 3000, t2, { polling: 500 });
  const task3 = await taskTime();
  const span3 = (await page.evaluate(() => performance.now())) - t2;
  await context.close();
  // 0.04 s of tasks over 50 ticks is 0.8 ms a tick. The next line scales the timerless window to
  // 100 ms, one tick's interval: 0.009 s over 3000 ms is 0.3 ms, which leaves 0.5 ms net.
  const perTick = ((task1 - task0) * 1000) / window1.ticks;
  const restPer100Ms = ((task3 - task2) * 1000 * 100) / span3;
  return {
    ...window1,
    mainThreadPerTickMs: perTick,
    mainThreadWithoutTimerPer100Ms: restPer100Ms,
    mainThreadNetPerTickMs: perTick - restPer100Ms,
    ...frames,
  };
}

// --- Full-size soak and monkey, through the browser tests --------------------------------------------

function fullSizeRuns(chromiumPath) {
  const dir = join(OUT, "full");
  // Emptied first, so that a test that writes nothing cannot leave an earlier run's figures to be
  // read as its own.
  rmSync(dir, { recursive: true, force: true });
  const started = Date.now();
  const run = spawnSync(
    "npx",
    ["playwright", "test", "e2e/soak.test.ts", "e2e/monkey.test.ts", "--workers=1"],
    {
      stdio: ["ignore", "inherit", "inherit"],
      env: {
        ...process.env,
        ...FULL,
        BENCH_OUT: dir,
        DIST_DIR: DIST,
        E2E_PORT: String(E2E_PORT),
        CHROMIUM_PATH: chromiumPath,
      },
    },
  );
  // A missing file gives undefined, which rows() prints as "not run".
  const read = (name) => {
    const file = join(dir, `${name}.json`);
    return existsSync(file) ? JSON.parse(readFileSync(file, "utf8")) : undefined;
  };
  // status is null when the process was ended by a signal or could not start, and that counts as
  // not passed.
  return {
    passed: run.status === 0,
    seconds: round((Date.now() - started) / 1000),
    steps: read("soak-steps"),
    trips: read("soak-trips"),
    motionTrips: read("soak-trips-motion"),
    monkey: read("monkey"),
  };
}

// --- Report -------------------------------------------------------------------------------------------

function rows(f) {
  const kb = (b) => `${round(b / 1024)} KB`;
  const ms = (x) => `${round(x)} ms`;
  const mb = (b) => `${round(b / 1024 / 1024, 2)} MB`;
  const steps = f.full.steps;
  const monkey = f.full.monkey;
  // Each row is name, measured text, target text and verdict; undefined as verdict means there is
  // no target. Verdicts compare the raw figure, so 16.74 prints as 16.7 ms and still misses. NaN
  // fails each comparison too.
  return [
    [
      "First screen JS+CSS (gzip)",
      kb(f.sizes.firstScreenGzBytes),
      "≤ 40 KB",
      f.sizes.firstScreenGzBytes <= 40 * 1024,
    ],
    ["Whole app JS+CSS (gzip)", kb(f.sizes.appJsCssGzBytes), "", undefined],
    ["Whole app, all files", mb(f.sizes.appTotalBytes), "", undefined],
    ["Machine load (1, 5, 15 min)", f.loadAverage.map((x) => round(x, 1)).join(", "), "", undefined],
    ["Splash painted (median FCP)", ms(f.splash.medianMs), "≤ 150 ms", f.splash.medianMs <= 150],
    ["Tap to sound, new player", ms(f.sound.newPlayerMs), "≤ 50 ms", f.sound.newPlayerMs <= 50],
    ["  of it, the clip fetched (median)", ms(f.sound.newPlayerClipFetchedMs), "", undefined],
    ["Tap to sound, replay", ms(f.sound.replayMs), "≤ 20 ms", f.sound.replayMs <= 20],
    [
      "Tap to new screen's first frame (median, transitions on)",
      ms(f.replace.motion.medianFirstFrameMs),
      "≤ 16.7 ms",
      f.replace.motion.medianFirstFrameMs <= 16.7,
    ],
    [
      "  worst move, transitions on",
      ms(f.replace.motion.worstFirstFrameMs),
      "≤ 16.7 ms",
      f.replace.motion.worstFirstFrameMs <= 16.7,
    ],
    [
      "Tap to new screen's first frame (median, reduced motion)",
      ms(f.replace.reduced.medianFirstFrameMs),
      "≤ 16.7 ms",
      f.replace.reduced.medianFirstFrameMs <= 16.7,
    ],
    [
      "  worst move, reduced motion",
      ms(f.replace.reduced.worstFirstFrameMs),
      "≤ 16.7 ms",
      f.replace.reduced.worstFirstFrameMs <= 16.7,
    ],
    [
      "  handler + first frame's own work (median, reduced motion)",
      ms(f.replace.reduced.medianWorkMs),
      "≤ 16.7 ms",
      f.replace.reduced.medianWorkMs <= 16.7,
    ],
    [
      "  handler + first frame's own work (worst, reduced motion)",
      ms(f.replace.reduced.worstWorkMs),
      "≤ 16.7 ms",
      f.replace.reduced.worstWorkMs <= 16.7,
    ],
    [
      "  tap to new screen mounted (median, reduced motion)",
      ms(f.replace.reduced.medianMountedMs),
      "",
      undefined,
    ],
    ["Tap handler (median)", ms(f.replace.motion.medianHandlerMs), "", undefined],
    [
      "Picture swaps per second",
      String(round(f.timer.swapsPerSecond, 2)),
      "10.0 ± 0.2",
      Math.abs(f.timer.swapsPerSecond - 10) <= 0.2,
    ],
    ["Largest gap between swaps", ms(f.timer.largestGapMs), "≤ 120 ms", f.timer.largestGapMs <= 120],
    [
      "Frames with an empty panel",
      `${f.timer.emptyFrames} of ${f.timer.frames}`,
      "0",
      f.timer.emptyFrames === 0,
    ],
    [
      "Main-thread time per tick (all tasks)",
      `${round(f.timer.mainThreadPerTickMs, 2)} ms`,
      "< 1 ms",
      f.timer.mainThreadPerTickMs < 1,
    ],
    [
      "  net of the playing page's own work",
      `${round(f.timer.mainThreadNetPerTickMs, 2)} ms`,
      "< 1 ms",
      f.timer.mainThreadNetPerTickMs < 1,
    ],
    [
      "  of it the tick's script and redraw",
      `${round(f.timer.scriptPerTickMs, 3)} ms`,
      "< 1 ms",
      f.timer.scriptPerTickMs < 1,
    ],
    [
      "Heap after 1,000 steps vs after 10",
      steps
        ? `${steps.change.heapBytes >= 0 ? "+" : ""}${round(steps.change.heapBytes / 1024)} KB`
        : "not run",
      "within 1 MB",
      steps ? Math.abs(steps.change.heapBytes) <= 1024 * 1024 : false,
    ],
    [
      "DOM nodes after 1,000 steps vs after 10",
      steps ? `${steps.change.nodes >= 0 ? "+" : ""}${steps.change.nodes}` : "not run",
      "within 50",
      steps ? Math.abs(steps.change.nodes) <= 50 : false,
    ],
    [
      `Soak (${FULL.SOAK_STEPS} steps, ${FULL.SOAK_TRIPS} + ${FULL.SOAK_MOTION_TRIPS} round trips)`,
      f.full.trips
        ? `heap ${round(f.full.trips.change.heapBytes / 1024)} KB, nodes ${f.full.trips.change.nodes}, listeners ${f.full.trips.change.listeners}`
        : "not run",
      "nothing left",
      f.full.passed,
    ],
    [
      `Monkey (${FULL.MONKEY_MOVES} gestures)`,
      monkey ? `${monkey.seconds} s, ${monkey.counts.exits} exits` : "not run",
      "one screen, no error",
      f.full.passed && !!monkey,
    ],
  ];
}

function print(table) {
  const widths = [0, 1, 2].map((c) => Math.max(...table.map((r) => String(r[c]).length), 8));
  // The last column has no width of its own and is left unpadded.
  const line = (cells) => cells.map((c, i) => String(c).padEnd(widths[i] ?? 0)).join("  ");
  console.log("\n" + line(["Figure", "Measured", "Target", "Result"]));
  console.log(
    widths
      .map((w) => "-".repeat(w))
      .concat("------")
      .join("  "),
  );
  for (const [name, value, target, pass] of table) {
    console.log(line([name, value, target, pass === undefined ? "" : pass ? "pass" : "MISS"]));
  }
}

async function main() {
  if (!existsSync(join(DIST, "index.html"))) throw new Error("No dist/: run `npm run build` first.");
  mkdirSync(OUT, { recursive: true });
  const chromiumPath = findChromium();
  const server = spawn(process.execPath, ["tools/serve.mjs", "--port", String(PORT)], {
    env: { ...process.env, DIST_DIR: DIST },
    stdio: ["ignore", "pipe", "inherit"],
  });
  // The server's first output is taken as the sign that it is listening. An exit before that
  // rejects; once the promise has settled, the exit caused by kill() below changes nothing.
  await new Promise((ok, fail) => {
    server.stdout.on("data", () => ok());
    server.on("exit", (code) => fail(new Error(`The server stopped (${code})`)));
  });
  // The load is read here, before the measurements begin, so it does not include what they cause.
  const figures = { when: new Date().toISOString(), chromium: chromiumPath, loadAverage: loadavg() };
  try {
    // Chromium will not start as root with its sandbox on. getuid does not exist on Windows, hence
    // the optional call.
    const browser = await chromium.launch({
      executablePath: chromiumPath,
      args: [
        "--autoplay-policy=no-user-gesture-required",
        ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
      ],
    });
    figures.browserVersion = browser.version();
    figures.sizes = sizes();
    console.log("Measuring the splash …");
    figures.splash = await splashPaint(browser);
    console.log("Measuring tap to sound …");
    figures.sound = await tapToSound(browser);
    console.log("Measuring screen replacement …");
    // The two runs are awaited one after the other, so neither competes with the other for the
    // processor.
    figures.replace = {
      motion: await screenReplacement(browser, "no-preference"),
      reduced: await screenReplacement(browser, "reduce"),
    };
    console.log("Measuring the picture timer …");
    figures.timer = await pictureTimer(browser);
    await browser.close();
  } finally {
    // Runs after a failed measurement as well, since the child process could otherwise keep this
    // one alive and hold the port.
    server.kill();
  }
  // full must still be an object, because rows() reads its fields. When skipped, its rows show
  // "not run" and count as missed.
  if (process.env.BENCH_SKIP_FULL) figures.full = { passed: false, skipped: true };
  else {
    console.log("Full-size soak and monkey (several minutes) …");
    figures.full = fullSizeRuns(chromiumPath);
  }
  const table = rows(figures);
  figures.table = table.map(([figure, measured, target, pass]) => ({ figure, measured, target, pass }));
  // JSON has no NaN or undefined: a figure that is NaN is written as null, and a row without a
  // target loses its pass key.
  writeFileSync(join(OUT, "bench.json"), JSON.stringify(figures, null, 2));
  print(table);
  console.log(`\nFigures written to ${join(OUT, "bench.json")}`);
}

// A missed target only prints MISS; the exit code becomes 1 when something throws.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
