// Mastering for a ringtone that loops on a phone speaker. The clip is treated as a circle: the ring-out
// is folded onto the start and every filter runs on round the wrap, so the last sample leads into the first.
import { bandShares, clipTargets, integratedLoudness, phoneSpeaker } from "./measure.mjs";
import { SR, biquad, dbToGain, limit } from "./synth.mjs";

/** How far the full-range loudness may give way for the phone-speaker loudness, and the limiter's first ceiling. */
export const mastering = {
  lufsRoom: 0.8,
  ceilingDb: -2.2,
};

/**
 * Adds everything past `loop` samples back onto the start, as the clip sounds once it has looped.
 * @param {Float32Array} mix
 * @param {number} loop
 */
export function fold(mix, loop) {
  const out = new Float32Array(loop);
  for (let i = 0; i < mix.length; i++) out[i % loop] = (out[i % loop] ?? 0) + (mix[i] ?? 0);
  return out;
}

/**
 * Runs `process` on the loop played twice and keeps the second pass, so filters and the limiter's
 * look-ahead see the loop's own end before its start.
 * @param {Float32Array} x
 * @param {(twice: Float32Array) => Float32Array} process
 * @returns {Float32Array}
 */
export function aroundTheWrap(x, process) {
  const twice = new Float32Array(x.length * 2);
  twice.set(x);
  twice.set(x, x.length);
  return process(twice).slice(x.length);
}

/**
 * @typedef {object} MasterOptions
 * @property {number} [highpass] corner of the fourth-order high-pass, Hz
 * @property {number} [presence] boost in dB of a broad peak at 2 kHz
 * @property {number} [lowMid] cut in dB of a broad peak at 350 Hz
 */

/**
 * The tone shaping: a fourth-order high-pass under what a phone speaker plays, a broad cut in the
 * boxy low mids and an optional presence lift.
 * @param {Float32Array} x
 * @param {MasterOptions} o
 */
export function shape(x, o = {}) {
  return aroundTheWrap(x, (y) => {
    const hp = o.highpass ?? 200;
    biquad(y, "highpass", hp, 0.5411961);
    biquad(y, "highpass", hp, 1.306563);
    if (o.lowMid) biquad(y, "peak", 350, 0.8, -o.lowMid);
    if (o.presence) biquad(y, "peak", 2000, 0.6, o.presence);
    return y;
  });
}

/** Most that the full-range loudness may exceed the phone-speaker loudness, so both can meet their targets. */
const MAX_PHONE_GAP = 1.7;

/**
 * Shapes the loop with the gentlest settings that put enough of it where a phone speaker plays:
 * the low-mid cut and then the high-pass corner go up step by step until the shares and the gap
 * between full-range and phone-speaker loudness fit.
 * @param {Float32Array} x
 * @param {MasterOptions} start
 */
export function fitTone(x, start = {}) {
  const t = clipTargets;
  for (const lowMid of [start.lowMid ?? 0, 2, 4, 6, 8, 10, 12].filter((v, i, a) => a.indexOf(v) === i)) {
    for (const highpass of [start.highpass ?? 200, 260, 320]) {
      const tone = { ...start, lowMid, highpass };
      const y = shape(x, tone);
      // Judged after a rough levelling, as limiting the loud hits shifts the balance.
      const g = dbToGain(t.lufs - integratedLoudness(y, SR));
      const z = aroundTheWrap(
        y.map((v) => v * g),
        (w) => limit(w, dbToGain(mastering.ceilingDb)),
      );
      const shares = bandShares(z, SR);
      const gap = integratedLoudness(z, SR) - integratedLoudness(phoneSpeaker(z, SR), SR);
      if (shares.mid >= t.minMid + 0.03 && shares.below200 <= t.maxBelow200 - 0.03 && gap <= MAX_PHONE_GAP) {
        return { samples: y, tone };
      }
    }
  }
  throw new Error("no tone setting puts enough of the clip where a phone speaker plays");
}

/**
 * Levels a shaped loop: the phone-speaker loudness goes to its target while the full-range loudness
 * stays within its room, then a look-ahead limiter holds the peaks under `ceilingDb`. `biasDb` makes up
 * for what the encoder takes away; `target` is the loudness the decoded clip should have.
 * @param {Float32Array} x
 * @param {number} [ceilingDb]
 */
export function level(x, ceilingDb = mastering.ceilingDb, biasDb = 0) {
  const full0 = integratedLoudness(x, SR);
  const ceiling = dbToGain(ceilingDb);
  /** @param {number} gainDb */
  const render = (gainDb) => {
    const g = dbToGain(gainDb);
    return aroundTheWrap(
      x.map((v) => v * g),
      // Lone spikes (plucks, rim strokes) first, with a release too short to hear, then the
      // main limiter, whose slower release keeps it from pumping.
      (z) => limit(limit(z, ceiling * dbToGain(4), { lookahead: 0.001, release: 0.008 }), ceiling),
    );
  };
  /** @param {Float32Array} y */
  const gap = (y) => integratedLoudness(y, SR) - integratedLoudness(phoneSpeaker(y, SR), SR);
  let y = x;
  let gainDb = 0;
  let target = 0;
  // Limiting shifts the balance between full range and phone speaker, so the target is set twice.
  for (let pass = 0; pass < 2; pass++) {
    target = Math.min(
      clipTargets.lufs + mastering.lufsRoom,
      Math.max(clipTargets.lufs - mastering.lufsRoom, clipTargets.phoneLufs + gap(y)),
    );
    const want = target + biasDb;
    // Loudness after the limiters only grows with the gain, so the gain is found by halving a bracket.
    let lo = want - full0 - 1;
    let hi = lo + 20;
    for (let i = 0; i < 18; i++) {
      gainDb = (lo + hi) / 2;
      y = render(gainDb);
      const got = integratedLoudness(y, SR);
      if (Math.abs(got - want) < 0.01) break;
      if (got < want) lo = gainDb;
      else hi = gainDb;
    }
  }
  // How deep the limiters reach at the loudest hit.
  let top = 0;
  for (const v of x) top = Math.max(top, Math.abs(v));
  const limitDb = Math.max(0, 20 * Math.log10(top) + gainDb - ceilingDb);
  return { samples: y, gainDb, limitDb, target };
}
