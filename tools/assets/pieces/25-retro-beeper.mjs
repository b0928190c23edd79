// a retro one-voice beeper tune in E dorian.
import * as I from "../instruments.mjs";
import { Score, mixdown } from "../synth.mjs";
import { pick } from "../pick.mjs";

export const name = "retroBeeper";

export function render() {
  const s = new Score({ bpm: 128, key: 76, scale: "dorian", seed: 2525, humanize: 0 });
  const bp = s.layer(I.synth({ wave: "pulse", duty: 0.5, cutoff: 5000, env: [0.001, 0.05, 0.9, 0.01] }), {
    gain: 0.5,
    send: 0.05,
  });
  const tune = [
    "0:0.5 0:0.5 3:0.5 4:0.5 5:0.5 4:0.5 3:0.5 1:0.5",
    "2:0.5 2:0.5 4:0.5 2:0.5 1:1 -1:1",
    "0:0.5 0:0.5 3:0.5 4:0.5 5:0.5 7:0.5 8:0.5 7:0.5",
    "6:0.5 4:0.5 5:0.5 3:0.5 4:1 r:1",
    "7:0.5 7:0.5 6:0.5 4:0.5 5:0.5 4:0.5 3:0.5 1:0.5",
    "2:0.5 4:0.5 6:0.5 4:0.5 3:1 1:1",
    "0:0.5 3:0.5 4:0.5 5:0.5 7:0.5 5:0.5 4:0.5 3:0.5",
    "4:1 6:1 7:1 r:1",
    // The last bar runs straight back into the first.
    "6:0.5 4:0.5 5:0.5 3:0.5 4:1 7:0.5 7:0.5",
  ];
  const form = [0, 1, 2, 3, 4, 5, 6, 7, 0, 1, 2, 8];
  form.forEach((b, i) => s.line(bp, i * 4, pick(tune, b), { legato: 0.72, vel: 0.9 }));
  s.bars(form.length);
  return mixdown(s, { reverb: { room: 0.4, size: 0.5 } });
}
