// swinging vibraphone with walking bass and ride cymbal, D dorian.
import * as I from "../instruments.mjs";
import { strum } from "../arrange.mjs";
import { Score, mixdown } from "../synth.mjs";
import { pick } from "../pick.mjs";

/**
 * Sets a vibraphone melody over off-beat chords, a walking bass, ride and brushes. The form picks
 * melody and chords by the same index. Bass roots for the whole form are worked out before any
 * notes are written, because each bar's last bass note leads into the root of the next.
 */
export const name = "vibesSwing";

export function render() {
  const s = new Score({ bpm: 120, key: 62, scale: "dorian", seed: 1010, swing: 0.33 });
  const vib = s.layer(I.vibraphone(), { gain: 0.7, send: 0.25 });
  const comp = s.layer(I.vibraphone(), { gain: 0.35, send: 0.25 });
  const bass = s.layer(I.guitar({ bright: 0.25, t60: 1.4, pick: 0.35, staccato: true, damp: 0.08 }), {
    gain: 1.3,
    send: 0.03,
  });
  const ride = s.layer(I.ride(), { gain: 0.12, send: 0.1 });
  const brush = s.layer(I.hat({ mode: "bp", freq: 3500, q: 0.8, attack: 0.02, decay: 0.07 }), {
    gain: 0.18,
    send: 0.1,
  });
  const melody = [
    "0:0.5 2:0.5 4:0.5 6:0.5 7:1.5 r:0.5",
    "9:0.5 7:0.5 5:0.5 3:0.5 4:1 r:1",
    "2:0.5 4:0.5 6:1 5:0.5 4:0.5 2:1",
    "3:1.5 5:0.5 7:2",
    "1:0.5 3:0.5 5:0.5 7:0.5 8:1 7:1",
    "8:0.5 6:0.5 4:0.5 6:0.5 8:2",
    "7:0.5 6:0.5 4:0.5 2:0.5 0:1 2:1",
    "3:0.5 5:0.5 7:0.5 9:0.5 8:2",
  ];
  const chords = [0, 3, 0, 3, 1, 4, 0, 3];
  const form = [0, 1, 2, 3, 4, 5, 6, 7, 0, 1, 2, 3];
  const roots = form.map((b) => s.pitch(pick(chords, b) - 7));
  form.forEach((b, i) => {
    const beat = i * 4;
    s.line(vib, beat, pick(melody, b), { octave: 1, vel: 0.8, legato: 1.2 });
    const c = s.chord(pick(chords, b), 4, 1);
    strum(s, comp, beat + 1.5, c, 0.8, 0.45);
    strum(s, comp, beat + 3, c, 0.6, 0.35);
    const r = pick(roots, i);
    // After the last bar the next root is that of the opening chord, so the bass leads back to the
    // start.
    const next = roots[i + 1] ?? s.pitch(-7);
    const third = pick(s.chord(pick(chords, b) - 7), 1);
    // Root, third, fifth (seven semitones up), then a semitone step into the next root, from below
    // if that root is higher, otherwise from above. In the first bar, root 50 heading for 55 gives
    // 50, 53, 57, 54.
    [r, third, r + 7, next + (next > r ? -1 : 1)].forEach((m, k) => s.note(bass, beat + k, m, 0.9, 0.9));
    for (const k of [0, 1, 1.5, 2, 3, 3.5]) s.hit(ride, beat + k, k % 1 ? 0.5 : 0.8);
    for (const k of [1, 3]) s.hit(brush, beat + k, 0.8);
  });
  s.bars(form.length);
  return mixdown(s, { reverb: { room: 0.78, size: 1.1 } });
}
