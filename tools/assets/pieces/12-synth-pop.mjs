// synth-pop in A minor: four-on-the-floor, plucked hook, saw bass and pads.
import * as I from "../instruments.mjs";
import { strum, echoPost } from "../arrange.mjs";
import { Score, mixdown } from "../synth.mjs";
import { pick } from "../pick.mjs";

/**
 * Cycles four chords three times under a matching four-line hook, with pulsing bass, pads and
 * drums. Variety comes from the bar number: the clap enters after the first bar, the hat gets
 * busier from bar 4 and the lead moves to a higher octave setting from bar 8. The pads and bass
 * both follow the same chord degree.
 */
export const name = "synthPop";

export function render() {
  const s = new Score({ bpm: 120, key: 57, scale: "minor", seed: 1212, humanize: 0.002 });
  const lead = s.layer(
    I.synth({
      wave: "saw",
      voices: 2,
      spread: 0.08,
      cutoff: 500,
      envAmt: 4000,
      env: [0.002, 0.3, 0.3, 0.15],
      fenv: [0.001, 0.18, 0, 0.2],
      q: 1.3,
    }),
    { gain: 0.35, send: 0.2, post: echoPost(0.375, 0.3, 0.22) },
  );
  const bass = s.layer(
    I.synth({
      wave: "saw",
      cutoff: 200,
      envAmt: 1200,
      env: [0.003, 0.2, 0.6, 0.05],
      fenv: [0.001, 0.1, 0, 0.1],
      q: 1,
    }),
    { gain: 0.5, send: 0 },
  );
  const padL = s.layer(I.pad({ cutoff: 1100 }), { gain: 0.13, send: 0.35 });
  const kick = s.layer(I.kickDrum(), { gain: 0.65, send: 0 });
  const clapL = s.layer(I.clap(), { gain: 0.4, send: 0.2 });
  const hatL = s.layer(I.hat(), { gain: 0.2, send: 0.05 });
  const hook = [
    "4:0.5 4:0.5 7:0.75 4:0.75 2:0.5 4:1",
    "5:0.5 5:0.5 7:0.75 5:0.75 4:0.5 2:1",
    "4:0.5 4:0.5 9:0.75 7:0.75 6:0.5 4:1",
    "6:0.5 4:0.5 3:0.75 4:0.75 1:0.5 -1:1",
  ];
  const chords = [0, 5, 2, 6];
  for (let i = 0; i < 12; i++) {
    const beat = i * 4;
    const b = i % 4;
    s.line(lead, beat, pick(hook, b), { octave: i >= 8 ? 2 : 1, vel: 0.85, legato: 0.8 });
    const d = pick(chords, b);
    strum(s, padL, beat, s.chord(d, 3, d > 3 ? 0 : 1), 3.9, 0.6);
    // Eight half-beat notes on the root, louder on the beat than off it. The last one jumps up 12
    // semitones to push into the next bar, and the 0.4 length leaves a small gap before each new
    // note.
    for (let k = 0; k < 8; k++)
      s.note(bass, beat + k * 0.5, s.pitch(d - 7) + (k === 7 ? 12 : 0), 0.4, k % 2 ? 0.65 : 0.9);
    s.steps(kick, beat, "x... x... x... x...", 0.25);
    if (i > 0) s.steps(clapL, beat, ".... x... .... x...", 0.25);
    // From bar 4 the pattern adds hits at beats 1.75 and 3.75 to the plain off-beats.
    s.steps(hatL, beat, i >= 4 ? "..x. ..xo ..x. ..xx" : "..x. ..x. ..x. ..x.", 0.25, 0.8);
  }
  s.bars(12);
  return mixdown(s, { reverb: { room: 0.75 } });
}
