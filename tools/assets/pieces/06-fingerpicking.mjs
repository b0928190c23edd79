// fingerpicked acoustic guitar in D.
import * as I from "../instruments.mjs";
import { Score, mixdown } from "../synth.mjs";
import { pick } from "../pick.mjs";

/**
 * Lays a steady alternating bass under a syncopated top voice, all on one guitar layer. Row i of
 * the tops belongs to chord i, so both tables must grow together, and the chord count sets the
 * length.
 */
export const name = "fingerpicking";

export function render() {
  const s = new Score({ bpm: 104, key: 62, seed: 606 });
  const gtr = s.layer(I.guitar(), { gain: 0.8, send: 0.18 });
  const chords = [0, 3, 5, 4, 0, 3, 4, 0, 5, 4];
  // The top voice of each bar: pinched on 1, then on the and of 2, 3 and 4.
  const tops = [
    [9, 7, 11, 9],
    [10, 7, 12, 10],
    [9, 7, 12, 11],
    [8, 6, 11, 8],
    [11, 9, 14, 11],
    [12, 10, 14, 12],
    [13, 11, 15, 13],
    [14, 11, 9, 7],
    [12, 9, 14, 12],
    [11, 8, 13, 11],
  ];
  chords.forEach((d, i) => {
    const beat = i * 4;
    const root = s.pitch(d - 7);
    const fifth = s.pitch(d - 3);
    const mid = [s.pitch(d), s.pitch(d + 2)];
    const t = pick(tops, i).map((x) => s.pitch(x));
    // The bass alternates root and fifth on the four beats. For d = 0 these are degrees -7 and -3.
    // The first three bass notes last two beats, so each still sounds when the next begins.
    s.note(gtr, beat, root, 2, 0.85);
    s.note(gtr, beat, pick(t, 0), 1.5, 0.7);
    s.note(gtr, beat + 0.5, pick(mid, 1), 1, 0.45);
    s.note(gtr, beat + 1, fifth, 2, 0.7);
    s.note(gtr, beat + 1.5, pick(t, 1), 1, 0.55);
    s.note(gtr, beat + 2, root, 2, 0.75);
    s.note(gtr, beat + 2.5, pick(t, 2), 1, 0.6);
    s.note(gtr, beat + 3, fifth, 1, 0.65);
    s.note(gtr, beat + 3.5, pick(t, 3), 1, 0.55);
  });
  s.bars(chords.length);
  return mixdown(s, { reverb: { room: 0.75, size: 0.9 } });
}
