// xylophone dance in the hicaz mode, 9/8 counted 2+2+2+3, with frame drum and finger cymbals.
import * as I from "../instruments.mjs";
import { Score, mixdown } from "../synth.mjs";
import { pick } from "../pick.mjs";

export const name = "xylophoneAksak";

export function render() {
  const s = new Score({ bpm: 300, key: 62, scale: "hicaz", seed: 1818, humanize: 0.003 });
  const xylo = s.layer(I.xylophone(), { gain: 0.7, send: 0.15 });
  const low = s.layer(I.marimba({ sustain: 0.9 }), { gain: 0.55, send: 0.08 });
  const doum = s.layer(
    I.tom({ f0: 110, f1: 70, decay: 0.3, noise: 0.15, noiseDecay: 0.05, noiseFreq: 600 }),
    { gain: 0.65, send: 0.05 },
  );
  const tek = s.layer(I.darbuka("tek"), { gain: 0.3, send: 0.1 });
  const cym = s.layer(I.zil(), { gain: 0.18, send: 0.2 });
  const melody = [
    "4:1 3:1 2:1 3:1 4:1 5:1 4:2 3:1",
    "2:1 1:1 2:1 3:1 2:1 1:1 0:3",
    "7:1 6:1 5:1 6:1 7:1 8:1 7:2 6:1",
    "5:1 4:1 5:1 6:1 5:1 4:1 3:3",
    "4:2 4:1 5:1 4:1 3:1 2:2 1:1",
    "2:2 3:1 2:1 1:1 0:1 1:1 0:2",
  ];
  for (let i = 0; i < 12; i++) {
    const beat = i * 9;
    const before = xylo.events.length;
    s.line(xylo, beat, pick(melody, i % 6), { octave: 1, vel: 0.85 });
    // Long notes are rolled, as a player would.
    for (const ev of xylo.events.slice(before)) {
      if (ev.beats < 1.5 || ev.midi === undefined) continue;
      const hits = Math.floor((ev.beats * 60) / s.bpm / 0.07);
      for (let k = 1; k < hits; k++)
        s.note(xylo, ev.beat + (k * 0.07 * s.bpm) / 60, ev.midi, 0.2, ev.vel * 0.55);
    }
    s.note(low, beat, s.pitch(-7), 2, 0.85);
    s.note(low, beat + 6, s.pitch(-3), 2, 0.7);
    s.steps(doum, beat, "x.....x..", 1, 0.9);
    s.steps(tek, beat, "..x.x..xo", 1, 0.85);
    if (i % 2 === 0) s.hit(cym, beat, 0.7);
  }
  s.bars(12, 9);
  return mixdown(s, { reverb: { room: 0.7 } });
}
