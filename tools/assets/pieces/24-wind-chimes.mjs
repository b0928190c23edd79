// wind chimes drifting over a soft drone in A.
import * as I from "../instruments.mjs";
import { strum } from "../arrange.mjs";
import { Score, mixdown, mulberry32 } from "../synth.mjs";

export const name = "windChimes";

export function render() {
  const s = new Score({ bpm: 60, key: 81, scale: "pentaMajor", seed: 2424, humanize: 0 });
  const ch = s.layer(I.chime({ sustain: 1.2 }), { gain: 0.45, send: 0.5 });
  const deep = s.layer(I.chime({ sustain: 1.6, bright: 0.7 }), { gain: 0.5, send: 0.5 });
  const drone = s.layer(I.pad({ cutoff: 500, env: [1.5, 2, 0.9, 2] }), { gain: 0.22, send: 0.4 });
  // A fixed seed gives the same chimes on each render. The loop draws tube, velocity and gap in
  // that order, so an added or moved draw changes the notes after it.
  const rnd = mulberry32(2424);
  let t = 0;
  let last = 0;
  // Stopping at 23.5 keeps the strikes inside the 24 beats set below.
  while (t < 23.5) {
    // Gusts: the strike rate swells and settles.
    const rate = 2.2 + 2 * Math.sin((t / 23.5) * Math.PI * 3) ** 2;
    let tube;
    // Draws again until the tube differs from the last one. As last starts at 0, the first strike
    // is never tube 0.
    do tube = Math.floor(rnd() * 6);
    while (tube === last);
    last = tube;
    s.note(ch, t, s.pitch(tube), 1, 0.45 + 0.5 * rnd());
    // The gap is 0.15 to 1.85 divided by the rate, so a higher rate packs the strikes closer.
    t += (0.15 + rnd() * 1.7) / rate;
  }
  for (let b = 0; b < 24; b += 6) s.note(deep, b, s.pitch(-5), 1, 0.8);
  strum(s, drone, 0, [s.pitch(-10), s.pitch(-7), s.pitch(-5)], 24, 0.6);
  s.bars(4, 6);
  return mixdown(s, { reverb: { room: 0.9, size: 1.5, damp: 0.3 } });
}
