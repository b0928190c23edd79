// Levels and their control: measures of a buffer, decibels, and the peak limiter.
import { SR } from "./basics.mjs";

/** @type {(x: Float32Array, from?: number, to?: number) => number} */
export const rms = (x, from = 0, to = x.length) => {
  let s = 0;
  for (let i = from; i < to; i++) {
    const v = x[i] ?? 0;
    s += v * v;
  }
  return Math.sqrt(s / Math.max(1, to - from));
};

/** @param {Float32Array} x */
export const peak = (x) => {
  let p = 0;
  for (let i = 0; i < x.length; i++) p = Math.max(p, Math.abs(x[i] ?? 0));
  return p;
};

/** @param {number} db */
export const dbToGain = (db) => 10 ** (db / 20);
/** @param {number} g */
export const gainToDb = (g) => 20 * Math.log10(g);

/**
 * Sliding-window minimum (monotonic queue) over [n - w, n + w].
 * @param {Float32Array} x
 * @param {number} w
 */
function slidingMin(x, w) {
  const n = x.length;
  const out = new Float32Array(n);
  const q = new Int32Array(n);
  let head = 0;
  let tail = 0;
  let next = 0;
  for (let i = 0; i < n; i++) {
    const hi = Math.min(n - 1, i + w);
    while (next <= hi) {
      while (tail > head && (x[q[tail - 1] ?? 0] ?? 0) >= (x[next] ?? 0)) tail--;
      q[tail++] = next++;
    }
    while ((q[head] ?? 0) < i - w) head++;
    out[i] = x[q[head] ?? 0] ?? 0;
  }
  return out;
}

/**
 * Look-ahead peak limiter. The gain is the window minimum of the needed gain, eased back up with
 * a release and then averaged over the same window, so it never exceeds what any peak needs.
 * @param {Float32Array} x
 * @param {number} ceiling the highest sample magnitude let through
 * @param {{ lookahead?: number, release?: number }} [o] both in seconds
 */
export function limit(x, ceiling, o = {}) {
  const w = Math.round((o.lookahead ?? 0.003) * SR);
  const rel = Math.exp(-1 / ((o.release ?? 0.12) * SR));
  const need = new Float32Array(x.length);
  for (let i = 0; i < x.length; i++) {
    const a = Math.abs(x[i] ?? 0);
    need[i] = a > ceiling ? ceiling / a : 1;
  }
  const held = slidingMin(need, w);
  let g = 1;
  for (let i = 0; i < held.length; i++) {
    g = Math.min(held[i] ?? 0, 1 - (1 - g) * rel);
    held[i] = g;
  }
  const n = x.length;
  /** @param {number} j */
  const at = (j) => held[Math.min(n - 1, Math.max(0, j))] ?? 0;
  const span = 2 * w + 1;
  let sum = 0;
  for (let j = -w; j <= w; j++) sum += at(j);
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) {
    // held[i] already covers this sample's own need, so rounding in the running sum cannot overshoot.
    out[i] = (x[i] ?? 0) * Math.min(held[i] ?? 0, sum / span);
    sum += at(i + w + 1) - at(i - w);
  }
  return out;
}
