/** @param {number[]} xs the finite ones count */
export const median = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  const mid = s.length / 2;
  return s.length % 2 ? (s[mid - 0.5] ?? NaN) : ((s[mid - 1] ?? NaN) + (s[mid] ?? NaN)) / 2;
};

export const round = (/** @type {number} */ x, digits = 1) => Math.round(x * 10 ** digits) / 10 ** digits;

/**
 * The median of the ratios of runs taken side by side: each pair saw the same load.
 * @param {number[]} app
 * @param {number[]} bare
 */
export const medianRatio = (app, bare) => median(app.map((a, i) => a / (bare[i] ?? NaN)));

/**
 * App and bare runs: medians, the median of their side-by-side ratios, and the single runs.
 * @template {object} [E={}]
 * @param {number[]} app
 * @param {number[]} [bare]
 * @param {E} [extra]
 */
export function summary(app, bare, extra) {
  return {
    ms: median(app),
    ...(bare && {
      bareMs: median(bare),
      ratio: medianRatio(app, bare),
      bareRunsMs: bare.map((x) => round(x)),
    }),
    runsMs: app.map((x) => round(x)),
    ...(extra ?? {}),
  };
}

/** Chromium's frames here begin on a 60 Hz beat. */
export const BEAT_MS = 1000 / 60;

/**
 * A move's time for a tap that lands anywhere in the frame beat, from one timed move (all in ms from the
 * tap). Where the tap lands is not the app's: the test driver's clicks land at a point of the beat of their
 * own, which differs from page to page. A frame begins on the first beat after the tap, or once the tap's
 * work is done if that is later, so over every point of the beat it begins (beat² + work²) / (2 · beat)
 * after the tap on average; to that comes all that followed that start, so a move drawn a frame later
 * keeps the beat it lost.
 * @param {{ firstFrameMs: number, workMs: number, tickMs: number }} move `tickMs`: the first beat after the tap
 * @param {number} [beat]
 */
export function anyPhaseMs({ firstFrameMs, workMs, tickMs }, beat = BEAT_MS) {
  const work = Math.min(Math.max(workMs, 0), beat);
  return (beat ** 2 + work ** 2) / (2 * beat) + firstFrameMs - Math.max(tickMs, workMs);
}
