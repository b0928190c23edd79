// cinematic strings and piano in C minor.
import * as I from "../instruments.mjs";
import { arp, strum } from "../arrange.mjs";
import { Score, mixdown } from "../synth.mjs";
import { pick } from "../pick.mjs";

export const name = "cinematicPiano";

export function render() {
  const s = new Score({ bpm: 72, key: 60, scale: "minor", seed: 2020, humanize: 0.006 });
  const pno = s.layer(I.piano(), { gain: 0.55, send: 0.3 });
  const lh = s.layer(I.piano(), { gain: 0.35, send: 0.3 });
  const strings = s.layer(
    I.pad({ voices: 6, spread: 0.15, cutoff: 800, env: [0.8, 1, 0.9, 1.2], vibrato: 0.08, vibDelay: 0.5 }),
    { gain: 0.16, send: 0.45 },
  );
  const timp = s.layer(I.tom({ f0: 95, f1: 62, decay: 0.6, noise: 0.05 }), { gain: 0.14, send: 0.3 });
  const chords = [0, 5, 2, 6, 0, 5, 6];
  const melody = [
    "4:1.5 3:0.5 2:1 0:1",
    "2:1.5 0:0.5 -2:2",
    "4:1 2:1 4:1 6:1",
    "8:1.5 6:0.5 3:2",
    "7:1.5 6:0.5 4:1 7:1",
    "9:1.5 7:0.5 5:2",
    "8:1 9:1 10:1 8:1",
  ];
  chords.forEach((d, i) => {
    const beat = i * 4;
    s.line(pno, beat, pick(melody, i), { octave: 1, vel: 0.75 });
    const tones = [d - 7, d - 3, d, d + 2].map((x) => s.pitch(x));
    arp(s, lh, beat, tones, [0, 1, 2, 3, 2, 1, 2, 3], 0.5, 0.45, 0.9);
    strum(s, strings, beat, [s.pitch(d - 7), ...s.chord(d, 3, d > 3 ? 0 : 1)], 3.95, 0.6);
    if (i % 2 === 0) s.hit(timp, beat, 0.8);
  });
  s.line(pno, 28, "0+4+7:1 4:1 2:1 4:1", { octave: 1, vel: 0.7 });
  // The left hand keeps rolling under the last chord, leading back to the start.
  arp(
    s,
    lh,
    28,
    [-7, -3, 0, 2].map((x) => s.pitch(x)),
    [0, 1, 2, 3, 2, 1, 2, 3],
    0.5,
    0.5,
    0.9,
  );
  strum(s, strings, 28, [s.pitch(-7), ...s.chord(0, 3, 1)], 3, 0.6);
  s.hit(timp, 28, 0.9);
  s.bars(8);
  return mixdown(s, { reverb: { room: 0.88, size: 1.3 } });
}
