// Drum presets: each returns a voice that plays without a pitch, (out, at, freq, seconds, vel, rng) => void,
// and ignores `freq` where a layer gives one.
import { drum, kick, modes, noiseHit } from "./synth.mjs";

/** @typedef {import("./synth/score.mjs").Voice} Voice */
/** @typedef {import("./synth/percussion.mjs").KickOptions} KickOptions */
/** @typedef {import("./synth/percussion.mjs").DrumOptions} DrumOptions */
/** @typedef {import("./synth/percussion.mjs").NoiseHitOptions} NoiseHitOptions */

/** @type {(o?: KickOptions) => Voice} */
export const kickDrum =
  (o = {}) =>
  (out, at, _f, _dur, vel) =>
    kick(out, at, { vel, ...o });

/** @type {(o?: Omit<DrumOptions, "rng">) => Voice} */
export const snare =
  (o = {}) =>
  (out, at, _f, _dur, vel, rng) =>
    drum(out, at, {
      rng,
      vel,
      f0: 260,
      f1: 185,
      decay: 0.06,
      noise: 0.9,
      noiseDecay: 0.13,
      noiseFreq: 1500,
      ...o,
    });

/** @type {(o?: Omit<NoiseHitOptions, "rng">) => Voice} */
export const hat =
  (o = {}) =>
  (out, at, _f, _dur, vel, rng) =>
    noiseHit(out, at, { rng, vel, freq: 7500, decay: 0.03, ...o });

/** @type {() => Voice} */
export const shaker = () => (out, at, _f, _dur, vel, rng) =>
  noiseHit(out, at, { rng, vel, mode: "bp", freq: 5500, q: 1.4, attack: 0.012, decay: 0.03 });

/** @type {() => Voice} */
export const clap = () => (out, at, _f, _dur, vel, rng) =>
  noiseHit(out, at, { rng, vel, mode: "bp", freq: 1300, q: 1.1, bursts: 3, decay: 0.09 });

/** @type {() => Voice} */
export const rim = () => (out, at, _f, _dur, vel, rng) =>
  drum(out, at, {
    rng,
    vel,
    f0: 1800,
    f1: 1650,
    decay: 0.012,
    noise: 0.4,
    noiseDecay: 0.01,
    noiseFreq: 3000,
  });

/** @type {(o?: Omit<DrumOptions, "rng">) => Voice} */
export const tom =
  (o = {}) =>
  (out, at, _f, _dur, vel, rng) =>
    drum(out, at, { rng, vel, f0: 160, f1: 110, decay: 0.25, ...o });

/**
 * Goblet drum: the deep centre stroke and the sharp rim stroke.
 * @type {(stroke: "doum" | "tek") => Voice}
 */
export const darbuka = (stroke) => (out, at, _f, _dur, vel, rng) =>
  stroke === "doum"
    ? drum(out, at, { rng, vel, f0: 150, f1: 92, decay: 0.2, noise: 0.1, noiseDecay: 0.03, noiseFreq: 800 })
    : drum(out, at, {
        rng,
        vel: vel * 0.6,
        f0: 1150,
        f1: 980,
        decay: 0.035,
        noise: 0.8,
        noiseDecay: 0.025,
        noiseFreq: 3200,
      });

/**
 * Finger cymbals.
 * @type {() => Voice}
 */
export const zil = () => (out, at, _f, _dur, vel) =>
  modes(
    out,
    at,
    2640,
    [
      { ratio: 1, amp: 0.6, t60: 1.6, hz: 3 },
      { ratio: 1.51, amp: 0.4, t60: 1.2 },
      { ratio: 2.63, amp: 0.3, t60: 0.8 },
      { ratio: 3.91, amp: 0.15, t60: 0.5 },
    ],
    { vel, attack: 0.0003 },
  );

/** @type {() => Voice} */
export const ride = () => (out, at, _f, _dur, vel, rng) => {
  noiseHit(out, at, { rng, vel: vel * 0.5, freq: 6500, decay: 0.25 });
  modes(
    out,
    at,
    3150,
    [
      { ratio: 1, amp: 0.2, t60: 1.2 },
      { ratio: 1.34, amp: 0.15, t60: 0.9 },
      { ratio: 1.83, amp: 0.12, t60: 0.7 },
    ],
    { vel },
  );
};
