// The player's ten pictures. All are built from the same luminance levels, only hue and pattern change,
// so swapping them ten times a second never flashes.
import { relativeLuminance } from "../flash.mjs";
import { mulberry32 } from "../synth.mjs";
import { beamed, bell, f2, note, svg } from "./glyphs.mjs";
import { pick } from "../pick.mjs";

/** @typedef {[r: number, g: number, b: number]} Rgb 0-255 channels */

/**
 * @param {number} h hue in degrees
 * @param {number} s saturation, 0 to 1
 * @param {number} l lightness, 0 to 1
 * @returns {Rgb}
 */
function hslToRgb(h, s, l) {
  /** @param {number} n */
  const k = (n) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  /** @param {number} n */
  const f = (n) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  /** @param {number} n */
  const channel = (n) => Math.round(f(n) * 255);
  return [channel(0), channel(8), channel(4)];
}

/** @param {Rgb} rgb */
const toHex = (rgb) => "#" + rgb.map((v) => v.toString(16).padStart(2, "0")).join("");

/**
 * The colour of hue h and HSL saturation s whose relative luminance is lum.
 * @param {number} h
 * @param {number} s
 * @param {number} lum
 */
function tone(h, s, lum) {
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (relativeLuminance(...hslToRgb(h, s, mid)) < lum) lo = mid;
    else hi = mid;
  }
  return toHex(hslToRgb(h, s, (lo + hi) / 2));
}

export const PLAYER_MEAN = 0.2;
const LEVELS = { bg: 0.14, mid: 0.21, hi: 0.3 };

/**
 * The four tones a design is drawn in: its background, two middle ones and a highlight.
 * @typedef {{ bg: string, mid: string, hi: string, soft: string }} Palette
 */

/**
 * @param {number} h hue in degrees
 * @returns {Palette}
 */
function palette(h, s = 0.55) {
  // Warm hues drift to olive when shifted towards yellow at these levels, so they shift the other way.
  const shift = h < 60 ? -6 : 18;
  return {
    bg: tone(h, s, LEVELS.bg),
    mid: tone((h + shift + 360) % 360, s + 0.05, LEVELS.mid),
    hi: tone((h + 10) % 360, s + 0.15, LEVELS.hi),
    soft: tone((h + 30) % 360, s - 0.1, LEVELS.mid),
  };
}

const VIGNETTE =
  `<radialGradient id="vig" cx="0.5" cy="0.5" r="0.72">` +
  `<stop offset="0.55" stop-color="#000000" stop-opacity="0"/>` +
  `<stop offset="1" stop-color="#000000" stop-opacity="0.22"/></radialGradient>`;

const SIZE = 720;
const C = SIZE / 2;

/**
 * One player picture's body, drawn in its palette with the picture's own seeded generator.
 * @typedef {(p: Palette, rnd: () => number) => string} Design
 */

