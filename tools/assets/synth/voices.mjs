// Pitched voices: the building blocks that render one note into a buffer. A voice is called as
// voice(out, at, f, o): it adds one note into `out` from sample `at`, at `f` Hz, its options `o`
// (velocity, gate, envelope and timbre) each with a default. FM is in fm.mjs, the drums in percussion.mjs.
import { SR, TAU, NYQUIST_GUARD, decayFactor } from "./basics.mjs";
import { Svf, adsr } from "./shaping.mjs";
import { pick } from "../pick.mjs";

/**
 * A note's envelope: attack in seconds, decay and release as time constants in seconds, sustain as a level.
 * @typedef {[attack: number, decay: number, sustain: number, release: number]} Envelope
 */

/**
 * One partial of a modal voice: `ratio` to the note's pitch, `amp`, `t60` its 60 dB decay in seconds,
 * `hz` a fixed offset that makes close partials beat.
 * @typedef {{ ratio: number, amp: number, t60: number, hz?: number }} Partial
 */

/**
 * @typedef {object} ModesOptions
 * @property {number} [vel]
 * @property {number} [gate] seconds after which the partials are damped
 * @property {number} [damp] the damped partials' t60
 * @property {number} [attack] in seconds
 * @property {number} [trem] tremolo depth, 0 to 1
 * @property {number} [tremRate] in Hz
 */

/**
 * Modal synthesis: each partial is an exponentially decaying sine started at zero phase.
 * @param {Float32Array} out
 * @param {number} at the first sample
 * @param {number} f in Hz
 * @param {Partial[]} partials
 * @param {ModesOptions} [o]
 */
export function modes(out, at, f, partials, o = {}) {
  const vel = o.vel ?? 1;
  const gateAt = o.gate === undefined ? Infinity : at + Math.round(o.gate * SR);
  const dampT60 = o.damp ?? 0.12;
  const attackN = Math.max(1, Math.round((o.attack ?? 0) * SR));
  const trem = o.trem ?? 0;
  const tremW = (TAU * (o.tremRate ?? 5)) / SR;
  for (const p of partials) {
    const fr = f * p.ratio + (p.hz ?? 0);
    if (fr >= NYQUIST_GUARD || fr <= 20) continue;
    const w = (TAU * fr) / SR;
    const cw = Math.cos(w);
    const sw = Math.sin(w);
    let r = decayFactor(p.t60);
    let cr = r * cw;
    let ci = r * sw;
    let re = 1;
    let im = 0;
    let mag = 1;
    const amp = p.amp * vel;
    for (let n = at; n < out.length; n++) {
      if (n === gateAt) {
        r = Math.min(r, decayFactor(dampT60));
        cr = r * cw;
        ci = r * sw;
      }
      let s = amp * im;
      const k = n - at;
      if (k < attackN) s *= k / attackN;
      if (trem) s *= 1 - trem * (0.5 - 0.5 * Math.cos(tremW * k));
      out[n] = (out[n] ?? 0) + s;
      const nre = re * cr - im * ci;
      im = re * ci + im * cr;
      re = nre;
      mag *= r;
      if (mag < 2e-5) break;
    }
  }
}

/**
 * Resonator bank driven by an excitation buffer (for struck objects hit many times, like a ringer bell).
 * @param {Float32Array} input
 * @param {Partial[]} partials
 * @param {number} f in Hz
 */
export function resonate(input, partials, f) {
  const out = new Float32Array(input.length);
  for (const p of partials) {
    const fr = f * p.ratio;
    if (fr >= NYQUIST_GUARD) continue;
    const r = decayFactor(p.t60);
    const c = 2 * r * Math.cos((TAU * fr) / SR);
    const r2 = r * r;
    const g = p.amp * (1 - r);
    let y1 = 0;
    let y2 = 0;
    for (let n = 0; n < input.length; n++) {
      const y = g * (input[n] ?? 0) + c * y1 - r2 * y2;
      y2 = y1;
      y1 = y;
      out[n] = (out[n] ?? 0) + y;
    }
  }
  return out;
}

