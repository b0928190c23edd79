// a wake-up tune of sine beeps climbing through C pentatonic, with echoes.
import * as I from "../instruments.mjs";
import { echoPost } from "../arrange.mjs";
import { Score, mixdown } from "../synth.mjs";
import { pick } from "../pick.mjs";

export const name = "wakeUpBeeps";

export function render() {
  const s = new Score({ bpm: 140, key: 72, scale: "pentaMajor", seed: 1616, humanize: 0 });
  const bp = s.layer(I.beep(), { gain: 0.45, send: 0.15, post: echoPost(0.321, 0.35, 0.35) });
  const bass = s.layer(I.synth({ wave: "tri", cutoff: 500, env: [0.01, 0.3, 0.6, 0.1] }), {
    gain: 0.5,
    send: 0.05,
  });
  const tick = s.layer(I.rim(), { gain: 0.12, send: 0.05 });
  const roots = [0, 0, 1, 1, 2, 2, 3, 3];
  for (let i = 0; i < 8; i++) {
    const r = pick(roots, i);
    s.line(
      bp,
      i * 4,
      `${r}:0.5 ${r + 2}:0.5 ${r + 4}:0.5 r:0.5 ${r}:0.5 ${r + 2}:0.5 ${r + 4}:0.5 ${r + 5}:0.5`,
      { legato: 0.5 },
    );
  }
  const tune = [
    "5:0.5 4:0.5 5:0.5 7:0.5 5:1 r:1",
    "4:0.5 3:0.5 4:0.5 5:0.5 3:1 r:1",
    "5:0.5 7:0.5 8:0.5 7:0.5 5:0.5 4:0.5 3:1",
    "2:0.5 3:0.5 4:0.5 3:0.5 5:2",
    "5:0.5 4:0.5 5:0.5 7:0.5 5:1 r:1",
    "7:0.5 8:0.5 10:1 8:1 7:1",
  ];
  tune.forEach((t, i) => s.line(bp, 32 + i * 4, t, { legato: 0.55, vel: 0.9 }));
  for (let i = 0; i < 14; i++) {
    const deg = i < 8 ? pick(roots, i) : pick([3, 1, 2, 0, 3, 0], i - 8);
    s.note(bass, i * 4, s.pitch(deg - 5), 1.8, 0.8);
    s.note(bass, i * 4 + 2, s.pitch(deg - 5), 1.8, 0.6);
    s.steps(tick, i * 4, "x.o.", 1, 0.6);
  }
  s.bars(14);
  return mixdown(s, { reverb: { room: 0.6 } });
}
