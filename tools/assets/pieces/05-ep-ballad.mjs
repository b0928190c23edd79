// electric piano ballad in A major.
import * as I from "../instruments.mjs";
import { arp } from "../arrange.mjs";
import { Score, mixdown } from "../synth.mjs";
import { pick } from "../pick.mjs";

/**
 * Walks through eight chords, one per four-beat bar, with a melody line, a rolling arpeggio and
 * two bass notes in each. Chord and melody rows share the bar index, so a chord added without its
 * melody line breaks the pairing.
 */
export const name = "epBallad";

export function render() {
  const s = new Score({ bpm: 80, key: 57, seed: 505 });
  const ep = s.layer(I.electricPiano(), { gain: 0.55, send: 0.25 });
  const lead = s.layer(I.electricPiano(), { gain: 0.8, send: 0.3 });
  const bass = s.layer(I.fmBass({ index: 1.2 }), { gain: 0.45, send: 0.03 });
  const chords = [0, 2, 3, 4, 5, 3, 1, 4];
  const melody = [
    "4:1.5 2:0.5 4:1 7:1",
    "6:1.5 4:0.5 2:2",
    "3:1 5:1 7:1 8:1",
    "9:1.5 8:0.5 6:2",
    "7:1.5 9:0.5 7:1 5:1",
    "3:1 5:0.5 7:0.5 5:2",
    "1:1 3:1 5:1 8:1",
    "6:1 4:1 6:1 8:1",
  ];
  chords.forEach((d, i) => {
    const beat = i * 4;
    s.line(lead, beat, pick(melody, i), { octave: 1, vel: 0.75 });
    const c = s.chord(d, 4, d > 3 ? 1 : 0);
    const low = s.pitch(d - 7);
    // The low root takes index 0 and the chord notes follow it, so the pattern's highest index, 4,
    // needs a four-note chord.
    arp(s, ep, beat, [low, ...c], [0, 1, 2, 3, 4, 3, 2, 1], 0.5, 0.5, 1.5);
    s.note(bass, beat, s.pitch(d - 7), 2.5, 0.8);
    s.note(bass, beat + 2.5, s.pitch(d - 3), 1.5, 0.6);
  });
  s.bars(chords.length);
  return mixdown(s, { reverb: { room: 0.8 } });
}
