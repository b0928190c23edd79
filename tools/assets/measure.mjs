// Figures of a mono clip as a phone plays it: loudness, peaks, spectrum, and how it loops.
// Loudness and true peak come from an EBU R128 meter (the ebur128 crate built to WebAssembly);
// everything here reads plain samples, so the generator and the browser test judge alike.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import FFT from "fft.js";
import { pick } from "./pick.mjs";

/** What every clip must meet. Levels in LUFS, dBTP and dBFS; shares of the energy 0-1; times in seconds. */
export const clipTargets = {
  lufs: -12,
  lufsTolerance: 1,
  maxTruePeakDb: -1,
  maxLra: 5,
  maxBelow60: 0.01,
  maxBelow200: 0.15,
  minMid: 0.5,
  /** Loudness through the phone-speaker model; every clip within the tolerance keeps them all within 1.4 dB. */
  phoneLufs: -13.2,
  phoneTolerance: 0.7,
  /** Most time below the silence level at the wrap, end and start together. */
  maxWrapGap: 0.25,
  silenceDb: -40,
  /** Longest time without a new note, across the wrap too. */
  maxStretch: 1.5,
  /** Most time from the decoded start to the first sound. */
  maxLeadIn: 0.01,
};

// ---------------------------------------------------------------- loudness meter

/**
 * The meter's exports that the tools call: its allocator and memory, and its mono measures, which take
 * the samples by pointer and length.
 * @typedef {{
 *   memory: WebAssembly.Memory,
 *   __wbindgen_malloc: (bytes: number) => number,
 * } & Record<MeterMeasure, (sampleRate: number, ptr: number, length: number) => number>} Meter
 * @typedef {"ebur128_integrated_mono" | "ebur128_true_peak_mono"} MeterMeasure
 */

/** @type {Meter | undefined} */
let meter;

/**
 * The meter's WebAssembly exports, loaded once from the package's own binary.
 * @returns {Meter}
 */
function ebur128() {
  if (meter) return meter;
  const require = createRequire(import.meta.url);
  const bytes = readFileSync(require.resolve("ebur128-wasm/ebur128_wasm_bg.wasm"));
  const module = new WebAssembly.Module(bytes);
  // The binary only calls back into its JavaScript side to report a panic.
  /** @type {WebAssembly.Imports} */
  const imports = {};
  for (const { module: from, name } of WebAssembly.Module.imports(module)) {
    imports[from] ??= {};
    imports[from][name] = () => {
      throw new Error(`ebur128 meter failed (${name})`);
    };
  }
  const exports = /** @type {Meter} */ (
    /** @type {unknown} */ (new WebAssembly.Instance(module, imports).exports)
  );
  meter = exports;
  return exports;
}

/**
 * Calls one of the meter's mono functions; the meter takes ownership of the copied samples.
 * @param {MeterMeasure} name
 * @param {number} sampleRate
 * @param {Float32Array} samples
 */
function meterCall(name, sampleRate, samples) {
  const w = ebur128();
  const ptr = w.__wbindgen_malloc(samples.length * 4);
  new Float32Array(w.memory.buffer, ptr, samples.length).set(samples);
  return w[name](sampleRate, ptr, samples.length);
}

/**
 * Integrated loudness (ITU-R BS.1770, gated) in LUFS.
 * @param {Float32Array} samples
 * @param {number} sampleRate
 */
export const integratedLoudness = (samples, sampleRate) =>
  meterCall("ebur128_integrated_mono", sampleRate, samples);

/**
 * True peak in dBTP (the meter oversamples 4x).
 * @param {Float32Array} samples
 * @param {number} sampleRate
 */
export const truePeak = (samples, sampleRate) => meterCall("ebur128_true_peak_mono", sampleRate, samples);

/**
 * Loudness range in LU after EBU Tech 3342: the spread from the 10th to the 95th percentile of the
 * 3 s short-term loudness, taken every 100 ms, after an absolute gate at -70 LUFS and a relative one
 * 20 LU below their mean. The clip loops, so windows run on across the wrap.
 * @param {Float32Array} samples
 * @param {number} sampleRate
 */
