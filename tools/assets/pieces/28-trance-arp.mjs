// trance arpeggios in E minor with a rising filter.
import * as I from "../instruments.mjs";
import { arp, strum, echoPost } from "../arrange.mjs";
import { Score, mixdown } from "../synth.mjs";
import { pick } from "../pick.mjs";

export const name = "tranceArp";

export function render() {
  const s = new Score({ bpm: 138, key: 52, scale: "minor", seed: 2828, humanize: 0 });
  /** @type {import("../synth/score.mjs").Layer[]} */
  const arps = [];
  // Four arp layers with rising brightness: a filter sweep without a per-sample automation lane.
  for (const cutoff of [400, 700, 1100, 1700]) {
    arps.push(
      s.layer(
        I.synth({
          wave: "saw",
          voices: 2,
          spread: 0.06,
          cutoff,
          envAmt: 2200,
          env: [0.002, 0.12, 0.1, 0.08],
          fenv: [0.001, 0.09, 0, 0.08],
          q: 1.6,
        }),
        { gain: 0.28, send: 0.25, post: echoPost(0.326, 0.35, 0.25) },
      ),
    );
  }
  const padL = s.layer(I.pad({ voices: 7, spread: 0.2, cutoff: 1200, env: [0.4, 1, 0.9, 1] }), {
    gain: 0.13,
    send: 0.4,
  });
  const bass = s.layer(
    I.synth({
      wave: "saw",
      cutoff: 220,
      envAmt: 700,
      env: [0.002, 0.12, 0.5, 0.04],
      fenv: [0.001, 0.08, 0, 0.05],
    }),
    { gain: 0.45, send: 0 },
  );
  const kick = s.layer(I.kickDrum({ f0: 170, decay: 0.25 }), { gain: 0.6, send: 0 });
  const hatL = s.layer(I.hat({ decay: 0.05, freq: 8500 }), { gain: 0.18, send: 0.05 });
  const lead = s.layer(I.pad({ voices: 5, spread: 0.15, cutoff: 2500, env: [0.05, 0.5, 0.8, 0.4] }), {
    gain: 0.2,
    send: 0.35,
  });
  const prog = [0, 0, 5, 5, 2, 2, 6, 6, 0, 0, 5, 5, 2, 6];
  const leadLines = ["7:2 6:1 4:1", "5:4", "4:2 2:1 4:1", "6:4"];
  prog.forEach((d, i) => {
    const beat = i * 4;
    const layer = pick(arps, Math.min(3, Math.floor(i / 3.5)));
    const c = s.chord(d, 3, 0, 1);
    arp(s, layer, beat, c, [0, 1, 2, 3, 2, 1, 3, 2, 0, 1, 2, 3, 2, 1, 3, 2], 0.25, 0.8, 0.22);
    strum(s, padL, beat, s.chord(d, 3, d > 3 ? 0 : 1), 3.95, 0.6);
    for (const k of [0.5, 1.5, 2.5, 3.5]) s.note(bass, beat + k, s.pitch(d), 0.4, 0.9);
    s.steps(kick, beat, "x... x... x... x...", 0.25);
    s.steps(hatL, beat, "..x. ..x. ..x. ..x.", 0.25, 0.8);
    if (i >= 8 && i % 2 === 0) s.line(lead, beat, leadLines[(i - 8) / 2] ?? "7:4", { octave: 1, vel: 0.7 });
  });
  s.bars(14);
  return mixdown(s, { reverb: { room: 0.82 } });
}
