// an FM bass groove in F minor with stabs and a hook.
import * as I from "../instruments.mjs";
import { strum, echoPost } from "../arrange.mjs";
import { Score, mixdown } from "../synth.mjs";
import { pick } from "../pick.mjs";

export const name = "fmGroove";

export function render() {
  const s = new Score({ bpm: 124, key: 53, scale: "minor", seed: 2121, humanize: 0.002 });
  const bass = s.layer(I.fmBass({ index: 3.5 }), { gain: 0.55, send: 0 });
  const stab = s.layer(
    I.synth({
      wave: "saw",
      voices: 3,
      spread: 0.1,
      cutoff: 900,
      envAmt: 2500,
      env: [0.002, 0.15, 0, 0.1],
      fenv: [0.001, 0.08, 0, 0.1],
      q: 1,
    }),
    { gain: 0.2, send: 0.35 },
  );
  const hook = s.layer(I.fmBell({ ratio: 2, t60: 1.2, indexT: 0.15 }), {
    gain: 0.4,
    send: 0.25,
    post: echoPost(0.363, 0.3, 0.25),
  });
  const kick = s.layer(I.kickDrum({ f0: 160, decay: 0.28 }), { gain: 0.6, send: 0 });
  const clapL = s.layer(I.clap(), { gain: 0.35, send: 0.2 });
  const hatL = s.layer(I.hat({ decay: 0.025 }), { gain: 0.2, send: 0.03 });
  const riff = "0:0.5 0:0.25 7:0.25 r:0.25 0:0.5 6:0.25 r:0.25 0:0.25 4:0.5 2:0.5 4:0.5";
  const roots = [0, 0, 5, 6];
  const hookLines = [
    "7:0.75 6:0.75 4:0.5 6:1 7:1",
    "9:0.75 7:0.75 6:0.5 4:2",
    "7:0.75 9:0.75 10:0.5 9:1 7:1",
    "6:1 7:0.5 6:0.5 4:2",
  ];
  for (let i = 0; i < 12; i++) {
    const beat = i * 4;
    const r = pick(roots, i % 4);
    s.line(
      bass,
      beat,
      riff.replace(/-?\d+(?=:)/g, (x) => String(Number(x) + r)),
      { vel: 0.9, legato: 0.8 },
    );
    const c = s.chord(r, 3, r > 3 ? 0 : 1);
    strum(s, stab, beat + 0.75, c, 0.25, 0.7);
    strum(s, stab, beat + 2.5, c, 0.25, 0.6);
    if (i >= 4) s.line(hook, beat, pick(hookLines, i % 4), { octave: 1, vel: 0.8 });
    s.steps(kick, beat, "x... x... x... x...", 0.25);
    s.steps(clapL, beat, ".... x... .... x...", 0.25);
    s.steps(hatL, beat, "oxoo oxoo oxoo oxox", 0.25, 0.8);
  }
  s.bars(12);
  return mixdown(s, { reverb: { room: 0.7 } });
}
