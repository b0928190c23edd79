// one-drop reggae in G: organ bubble, offbeat chops, melodica.
import * as I from "../instruments.mjs";
import { strum, echoPost } from "../arrange.mjs";
import { Score, mixdown } from "../synth.mjs";
import { pick } from "../pick.mjs";

export const name = "reggaeOneDrop";

export function render() {
  const s = new Score({ bpm: 80, key: 55, seed: 2727, humanize: 0.004 });
  const chop = s.layer(I.guitar({ bright: 0.7, t60: 0.5, staccato: true, damp: 0.03 }), {
    gain: 0.6,
    send: 0.2,
  });
  const bubble = s.layer(I.organ(), { gain: 0.12, send: 0.1 });
  const bass = s.layer(I.fmBass({ index: 1.5, indexT: 0.15 }), { gain: 0.6, send: 0 });
  const melodica = s.layer(
    I.synth({
      wave: "pulse",
      duty: 0.4,
      cutoff: 1800,
      track: 0.5,
      env: [0.03, 0.2, 0.8, 0.08],
      vibrato: 0.12,
      vibDelay: 0.3,
    }),
    { gain: 0.3, send: 0.25, post: echoPost(0.5625, 0.35, 0.2) },
  );
  const kick = s.layer(I.kickDrum({ decay: 0.3 }), { gain: 0.5, send: 0 });
  const rimL = s.layer(I.rim(), { gain: 0.3, send: 0.25 });
  const hatL = s.layer(I.hat({ decay: 0.02 }), { gain: 0.12, send: 0 });
  const chords = [0, 3, 0, 4, 0, 3, 4, 0];
  const melody = [
    "4:1 4:0.5 2:0.5 4:1 7:1",
    "7:1.5 5:0.5 3:2",
    "4:0.5 2:0.5 0:0.5 2:0.5 4:2",
    "5:1 4:1 3:1 1:1",
    "4:1 4:0.5 2:0.5 4:1 7:1",
    "7:1.5 5:0.5 3:2",
    "9:1 8:1 7:1 4:1",
    "4:2 r:2",
  ];
  chords.forEach((d, i) => {
    const beat = i * 4;
    if (i < 7) s.line(melodica, beat, pick(melody, i), { octave: 1, vel: 0.8 });
    const c = s.chord(d, 3, 1);
    for (const k of [1, 3])
      strum(
        s,
        chop,
        beat + k,
        c.map((m) => m + 12),
        0.2,
        0.7,
        0.004,
      );
    for (let k = 0; k < 8; k++)
      strum(s, bubble, beat + k * 0.5, k % 2 ? c : [pick(c, 0) - 12], 0.3, k % 2 ? 0.8 : 0.6);
    s.line(bass, beat, `${d - 7}:1.5 ${d - 7}:0.5 ${d - 3}:0.5 r:0.5 ${d - 5}:1`, { vel: 0.9 });
    s.hit(kick, beat + 2, 0.9);
    s.hit(rimL, beat + 2, 0.85);
    s.steps(hatL, beat, "x.x.x.xx", 0.5, 0.6);
  });
  s.line(melodica, 28, "7:2", { octave: 1, vel: 0.8 });
  s.bars(8);
  return mixdown(s, { reverb: { room: 0.75 } });
}
