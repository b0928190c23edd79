// harp arpeggios and a soft bell melody in E-flat.
import * as I from "../instruments.mjs";
import { arp, strum } from "../arrange.mjs";
import { Score, mixdown } from "../synth.mjs";
import { pick } from "../pick.mjs";

export const name = "harpDream";

export function render() {
  const s = new Score({ bpm: 76, key: 63, seed: 1515, humanize: 0.006 });
  const harp = s.layer(I.guitar({ bright: 0.42, t60: 5, pick: 0.5 }), { gain: 0.7, send: 0.4 });
  const bell = s.layer(I.fmBell({ ratio: 1.4, t60: 3, indexT: 0.5 }), { gain: 0.35, send: 0.45 });
  const padL = s.layer(I.pad({ cutoff: 600, env: [1, 1, 0.8, 1.5] }), { gain: 0.14, send: 0.5 });
  const chords = [0, 3, 5, 4, 0, 3, 4];
  const melody = [
    "9:2 7:1 11:1",
    "10:2 9:1 7:1",
    "8:1 9:1 12:2",
    "11:3 r:1",
    "14:2 13:1 11:1",
    "12:2 10:1 9:1",
    "8:2 6:2",
  ];
  chords.forEach((d, i) => {
    const beat = i * 4;
    s.line(bell, beat, pick(melody, i), { vel: 0.7 });
    const tones = [d - 7, d - 3, d, d + 2, d + 4, d + 7, d + 9, d + 11].map((x) => s.pitch(x));
    arp(s, harp, beat, tones, [0, 1, 2, 3, 4, 5, 6, 7, 6, 5, 4, 3, 4, 5, 6, 7], 0.25, 0.6, 1.5);
    strum(s, padL, beat, s.chord(d - 7, 3, 1), 3.9, 0.6);
  });
  s.line(bell, 28, "7:3", { vel: 0.75 });
  arp(
    s,
    harp,
    28,
    [-7, -3, 0, 4, 7, 9, 11, 14].map((x) => s.pitch(x)),
    [0, 1, 2, 3, 4, 5, 6, 7, 6, 5, 4, 3, 4, 5, 6, 7],
    0.25,
    0.55,
    1.5,
  );
  strum(s, padL, 28, s.chord(-7, 3, 1), 3, 0.6);
  s.bars(8);
  return mixdown(s, { reverb: { room: 0.88, size: 1.3, damp: 0.4 } });
}
