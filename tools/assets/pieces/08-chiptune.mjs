// an eight-bit chiptune in G minor.
import * as I from "../instruments.mjs";
import { arp } from "../arrange.mjs";
import { Score, mixdown } from "../synth.mjs";
import { pick } from "../pick.mjs";

/**
 * Stacks a pulse lead, a fast pulse arpeggio, a triangle bass and three percussion layers over a
 * fourteen-bar form. Each form number selects a melody line and, through a local helper, its
 * chord. The arpeggio and the bass both derive from that one chord, so changing it moves them
 * together.
 */
export const name = "chiptune";

export function render() {
  const s = new Score({ bpm: 150, key: 67, scale: "minor", seed: 808, humanize: 0 });
  const lead = s.layer(
    I.synth({
      wave: "pulse",
      duty: 0.25,
      cutoff: Infinity,
      env: [0.002, 0.1, 0.7, 0.03],
      vibrato: 0.25,
      vibDelay: 0.18,
    }),
    { gain: 0.3, send: 0.08 },
  );
  const arpL = s.layer(
    I.synth({ wave: "pulse", duty: 0.125, cutoff: Infinity, env: [0.001, 0.06, 0.5, 0.02] }),
    { gain: 0.14, send: 0.05 },
  );
  const bass = s.layer(I.synth({ wave: "tri", cutoff: Infinity, env: [0.002, 0.2, 0.9, 0.02] }), {
    gain: 0.9,
    send: 0,
  });
  const noiseK = s.layer(I.kickDrum({ f0: 200, f1: 60, decay: 0.08 }), { gain: 0.5, send: 0 });
  const noiseS = s.layer(I.hat({ freq: 2500, decay: 0.07 }), { gain: 0.35, send: 0.05 });
  const noiseH = s.layer(I.hat({ freq: 9000, decay: 0.015 }), { gain: 0.18, send: 0 });
  const melody = [
    "7:0.75 4:0.25 7:0.5 9:0.5 10:1 9:0.5 7:0.5",
    "12:0.75 11:0.25 9:0.5 7:0.5 5:1.5 r:0.5",
    "8:0.5 10:0.5 13:1 12:0.5 10:0.5 8:1",
    "11:0.5 10:0.5 9:0.5 8:0.5 6#:1.5 r:0.5",
  ];
  /** @param {number} b */
  const chordFor = (b) => {
    // Bar type 3 must be caught first, because the degree list below has entries for 0 to 2 only.
    // Its chord is spelled out to alter degree 6, which the melody also sharpens in that bar.
    if (b === 3) return [s.pitch(4), s.pitch(6, 1), s.pitch(8)];
    return s.chord(pick([0, 5, 6], b));
  };
  const form = [0, 1, 2, 3, 0, 1, 2, 3, 0, 1, 2, 3, 0, 3];
  form.forEach((b, i) => {
    const beat = i * 4;
    // The third pass, bars 8 to 11, uses the higher octave setting; the two closing bars drop
    // back.
    s.line(lead, beat, pick(melody, b), { octave: i >= 8 && i < 12 ? 1 : 0, vel: 0.8, legato: 0.85 });
    const c = chordFor(b).map((m) => m + 12);
    arp(
      s,
      arpL,
      beat,
      c,
      Array.from({ length: 16 }, (_, k) => k % 4),
      0.25,
      0.7,
      0.2,
    );
    // The chord was raised 12 semitones, so taking off 24 lands an octave below its original first
    // note: 67 becomes 79, then 55, and the bass alternates 55 and 67.
    const root = pick(c, 0) - 24;
    for (let k = 0; k < 8; k++) s.note(bass, beat + k * 0.5, k % 2 ? root + 12 : root, 0.45, 0.9);
    s.steps(noiseK, beat, "x... .... x.x. ....", 0.25);
    s.steps(noiseS, beat, ".... x... .... x..o", 0.25);
    s.steps(noiseH, beat, "x.x. x.x. x.x. x.xx", 0.25, 0.7);
  });
  s.bars(form.length);
  return mixdown(s, { reverb: { room: 0.5, size: 0.6 } });
}
