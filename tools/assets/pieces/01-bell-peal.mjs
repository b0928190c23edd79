// a ring of six church bells ringing rounds and a plain hunt.
import * as I from "../instruments.mjs";
import { Score, mixdown } from "../synth.mjs";
import { pick } from "../pick.mjs";

export const name = "bellPeal";

export function render() {
  const s = new Score({ bpm: 265, key: 75, scale: "major", seed: 101, humanize: 0.006 });
  const bells = s.layer(I.churchBell(), { gain: 0.5, send: 0.35 });
  const tenor = s.layer(I.churchBell({ sustain: 1.4 }), { gain: 0.45, send: 0.4 });
  const pitches = [5, 4, 3, 2, 1, 0].map((d) => s.pitch(d));
  let row = [0, 1, 2, 3, 4, 5];
  const rows = [row];
  for (let i = 0; i < 12; i++) {
    row = [...row];
    for (let j = i % 2; j + 1 < row.length; j += 2) row.splice(j, 2, pick(row, j + 1), pick(row, j));
    rows.push(row);
  }
  // Rounds, the plain hunt back to rounds and two more rounds: eight whole pulls, so the loop keeps the lead.
  const rounds = pick(rows, 0);
  const all = [rounds, ...rows, rounds, rounds];
  let beat = 0;
  all.forEach((r, i) => {
    r.forEach((/** @type {number} */ b, j) =>
      s.note(bells, beat + j, pick(pitches, b), 1, b === 5 ? 0.95 : 0.75 + 0.04 * b),
    );
    beat += 6;
    // Open handstroke lead: a one-blow pause after every backstroke.
    if (i % 2 === 1) beat += 1;
  });
  s.bars(all.length / 2, 13);
  for (let b = 0; b < beat; b += 26) s.note(tenor, b, s.pitch(-7), 2, 0.7);
  return mixdown(s, { reverb: { room: 0.86, damp: 0.35, size: 1.3 } });
}
