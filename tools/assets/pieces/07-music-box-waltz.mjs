// a music box waltz in F.
import * as I from "../instruments.mjs";
import { Score, mixdown } from "../synth.mjs";
import { pick } from "../pick.mjs";

/**
 * Sets a melody over a bass-and-two-chords waltz accompaniment in three-beat bars. The form
 * indexes melody and chords together: all eight bars, then a short reprise of the first two and
 * last two.
 */
export const name = "musicBoxWaltz";

export function render() {
  const s = new Score({ bpm: 100, key: 77, seed: 707, humanize: 0.003 });
  const box = s.layer(I.musicBox(), { gain: 0.8, send: 0.3 });
  const acc = s.layer(I.musicBox(), { gain: 0.45, send: 0.3 });
  const melody = [
    "4:1 2:0.5 4:0.5 7:1",
    "9:2 7:1",
    "8:1 6:0.5 8:0.5 11:1",
    "10:2 8:1",
    "7:1 5:0.5 7:0.5 10:1",
    "9:1 7:1 4:1",
    "5:1 6:1 8:1",
    "7:3",
  ];
  const chords = [0, 0, 4, 4, 3, 0, 1, 0];
  const form = [0, 1, 2, 3, 4, 5, 6, 7, 0, 1, 6, 7];
  form.forEach((b, i) => {
    const beat = i * 3;
    s.line(box, beat, pick(melody, b), { vel: 0.8 });
    const d = pick(chords, b);
    s.note(acc, beat, s.pitch(d - 7), 1, 0.7);
    // Beats 1 and 2 complete the triad begun by the bass: for d = 4 the degrees are -3, then -1
    // with 1.
    for (const k of [1, 2]) {
      s.note(acc, beat + k, s.pitch(d - 5), 1, 0.45);
      s.note(acc, beat + k, s.pitch(d - 3), 1, 0.45);
    }
  });
  s.bars(form.length, 3);
  return mixdown(s, { reverb: { room: 0.8, damp: 0.2 } });
}
