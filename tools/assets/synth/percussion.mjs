// Percussion voices: each adds one hit into `out` from sample `at`, its options `o` each with a default:
// voice(out, at, o).
import { SR, TAU } from "./basics.mjs";
import { Svf } from "./shaping.mjs";

/**
 * @typedef {{ vel?: number, f0?: number, f1?: number, decay?: number }} KickOptions `decay` in seconds
 */

/**
 * Bass drum: a sine whose pitch falls from f0 to f1 Hz.
 * @param {Float32Array} out
 * @param {number} at the first sample
 * @param {KickOptions} [o]
 */
export function kick(out, at, o = {}) {
  const vel = o.vel ?? 1;
  const f0 = o.f0 ?? 150;
  const f1 = o.f1 ?? 48;
  const decay = o.decay ?? 0.32;
  const len = Math.min(out.length - at, Math.round(decay * 5 * SR));
  let ph = 0;
  for (let k = 0; k < len; k++) {
    const t = k / SR;
    const f = f1 + (f0 - f1) * Math.exp(-t / 0.035);
    ph += (TAU * f) / SR;
    const env = Math.exp(-t / decay) * Math.min(1, k / 20);
    out[at + k] = (out[at + k] ?? 0) + vel * env * Math.sin(ph);
  }
}

/**
 * @typedef {object} NoiseHitOptions
 * @property {() => number} rng the noise
 * @property {number} [vel]
 * @property {"hp" | "bp"} [mode] which of the filter's outputs is heard: high-pass or band-pass
 * @property {number} [freq] the filter's, in Hz
 * @property {number} [q]
 * @property {number} [attack] in seconds
 * @property {number} [decay] time constant, in seconds
 * @property {number} [bursts] quick repeats at the start, as in a clap
 * @property {number} [burstGap] in seconds
 */

/**
 * Filtered noise burst: hats, shakers, snares' wires, claps.
 * @param {Float32Array} out
 * @param {number} at the first sample
 * @param {NoiseHitOptions} o
 */
export function noiseHit(out, at, o) {
  const rnd = o.rng;
  const vel = o.vel ?? 1;
  const decay = o.decay ?? 0.05;
  const attack = o.attack ?? 0.0005;
  const len = Math.min(out.length - at, Math.round((attack + decay * 6) * SR));
  const f = new Svf(o.q ?? 0.9);
  f.set(o.freq ?? 8000);
  const mode = o.mode ?? "hp";
  const bursts = o.bursts ?? 1;
  const gap = Math.round((o.burstGap ?? 0.011) * SR);
  for (let k = 0; k < len; k++) {
    const t = k / SR;
    f.step(rnd() * 2 - 1);
    const x = mode === "hp" ? f.hp : mode === "bp" ? f.bp : f.ic2;
    let env;
    if (bursts > 1 && k < gap * bursts) env = Math.exp(-(k % gap) / SR / 0.004);
    else env = (t < attack ? t / attack : 1) * Math.exp(-Math.max(0, t - attack) / decay);
    out[at + k] = (out[at + k] ?? 0) + vel * env * x;
  }
}

/**
 * @typedef {object} DrumOptions
 * @property {() => number} rng the noise
 * @property {number} [vel]
 * @property {number} [f0] the pitch it starts at, in Hz
 * @property {number} [f1] the pitch it falls to, in Hz
 * @property {number} [decay] the skin's time constant, in seconds
 * @property {number} [noise] the noise's level; 0 leaves it out
 * @property {number} [noiseDecay] in seconds
 * @property {number} [noiseFreq] the noise's high-pass, in Hz
 */

/**
 * Pitched drum skin: a sine with a falling pitch plus optional noise (snare, toms, frame drum).
 * @param {Float32Array} out
 * @param {number} at the first sample
 * @param {DrumOptions} o
 */
export function drum(out, at, o) {
  const rnd = o.rng;
  const vel = o.vel ?? 1;
  const f0 = o.f0 ?? 200;
  const f1 = o.f1 ?? 170;
  const decay = o.decay ?? 0.12;
  const noise = o.noise ?? 0;
  const noiseDecay = o.noiseDecay ?? 0.15;
  const len = Math.min(out.length - at, Math.round(Math.max(decay, noiseDecay) * 6 * SR));
  const hp = new Svf(0.7);
  hp.set(o.noiseFreq ?? 1800);
  let ph = 0;
  for (let k = 0; k < len; k++) {
    const t = k / SR;
    ph += (TAU * (f1 + (f0 - f1) * Math.exp(-t / 0.02))) / SR;
    let x = Math.sin(ph) * Math.exp(-t / decay);
    if (noise) {
      hp.step(rnd() * 2 - 1);
      x += noise * hp.hp * Math.exp(-t / noiseDecay);
    }
    out[at + k] = (out[at + k] ?? 0) + vel * x * Math.min(1, k / 10);
  }
}