/**
 * @typedef {object} PluckOptions
 * @property {() => number} rng shapes the pick's noise
 * @property {number} [vel]
 * @property {number} [bright] 0 to 1: how much noise the pick adds and how little it is smoothed
 * @property {number} [pick] the picking point as a share of the string, 0.02 to 0.5
 * @property {number} [t60] the string's decay, in seconds
 * @property {number} [gate] seconds after which the string is damped
 * @property {number} [damp] the damped string's t60
 */

/**
 * Karplus–Strong plucked string with fractional-delay tuning.
 * @param {Float32Array} out
 * @param {number} at the first sample
 * @param {number} f in Hz
 * @param {PluckOptions} o
 */
export function pluck(out, at, f, o) {
  const rnd = o.rng;
  const vel = o.vel ?? 1;
  const period = SR / f;
  const len = Math.max(2, Math.floor(period - 0.5));
  const d = period - len - 0.5;
  const c = (1 - d) / (1 + d);
  const buf = new Float64Array(len);
  // The string's starting shape: a triangle peaking at the picking point (a plucked string's
  // displacement), with some smoothed noise on top for brighter, scratchier picks.
  const bright = o.bright ?? 0.6;
  const pick = Math.min(0.5, Math.max(0.02, o.pick ?? 0.18)) * len;
  const smooth = 1 - bright;
  let lp = 0;
  let mean = 0;
  for (let i = 0; i < len; i++) {
    const tri = i < pick ? i / pick : (len - i) / (len - pick);
    lp = lp * smooth + (rnd() * 2 - 1) * (1 - smooth);
    buf[i] = tri + 0.6 * bright * lp;
    mean += buf[i] ?? 0;
  }
  mean /= len;
  let peakAbs = 1e-9;
  for (let i = 0; i < len; i++) {
    buf[i] = (buf[i] ?? 0) - mean;
    peakAbs = Math.max(peakAbs, Math.abs(buf[i] ?? 0));
  }
  for (let i = 0; i < len; i++) buf[i] = (buf[i] ?? 0) / peakAbs;

  const t60 = o.t60 ?? 4;
  const gLoop = 10 ** (-3 / (t60 * f));
  const gDamp = 10 ** (-3 / ((o.damp ?? 0.1) * f));
  const gateAt = o.gate === undefined ? Infinity : at + Math.round(o.gate * SR);
  const maxN = Math.min(
    out.length,
    at + Math.round(Math.min(t60, (o.gate ?? t60) + (o.damp ?? 0.1)) * SR) + 64,
  );
  let g = gLoop;
  // Start reading where the shape crosses zero, so the note does not begin with a step.
  let idx = Math.round(pick / 2) % len;
  let prev = buf[(idx + len - 1) % len] ?? 0;
  let apIn = 0;
  let apOut = 0;
  const amp = vel * 0.5;
  for (let n = at; n < maxN; n++) {
    if (n === gateAt) g = gDamp;
    const x = buf[idx] ?? 0;
    const avg = 0.5 * (x + prev);
    prev = x;
    const ap = c * avg + apIn - c * apOut;
    apIn = avg;
    apOut = ap;
    buf[idx] = g * ap;
    out[n] = (out[n] ?? 0) + x * amp;
    idx = idx + 1 === len ? 0 : idx + 1;
  }
}

const TABLE = 4096;
/** @type {Map<string, Float64Array>} */
const tables = new Map();

/**
 * One cycle of a wave built from its harmonics below the guard, so a note never aliases.
 * Cached by shape and harmonic count; the last entry repeats the first for interpolation.
 * @param {Wave} wave
 * @param {number} duty the pulse's share high, 0 to 1
 * @param {number} harmonics
 */
function waveTable(wave, duty, harmonics) {
  const key = `${wave}:${duty}:${harmonics}`;
  let t = tables.get(key);
  if (t) return t;
  t = new Float64Array(TABLE + 1);
  for (let k = 1; k <= harmonics; k++) {
    let a = 0;
    let phase = 0;
    if (wave === "saw") a = ((k % 2 ? 1 : -1) * 2) / (Math.PI * k);
    else if (wave === "tri") a = k % 2 ? ((((k - 1) / 2) % 2 ? -1 : 1) * 8) / (Math.PI * k) ** 2 : 0;
    else if (wave === "pulse") {
      a = (4 / (Math.PI * k)) * Math.sin(Math.PI * k * duty);
      phase = Math.PI / 2 - Math.PI * k * duty;
    } else if (k === 1) a = 1;
    if (!a) continue;
    for (let i = 0; i < TABLE; i++) t[i] = (t[i] ?? 0) + a * Math.sin((TAU * k * i) / TABLE + phase);
  }
  t[TABLE] = t[0] ?? 0;
  tables.set(key, t);
  return t;
}

