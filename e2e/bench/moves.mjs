// @ts-check
// Tap (or back key) to the end of the first frame that shows the next screen, over a round of moves.
// With transitions off each move is set beside a bare page that swaps in as many elements with the same
// pictures, and held to the goal as it would be for a press anywhere in the frame beat (stats.mjs); with
// them on, the frames each move takes are counted.
import { rowName, test } from "../support/app.ts";
import { screenShape } from "../support/screens.ts";
import { anyPhaseMs, median, medianRatio, round, summary } from "../../tools/bench/stats.mjs";
import { RUNS, openApp, openBare, record } from "./pages.mjs";

/** @typedef {import("@playwright/test").Page} Page */
/** @typedef {import("./pages.mjs").Seat} Seat */
/** @typedef {import("./pages.mjs").ScreenName} ScreenName */
/**
 * One move's times from the press, in ms, and the frames it took: `anyPhaseMs` is its time for a press
 * anywhere in the frame beat, which the goal holds; `beatWaitMs` runs to the next beat.
 * @typedef {{ firstFrameMs: number, anyPhaseMs: number, beatWaitMs: number, handlerMs: number, mountedMs: number, frameWorkMs: number, frames: number }} MoveTimes
 */

/**
 * Runs `act`, waits for `arrived`, then for the move's first frame to be drawn; its times from the press.
 * @param {Page} page
 * @param {() => Promise<void>} act
 * @param {() => Promise<void>} arrived
 * @returns {Promise<MoveTimes>}
 */
async function timedMove(page, act, arrived) {
  // Frames running on this page again before the press: another page was open until just now.
  await page.bringToFront();
  const count = await page.evaluate(
    () =>
      new Promise((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => done(window.timing.moves.length))),
      ),
  );
  await act();
  await arrived();
  const move = await (
    await page.waitForFunction((count) => {
      const { moves } = window.timing;
      const last = moves.at(-1);
      return moves.length > count && last && !Number.isNaN(last.frame) && last;
    }, count)
  ).jsonValue();
  if (!move || !move.press) throw new Error("A move came without a press");
  const firstFrameMs = move.frame - move.press.at;
  // The press's own work: its handlers, and the new screen put in.
  const workMs = Math.max(move.press.handled, move.mounted) - move.press.at;
  return {
    firstFrameMs,
    anyPhaseMs: anyPhaseMs({ firstFrameMs, workMs, tickMs: move.press.tick - move.press.at }),
    beatWaitMs: move.press.tick - move.press.at,
    handlerMs: move.press.handled - move.press.at,
    mountedMs: move.mounted - move.press.at,
    frameWorkMs: move.frame - move.frameStart,
    frames: move.frames,
  };
}

/**
 * The bare page's move to a screen of that shape, made by the same kind of press as the app's: Chromium
 * schedules the tasks after a key press otherwise than after a click (the task that marks the frame's
 * end often waits for the next frame then), so a back-key move is set beside a key press.
 * @param {Seat} seat
 * @param {{ from: number, to: number, pictures: import("../support/screens.ts").Picture[] }} shape
 * @param {boolean} key
 */
async function bareMove(seat, shape, key) {
  const { page, close } = await openBare(
    seat,
    "screen",
    { shape: JSON.stringify(shape) },
    { reducedMotion: "reduce" },
  );
  await page.waitForFunction(() => document.body.dataset.ready !== undefined);
  const move = await timedMove(
    page,
    key ? () => page.keyboard.press("Escape") : () => page.getByRole("button", { name: "Sonraki" }).click(),
    async () => {},
  );
  await close();
  return move;
}

/**
 * @param {Seat} seat
 * @param {"reduce" | "no-preference"} reducedMotion
 */
async function moves(seat, reducedMotion) {
  const reduced = reducedMotion === "reduce";
  const { app, page, close } = await openApp(seat, { reducedMotion });
  /** @param {string} name */
  const tap = (name) => () => app.tap(name);
  // The back key as a key press, which the time stamps see as the move's press.
  const back = () => app.back(undefined, { key: true });
  /** @type {(MoveTimes & { label: string, bare?: MoveTimes, elements?: number })[]} */
  const done = [];
  for (let i = 0; i < RUNS; i++) {
    const clip = 3 + (i % 3);
    /** @type {[string, () => Promise<void>, ScreenName, number?][]} */
    const trip = [
      ["home → list", tap("Zil Sesleri"), "list"],
      ["list → player", tap(rowName(clip)), "player", clip],
      ["player → next player", tap("Sonraki zil sesi"), "player", clip + 1],
      ["player → list, back key", back, "list"],
      ["list → home, back key", back, "home"],
      ["home → other apps", tap("Diğerleri"), "others"],
      ["other apps → home, back key", back, "home"],
    ];
    for (const [label, act, screen, number] of trip) {
      const from = await screenShape(page);
      const move = await timedMove(page, act, () => app.expectScreen(screen, { clip: number }));
      // The next tap only once nothing moves, as a user's would be.
      await app.atRest();
      if (reduced) {
        const to = await screenShape(page);
        const shape = { from: from.elements, to: to.elements, pictures: to.pictures };
        const bare = await bareMove(seat, shape, act === back);
        done.push({ label, ...move, bare, elements: to.elements });
      } else done.push({ label, ...move });
    }
  }
  await close();
  /** @typedef {"firstFrameMs" | "anyPhaseMs"} Key */
  const appMs = (/** @type {typeof done} */ these, /** @type {Key} */ key) => these.map((m) => m[key]);
  const bareMs = (/** @type {typeof done} */ these, /** @type {Key} */ key) =>
    these.map((m) => m.bare?.[key] ?? NaN);
  /** Medians and the median of the run-by-run ratios. @param {typeof done} these @param {Key} key */
  const compared = (these, key) => ({
    ms: round(median(appMs(these, key))),
    bareMs: round(median(bareMs(these, key))),
    ratio: round(medianRatio(appMs(these, key), bareMs(these, key)), 2),
  });
  /** @type {Record<string, object>} */
  const byMove = {};
  for (const label of new Set(done.map((m) => m.label))) {
    const these = done.filter((m) => m.label === label);
    byMove[label] = {
      ...(reduced
        ? {
            ...compared(these, "anyPhaseMs"),
            asTimed: compared(these, "firstFrameMs"),
            // Where the driver's press landed in the beat, on each page.
            beatWaitMs: {
              app: round(median(these.map((m) => m.beatWaitMs))),
              bare: round(median(these.map((m) => m.bare?.beatWaitMs ?? NaN))),
            },
            elements: these[0]?.elements,
          }
        : { ms: round(median(appMs(these, "firstFrameMs"))) }),
      frames: median(these.map((m) => m.frames)),
    };
  }
  const timed = appMs(done, "firstFrameMs");
  return {
    firstFrame: reduced ? summary(appMs(done, "anyPhaseMs"), bareMs(done, "anyPhaseMs")) : summary(timed),
    ...(reduced && { asTimed: summary(timed, bareMs(done, "firstFrameMs")) }),
    worstFirstFrameMs: Math.max(...timed),
    medianFrames: median(done.map((m) => m.frames)),
    medianHandlerMs: median(done.map((m) => m.handlerMs)),
    medianMountedMs: median(done.map((m) => m.mountedMs)),
    medianWorkMs: median(done.map((m) => m.handlerMs + m.frameWorkMs)),
    byMove,
  };
}

test("tap to the next screen drawn, transitions off and on", async ({ browser, baseURL }) => {
  const seat = { browser, baseURL };
  record("screens", { reduced: await moves(seat, "reduce"), motion: await moves(seat, "no-preference") });
});
