// playful pizzicato strings in B-flat with a glockenspiel on the accents.
import * as I from "../instruments.mjs";
import { strum } from "../arrange.mjs";
import { Score, mixdown } from "../synth.mjs";
import { pick } from "../pick.mjs";

export const name = "pizzicatoPlay";

export function render() {
  const s = new Score({ bpm: 132, key: 58, seed: 2222 });
  const vln = s.layer(I.pizzicato(), { gain: 1, send: 0.25 });
  const cello = s.layer(I.pizzicato(), { gain: 1.1, send: 0.15 });
  const glock = s.layer(I.chime({ sustain: 0.5 }), { gain: 0.2, send: 0.3 });
  // Bowed strings hold the harmony under the plucks.
  const arco = s.layer(
    I.pad({ voices: 4, spread: 0.1, cutoff: 900, env: [0.25, 1, 0.8, 0.6], vibrato: 0.1 }),
    {
      gain: 0.2,
      send: 0.4,
    },
  );
  const melody = [
    "4:0.5 2:0.5 0:0.5 2:0.5 4:0.5 7:0.5 4:1",
    "3:0.5 1:0.5 -1:0.5 1:0.5 3:0.5 6:0.5 4:1",
    "2:0.5 4:0.5 7:0.5 9:0.5 11:0.5 9:0.5 7:1",
    "8:0.5 6:0.5 4:0.5 6:0.5 8:1 r:1",
    "3:0.5 5:0.5 7:0.5 9:0.5 10:1 9:1",
    "9:0.5 7:0.5 4:0.5 2:0.5 0:1 2:1",
    "1:0.5 3:0.5 4:0.5 6:0.5 8:0.5 6:0.5 4:0.5 3:0.5",
    "2:1 0:1 r:2",
  ];
  const chords = [0, 4, 0, 4, 3, 0, 4, 0];
  const form = [0, 1, 2, 3, 4, 5, 6, 7, 0, 1, 2, 3];
  form.forEach((b, i) => {
    const beat = i * 4;
    s.line(vln, beat, pick(melody, b), { octave: 1, vel: 0.85 });
    const d = pick(chords, b);
    [d - 7, d - 3, d, d - 3].forEach((x, k) => s.note(cello, beat + k, s.pitch(x), 0.5, k % 2 ? 0.5 : 0.75));
    strum(s, arco, beat, s.chord(d - 7, 3, 1), 3.9, 0.6);
    if (i % 2 === 0) s.note(glock, beat, s.pitch(pick(melody, b).startsWith("4") ? 18 : 14), 1, 0.7);
  });
  s.bars(12);
  return mixdown(s, { reverb: { room: 0.72 } });
}
