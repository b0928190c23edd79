// harpsichord running sixteenths around the circle of fifths in D minor.
import * as I from "../instruments.mjs";
import { Score, mixdown } from "../synth.mjs";

export const name = "harpsichordInvention";

export function render() {
  const s = new Score({ bpm: 100, key: 62, scale: "minor", seed: 2323, humanize: 0.003 });
  const rh = s.layer(I.harpsichord(), { gain: 0.6, send: 0.18 });
  const lh = s.layer(I.harpsichord(), { gain: 0.55, send: 0.15 });
  const chords = [0, 3, 6, 2, 5, 1, 4, 0, 3, 4];
  // Sixteen offsets of a quarter beat each fill one bar.
  const figure = [0, 2, 4, 2, 7, 4, 2, 4, 0, 1, 2, 4, 2, 1, 0, -1];
  chords.forEach((d, i) => {
    const beat = i * 4;
    // The dominant bar raises the seventh degree.
    /** @param {number} x */
    const deg = (x) => s.pitch(x, d === 4 && ((x % 7) + 7) % 7 === 6 ? 1 : 0);
    // In a dominant bar the offset 2 gives degree 4 + 2 + 7 = 13, which folds to 6 and is raised.
    // The double modulo in deg also folds negative degrees into 0 to 6, so -1 would count as 6.
    figure.forEach((f, k) => s.note(rh, beat + k * 0.25, deg(d + f + 7), 0.25, k % 4 === 0 ? 0.85 : 0.65));
    [0, 4, 7, 4, 0, 4, 7, 4].forEach((f, k) =>
      s.note(lh, beat + k * 0.5, deg(d + f - 7), 0.5, k % 2 ? 0.55 : 0.75),
    );
  });
  s.bars(chords.length);
  return mixdown(s, { reverb: { room: 0.7, size: 1.1 } });
}
