// a piano waltz in A-flat.
import * as I from "../instruments.mjs";
import { Score, mixdown } from "../synth.mjs";
import { pick } from "../pick.mjs";

export const name = "pianoWaltz";

export function render() {
  const s = new Score({ bpm: 150, key: 56, seed: 2626, humanize: 0.005 });
  const rh = s.layer(I.piano(), { gain: 0.55, send: 0.25 });
  const lh = s.layer(I.piano(), { gain: 0.4, send: 0.25 });
  const melody = [
    "4:2 2:1",
    "4:1 7:1 9:1",
    "10:2 8:1",
    "9:3",
    "8:2 6:1",
    "4:1 6:1 8:1",
    "9:2 7:1",
    "7:3",
    "5:1 7:1 10:1",
    "12:2 10:1",
    "9:1.5 8:0.5 7:1",
    "5:3",
    "8:1 7:1 5:1",
    "6:1 8:1 11:1",
    "9:2 11:1",
    "14:3",
    "12:1 10:1 8:1",
    "8:1 6:1 4:1",
    "7:3",
  ];
  const chords = [0, 0, 3, 0, 4, 4, 0, 0, 3, 3, 0, 5, 1, 4, 0, 0, 3, 4, 0];
  chords.forEach((d, i) => {
    const beat = i * 3;
    s.line(rh, beat, pick(melody, i), { octave: 1, vel: 0.75 });
    s.note(lh, beat, s.pitch(d - 7), 1, 0.8);
    for (const k of [1, 2]) s.chord(d, 3, d > 3 ? 0 : 1).forEach((m) => s.note(lh, beat + k, m, 0.8, 0.4));
  });
  const end = chords.length * 3;
  s.note(lh, end, s.pitch(-7), 3, 0.7);
  s.chord(0, 3, 1).forEach((m) => s.note(lh, end, m, 3, 0.45));
  s.note(rh, end, s.pitch(7 + 7), 3, 0.6);
  s.bars(chords.length + 1, 3);
  return mixdown(s, { reverb: { room: 0.8 } });
}
