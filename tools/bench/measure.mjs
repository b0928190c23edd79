// The timed figures, each taken from the app and from a bare page doing the same job, run by run side by
// side, every bare run in a fresh browser context. The app is found by roles and accessible names.
import { importTs } from "./ts-import.mjs";
import { median, medianRatio, round } from "./stats.mjs";

const probe = await importTs("e2e/support/probe.ts");
const { OUTLET_ID, screenMark, screenShape, waitForScreen, waitForStill } =
  await importTs("e2e/support/screens.ts");

const VIEWPORT = { width: 412, height: 915 };

export class Measures {
  constructor(browser, base, runs) {
    this.browser = browser;
    this.base = base;
    this.runs = runs;
  }

  async page({ reducedMotion = "no-preference" } = {}) {
    const context = await this.browser.newContext({ viewport: VIEWPORT, serviceWorkers: "block" });
    const page = await context.newPage();
    await page.emulateMedia({ reducedMotion });
    // Interstitials fail to show, so no ad covers the controls being measured.
    await probe.installProbe(page, { adOptions: { showFailure: true } });
    await probe.installTiming(page, OUTLET_ID);
    return { context, page };
  }

  bare(name, params) {
    return `${this.base}bare/${name}.html?${new URLSearchParams(params)}`;
  }

  // --- The splash -------------------------------------------------------------------------------------

  /** The splash picture painted on a first visit, against a page of that picture on the same colour. */
  async splash() {
    const app = [];
    const bare = [];
    let look;
    const appRun = async () => {
      const { context, page } = await this.page();
      await page.goto(this.base);
      const picture = screenMark(page, "splash");
      await picture.waitFor();
      look ??= await picture.evaluate((img) => ({
        picture: new URL(img.currentSrc).pathname,
        // The splash's colour is its screen's, the picture's host.
        colour: getComputedStyle(img.getRootNode().host ?? img.parentElement).backgroundColor,
      }));
      app.push(await paintOf(page, look.picture));
      await context.close();
    };
    const bareRun = async () => {
      const { context, page } = await this.page();
      await page.goto(this.bare("splash", look));
      bare.push(await paintOf(page, look.picture));
      await context.close();
    };
    for (let i = 0; i < this.runs; i++) {
      // Alternate which goes first, so neither always gets the warmer machine.
      if (i % 2 === 0) {
        await appRun();
        await bareRun();
      } else {
        await bareRun();
        await appRun();
      }
    }
    return summary(app, bare, look);
  }

  // --- Tap to sound -----------------------------------------------------------------------------------

  /** Tap to the audio clock moving on a new player, then on a replay, against a bare page's button. */
  async sound() {
    const runs = { newPlayer: [], replay: [], fetched: [], bareNew: [], bareReplay: [] };
    for (let i = 0; i < this.runs; i++) {
      const clip = 11 + i;
      const { context, page } = await this.page();
      await page.goto(this.base);
      await waitForScreen(page, "home");
      await page.getByRole("button", { name: "Zil Sesleri", exact: true }).click();
      await waitForScreen(page, "list");
      await page.getByRole("button", { name: `Zorvanta Zil Sesleri ${clip}`, exact: true }).click();
      await readyPlayer(page, clip);
      const first = await pressToSound(page, page.getByRole("button", { name: "Oynat", exact: true }));
      const url = first.clip;
      runs.newPlayer.push(first.ms);
      runs.fetched.push(first.fetchedMs);
      await page.getByRole("button", { name: "Duraklat", exact: true }).click();
      await page.waitForFunction(() => window.timing.audio.paused);
      runs.replay.push(
        (await pressToSound(page, page.getByRole("button", { name: "Oynat", exact: true }))).ms,
      );
      await context.close();

      const b = await this.page();
      await b.page.goto(this.bare("sound", { clip: url }));
      runs.bareNew.push((await pressToSound(b.page, b.page.getByRole("button", { name: "Oynat" }))).ms);
      await b.page.getByRole("button", { name: "Duraklat" }).click();
      await b.page.waitForFunction(() => window.timing.audio.paused);
      runs.bareReplay.push((await pressToSound(b.page, b.page.getByRole("button", { name: "Oynat" }))).ms);
      await b.context.close();
    }
    return {
      newPlayer: summary(runs.newPlayer, runs.bareNew),
      replay: summary(runs.replay, runs.bareReplay),
      clipFetchedMs: median(runs.fetched),
    };
  }

