// Small arranging helpers shared by the pieces.
import { pick } from "./pick.mjs";
import { echo } from "./synth.mjs";

/** @typedef {import("./synth/score.mjs").Score} Score */
/** @typedef {import("./synth/score.mjs").Layer} Layer */

/**
 * Plays `pattern` (indexes into notes) as a run of `step`-beat notes, each held `hold` beats.
 * @param {Score} s
 * @param {Layer} layer
 * @param {number} beat
 * @param {number[]} notes MIDI numbers; an index past the end plays an octave up
 * @param {(number | null)[]} pattern null is a rest
 * @param {number} step
 */
export function arp(s, layer, beat, notes, pattern, step, vel = 0.7, hold = step) {
  pattern.forEach((p, i) => {
    if (p === null) return;
    s.note(
      layer,
      beat + i * step,
      pick(notes, p % notes.length) + 12 * Math.floor(p / notes.length),
      hold,
      vel,
    );
  });
}

/**
 * Block chord, optionally strummed (seconds between strings).
 * @param {Score} s
 * @param {Layer} layer
 * @param {number} beat
 * @param {number[]} notes MIDI numbers
 * @param {number} beats
 */
export function strum(s, layer, beat, notes, beats, vel = 0.6, spread = 0) {
  notes.forEach((m, i) => s.note(layer, beat + (spread * i * s.bpm) / 60, m, beats, vel));
}

/** @type {(seconds: number, fb: number, mix: number) => (b: Float32Array) => void} */
export const echoPost = (seconds, fb, mix) => (b) => echo(b, seconds, fb, mix);
