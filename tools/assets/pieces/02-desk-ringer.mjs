// a classic desk telephone: a clapper hammering two small gongs at 20 Hz.
import { SR, biquad, mulberry32, resonate, rms } from "../synth.mjs";

export const name = "deskRinger";

export function render() {
  const rnd = mulberry32(202);
  const cycle = 3;
  const cycles = 8;
  const loop = Math.round(cycles * cycle * SR);
  // The ring-out past the last cycle is folded onto the first by the mastering.
  const n = loop + 4 * SR;
  const excA = new Float32Array(n);
  const excB = new Float32Array(n);
  /** @type {(buf: Float32Array, t: number, v: number) => void} */
  const strike = (buf, t, v) => {
    const at = Math.round(t * SR);
    const w = 14;
    for (let k = 0; k < w && at + k < n; k++)
      buf[at + k] = (buf[at + k] ?? 0) + v * Math.sin((Math.PI * k) / w);
  };
  for (let c = 0; c < cycles; c++) {
    const start = c * cycle;
    for (let k = 0; k < 44; k++) {
      const t = start + k / 20 + (rnd() - 0.5) * 0.0008;
      strike(excA, t, 0.85 + 0.15 * rnd());
      strike(excB, t + 0.025, 0.8 + 0.15 * rnd());
    }
  }
  const gong = [
    { ratio: 1, amp: 1, t60: 2 },
    { ratio: 2.43, amp: 0.55, t60: 0.9 },
    { ratio: 4.18, amp: 0.3, t60: 0.5 },
    { ratio: 6.05, amp: 0.14, t60: 0.3 },
  ];
  const a = resonate(excA, gong, 930);
  const b = resonate(excB, gong, 1175);
  const mix = new Float32Array(n);
  for (let i = 0; i < n; i++) mix[i] = (a[i] ?? 0) + 0.9 * (b[i] ?? 0);
  // The rattle of the clapper and the housing.
  const rattle = new Float32Array(n);
  for (let i = 0; i < n; i++) rattle[i] = ((excA[i] ?? 0) + (excB[i] ?? 0)) * (rnd() * 2 - 1);
  biquad(rattle, "bandpass", 2600, 1.2);
  const rattleGain = (0.08 * rms(mix)) / rms(rattle);
  for (let i = 0; i < n; i++) mix[i] = (mix[i] ?? 0) + rattleGain * (rattle[i] ?? 0);
  biquad(mix, "peak", 1800, 1, 3);
  return { mix, loop };
}
