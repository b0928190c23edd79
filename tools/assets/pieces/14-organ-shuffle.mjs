// gospel organ shuffle in F.
import * as I from "../instruments.mjs";
import { strum } from "../arrange.mjs";
import { Score, mixdown } from "../synth.mjs";
import { pick } from "../pick.mjs";

export const name = "organShuffle";

export function render() {
  const s = new Score({ bpm: 88, key: 53, scale: "major", seed: 1414, swing: 0.33 });
  const org = s.layer(I.organ(), { gain: 0.2, send: 0.12 });
  const lead = s.layer(
    I.organ({
      harmonics: [
        [1, 1],
        [2, 0.7],
        [3, 0.5],
        [4, 0.4],
        [6, 0.2],
        [8, 0.15],
      ],
    }),
    { gain: 0.28, send: 0.15 },
  );
  const pedal = s.layer(
    I.beep({
      harmonics: [
        [1, 1],
        [2, 0.35],
        [3, 0.1],
      ],
      env: [0.005, 0.3, 0.8, 0.08],
    }),
    { gain: 0.5, send: 0 },
  );
  const kick = s.layer(I.kickDrum({ decay: 0.25 }), { gain: 0.45, send: 0 });
  const snareL = s.layer(I.snare(), { gain: 0.28, send: 0.2 });
  const tamb = s.layer(I.hat({ mode: "bp", freq: 7000, q: 2, decay: 0.05 }), { gain: 0.15, send: 0.1 });
  const melody = [
    "7:1.5 9:0.5 7:1 4:1",
    "8:1 10:1 8:0.5 7:0.5 5:1",
    "4:0.5 5:0.5 7:1 9:2",
    "8:1.5 6:0.5 4:2",
    "5:1 7:1 9:1 12:1",
    "10:1.5 8:0.5 10:1 12:1",
    "11:1 9:1 8:1 6:1",
    "7:4",
  ];
  const chords = [0, 3, 0, 4, 5, 3, 4, 0];
  chords.forEach((d, i) => {
    const beat = i * 4;
    s.line(lead, beat, pick(melody, i), { octave: 1, vel: 0.8, legato: 0.9 });
    const c = s.chord(d, 3, d >= 3 ? 1 : 2);
    strum(s, org, beat, c, 1.4, 0.8);
    strum(s, org, beat + 1.5, c, 0.4, 0.6);
    strum(s, org, beat + 2, c, 1.3, 0.75);
    strum(s, org, beat + 3.5, c, 0.45, 0.6);
    s.note(pedal, beat, s.pitch(d - 7), 1.4, 0.9);
    s.note(pedal, beat + 1.5, s.pitch(d - 7), 0.4, 0.6);
    s.note(pedal, beat + 2, s.pitch(d - 3), 1.4, 0.8);
    s.note(pedal, beat + 3.5, s.pitch(d - 8), 0.4, 0.6);
    s.steps(kick, beat, "x.x.", 1, 0.85);
    if (i > 0) s.steps(snareL, beat, ".x.x", 1, 0.8);
    s.steps(tamb, beat, "xoxoxoxo", 0.5, 0.7);
  });
  s.bars(8);
  return mixdown(s, { reverb: { room: 0.7 } });
}