  // --- Tap to the next screen -------------------------------------------------------------------------

  /**
   * Tap (or back key) to the end of the first frame that shows the new screen, over a round of moves.
   * Without transitions each move is set beside a bare page that swaps in as many elements with the
   * same pictures; with them, the frames each move takes are counted.
   */
  async screens(reducedMotion) {
    const reduced = reducedMotion === "reduce";
    const { context, page } = await this.page({ reducedMotion });
    await page.goto(this.base);
    await waitForScreen(page, "home");
    const tap = (name) => () => page.getByRole("button", { name, exact: true }).click();
    const back = () => page.keyboard.press("Escape");
    const moves = [];
    for (let i = 0; i < this.runs; i++) {
      const clip = 3 + (i % 3);
      const trip = [
        ["home → list", tap("Zil Sesleri"), "list"],
        ["list → player", tap(`Zorvanta Zil Sesleri ${clip}`), "player", clip],
        ["player → next player", tap("Sonraki zil sesi"), "player", clip + 1],
        ["player → list, back key", back, "list"],
        ["list → home, back key", back, "home"],
        ["home → other apps", tap("Diğerleri"), "others"],
        ["other apps → home, back key", back, "home"],
      ];
      for (const [label, act, screen, number] of trip) {
        const from = await screenShape(page);
        const move = await timedMove(page, act, () => waitForScreen(page, screen, number));
        // The next tap only once the move's animation is over, as a user's would be.
        await waitForStill(page);
        if (reduced) {
          const to = await screenShape(page);
          move.bare = await this.bareMove({ from: from.elements, to: to.elements, pictures: to.pictures });
          move.elements = to.elements;
        }
        moves.push({ label, ...move });
      }
    }
    await context.close();
    const app = moves.map((m) => m.firstFrameMs);
    const result = {
      firstFrame: reduced
        ? summary(
            app,
            moves.map((m) => m.bare.firstFrameMs),
          )
        : summary(app),
      worstFirstFrameMs: Math.max(...app),
      medianFrames: median(moves.map((m) => m.frames)),
      medianHandlerMs: median(moves.map((m) => m.handlerMs)),
      medianMountedMs: median(moves.map((m) => m.mountedMs)),
      medianWorkMs: median(moves.map((m) => m.handlerMs + m.frameWorkMs)),
      byMove: {},
    };
    for (const label of new Set(moves.map((m) => m.label))) {
      const these = moves.filter((m) => m.label === label);
      result.byMove[label] = {
        firstFrameMs: round(median(these.map((m) => m.firstFrameMs))),
        frames: median(these.map((m) => m.frames)),
        ...(reduced && {
          bareMs: round(median(these.map((m) => m.bare.firstFrameMs))),
          ratio: round(
            medianRatio(
              these.map((m) => m.firstFrameMs),
              these.map((m) => m.bare.firstFrameMs),
            ),
            2,
          ),
          elements: these[0].elements,
        }),
      };
    }
    return result;
  }

  async bareMove(shape) {
    const { context, page } = await this.page({ reducedMotion: "reduce" });
    await page.goto(this.bare("screen", { shape: JSON.stringify(shape) }));
    await page.waitForFunction(() => document.body.dataset.ready !== undefined);
    const move = await timedMove(
      page,
      () => page.getByRole("button", { name: "Sonraki" }).click(),
      async () => {},
    );
    await context.close();
    return move;
  }

