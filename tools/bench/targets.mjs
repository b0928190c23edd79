// Every line of the benchmark's table, declared once: what it shows and the goal it is held to.
// A timed line shows the app's median, the bare page's and the median of their ratios run by run.
import { FULL } from "./memory.mjs";
import { round } from "./stats.mjs";

const kb = (/** @type {number} */ b) => `${round(b / 1024)} KB`;
const mb = (/** @type {number} */ b) => `${round(b / 1024 / 1024, 2)} MB`;
const ms = (/** @type {number} */ x) => `${round(x)} ms`;
/** @param {number} x @param {(x: number) => string} show */
const signed = (x, show) => `${x >= 0 ? "+" : ""}${show(x)}`;

/**
 * Each line: `figure`, and either `timed` (figures → { ms, bareMs, ratio }) or `measured` (figures →
 * text); `goal` is the text of the goal and `pass` (figures → boolean) its test; `ratio` as a goal is a
 * bound on the median ratio. `from` names the measurement (e2e/bench/, or sizes and memory here) whose figures it
 * shows: a line is left out when that measurement was skipped, and shown as not measured (a miss, where
 * it has a goal) when it failed. `when` (figures → boolean) leaves a line out for other reasons.
 * @typedef {{ ms: number, bareMs?: number, ratio?: number, decimals?: number }} Timed
 * @typedef {{
 *   figure: string,
 *   from?: keyof Measured,
 *   when?: (f: RunFigures) => boolean,
 *   timed?: (f: Figures) => Timed,
 *   measured?: (f: Figures) => string,
 *   ratio?: number,
 *   goal?: string,
 *   pass?: (f: Figures) => boolean,
 * }} Line
 */

/**
 * The figures of each measurement, as the table reads them from bench.json.
 * @typedef {{ firstFrame: Timed, asTimed: Timed, byMove: Record<string, Timed>, worstFirstFrameMs: number, medianFrames: number }} MoveFigures
 * @typedef {{ change: { heapBytes: number, nodes: number, listeners: number } }} LeftBehind
 * @typedef {{
 *   version: string,
 *   runs: { performance: number, median?: boolean }[],
 *   scores: Record<string, number>,
 *   metrics: Record<string, { value?: number, shown?: string }>,
 *   errored: string[],
 *   largestPaintElement?: string,
 *   renderBlocking: string[],
 *   flagged: { title: string, shown: string, items: string[] }[],
 *   localPageLargestPaintMs?: number,
 * }} LighthouseFigures
 * @typedef {object} Measured
 * @property {{ firstScreenGzBytes: number, appJsCssGzBytes: number, appTotalBytes: number }} sizes
 * @property {Timed & { local: Timed & { fastestBare: string, bareByFormat: { avif: Timed, png: Timed } } }} splash
 * @property {{ newPlayer: Timed, replay: Timed, clipFetchedMs: number }} sound
 * @property {{ reduced: MoveFigures, motion: MoveFigures }} screens
 * @property {{ perSwap: Timed, allTasksPerTickMs: number, scriptPerTickMs: number, swapsPerSecond: number, largestGapMs: number, emptyFrames: number, frames: number }} timer
 * @property {LighthouseFigures} lighthouse
 * @property {{ passed: boolean, steps?: LeftBehind, trips?: LeftBehind, monkey?: { seconds: number, counts: { exits: number } } }} full
 */

/**
 * A run's figures: a measurement's are missing where it was skipped (`skipped` names it) or failed.
 * @typedef {{ load: number, loadAverage: number[], skipped?: string[] } & Partial<Measured>} RunFigures
 */

/**
 * What a line reads: the figures of its own measurement are there.
 * @typedef {RunFigures & Measured} Figures
 */

