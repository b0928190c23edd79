// glockenspiel melody over celesta arpeggios in E major.
import * as I from "../instruments.mjs";
import { arp, strum } from "../arrange.mjs";
import { Score, mixdown } from "../synth.mjs";
import { pick } from "../pick.mjs";

/**
 * Combines a bell melody with sixteen-note arpeggios, held pads and a two-note bass. One
 * four-chord cycle repeats three times while the melody changes by section, so every phrase must
 * fit the chord at its own position in the cycle.
 */
export const name = "glockSparkle";

export function render() {
  const s = new Score({ bpm: 132, key: 64, seed: 1111 });
  const glock = s.layer(I.chime({ sustain: 0.7, bright: 1.3 }), { gain: 0.55, send: 0.3 });
  const cel = s.layer(I.marimba({ sustain: 1.4, attack: 0.0008 }), { gain: 0.35, send: 0.3 });
  const padL = s.layer(I.pad({ cutoff: 900 }), { gain: 0.16, send: 0.4 });
  const bass = s.layer(I.synth({ wave: "tri", cutoff: 600, env: [0.01, 0.4, 0.7, 0.2] }), {
    gain: 0.55,
    send: 0.05,
  });
  const chords = [0, 4, 5, 3];
  const melody = [
    ["7:1.5 9:0.5 11:2", "8:1.5 7:0.5 6:2", "7:1 9:1 12:2", "10:3 r:1"],
    ["11:1.5 12:0.5 11:2", "10:1.5 9:0.5 8:2", "9:1 11:1 14:2", "12:2 10:2"],
  ];
  for (let i = 0; i < 12; i++) {
    const beat = i * 4;
    const d = pick(chords, i % 4);
    // Bars 0 to 3 use the first phrase group, 4 to 7 the second, and 8 to 11 the first again.
    const phrase = pick(pick(melody, Math.floor(i / 4) % 2), i % 4);
    s.line(glock, beat, phrase, { octave: 1, vel: 0.85 });
    // For d = 0 these are degrees 7, 9, 11, 14 and 16. The pattern reaches the top one once, at
    // beat 2.5.
    const tones = [d, d + 2, d + 4, d + 7, d + 9].map((x) => s.pitch(x + 7));
    arp(s, cel, beat, tones, [0, 1, 2, 3, 2, 1, 0, 1, 2, 3, 4, 3, 2, 1, 2, 3], 0.25, 0.5, 0.5);
    strum(s, padL, beat, s.chord(d, 3, 1), 3.9, 0.6);
    s.note(bass, beat, s.pitch(d - 7), 1.8, 0.8);
    s.note(bass, beat + 2, s.pitch(d - 3), 1.8, 0.6);
  }
  s.bars(12);
  return mixdown(s, { reverb: { room: 0.8 } });
}