  // --- The picture timer ------------------------------------------------------------------------------

  /**
   * Main-thread time per swap while a clip plays, in windows of 5 s, each beside a bare page's window
   * of swapping an image's source every 100 ms; then every frame for 3 s, and the playing page with its
   * timer stopped, for what the rest of the page costs.
   */
  async timer(windows = 3) {
    const { context, page } = await this.page();
    await page.goto(this.base);
    await waitForScreen(page, "home");
    await page.getByRole("button", { name: "Zil Sesleri", exact: true }).click();
    await waitForScreen(page, "list");
    await page.getByRole("button", { name: "Zorvanta Zil Sesleri 2", exact: true }).click();
    await readyPlayer(page, 2);
    await page.getByRole("button", { name: "Oynat", exact: true }).click();
    await page.waitForFunction(() => window.timing.audio && !window.timing.audio.paused);
    // A clip long enough to outlast every window: the loop keeps it going.
    await page.evaluate(() => (window.timing.audio.loop = true));
    const panel = await findPanel(page);

    const app = [];
    const bare = [];
    for (let i = 0; i < windows; i++) {
      app.push(await taskWindow(page, 5000));
      const b = await this.page();
      await b.page.goto(this.bare("timer", { timer: JSON.stringify(panel) }));
      await b.page.waitForFunction(() => window.timing.ticks.length > 5);
      bare.push(await taskWindow(b.page, 5000));
      await b.context.close();
    }
    const frames = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const img = window.timing.panel;
          const start = performance.now();
          let total = 0;
          let empty = 0;
          const frame = () => {
            total++;
            if (!img.complete || img.naturalWidth === 0 || !img.currentSrc) empty++;
            if (performance.now() - start < 3000) requestAnimationFrame(frame);
            else resolve({ frames: total, emptyFrames: empty });
          };
          requestAnimationFrame(frame);
        }),
    );
    await page.evaluate(() => window.timing.timers.forEach((id) => clearInterval(id)));
    const rest = await taskWindow(page, 3000);
    await context.close();

    const restPerTickMs = (rest.taskMs * 100) / rest.spanMs;
    const net = app.map((w) => w.perTickMs - restPerTickMs);
    const bareCost = bare.map((w) => w.perTickMs);
    return {
      perSwap: summary(net, bareCost),
      allTasksPerTickMs: median(app.map((w) => w.perTickMs)),
      restPer100Ms: restPerTickMs,
      swapsPerSecond: median(app.map((w) => w.swapsPerSecond)),
      largestGapMs: Math.max(...app.map((w) => w.largestGapMs)),
      scriptPerTickMs: median(app.map((w) => w.scriptPerTickMs)),
      stillPlaying: app.every((w) => w.stillPlaying),
      pictures: panel.pictures.length,
      ...frames,
    };
  }
}

// --- Helpers --------------------------------------------------------------------------------------------

/** App and bare runs: medians, the median of their side-by-side ratios, and the single runs. */
function summary(app, bare, extra = {}) {
  return {
    ms: median(app),
    ...(bare && {
      bareMs: median(bare),
      ratio: medianRatio(app, bare),
      bareRunsMs: bare.map((x) => round(x)),
    }),
    runsMs: app.map((x) => round(x)),
    ...extra,
  };
}

/**
 * When the picture was painted. Chromium leaves a picture that fills the whole viewport out of the largest
 * contentful paint, as it does a background, so this is the first contentful paint: on a page whose only
 * content is that picture, its paint. The picture must have arrived by then, or something else was first.
 */
async function paintOf(page, picture) {
  const handle = await page.waitForFunction((picture) => {
    const [paint] = performance.getEntriesByName("first-contentful-paint");
    const arrived = performance
      .getEntriesByType("resource")
      .find((e) => new URL(e.name).pathname === picture && e.responseEnd > 0);
    return paint && arrived && { paint: paint.startTime, arrived: arrived.responseEnd };
  }, picture);
  const { paint, arrived } = await handle.jsonValue();
  if (arrived > paint) throw new Error(`The page painted before its picture ${picture} had arrived`);
  return paint;
}

