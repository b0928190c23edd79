/** @param {number[]} xs the finite ones count */
export const median = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

export const round = (/** @type {number} */ x, digits = 1) => Math.round(x * 10 ** digits) / 10 ** digits;

/**
 * The median of the ratios of runs taken side by side: each pair saw the same load.
 * @param {number[]} app
 * @param {number[]} bare
 */
export const medianRatio = (app, bare) => median(app.map((a, i) => a / bare[i]));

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
