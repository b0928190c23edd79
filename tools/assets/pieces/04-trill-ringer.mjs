// an electronic phone ringer: a square tone warbling between two pitches.
import { SR, biquad } from "../synth.mjs";

export const name = "trillRinger";

export function render() {
  const cycle = 2.25;
  const loop = Math.round(11 * cycle * SR);
  const n = loop + SR;
  const mix = new Float32Array(n);
  const pattern = /** @type {const} */ ([
    [0, 0.9],
    [1.1, 2],
  ]);
  let ph = 0;
  let env = 0;
  for (let i = 0; i < n; i++) {
    const t = i / SR;
    const c = t % cycle;
    const on = i < loop && pattern.some(([a, b]) => c >= a && c < b);
    // A fast rise and a short ring-out, as a piezo ringer has, keep the bursts from clicking.
    env += ((on ? 1 : 0) - env) * (on ? 0.02 : 1 / (0.04 * SR));
    const f = Math.floor(t * 32) % 2 ? 1320 : 1060;
    ph += f / SR;
    if (ph >= 1) ph -= 1;
    // The square wave from its odd harmonics below 19.8 kHz, so it cannot alias.
    let sq = 0;
    for (let k = 1; k * f < SR * 0.45; k += 2) sq += Math.sin(2 * Math.PI * k * ph) / k;
    mix[i] = (4 / Math.PI) * sq * env;
  }
  // Tame the raw square to a small-speaker tone.
  biquad(mix, "lowpass", 5200, 0.7);
  biquad(mix, "lowpass", 7000, 0.7);
  biquad(mix, "peak", 2700, 1.5, 5);
  return { mix, loop };
}