/** On the player of `clip` once its move is over and its banner is in: nothing moves under a tap then. */
async function readyPlayer(page, clip) {
  await waitForScreen(page, "player", clip);
  await waitForStill(page);
  await page.getByRole("img", { name: "Test reklamı" }).waitFor();
}

/** From the press of `button` to the audio clock moving; the watch starts inside the press itself. */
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
    const press = window.timing.presses.at(-1).at;
    const clip = performance
      .getEntriesByType("resource")
      .filter((e) => /\.mp3$/.test(e.name))
      .at(-1);
    return {
      ms: window.timing.sound,
      clip: clip && new URL(clip.name).pathname,
      fetchedMs: clip && clip.startTime >= press ? clip.responseEnd - press : NaN,
    };
  });
}

/** Runs `act`, waits for `arrived`, then for the move's first frame to be drawn; its times from the press. */
async function timedMove(page, act, arrived) {
  const count = await page.evaluate(() => window.timing.moves.length);
  await act();
  await arrived();
  const move = await (
    await page.waitForFunction((count) => {
      const { moves } = window.timing;
      const last = moves.at(-1);
      return moves.length > count && !Number.isNaN(last.frame) && last;
    }, count)
  ).jsonValue();
  if (!move.press) throw new Error("A move came without a press");
  return {
    firstFrameMs: move.frame - move.press.at,
    handlerMs: move.press.handled - move.press.at,
    mountedMs: move.mounted - move.press.at,
    frameWorkMs: move.frame - move.frameStart,
    frames: move.frames,
  };
}

/**
 * The player's picture panel: the one picture whose source the timer keeps changing. Kept on the page as
 * timing.panel; returns its size and the pictures it showed.
 */
async function findPanel(page) {
  const found = await page.evaluate(
    (id) =>
      new Promise((resolve, reject) => {
        const images = [];
        const visit = (el) => {
          if (el instanceof HTMLImageElement) images.push(el);
          for (const child of el.children) visit(child);
          if (el.shadowRoot) for (const child of el.shadowRoot.children) visit(child);
        };
        visit(document.getElementById(id).firstElementChild);
        const seen = images.map((img) => new Set([img.currentSrc]));
        const start = performance.now();
        const look = () => {
          images.forEach((img, i) => seen[i].add(img.currentSrc));
          const most = Math.max(...seen.map((s) => s.size));
          // Ten pictures, picked at random: 3 s shows them all but for a chance of about 1 in 10^12.
          if (performance.now() - start < 3000) return requestAnimationFrame(look);
          const at = seen.findIndex((s) => s.size === most);
          if (most < 2) return reject(new Error("No picture of the player changes while it plays"));
          const img = images[at];
          window.timing.panel = img;
          const box = img.getBoundingClientRect();
          resolve({
            pictures: [...seen[at]].map((src) => new URL(src).pathname),
            width: box.width,
            height: box.height,
          });
        };
        requestAnimationFrame(look);
      }),
    OUTLET_ID,
  );
  return found;
}

/** Main-thread task time and the 100 ms timer's ticks over a window of the page's clock. */
async function taskWindow(page, ms) {
  const startTicks = await page.evaluate(() => window.timing.ticks.length);
  const task0 = await probe.taskSeconds(page);
  const t0 = await page.evaluate(() => performance.now());
  await page.waitForFunction((end) => performance.now() >= end, t0 + ms, { polling: 250 });
  const task1 = await probe.taskSeconds(page);
  const window1 = await page.evaluate(
    ({ startTicks, t0 }) => {
      const ticks = window.timing.ticks.slice(startTicks).filter((t) => t.at >= t0);
      const spanMs = performance.now() - t0;
      const gaps = ticks.slice(1).map((t, i) => t.at - ticks[i].at);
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