/** @type {Line[]} */
export const LINES = [
  { figure: "Busy processes beside the run (--load)", measured: (f) => String(f.load) },
  {
    figure: "Machine load (1, 5, 15 min)",
    measured: (f) => f.loadAverage.map((x) => round(x, 1)).join(", "),
  },
  {
    from: "sizes",
    figure: "First screen JS+CSS (gzip)",
    measured: (f) => kb(f.sizes.firstScreenGzBytes),
    goal: "≤ 40 KB",
    pass: (f) => f.sizes.firstScreenGzBytes <= 40 * 1024,
  },
  {
    from: "sizes",
    figure: "Whole app JS+CSS (gzip) / all files",
    measured: (f) => `${kb(f.sizes.appJsCssGzBytes)} / ${mb(f.sizes.appTotalBytes)}`,
  },
  { from: "splash", figure: "Splash picture painted, first visit", timed: (f) => f.splash, ratio: 1.1 },
  {
    from: "splash",
    figure: "Splash picture painted, from local files",
    timed: (f) => f.splash.local,
    ratio: 1.1,
  },
  {
    from: "splash",
    figure: "  bare page as AVIF / as PNG (the faster above)",
    measured: (f) => {
      const { avif, png } = f.splash.local.bareByFormat;
      return `${ms(avif.ms)} / ${ms(png.ms)}`;
    },
  },
  { from: "sound", figure: "Tap to sound, new player", timed: (f) => f.sound.newPlayer, ratio: 1.1 },
  { from: "sound", figure: "  of it, the clip fetched", measured: (f) => ms(f.sound.clipFetchedMs) },
  {
    from: "sound",
    figure: "Tap to sound, replay",
    timed: (f) => f.sound.replay,
    goal: "≤ 20 ms",
    pass: (f) => f.sound.replay.ms <= 20,
  },
  {
    from: "screens",
    figure: "Tap to next screen drawn, transitions off",
    timed: (f) => f.screens.reduced.firstFrame,
    ratio: 1.2,
  },
  ...[
    "home → list",
    "list → player",
    "player → next player",
    "player → list, back key",
    "list → home, back key",
    "home → other apps",
    "other apps → home, back key",
  ].map(
    /** @returns {Line} */ (move) => ({
      from: "screens",
      figure: `  ${move}`,
      when: (f) => !f.screens || !!f.screens.reduced.byMove[move],
      timed: (f) => f.screens.reduced.byMove[move] ?? { ms: NaN },
      // Every move is held to the goal, not only the median of them all.
      ratio: 1.2,
    }),
  ),
  {
    from: "screens",
    figure: "  all moves as timed, at the driver's own tap",
    timed: (f) => f.screens.reduced.asTimed,
  },
  {
    from: "screens",
    figure: "  worst move as timed, transitions off",
    measured: (f) => ms(f.screens.reduced.worstFirstFrameMs),
  },
  {
    from: "screens",
    figure: "  frames from tap to drawn, transitions off",
    measured: (f) => String(f.screens.reduced.medianFrames),
  },
  {
    from: "screens",
    figure: "Tap to next screen drawn, transitions on",
    measured: (f) => ms(f.screens.motion.firstFrame.ms),
  },
  {
    from: "screens",
    figure: "  frames the transition adds",
    measured: (f) =>
      `${f.screens.motion.medianFrames - f.screens.reduced.medianFrames} ` +
      `(${f.screens.motion.medianFrames} against ${f.screens.reduced.medianFrames})`,
  },
  {
    from: "timer",
    figure: "Picture timer, main thread per swap",
    timed: (f) => ({ ...f.timer.perSwap, decimals: 2 }),
    ratio: 1.1,
  },
  {
    from: "timer",
    figure: "  with the playing page's own work",
    measured: (f) => `${round(f.timer.allTasksPerTickMs, 2)} ms`,
  },
  {
    from: "timer",
    figure: "  of it, the tick's script and redraw",
    measured: (f) => `${round(f.timer.scriptPerTickMs, 3)} ms`,
  },
  {
    from: "timer",
    figure: "Picture swaps per second",
    measured: (f) => String(round(f.timer.swapsPerSecond, 2)),
    goal: "10.0 ± 0.2",
    pass: (f) => Math.abs(f.timer.swapsPerSecond - 10) <= 0.2,
  },
  {
    from: "timer",
    figure: "Largest gap between swaps",
    measured: (f) => ms(f.timer.largestGapMs),
    goal: "≤ 120 ms",
    pass: (f) => f.timer.largestGapMs <= 120,
  },
  {
    from: "timer",
    figure: "Frames with an empty panel",
    measured: (f) => `${f.timer.emptyFrames} of ${f.timer.frames}`,
    goal: "0",
    pass: (f) => f.timer.emptyFrames === 0,
  },
  { from: "lighthouse", figure: "Lighthouse version", measured: (f) => f.lighthouse.version },
  {
    from: "lighthouse",
    figure: "  runs' performance (the median run's below)",
    measured: (f) => f.lighthouse.runs.map((r) => `${r.performance}${r.median ? " *" : ""}`).join(", "),
  },
  .../** @type {[string, string, number][]} */ ([
    ["performance", "Lighthouse performance", 0.99],
    ["accessibility", "Lighthouse accessibility", 1],
    ["best-practices", "Lighthouse best practices", 1],
    ["seo", "Lighthouse SEO", 1],
  ]).map(
    /** @returns {Line} */ ([key, figure, least]) => ({
      from: "lighthouse",
      figure,
      measured: (f) => String(f.lighthouse.scores[key]),
      goal: `≥ ${least}`,
      pass: (f) => (f.lighthouse.scores[key] ?? NaN) >= least,
    }),
  ),
  .../** @type {[string, string, string?, ((v: number) => boolean)?][]} */ ([
    ["first-contentful-paint", "  first contentful paint"],
    ["largest-contentful-paint", "  largest contentful paint", "≤ 1.2 s", (v) => v <= 1200],
    ["total-blocking-time", "  total blocking time", "≤ 50 ms", (v) => v <= 50],
    ["cumulative-layout-shift", "  layout shift", "0", (v) => v === 0],
  ]).map(
    /** @returns {Line} */ ([key, figure, goal, holds]) => ({
      from: "lighthouse",
      figure,
      measured: (f) => f.lighthouse.metrics[key]?.shown ?? "not judged",
      ...(goal && {
        goal,
        pass: (f) => {
          const value = f.lighthouse.metrics[key]?.value;
          return value !== undefined && Number.isFinite(value) && !!holds?.(value);
        },
      }),
    }),
  ),
  {
    from: "lighthouse",
    figure: "  largest paint, page made for local files",
    measured: (f) => {
      const v = f.lighthouse.localPageLargestPaintMs;
      return v === undefined ? "not judged" : `${round(v / 1000, 2)} s`;
    },
  },
  {
    from: "lighthouse",
    figure: "  audits it could not judge",
    measured: (f) => String(f.lighthouse.errored.length),
    goal: "0",
    pass: (f) => f.lighthouse.errored.length === 0,
  },
  {
    figure: "Heap after 1,000 steps vs after 10",
    from: "full",
    measured: (f) => (f.full.steps ? signed(f.full.steps.change.heapBytes, kb) : "not run"),
    goal: "within 1 MB",
    pass: (f) => !!f.full.steps && Math.abs(f.full.steps.change.heapBytes) <= 1024 * 1024,
  },
  {
    figure: "DOM nodes after 1,000 steps vs after 10",
    from: "full",
    measured: (f) => (f.full.steps ? signed(f.full.steps.change.nodes, String) : "not run"),
    goal: "within 50",
    pass: (f) => !!f.full.steps && Math.abs(f.full.steps.change.nodes) <= 50,
  },
  {
    figure: `Soak (${FULL.SOAK_STEPS} steps, ${FULL.SOAK_TRIPS} + ${FULL.SOAK_MOTION_TRIPS} round trips)`,
    from: "full",
    measured: (f) =>
      f.full.trips
        ? `heap ${kb(f.full.trips.change.heapBytes)}, nodes ${f.full.trips.change.nodes}, listeners ${f.full.trips.change.listeners}`
        : "not run",
    goal: "nothing left",
    pass: (f) => f.full.passed,
  },
  {
    figure: `Monkey (${FULL.MONKEY_MOVES} gestures)`,
    from: "full",
    measured: (f) =>
      f.full.monkey ? `${f.full.monkey.seconds} s, ${f.full.monkey.counts.exits} exits` : "not run",
    goal: "one screen, no error",
    pass: (f) => f.full.passed && !!f.full.monkey,
  },
];

