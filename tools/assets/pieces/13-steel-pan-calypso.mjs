// steel pan calypso in D.
import * as I from "../instruments.mjs";
import { Score, mixdown } from "../synth.mjs";
import { pick } from "../pick.mjs";

export const name = "steelPanCalypso";

export function render() {
  const s = new Score({ bpm: 116, key: 62, seed: 1313 });
  const pan = s.layer(I.steelPan(), { gain: 0.7, send: 0.18 });
  const strumPan = s.layer(I.steelPan(), { gain: 0.3, send: 0.2 });
  const bass = s.layer(I.fmBass({ ratio: 1, index: 1.5 }), { gain: 0.5, send: 0.02 });
  const shk = s.layer(I.shaker(), { gain: 0.12, send: 0.05 });
  const bell = s.layer(I.tom({ f0: 820, f1: 800, decay: 0.05 }), { gain: 0.08, send: 0.05 });
  const melody = [
    "4:0.75 4:0.75 2:0.5 4:0.5 5:0.5 4:1",
    "5:0.75 5:0.75 3:0.5 5:0.5 7:0.5 5:1",
    "6:0.75 6:0.75 4:0.5 6:0.5 8:0.5 7:0.5 6:0.5",
    "7:1.5 4:0.5 2:2",
    "9:0.75 9:0.75 7:0.5 9:0.5 11:0.5 9:1",
    "10:0.75 10:0.75 7:0.5 10:0.5 12:0.5 10:1",
    "8:0.75 8:0.75 6:0.5 8:0.5 11:0.5 10:0.5 8:0.5",
    "7:4",
  ];
  const chords = [0, 3, 4, 0];
  const form = [0, 1, 2, 3, 4, 5, 6, 7, 0, 1, 2, 3];
  form.forEach((b, i) => {
    const beat = i * 4;
    s.line(pan, beat, pick(melody, b), { octave: 1, vel: 0.85 });
    const d = pick(chords, b % 4);
    const c = s.chord(d, 3, 1);
    for (const k of [0.5, 1.5, 2, 3.5]) {
      c.forEach((m) => s.note(strumPan, beat + k, m, 0.25, 0.38));
    }
    s.note(bass, beat, s.pitch(d - 7), 1, 0.9);
    s.note(bass, beat + 1.5, s.pitch(d - 3), 0.5, 0.7);
    s.note(bass, beat + 2, s.pitch(d - 7), 1, 0.85);
    s.note(bass, beat + 3.5, s.pitch(d - 3), 0.5, 0.7);
    s.steps(shk, beat, "xoxo xoxo xoxo xoxo", 0.25, 0.75);
    s.steps(bell, beat, "x..x ..x. x..x ..x.", 0.25, 0.6);
  });
  s.bars(form.length);
  return mixdown(s, { reverb: { room: 0.65 } });
}
