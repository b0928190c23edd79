// Frequency modulation: a two-operator voice whose index is held down wherever a sideband would alias.
import { SR, TAU, NYQUIST_GUARD } from "./basics.mjs";

/**
 * Bessel function of the first kind, J_n(x), by its power series (enough for the indexes used here).
 * @param {number} n
 * @param {number} x
 */
export function besselJ(n, x) {
  let term = (x / 2) ** n;
  for (let k = 2; k <= n; k++) term /= k;
  let sum = term;
  for (let k = 1; k < 60; k++) {
    term *= -((x / 2) ** 2) / (k * (k + n));
    sum += term;
    if (Math.abs(term) < 1e-12 * Math.abs(sum)) break;
  }
  return sum;
}

/**
 * The largest modulation index, up to `index`, whose sidebands past the guard (which would fold
 * back below Nyquist) add up to at most 1e-4 of the carrier, i.e. 80 dB down.
 * @param {number} f the carrier, in Hz
 * @param {number} ratio modulator/carrier
 * @param {number} index
 */
export function safeIndex(f, ratio, index) {
  /** @param {number} idx */
  const beyond = (idx) => {
    let sum = 0;
    for (let n = 1; n < 80; n++) {
      if (f + n * f * ratio >= NYQUIST_GUARD) sum += Math.abs(besselJ(n, idx));
    }
    return sum;
  };
  if (beyond(index) <= 1e-4) return index;
  let lo = 0;
  let hi = index;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (beyond(mid) <= 1e-4) lo = mid;
    else hi = mid;
  }
  return lo;
}

/**
 * @typedef {object} FmOptions
 * @property {number} [gate] the note's length, in seconds
 * @property {number} [ratio] modulator/carrier
 * @property {number} [modHz] a fixed offset added to the modulator
 * @property {number} [index] the peak index
 * @property {number} [indexEnd] the index it decays to
 * @property {number} [indexT] the index's decay time constant, in seconds
 * @property {number} [feedback] the modulator's feedback into itself, at the peak index
 * @property {number} [t60] the amplitude's 60 dB decay, in seconds
 * @property {number} [release] time constant after the gate, in seconds
 * @property {number} [attack] in seconds
 * @property {number} [vel]
 */

/**
 * Two-operator FM (a modulator into a carrier) with exponential index and amplitude decays.
 * The index is held low enough on high notes that no sideband aliases audibly.
 * @param {Float32Array} out
 * @param {number} at the first sample
 * @param {number} f in Hz
 * @param {FmOptions} [o]
 */
export function fm(out, at, f, o = {}) {
  const gate = o.gate ?? 1;
  const ratio = o.ratio ?? 1;
  const wanted = o.index ?? 2;
  const idx0 = safeIndex(f, ratio, wanted);
  const idx1 = Math.min(o.indexEnd ?? 0, idx0);
  const idxT = o.indexT ?? 0.3;
  const t60 = o.t60 ?? 2;
  const rel = o.release ?? 0.15;
  const attack = o.attack ?? 0.002;
  const fb = (o.feedback ?? 0) * (idx0 / Math.max(1e-9, wanted));
  const vel = o.vel ?? 1;
  const wc = (TAU * f) / SR;
  const wm = (TAU * f * ratio + TAU * (o.modHz ?? 0)) / SR;
  const decay = Math.log(1000) / t60;
  const maxLen = Math.min(out.length - at, Math.round(Math.min(t60, gate + rel * 7) * SR));
  let prevM = 0;
  for (let k = 0; k < maxLen; k++) {
    const t = k / SR;
    let amp = Math.exp(-decay * t) * (t < attack ? t / attack : 1);
    if (t > gate) amp *= Math.exp(-(t - gate) / rel);
    const index = idx1 + (idx0 - idx1) * Math.exp(-t / idxT);
    const m = Math.sin(wm * k + fb * prevM);
    prevM = m;
    out[at + k] = (out[at + k] ?? 0) + vel * amp * Math.sin(wc * k + index * m);
  }
}
