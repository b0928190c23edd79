// a glassy FM sequence over a lydian pad.
import * as I from "../instruments.mjs";
import { strum, echoPost } from "../arrange.mjs";
import { Score, mixdown } from "../synth.mjs";
import { pick } from "../pick.mjs";

export const name = "spaceSequence";

export function render() {
  const s = new Score({ bpm: 96, key: 65, scale: "lydian", seed: 3030, humanize: 0 });
  const seq = s.layer(I.fmBell({ ratio: 2, t60: 1.4, indexT: 0.25 }), {
    gain: 0.45,
    send: 0.35,
    post: echoPost(0.469, 0.4, 0.3),
  });
  const padL = s.layer(I.pad({ voices: 6, spread: 0.18, cutoff: 900, env: [1, 1, 0.9, 1.5] }), {
    gain: 0.16,
    send: 0.5,
  });
  const sub = s.layer(I.synth({ wave: "sine", cutoff: Infinity, env: [0.05, 1, 0.9, 0.6] }), {
    gain: 0.4,
    send: 0,
  });
  const kick = s.layer(I.kickDrum({ f0: 120, decay: 0.35 }), { gain: 0.45, send: 0 });
  const tick = s.layer(I.hat({ freq: 9500, decay: 0.012 }), { gain: 0.12, send: 0.1 });
  const patterns = [
    [0, 3, 4, 7, 8, 7, 4, 3],
    [1, 4, 5, 8, 9, 8, 5, 4],
    [-2, 2, 4, 5, 7, 5, 4, 2],
    [-3, 1, 2, 4, 6, 4, 2, 1],
  ];
  const chordRoots = [0, 1, 5, 4];
  for (let i = 0; i < 10; i++) {
    const beat = i * 4;
    const p = i % 4;
    pick(patterns, p).forEach((d, k) =>
      s.note(seq, beat + k * 0.5, s.pitch(d + 7), 0.5, k === 0 ? 0.9 : 0.65),
    );
    strum(s, padL, beat, s.chord(pick(chordRoots, p), 4, 1), 3.95, 0.6);
    s.note(sub, beat, s.pitch(-7), 3.9, 0.8);
    s.steps(kick, beat, "x... .... x... ....", 0.25, 0.7);
    s.steps(tick, beat, "xoxo xoxo xoxo xoxo", 0.25, 0.7);
  }
  s.bars(10);
  return mixdown(s, { reverb: { room: 0.9, size: 1.4 } });
}
