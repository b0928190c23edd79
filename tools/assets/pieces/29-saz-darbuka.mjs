// long-necked lute and goblet drum, E with a flat second.
import * as I from "../instruments.mjs";
import { strum } from "../arrange.mjs";
import { Score, mixdown } from "../synth.mjs";
import { pick } from "../pick.mjs";

export const name = "sazDarbuka";

export function render() {
  const s = new Score({ bpm: 100, key: 64, scale: "phrygian", seed: 2929, humanize: 0.004 });
  const sz = s.layer(I.saz(), { gain: 0.75, send: 0.2 });
  const drone = s.layer(I.saz(), { gain: 0.45, send: 0.15 });
  const doum = s.layer(I.darbuka("doum"), { gain: 0.55, send: 0.08 });
  const tek = s.layer(I.darbuka("tek"), { gain: 0.35, send: 0.1 });
  // A held reed drone on the tonic and fifth.
  const reed = s.layer(I.pad({ voices: 3, spread: 0.06, cutoff: 500, env: [0.4, 1, 0.9, 1] }), {
    gain: 0.16,
    send: 0.3,
  });
  const melody = [
    "4:0.5 3:0.25 4:0.25 5:0.5 4:0.5 3:0.5 2:0.5 1:0.5 0:0.5",
    "1:0.5 2:0.5 3:0.5 2:0.5 1:1 0:1",
    "7:0.5 6:0.25 7:0.25 8:0.5 7:0.5 6:0.5 5:0.5 4:1",
    "3:0.5 4:0.5 3:0.5 2:0.5 1:0.5 2:0.5 0:1",
  ];
  const form = [0, 1, 2, 3, 0, 1, 2, 3, 2, 3];
  form.forEach((b, i) => {
    const beat = i * 4;
    s.line(sz, beat, pick(melody, b), { vel: 0.85 });
    if (i >= 4 && i < 8) s.line(sz, beat, pick(melody, b), { octave: -1, vel: 0.5 });
    s.note(drone, beat, s.pitch(-7), 2, 0.7);
    s.note(drone, beat + 2, s.pitch(-3), 2, 0.5);
    s.steps(doum, beat, "x... .... x... ....", 0.25, 0.9);
    s.steps(tek, beat, i % 2 ? "..x. x.x. ..oo x.o." : "..x. x.x. ..x. x...", 0.25, 0.85);
  });
  strum(s, reed, 0, [s.pitch(-7), s.pitch(-3)], 40, 0.7);
  s.bars(10);
  return mixdown(s, { reverb: { room: 0.72 } });
}
