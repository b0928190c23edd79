// interlocking kalimba patterns in B-flat pentatonic.
import * as I from "../instruments.mjs";
import { Score, mixdown } from "../synth.mjs";
import { pick } from "../pick.mjs";

/**
 * Interlocks a running half-beat pattern with a slower tune, a low bass line, kick and shaker. The
 * four-bar cycle is chosen by the bar number modulo 4, so ten bars give two full cycles and then
 * its first two bars again.
 */
export const name = "kalimbaGroove";

export function render() {
  const s = new Score({ bpm: 104, key: 58, scale: "pentaMajor", seed: 909 });
  const kal = s.layer(I.kalimba(), { gain: 0.75, send: 0.2 });
  const hi = s.layer(I.kalimba(), { gain: 0.6, send: 0.25 });
  const low = s.layer(I.kalimba(), { gain: 0.8, send: 0.1 });
  const kick = s.layer(I.kickDrum({ f0: 120, f1: 50, decay: 0.2 }), { gain: 0.4, send: 0 });
  const shk = s.layer(I.shaker(), { gain: 0.1, send: 0.05 });
  const patterns = [
    "5:0.5 7:0.5 6:0.5 8:0.5 5:0.5 7:0.5 9:0.5 7:0.5",
    "5:0.5 7:0.5 6:0.5 8:0.5 4:0.5 6:0.5 8:0.5 6:0.5",
    "3:0.5 6:0.5 5:0.5 7:0.5 3:0.5 6:0.5 8:0.5 6:0.5",
    "4:0.5 6:0.5 5:0.5 7:0.5 4:0.5 7:0.5 6:0.5 5:0.5",
  ];
  const tune = ["10:1.5 9:0.5 8:1 7:1", "8:1.5 7:0.5 5:2", "9:1.5 8:0.5 6:1 5:1", "7:1.5 6:0.5 5:2"];
  const roots = [0, 0, -2, -1];
  for (let i = 0; i < 10; i++) {
    const beat = i * 4;
    const p = i % 4;
    s.line(kal, beat, pick(patterns, p), { vel: 0.7 });
    // The tune waits two bars, so its first entry is the third phrase, not the first.
    if (i >= 2 && i < 10) s.line(hi, beat, pick(tune, p), { octave: 0, vel: 0.8 });
    // Pitches are pentatonic degrees, so five steps make an octave here, not seven. The three
    // lengths, 1.5, 1 and 1.5, fill the bar.
    s.note(low, beat, s.pitch(pick(roots, p)), 1.5, 0.9);
    s.note(low, beat + 1.5, s.pitch(pick(roots, p) + 2), 1, 0.6);
    s.note(low, beat + 2.5, s.pitch(pick(roots, p)), 1.5, 0.75);
    if (i > 0) s.steps(kick, beat, "x... ..x. x... ....", 0.25, 0.8);
    s.steps(shk, beat, "xoox xoox xoox xoox", 0.25, 0.7);
  }
  // This count is separate from the loop's bound, so change both together.
  s.bars(10);
  return mixdown(s, { reverb: { room: 0.72 } });
}
