// marimba riff over a broken-chord marimba and a shaker.
import * as I from "../instruments.mjs";
import { arp } from "../arrange.mjs";
import { Score, mixdown } from "../synth.mjs";
import { pick } from "../pick.mjs";

/**
 * Plays a four-bar riff three times over a broken-chord accompaniment, bass, shaker and kick. Each
 * number in the form picks both a riff line and a chord degree, so the two tables are paired by
 * index. Every part is written into one score, and its bar count comes from the form.
 */
export const name = "marimbaRiff";

export function render() {
  const s = new Score({ bpm: 112, key: 60, seed: 303 });
  const lead = s.layer(I.marimba(), { gain: 0.9, send: 0.12 });
  const comp = s.layer(I.marimba({ sustain: 0.8 }), { gain: 0.5, send: 0.1 });
  const bass = s.layer(I.marimba({ sustain: 1.2, attack: 0.003 }), { gain: 0.8, send: 0.05 });
  const shk = s.layer(I.shaker(), { gain: 0.12, send: 0.05 });
  const kick = s.layer(I.kickDrum({ f0: 110, f1: 55, decay: 0.18 }), { gain: 0.35, send: 0 });
  const bars = [
    "4:0.5 2:0.25 4:0.25 7:0.5 4:0.5 6:0.25 7:0.25 6:0.25 4:0.25 2:1",
    "4:0.5 1:0.25 4:0.25 8:0.5 6:0.5 4:0.25 6:0.25 4:0.25 1:0.25 -1:1",
    "5:0.5 2:0.25 5:0.25 9:0.5 7:0.5 5:0.25 7:0.25 5:0.25 4:0.25 2:1",
    "3:0.5 0:0.25 3:0.25 7:0.5 5:0.5 3:0.25 5:0.25 4:0.25 2:0.25 1:1",
  ];
  const chords = [0, 4, 5, 3];
  const form = [0, 1, 2, 3, 0, 1, 2, 3, 0, 1, 2, 3];
  form.forEach((b, i) => {
    const beat = i * 4;
    s.line(lead, beat, pick(bars, b), { octave: 1, vel: 0.85 });
    // The middle pass, bars 4 to 7, doubles the riff softly on the accompaniment layer.
    if (i >= 4 && i < 8) s.line(comp, beat, pick(bars, b), { octave: 2, vel: 0.35 });
    const d = pick(chords, b);
    // For d = 0 the tones are degrees -7, -3, 0, 2 and 4, so the index pattern plays -7, 0, 2, 0,
    // -3, 0, 4, 0: eight half beats that fill the bar.
    const tones = [d - 7, d - 3, d, d + 2, d + 4].map((x) => s.pitch(x));
    arp(s, comp, beat, tones, [0, 2, 3, 2, 1, 2, 4, 2], 0.5, 0.5);
    s.note(bass, beat, s.pitch(d - 7), 1.5, 0.9);
    s.note(bass, beat + 1.5, s.pitch(d - 3), 1, 0.6);
    s.note(bass, beat + 2.5, s.pitch(d - 7), 1.5, 0.75);
    s.steps(shk, beat, "oxoo oxoo oxoo oxox", 0.25, 0.8);
    if (i > 0) s.steps(kick, beat, "x... .... x.x. ....", 0.25, 0.9);
  });
  s.bars(form.length);
  return mixdown(s, { reverb: { room: 0.7, size: 0.8 } });
}