export function loudnessRange(samples, sampleRate) {
  const win = Math.round(3 * sampleRate);
  const hop = Math.round(0.1 * sampleRate);
  const n = samples.length;
  const window = new Float32Array(win);
  const values = [];
  for (let at = 0; at < n; at += hop) {
    for (let i = 0; i < win; i++) window[i] = samples[(at + i) % n] ?? 0;
    const l = integratedLoudness(window, sampleRate);
    if (Number.isFinite(l) && l > -70) values.push(l);
  }
  if (values.length < 2) return 0;
  const mean = 10 * Math.log10(values.reduce((s, l) => s + 10 ** (l / 10), 0) / values.length);
  const kept = values.filter((l) => l >= mean - 20).sort((a, b) => a - b);
  /** @param {number} p a percentile */
  const at = (p) => pick(kept, Math.min(kept.length - 1, Math.round((p / 100) * (kept.length - 1))));
  return at(95) - at(10);
}

// ---------------------------------------------------------------- spectrum

/**
 * RBJ biquad, run over a copy.
 * @param {Float32Array} x
 * @param {"highpass" | "lowpass"} type
 * @param {number} freq
 * @param {number} q
 * @param {number} sampleRate
 */
function biquad(x, type, freq, q, sampleRate) {
  const w = (2 * Math.PI * freq) / sampleRate;
  const alpha = Math.sin(w) / (2 * q);
  const cw = Math.cos(w);
  const [b0, b1, b2] =
    type === "highpass" ? [(1 + cw) / 2, -(1 + cw), (1 + cw) / 2] : [(1 - cw) / 2, 1 - cw, (1 - cw) / 2];
  const [a0, a1, a2] = [1 + alpha, -2 * cw, 1 - alpha];
  const y = new Float32Array(x.length);
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  for (let i = 0; i < x.length; i++) {
    const v = (b0 * (x[i] ?? 0) + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2) / a0;
    x2 = x1;
    x1 = x[i] ?? 0;
    y2 = y1;
    y1 = v;
    y[i] = v;
  }
  return y;
}

/**
 * A phone speaker as a 24 dB/octave high-pass at 500 Hz (fourth-order Butterworth).
 * @param {Float32Array} samples
 * @param {number} sampleRate
 * @returns {Float32Array}
 */
export function phoneSpeaker(samples, sampleRate) {
  return biquad(
    biquad(samples, "highpass", 500, 0.5411961, sampleRate),
    "highpass",
    500,
    1.306563,
    sampleRate,
  );
}

/**
 * Mean power spectrum (Welch, Hann windows of `size`, half overlapping), one value per bin up to Nyquist.
 * @param {Float32Array} samples
 */
export function powerSpectrum(samples, size = 8192) {
  const fft = new FFT(size);
  const input = new Array(size).fill(0);
  const out = fft.createComplexArray();
  const hann = Float64Array.from({ length: size }, (_, i) => 0.5 - 0.5 * Math.cos((2 * Math.PI * i) / size));
  const power = new Float64Array(size / 2 + 1);
  let frames = 0;
  for (let at = 0; at + size <= samples.length; at += size / 2) {
    for (let i = 0; i < size; i++) input[i] = (samples[at + i] ?? 0) * (hann[i] ?? 0);
    fft.realTransform(out, input);
    for (let k = 0; k <= size / 2; k++) power[k] = (power[k] ?? 0) + (out[2 * k] ** 2 + out[2 * k + 1] ** 2);
    frames++;
  }
  for (let k = 0; k < power.length; k++) power[k] = (power[k] ?? 0) / Math.max(1, frames);
  return power;
}

/**
 * Shares of the energy below 60 Hz, below 200 Hz and between 500 Hz and 4 kHz.
 * @param {Float32Array} samples
 * @param {number} sampleRate
 */
