// night bells: a slow FM bell melody over a dark pad in C-sharp minor.
import * as I from "../instruments.mjs";
import { strum, echoPost } from "../arrange.mjs";
import { Score, mixdown } from "../synth.mjs";
import { pick } from "../pick.mjs";

export const name = "nightBells";

export function render() {
  const s = new Score({ bpm: 66, key: 61, scale: "minor", seed: 1717, humanize: 0.006 });
  const bell = s.layer(I.fmBell(), { gain: 0.55, send: 0.45, post: echoPost(0.682, 0.3, 0.25) });
  const padL = s.layer(I.pad({ cutoff: 550, env: [1.2, 1, 0.85, 1.5] }), { gain: 0.2, send: 0.4 });
  const sub = s.layer(I.synth({ wave: "sine", cutoff: Infinity, env: [0.2, 1, 0.9, 1] }), {
    gain: 0.35,
    send: 0,
  });
  // A soft celesta on every beat keeps the slow tune moving.
  const celesta = s.layer(I.chime({ sustain: 0.6, bright: 0.6 }), { gain: 0.2, send: 0.5 });
  const chords = [0, 5, 2, 6, 0, 5, 0];
  const melody = ["4:1 2:1 0:1 2:1", "4:2 7:2", "6:1 4:1 2:2", "1:3 r:1", "4:1 2:1 0:1 -1:1", "0:2 2:2"];
  chords.forEach((d, i) => {
    const beat = i * 4;
    if (i < melody.length) s.line(bell, beat, pick(melody, i), { octave: 1, vel: 0.8 });
    strum(s, padL, beat, s.chord(d, 3, d > 3 ? 0 : 1), i < melody.length ? 3.95 : 2.5, 0.6);
    s.note(sub, beat, s.pitch(d - 7), 3.9, 0.8);
    [4, 2, 7, 2].forEach((x, k) =>
      s.note(celesta, beat + k + 0.5, s.pitch(d + x + 7), 0.5, k % 2 ? 0.5 : 0.65),
    );
  });
  s.line(bell, 24, "0+4:3", { octave: 1, vel: 0.75 });
  s.bars(chords.length);
  return mixdown(s, { reverb: { room: 0.9, size: 1.4, damp: 0.45 } });
}
