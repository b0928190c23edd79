// How a walk of the built app goes, over a driver of drivers.mjs: the hook's answers, taps at an
// element's centre, and the checks the walks share (steps.mjs has the walks themselves). Each step is
// one check; a step that fails ends its part of the walk (unless it stands alone), and the steps after
// it are reported as not reached.
import { messageOf, waitFor } from "./drivers.mjs";

/**
 * @typedef {import("./drivers.mjs").Driver} Driver
 * @typedef {{ role?: string, name?: string | RegExp }} Query
 * @typedef {{ level: string, text: string }} ConsoleLine
 * @typedef {{ level: string, text: string | RegExp, count: number }} ExpectedLines
 * @typedef {{
 *   paused: boolean, time: number, duration: number, plays: number, tapToSound: number | null,
 *   tapToSteady: number | null, longestStall: number | null, moving: boolean, observedMs?: number,
 * }} LastPlay
 * @typedef {{ open: boolean, opened: number, name: string, coveredFrames: number, frames: number }} Ad
 * @typedef {{ scrollTop: number, scrollHeight: number, clientHeight: number, collapsed: boolean }} Scroller
 * What the page's hook (hook.js) answers, by method.
 * @typedef {{
 *   tapPoint: { x: number, y: number, error?: undefined } | { error: string, x?: undefined, y?: undefined },
 *   shown: boolean, screens: string[], moving: boolean, heading: string | null, scroller: Scroller | null,
 *   lastPlay: LastPlay | null, toastUp: boolean, toasts: string[], ads: Ad[], texts: (string | null)[],
 *   autoplay: string | null, console: ConsoleLine[],
 * }} HookAnswers
 * @typedef {{ name: string, status: "passed" | "failed" | "skipped", ms?: number, error?: string }} StepResult
 * @typedef {[name: string, body: () => Promise<unknown>, options?: { alone?: boolean }]} Step
 */

/** The player's heading for clip `n`. */
export const title = (/** @type {number} */ n) => `${n}. Zorvanta Zil Sesi`;

export const marks = {
  splash: { role: "img", name: "Zorvanta Zil Sesleri" },
  home: { role: "button", name: "Diğerleri" },
  list: { role: "list", name: "Zil sesleri" },
  others: { role: "list", name: "Diğer uygulamalarımız" },
  ad: { role: "dialog", name: "Test reklamı" },
};
export const button = (/** @type {string} */ name) => ({ role: "button", name });

/**
 * What the walk does with a driver: look through the hook, and tap as a finger would.
 * @param {Driver} driver
 */
export function walker(driver) {
  /**
   * @template {keyof HookAnswers} M
   * @param {M} method
   * @param {unknown} [arg]
   * @returns {Promise<HookAnswers[M]>}
   */
  const hook = (method, arg) =>
    driver.run(
      // Runs in the page: the walk server put the hook there.
      ([method, arg]) => {
        const walkHook = /** @type {any} */ (window).walkHook;
        if (!walkHook) throw new Error("the page has no walk hook (yet)");
        return walkHook[method](arg);
      },
      /** @type {[string, unknown]} */ ([method, arg]),
    );
  const settle = () => waitFor(async () => (await hook("moving")) === false, "the move to end");
  return {
    hook,
    settle,
    /** The last play's clock; throws (a wait goes on) while nothing has played. */
    async play() {
      const play = await hook("lastPlay");
      if (!play) throw new Error("nothing has played");
      return play;
    },
    /** The current screen's scroller; throws (a wait goes on) while the screen has none. */
    async scroller() {
      const scroller = await hook("scroller");
      if (!scroller) throw new Error("the screen has no scroller");
      return scroller;
    },
    /**
     * Waits for `tag` to be the one screen mounted, showing `mark`, at rest.
     * @param {string} tag
     * @param {Query} [mark]
     * @param {string} [heading]
     * @param {number} [ms]
     */
    async screen(tag, mark, heading, ms) {
      await waitFor(async () => (await hook("screens")).join() === tag, `screen ${tag}`, ms);
      if (mark) await waitFor(() => hook("shown", mark), `${tag}'s mark`);
      if (heading) await waitFor(async () => (await hook("heading")) === heading, `heading "${heading}"`);
      await settle();
    },
    /**
     * A real tap at the element's centre, once the element is there and nothing covers it.
     * @param {Query} query
     */
    async tap(query) {
      /** @type {HookAnswers["tapPoint"] | undefined} */
      let point;
      await waitFor(async () => {
        point = await hook("tapPoint", query);
        return !point?.error;
      }, `"${query.name}" to be tappable`).catch((error) => {
        throw new Error(point?.error ? `cannot tap: ${point.error}` : messageOf(error));
      });
      const { x, y } = /** @type {{ x: number, y: number }} */ (point);
      await driver.tap(x, y);
    },
  };
}

/** @typedef {ReturnType<typeof walker>} Walker */

/**
 * The clip's clock, playing: it moves on by half a second within 6 s of `after`.
 * @param {Walker} w
 * @param {string} after
 */
export async function keepsMoving(w, after) {
  const { time } = await w.play();
  await waitFor(
    async () => {
      const play = await w.play();
      return !play.paused && play.time >= time + 0.5;
    },
    `the clock to keep moving after ${after}`,
    // A seek may open the engine's output again, and the walk's idle sound server makes a new stream
    // wait up to 2 s for its next block.
    6000,
  );
}

/** What the plain page reports for each banner slot and interstitial request: it has no ad unit. */
export const NO_AD_UNIT = { level: "error", text: "PlatformFailure: Unsupported platform" };

/**
 * The console lines of the page since it was opened are `expected`, and no others: the differences
 * are the error. A line is counted under the first expected entry it matches.
 * @param {Walker} w
 * @param {ExpectedLines[]} expected
 */
export async function consoleHolds(w, expected) {
  const lines = /** @type {ConsoleLine[]} */ (await w.hook("console"));
  const fits = (/** @type {ExpectedLines} */ want, /** @type {ConsoleLine} */ line) =>
    want.level === line.level &&
    (typeof want.text === "string" ? want.text === line.text : want.text.test(line.text));
  const counts = expected.map(() => 0);
  /** @type {Map<string, number>} */
  const others = new Map();
  for (const line of lines) {
    const at = expected.findIndex((want) => fits(want, line));
    if (at >= 0) counts[at] = (counts[at] ?? 0) + 1;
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
/**
 * Runs the steps in order; returns each step's result. A step `alone` leaves the next ones to run.
 * @param {Step[]} steps
 * @param {(result: StepResult) => StepResult} report
 */
export async function runSteps(steps, report) {
  /** @type {StepResult[]} */
  const results = [];
  /** @type {string | undefined} */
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
      results.push(report({ name, status: "failed", ms: Date.now() - start, error: messageOf(error) }));
    }
  }
  return results;
}
