// Photosensitivity checks for pictures the player swaps ten times a second.
// Figures follow the general-flash and red-flash definitions of the accessibility guidelines:
// a flash is a luminance change of at least 0.1 where the darker side is below 0.8, and a
// pixel is saturated red when R / (R + G + B) >= 0.8.
import { pick } from "./pick.mjs";

/**
 * A picture as straight-alpha RGBA bytes, row by row.
 * @typedef {{ width: number, height: number, data: Uint8Array | Uint8ClampedArray }} Pixels
 */

/** @typedef {{ mean: number, cells: number[], red: number }} FlashProfile */
/** @typedef {{ redLimit?: number }} SwapOptions */

export const FLASH_DELTA = 0.1;
export const FLASH_DARK_LIMIT = 0.8;
export const SATURATED_RED = 0.8;

const linear = new Float64Array(256);
for (let i = 0; i < 256; i++) {
  const c = i / 255;
  linear[i] = c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/**
 * Relative luminance of an sRGB colour with 0-255 channels.
 * @param {number} r
 * @param {number} g
 * @param {number} b
 */
export function relativeLuminance(r, g, b) {
  return 0.2126 * (linear[r] ?? 0) + 0.7152 * (linear[g] ?? 0) + 0.0722 * (linear[b] ?? 0);
}

/**
 * Mean luminance of the whole picture and of each cell of a grid x grid split (row by row), and the
 * share of saturated red pixels. Pixels are composited over black, as the player panel is black.
 * @param {Pixels} pixels
 * @returns {FlashProfile}
 */
export function flashProfile({ width, height, data }, grid = 3) {
  const sums = new Float64Array(grid * grid);
  const counts = new Float64Array(grid * grid);
  let total = 0;
  let red = 0;
  for (let y = 0; y < height; y++) {
    const row = Math.min(grid - 1, Math.floor((y * grid) / height));
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const a = (data[i + 3] ?? 0) / 255;
      const r = Math.round((data[i] ?? 0) * a);
      const g = Math.round((data[i + 1] ?? 0) * a);
      const b = Math.round((data[i + 2] ?? 0) * a);
      const l = relativeLuminance(r, g, b);
      const cell = row * grid + Math.min(grid - 1, Math.floor((x * grid) / width));
      sums[cell] = (sums[cell] ?? 0) + l;
      counts[cell] = (counts[cell] ?? 0) + 1;
      total += l;
      const sum = r + g + b;
      if (sum > 0 && r / sum >= SATURATED_RED) red++;
    }
  }
  const pixels = width * height;
  return { mean: total / pixels, cells: Array.from(sums, (s, i) => s / (counts[i] ?? 0)), red: red / pixels };
}

/**
 * True when going between luminances a and b is a flash transition.
 * @type {(a: number, b: number) => boolean}
 */
export const isFlash = (a, b) => Math.abs(a - b) >= FLASH_DELTA && Math.min(a, b) < FLASH_DARK_LIMIT;

/**
 * Reasons why swapping between two profiled pictures could trigger a seizure; empty when it is safe.
 * redLimit is the largest share of saturated red pixels a picture may have.
 * @param {FlashProfile} a
 * @param {FlashProfile} b
 * @param {SwapOptions} [options]
 * @returns {string[]}
 */
export function swapProblems(a, b, { redLimit = 0.005 } = {}) {
  const problems = [];
  if (isFlash(a.mean, b.mean)) problems.push(`whole picture ${a.mean.toFixed(3)} vs ${b.mean.toFixed(3)}`);
  a.cells.forEach((la, i) => {
    const lb = pick(b.cells, i);
    if (isFlash(la, lb)) problems.push(`cell ${i} ${la.toFixed(3)} vs ${lb.toFixed(3)}`);
  });
  for (const [name, p] of /** @type {const} */ ([
    ["first", a],
    ["second", b],
  ])) {
    if (p.red >= redLimit) problems.push(`${name} picture is ${(p.red * 100).toFixed(2)} % saturated red`);
  }
  return problems;
}

/**
 * Problems for every pair of a set of profiles, labelled with the pair's indexes.
 * @param {FlashProfile[]} profiles
 * @param {SwapOptions} [options]
 */
export function sequenceProblems(profiles, options) {
  const problems = [];
  for (let i = 0; i < profiles.length; i++) {
    for (let j = i + 1; j < profiles.length; j++) {
      for (const p of swapProblems(pick(profiles, i), pick(profiles, j), options))
        problems.push(`${i + 1}/${j + 1}: ${p}`);
    }
  }
  return problems;
}