export function bandShares(samples, sampleRate) {
  const size = 8192;
  const power = powerSpectrum(samples, size);
  let total = 0;
  let below60 = 0;
  let below200 = 0;
  let mid = 0;
  power.forEach((p, k) => {
    const f = (k * sampleRate) / size;
    total += p;
    if (f < 60) below60 += p;
    if (f < 200) below200 += p;
    if (f >= 500 && f < 4000) mid += p;
  });
  return { below60: below60 / total, below200: below200 / total, mid: mid / total };
}

// ---------------------------------------------------------------- looping

/**
 * Seconds below `silenceDb` (RMS over 10 ms) at the wrap: the quiet run at the end plus the one at the start.
 * @param {Float32Array} samples
 * @param {number} sampleRate
 */
export function wrapGap(samples, sampleRate, silenceDb = clipTargets.silenceDb) {
  const frame = Math.round(0.01 * sampleRate);
  const frames = Math.floor(samples.length / frame);
  /** @param {number} f a frame's index */
  const quiet = (f) => {
    let s = 0;
    for (let i = f * frame; i < (f + 1) * frame; i++) {
      const v = samples[i] ?? 0;
      s += v * v;
    }
    return 10 * Math.log10(s / frame + 1e-20) < silenceDb;
  };
  let head = 0;
  while (head < frames && quiet(head)) head++;
  let tail = 0;
  while (tail < frames - head && quiet(frames - 1 - tail)) tail++;
  return ((head + tail) * frame) / sampleRate;
}

/**
 * Times (seconds) where a new note starts: peaks of the positive spectral flux of the log spectrum,
 * above a running median. The clip is read as a loop, so a note at the very start counts.
 * @param {Float32Array} samples
 * @param {number} sampleRate
 */
export function noteOnsets(samples, sampleRate) {
  const size = 2048;
  const hop = Math.round(0.01 * sampleRate);
  const n = samples.length;
  const frames = Math.floor(n / hop);
  const fft = new FFT(size);
  const input = new Array(size).fill(0);
  const out = fft.createComplexArray();
  const hann = Float64Array.from({ length: size }, (_, i) => 0.5 - 0.5 * Math.cos((2 * Math.PI * i) / size));
  const lo = Math.floor((150 * size) / sampleRate);
  const hi = Math.ceil((12000 * size) / sampleRate);
  let prev = new Float64Array(hi - lo);
  const flux = new Float64Array(frames);
  const level = new Float64Array(frames);
  // One extra frame before the start, from the end, so the first frame has a predecessor.
  for (let f = -1; f < frames; f++) {
    const centre = f * hop;
    let energy = 0;
    for (let i = 0; i < size; i++) {
      const v = samples[(((centre - size / 2 + i) % n) + n) % n] ?? 0;
      input[i] = v * (hann[i] ?? 0);
      energy += v * v;
    }
    fft.realTransform(out, input);
    const mag = new Float64Array(hi - lo);
    let rise = 0;
    for (let k = lo; k < hi; k++) {
      const m = Math.log10(1 + 1000 * Math.hypot(out[2 * k], out[2 * k + 1]));
      mag[k - lo] = m;
      rise += Math.max(0, m - (prev[k - lo] ?? 0));
    }
    prev = mag;
    if (f >= 0) {
      flux[f] = rise;
      level[f] = 10 * Math.log10(energy / size + 1e-20);
    }
  }
  const span = 50;
  const onsets = [];
  for (let f = 0; f < frames; f++) {
    const around = [];
    for (let d = -span; d <= span; d++) around.push(flux[(f + d + frames) % frames] ?? 0);
    around.sort((a, b) => a - b);
    const median = pick(around, span);
    let isPeak = true;
    for (let d = -3; d <= 3 && isPeak; d++) {
      if (d && (flux[(f + d + frames) % frames] ?? 0) > (flux[f] ?? 0)) isPeak = false;
    }
    if (isPeak && (flux[f] ?? 0) > 1.5 * median + 2 && (level[f] ?? 0) > -55)
      onsets.push((f * hop) / sampleRate);
  }
  return onsets;
}

