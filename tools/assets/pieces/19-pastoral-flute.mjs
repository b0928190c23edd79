// a pastoral flute tune over harp-like plucks in G.
import * as I from "../instruments.mjs";
import { arp } from "../arrange.mjs";
import { Score, mixdown } from "../synth.mjs";
import { pick } from "../pick.mjs";

export const name = "pastoralFlute";

export function render() {
  const s = new Score({ bpm: 84, key: 67, seed: 1919, humanize: 0.005 });
  const fl = s.layer(I.fluteVoice(), { gain: 0.5, send: 0.3 });
  const harp = s.layer(I.guitar({ bright: 0.4, t60: 4, pick: 0.45 }), { gain: 0.75, send: 0.3 });
  const melody = [
    "4:1.5 2:0.5 4:1 7:1",
    "9:1.5 7:0.5 5:2",
    "3:1 5:1 7:1.5 6:0.5",
    "4:3 r:1",
    "9:1.5 8:0.5 7:1 4:1",
    "5:1.5 6:0.5 7:2",
    "10:1 9:1 7:1 5:1",
    "6:2 4:2",
  ];
  const chords = [0, 5, 3, 4, 0, 5, 3, 4];
  chords.forEach((d, i) => {
    const beat = i * 4;
    s.line(fl, beat, pick(melody, i), { vel: 0.8, legato: 0.97 });
    const tones = [d - 7, d - 3, d, d + 2, d + 4].map((x) => s.pitch(x));
    arp(s, harp, beat, tones, [0, 2, 3, 4, 1, 2, 3, 2], 0.5, 0.6, 1.5);
  });
  s.bars(8);
  return mixdown(s, { reverb: { room: 0.8 } });
}