/** @typedef {"saw" | "pulse" | "tri" | "sine"} Wave */

/**
 * @typedef {object} AnalogOptions
 * @property {number} [gate] the note's length, in seconds
 * @property {Envelope} [env] the amplitude's
 * @property {Envelope} [fenv] the cutoff's, `env` unless given
 * @property {number} [cutoff] in Hz; Infinity leaves the filter out
 * @property {number} [envAmt] Hz the filter envelope adds to the cutoff at its peak
 * @property {number} [track] how much of the note's pitch is added to the cutoff
 * @property {number} [q]
 * @property {Wave} [wave]
 * @property {number} [duty] the pulse's share high
 * @property {number} [voices] oscillators in the detuned stack
 * @property {number} [spread] the stack's detune either side, in semitones
 * @property {number} [vibrato] depth in semitones
 * @property {number} [vibRate] in Hz
 * @property {number} [vibDelay] seconds before the vibrato sets in
 * @property {number} [phase] the starting phase of a single oscillator, 0 to 1
 * @property {() => number} [rng] starts the stack's oscillators at random phases
 * @property {number} [vel]
 */

/**
 * Subtractive voice: band-limited saw/pulse/triangle oscillators through a lowpass with an envelope.
 * o.voices/o.spread give a detuned stack.
 * @param {Float32Array} out
 * @param {number} at the first sample
 * @param {number} f in Hz
 * @param {AnalogOptions} [o]
 */
export function analog(out, at, f, o = {}) {
  const gate = o.gate ?? 0.3;
  const [a, d, s, r] = o.env ?? [0.005, 0.2, 0.6, 0.15];
  const [fa, fd, fs, fr] = o.fenv ?? o.env ?? [0.005, 0.2, 0.6, 0.15];
  const cutoff = o.cutoff ?? 2000;
  const envAmt = o.envAmt ?? 0;
  const track = o.track ?? 0;
  const duty = o.duty ?? 0.5;
  const wave = o.wave ?? "saw";
  const voices = o.voices ?? 1;
  const spread = o.spread ?? 0.1;
  const vib = o.vibrato ?? 0;
  const vibW = (TAU * (o.vibRate ?? 5.5)) / SR;
  const vibDelay = o.vibDelay ?? 0.25;
  const rnd = o.rng;
  const vel = o.vel ?? 1;
  const len = Math.min(out.length - at, Math.round((gate + r * 7) * SR));
  const filt = o.cutoff === Infinity ? null : new Svf(o.q ?? 0.8);
  /** @type {number[]} */
  const phases = [];
  /** @type {number[]} */
  const incs = [];
  for (let v = 0; v < voices; v++) {
    const det = voices === 1 ? 0 : (v / (voices - 1) - 0.5) * 2 * spread;
    phases.push(rnd ? rnd() : 0);
    incs.push((f * 2 ** (det / 12)) / SR);
  }
  if (voices === 1) phases[0] = o.phase ?? 0;
  // The highest voice at the top of the vibrato decides how many harmonics fit below the guard.
  const top = f * 2 ** ((spread * (voices > 1 ? 1 : 0) + vib) / 12);
  const table = waveTable(wave, duty, Math.max(1, Math.floor(NYQUIST_GUARD / top)));
  const norm = vel / Math.sqrt(voices);
  for (let k = 0; k < len; k++) {
    const t = k / SR;
    const vibAmt = vib && t > vibDelay ? vib * Math.min(1, (t - vibDelay) / 0.3) : 0;
    const bend = vibAmt ? 2 ** ((vibAmt * Math.sin(vibW * k)) / 12) : 1;
    let x = 0;
    for (let v = 0; v < voices; v++) {
      let ph = pick(phases, v);
      const pos = ph * TABLE;
      const i = pos | 0;
      const low = table[i] ?? 0;
      x += low + ((table[i + 1] ?? 0) - low) * (pos - i);
      ph += (incs[v] ?? 0) * bend;
      if (ph >= 1) ph -= 1;
      phases[v] = ph;
    }
    const amp = adsr(t, gate, a, d, s, r);
    if (filt) {
      if ((k & 15) === 0) filt.set(cutoff + f * track + envAmt * adsr(t, gate, fa, fd, fs, fr));
      x = filt.step(x);
    }
    out[at + k] = (out[at + k] ?? 0) + x * amp * norm;
  }
}

