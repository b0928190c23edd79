// What every part of the synthesis shares: the sample rate, seeded randomness, pitch as frequency.
// Everything is deterministic: randomness comes from seeded generators only.

export const SR = 44100;
export const TAU = Math.PI * 2;
export const NYQUIST_GUARD = SR * 0.45;

/**
 * Seeded uniform generator in [0, 1).
 * @param {number} seed
 * @returns {() => number}
 */
export function mulberry32(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** @param {number} m a MIDI number */
export const mtof = (m) => 440 * 2 ** ((m - 69) / 12);

/**
 * Per-sample amplitude factor that decays by 60 dB in t60 seconds.
 * @param {number} t60
 */
export const decayFactor = (t60) => 10 ** (-3 / (t60 * SR));
