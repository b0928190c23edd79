// Effects applied to a rendered buffer: reverb, echo and the biquad filter.
import { SR, TAU } from "./basics.mjs";

/**
 * @typedef {object} ReverbOptions
 * @property {number} [room] the combs' feedback
 * @property {number} [damp] how much each comb's loop is low-passed, 0 to 1
 * @property {number} [size] scales the comb lengths
 * @property {number} [predelay] in seconds
 */

/**
 * Mono reverb: parallel damped combs into series allpasses.
 * @param {Float32Array} input
 * @param {ReverbOptions} [o]
 */
export function reverb(input, o = {}) {
  const room = o.room ?? 0.82;
  const damp = o.damp ?? 0.3;
  const scale = o.size ?? 1;
  const combs = [1116, 1188, 1277, 1356, 1422, 1491, 1557, 1617].map((d) => ({
    buf: new Float32Array(Math.round(d * scale)),
    i: 0,
    lp: 0,
  }));
  const alls = [556, 441, 341, 225].map((d) => ({ buf: new Float32Array(d), i: 0 }));
  const pre = Math.round((o.predelay ?? 0.02) * SR);
  const out = new Float32Array(input.length);
  for (let n = 0; n < input.length; n++) {
    const x = (input[n - pre] ?? 0) * 0.06;
    let y = 0;
    for (const c of combs) {
      const v = c.buf[c.i] ?? 0;
      c.lp = v * (1 - damp) + c.lp * damp;
      c.buf[c.i] = x + c.lp * room;
      c.i = c.i + 1 === c.buf.length ? 0 : c.i + 1;
      y += v;
    }
    for (const a of alls) {
      const v = a.buf[a.i] ?? 0;
      a.buf[a.i] = y + v * 0.5;
      a.i = a.i + 1 === a.buf.length ? 0 : a.i + 1;
      y = v - y;
    }
    out[n] = y;
  }
  return out;
}

/**
 * Feedback echo with a darkening loop, mixed into the buffer in place.
 * @param {Float32Array} buf
 * @param {number} seconds the delay
 */
export function echo(buf, seconds, feedback = 0.35, mix = 0.3, tone = 0.5) {
  const d = Math.round(seconds * SR);
  const line = new Float32Array(d);
  let i = 0;
  let lp = 0;
  for (let n = 0; n < buf.length; n++) {
    const v = line[i] ?? 0;
    lp = lp * tone + v * (1 - tone);
    line[i] = (buf[n] ?? 0) + lp * feedback;
    buf[n] = (buf[n] ?? 0) + lp * mix;
    i = i + 1 === d ? 0 : i + 1;
  }
}

/**
 * RBJ biquad applied in place.
 * @param {Float32Array} buf
 * @param {"lowpass" | "highpass" | "bandpass" | "peak"} type
 * @param {number} freq in Hz
 * @returns {Float32Array} the same buffer
 */
export function biquad(buf, type, freq, q = 0.707, gainDb = 0) {
  const w = (TAU * freq) / SR;
  const alpha = Math.sin(w) / (2 * q);
  const cw = Math.cos(w);
  const A = 10 ** (gainDb / 40);
  let b0, b1, b2, a0, a1, a2;
  if (type === "lowpass")
    [b0, b1, b2, a0, a1, a2] = [(1 - cw) / 2, 1 - cw, (1 - cw) / 2, 1 + alpha, -2 * cw, 1 - alpha];
  else if (type === "highpass")
    [b0, b1, b2, a0, a1, a2] = [(1 + cw) / 2, -(1 + cw), (1 + cw) / 2, 1 + alpha, -2 * cw, 1 - alpha];
  else if (type === "bandpass") [b0, b1, b2, a0, a1, a2] = [alpha, 0, -alpha, 1 + alpha, -2 * cw, 1 - alpha];
  else
    [b0, b1, b2, a0, a1, a2] = [1 + alpha * A, -2 * cw, 1 - alpha * A, 1 + alpha / A, -2 * cw, 1 - alpha / A];
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  for (let n = 0; n < buf.length; n++) {
    const x = buf[n] ?? 0;
    const y = (b0 * x + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2) / a0;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    buf[n] = y;
  }
  return buf;
}