/**
 * The table's rows: figure, measured, bare page, ratio, goal, result.
 * @param {RunFigures} run the run's figures, with `skipped`: the measurements left out
 * @returns {string[][]}
 */
export function rows(run) {
  const skipped = new Set(run.skipped ?? []);
  const shown = LINES.filter(
    (line) => !(line.from && skipped.has(line.from)) && (!line.when || line.when(run)),
  );
  return shown.map((line) => {
    const goal = line.ratio ? `≤ ${line.ratio} ×` : (line.goal ?? "");
    if (line.from && run[line.from] === undefined) {
      return [line.figure, "not measured", "", "", goal, goal ? result(false) : ""];
    }
    // Past the check above, the figures a line reads are there.
    const f = /** @type {Figures} */ (run);
    if (!line.timed) {
      const text = line.measured?.(f) ?? "";
      return [line.figure, text, "", "", line.goal ?? "", line.pass ? result(line.pass(f)) : ""];
    }
    const t = line.timed(f);
    const show = (/** @type {number | undefined} */ x) =>
      x !== undefined && Number.isFinite(x) ? `${round(x, t.decimals ?? 1)} ms` : "";
    const ratio = t.ratio !== undefined && Number.isFinite(t.ratio) ? `${round(t.ratio, 2)} ×` : "";
    const pass = line.ratio ? t.ratio !== undefined && t.ratio <= line.ratio : line.pass?.(f);
    return [line.figure, show(t.ms), show(t.bareMs), ratio, goal, pass === undefined ? "" : result(pass)];
  });
}

const result = (/** @type {boolean} */ pass) => (pass ? "pass" : "MISS");

export const HEADINGS = ["Figure", "Measured", "Bare page", "Ratio", "Goal", "Result"];