/** @type {Design[]} */
const playerDesigns = [
  // Equaliser: mirrored bars.
  (p, rnd) => {
    let s = `<rect width="${SIZE}" height="${SIZE}" fill="${p.bg}"/>`;
    for (let row = 0; row < 3; row++) {
      const cy = 120 + row * 240;
      for (let i = 0; i < 18; i++) {
        const h = 30 + 170 * Math.abs(Math.sin(i * 0.55 + row * 1.7)) * (0.6 + 0.4 * rnd());
        const x = 14 + i * 39.5;
        s += `<rect x="${f2(x)}" y="${f2(cy - h / 2)}" width="26" height="${f2(h)}" rx="13" fill="${i % 3 ? p.mid : p.hi}"/>`;
      }
    }
    return s;
  },
  // Ripples spreading from the centre.
  (p) => {
    let s = `<rect width="${SIZE}" height="${SIZE}" fill="${p.bg}"/>`;
    for (let r = 24; r < 520; r += 36) {
      s += `<circle cx="${C}" cy="${C}" r="${r}" fill="none" stroke="${(r / 36) % 3 < 1 ? p.hi : p.mid}" stroke-width="${r % 72 < 36 ? 16 : 9}"/>`;
    }
    return s;
  },
  // Ribbons of sine waves.
  (p) => {
    let s = `<rect width="${SIZE}" height="${SIZE}" fill="${p.bg}"/>`;
    for (let k = 0; k < 10; k++) {
      const y0 = 20 + k * 76;
      const amp = 22 + 10 * Math.sin(k);
      let d = `M-20 ${y0}`;
      for (let x = -20; x <= SIZE + 20; x += 20) d += ` L${x} ${f2(y0 + amp * Math.sin(x / 58 + k * 0.9))}`;
      s += `<path d="${d}" fill="none" stroke="${k % 2 ? p.mid : p.hi}" stroke-width="${k % 3 ? 14 : 22}" stroke-linecap="round"/>`;
    }
    return s;
  },
  // Sunburst of sound.
  (p) => {
    let s = `<rect width="${SIZE}" height="${SIZE}" fill="${p.bg}"/>`;
    const n = 28;
    for (let i = 0; i < n; i += 2) {
      const a0 = (i / n) * Math.PI * 2;
      const a1 = ((i + 1) / n) * Math.PI * 2;
      const R = 700;
      s += `<path d="M${C} ${C} L${f2(C + R * Math.cos(a0))} ${f2(C + R * Math.sin(a0))} L${f2(C + R * Math.cos(a1))} ${f2(C + R * Math.sin(a1))} Z" fill="${i % 4 ? p.mid : p.soft}"/>`;
    }
    s += `<circle cx="${C}" cy="${C}" r="120" fill="${p.bg}"/>`;
    s += `<circle cx="${C}" cy="${C}" r="96" fill="${p.mid}"/>`;
    s += beamed(C - 26, C + 34, 1.1, p.hi);
    return s;
  },
  // A field of notes.
  (p) => {
    let s = `<rect width="${SIZE}" height="${SIZE}" fill="${p.bg}"/>`;
    for (let row = 0; row < 6; row++) {
      for (let col = 0; col < 6; col++) {
        const x = 50 + col * 124 + (row % 2) * 62;
        const y = 100 + row * 118;
        const g = (row + col) % 2 ? beamed : note;
        s += g(x - 20, y, 1.05, (row * 6 + col) % 3 ? p.mid : p.hi, ((row * 7 + col * 3) % 5) * 6 - 12);
      }
    }
    return s;
  },
  // Waveforms, three rows.
  (p) => {
    let s = `<rect width="${SIZE}" height="${SIZE}" fill="${p.bg}"/>`;
    for (let row = 0; row < 3; row++) {
      const cy = 120 + row * 240;
      s += `<rect x="0" y="${cy - 1}" width="${SIZE}" height="2" fill="${p.soft}"/>`;
      for (let i = 0; i < 60; i++) {
        const env = Math.abs(Math.sin(i / 9 + row * 2) * Math.sin(i / 3.1 + row));
        const h = 12 + 180 * env;
        s += `<rect x="${f2(4 + i * 12)}" y="${f2(cy - h / 2)}" width="7" height="${f2(h)}" rx="3.5" fill="${i % 4 ? p.mid : p.hi}"/>`;
      }
    }
    return s;
  },
  // Halftone interference dots.
  (p) => {
    let s = `<rect width="${SIZE}" height="${SIZE}" fill="${p.bg}"/>`;
    for (let y = 20; y < SIZE; y += 40) {
      for (let x = 20; x < SIZE; x += 40) {
        const v =
          0.5 +
          0.5 * Math.sin(Math.hypot(x - 180, y - 200) / 38) * Math.cos(Math.hypot(x - 560, y - 520) / 45);
        s += `<circle cx="${x}" cy="${y}" r="${f2(5 + 12 * v)}" fill="${v > 0.6 ? p.hi : p.mid}"/>`;
      }
    }
    return s;
  },
  // A record: grooves and a label.
  (p) => {
    let s = `<rect width="${SIZE}" height="${SIZE}" fill="${p.mid}"/>`;
    s += `<circle cx="${C}" cy="${C}" r="340" fill="${p.bg}"/>`;
    for (let r = 130; r < 336; r += 12) {
      s += `<circle cx="${C}" cy="${C}" r="${r}" fill="none" stroke="${p.soft}" stroke-width="3"/>`;
    }
    s += `<path d="M${C} ${C} L${C + 330} ${C - 90} A342 342 0 0 0 ${C + 250} ${C - 232} Z" fill="${p.hi}" opacity="0.5"/>`;
    s += `<path d="M${C} ${C} L${C - 330} ${C + 90} A342 342 0 0 0 ${C - 250} ${C + 232} Z" fill="${p.hi}" opacity="0.5"/>`;
    // The label is kept dim: a bright disc in the middle would flash against the other pictures.
    s += `<circle cx="${C}" cy="${C}" r="118" fill="${p.mid}"/>`;
    s += `<circle cx="${C}" cy="${C}" r="100" fill="none" stroke="${p.hi}" stroke-width="6"/>`;
    s += `<circle cx="${C}" cy="${C}" r="12" fill="${p.bg}"/>`;
    for (const [x, y] of /** @type {const} */ ([
      [70, 70],
      [650, 80],
      [60, 660],
      [640, 650],
    ])) {
      s += note(x - 8, y + 24, 0.8, p.hi);
    }
    return s;
  },
  // Zigzag chevrons.
  (p) => {
    let s = `<rect width="${SIZE}" height="${SIZE}" fill="${p.bg}"/>`;
    for (let k = -1; k < 13; k++) {
      const y0 = k * 60;
      let d = `M-40 ${y0}`;
      for (let x = -40; x <= SIZE + 80; x += 80) d += ` L${x + 40} ${y0 + 36} L${x + 80} ${y0}`;
      s += `<path d="${d}" fill="none" stroke="${k % 2 ? p.mid : p.hi}" stroke-width="${k % 3 ? 12 : 20}" stroke-linejoin="round"/>`;
    }
    return s;
  },
  // Honeycomb with bells.
  (p) => {
    let s = `<rect width="${SIZE}" height="${SIZE}" fill="${p.bg}"/>`;
    const r = 58;
    const w = r * Math.sqrt(3);
    for (let row = -1; row < 9; row++) {
      for (let col = -1; col < 9; col++) {
        const x = col * w + (row % 2 ? w / 2 : 0);
        const y = row * r * 1.5;
        let d = "";
        for (let k = 0; k < 6; k++) {
          const a = Math.PI / 6 + (k * Math.PI) / 3;
          d += `${k ? "L" : "M"}${f2(x + (r - 6) * Math.cos(a))} ${f2(y + (r - 6) * Math.sin(a))} `;
        }
        const fill = (row * 3 + col * 5 + 40) % 7 === 0 ? p.hi : p.mid;
        s += `<path d="${d}Z" fill="${fill}"/>`;
        if ((row * 3 + col * 5 + 40) % 7 === 3) s += bell(x, y + 2, 0.2, p.hi, -10);
      }
    }
    return s;
  },
];

const PLAYER_HUES = [232, 174, 266, 140, 42, 204, 314, 188, 86, 30];

/**
 * The player's picture `i` (from 0), drawn at its design size of 720 px.
 * @param {number} i
 */
export function playerSvg(i) {
  const rnd = mulberry32(720 + i);
  const body = pick(playerDesigns, i)(palette(pick(PLAYER_HUES, i)), rnd);
  return svg(SIZE, SIZE, body + `<rect width="${SIZE}" height="${SIZE}" fill="url(#vig)"/>`, VIGNETTE);
}

/** How many player pictures there are drawings for. */
export const playerDrawings = playerDesigns.length;