/**
 * Longest time between two note onsets, going round the loop.
 * @param {number[]} onsets
 * @param {number} seconds
 */
export function longestStretch(onsets, seconds) {
  if (onsets.length === 0) return seconds;
  let longest = pick(onsets, 0) + seconds - pick(onsets, onsets.length - 1);
  for (let i = 1; i < onsets.length; i++) longest = Math.max(longest, pick(onsets, i) - pick(onsets, i - 1));
  return longest;
}

/**
 * Seconds from the start to the first sample above the silence level.
 * @param {Float32Array} samples
 * @param {number} sampleRate
 */
export function leadIn(samples, sampleRate, silenceDb = clipTargets.silenceDb) {
  const limit = 10 ** (silenceDb / 20);
  const i = samples.findIndex((v) => Math.abs(v) > limit);
  return (i < 0 ? samples.length : i) / sampleRate;
}

// ---------------------------------------------------------------- all figures

/**
 * @typedef {object} ClipFigures
 * @property {number} seconds
 * @property {number} lufs
 * @property {number} truePeakDb
 * @property {number} lra
 * @property {number} below60
 * @property {number} below200
 * @property {number} mid
 * @property {number} phoneLufs
 * @property {number} wrapGap
 * @property {number} longestStretch
 * @property {number} leadIn
 */

/**
 * Every figure of one clip.
 * @param {Float32Array} samples
 * @param {number} sampleRate
 * @returns {ClipFigures}
 */
export function measureClip(samples, sampleRate) {
  const seconds = samples.length / sampleRate;
  return {
    seconds,
    lufs: integratedLoudness(samples, sampleRate),
    truePeakDb: truePeak(samples, sampleRate),
    lra: loudnessRange(samples, sampleRate),
    ...bandShares(samples, sampleRate),
    phoneLufs: integratedLoudness(phoneSpeaker(samples, sampleRate), sampleRate),
    wrapGap: wrapGap(samples, sampleRate),
    longestStretch: longestStretch(noteOnsets(samples, sampleRate), seconds),
    leadIn: leadIn(samples, sampleRate),
  };
}

/**
 * What one clip misses of the targets; the phone-speaker spread is judged over all clips.
 * @param {ClipFigures} m
 * @returns {string[]}
 */
export function clipProblems(m, t = clipTargets) {
  const p = [];
  if (Math.abs(m.lufs - t.lufs) > t.lufsTolerance) p.push(`loudness ${m.lufs.toFixed(2)} LUFS`);
  if (m.truePeakDb > t.maxTruePeakDb) p.push(`true peak ${m.truePeakDb.toFixed(2)} dBTP`);
  if (m.lra > t.maxLra) p.push(`loudness range ${m.lra.toFixed(2)} LU`);
  if (m.below60 > t.maxBelow60) p.push(`${(m.below60 * 100).toFixed(1)} % below 60 Hz`);
  if (m.below200 > t.maxBelow200) p.push(`${(m.below200 * 100).toFixed(1)} % below 200 Hz`);
  if (m.mid < t.minMid) p.push(`${(m.mid * 100).toFixed(1)} % in 500 Hz-4 kHz`);
  if (Math.abs(m.phoneLufs - t.phoneLufs) > t.phoneTolerance)
    p.push(`phone-speaker loudness ${m.phoneLufs.toFixed(2)} LUFS`);
  if (m.wrapGap > t.maxWrapGap) p.push(`${(m.wrapGap * 1000).toFixed(0)} ms of silence at the wrap`);
  if (m.longestStretch > t.maxStretch) p.push(`${m.longestStretch.toFixed(2)} s without a new note`);
  if (m.leadIn > t.maxLeadIn) p.push(`first sound after ${(m.leadIn * 1000).toFixed(1)} ms`);
  return p;
}

/**
 * Spread of the phone-speaker loudness over a set of clips, in dB.
 * @param {ClipFigures[]} all
 */
export const phoneSpread = (all) =>
  Math.max(...all.map((m) => m.phoneLufs)) - Math.min(...all.map((m) => m.phoneLufs));