/**
 * @typedef {object} TonewheelOptions
 * @property {[ratio: number, amp: number][]} [harmonics]
 * @property {number} [gate] the note's length, in seconds
 * @property {Envelope} [env]
 * @property {number} [vibrato] depth as a share of the pitch
 * @property {number} [vibRate] in Hz
 * @property {number} [vibPhase] in radians
 * @property {number} [click] the key click's level; it needs `rng`
 * @property {() => number} [rng]
 * @property {number} [vel]
 */

/**
 * Additive voice from a harmonic table read as a wavetable, with optional vibrato (organ, reed, beeper).
 * @param {Float32Array} out
 * @param {number} at the first sample
 * @param {number} f in Hz
 * @param {TonewheelOptions} [o]
 */
export function tonewheel(out, at, f, o = {}) {
  /** @type {[number, number][]} */
  const harmonics = o.harmonics ?? [[1, 1]];
  const gate = o.gate ?? 0.5;
  const [a, d, s, r] = o.env ?? [0.004, 0.1, 1, 0.04];
  const vib = o.vibrato ?? 0;
  const vibW = (TAU * (o.vibRate ?? 6.5)) / SR;
  const vel = o.vel ?? 1;
  const tones = harmonics.filter(([h]) => f * h < NYQUIST_GUARD);
  const len = Math.min(out.length - at, Math.round((gate + r * 7) * SR));
  const ph = tones.map(() => 0);
  const click = o.click ?? 0;
  const rnd = o.rng;
  for (let k = 0; k < len; k++) {
    const t = k / SR;
    const bend = vib ? 1 + vib * Math.sin(vibW * k + (o.vibPhase ?? 0)) : 1;
    let x = 0;
    for (let i = 0; i < tones.length; i++) {
      const [h, a] = pick(tones, i);
      const p = pick(ph, i) + (TAU * f * h * bend) / SR;
      ph[i] = p;
      x += a * Math.sin(p);
    }
    if (click && k < 200 && rnd) x += click * (rnd() * 2 - 1) * (1 - k / 200);
    out[at + k] = (out[at + k] ?? 0) + x * adsr(t, gate, a, d, s, r) * vel;
  }
}

/**
 * Breathy flute-like voice: a few sine harmonics with delayed vibrato plus band-passed breath noise.
 * @param {Float32Array} out
 * @param {number} at the first sample
 * @param {number} f in Hz
 * @param {{ rng: () => number, gate?: number, vel?: number, attack?: number }} o `rng` is the breath's noise
 */
export function flute(out, at, f, o) {
  const gate = o.gate ?? 0.5;
  const vel = o.vel ?? 1;
  const rnd = o.rng;
  const len = Math.min(out.length - at, Math.round((gate + 0.5) * SR));
  const bp = new Svf(4);
  bp.set(f * 1.5);
  let ph = 0;
  for (let k = 0; k < len; k++) {
    const t = k / SR;
    const vib = t > 0.2 ? 0.004 * Math.min(1, (t - 0.2) / 0.4) * Math.sin(TAU * 5 * t) : 0;
    ph += (TAU * f * (1 + vib)) / SR;
    const env = adsr(t, gate, o.attack ?? 0.05, 0.3, 0.85, 0.09);
    bp.step(rnd() * 2 - 1);
    const chiff = t < 0.06 ? 1.5 * (1 - t / 0.06) : 0;
    const tone = Math.sin(ph) + 0.22 * Math.sin(2 * ph) + 0.06 * Math.sin(3 * ph);
    out[at + k] = (out[at + k] ?? 0) + vel * env * (tone + (0.18 + chiff) * bp.bp);
  }
}
