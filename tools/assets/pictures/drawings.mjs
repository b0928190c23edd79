// The named pictures, drawn as SVG in code: the splash, the home header and the two home icons.
import { mulberry32 } from "../synth.mjs";
import { beamed, bell, f2, note, scatter, soundArcs, sparkle, svg } from "./glyphs.mjs";

/**
 * A picture of the catalogue's, drawn as SVG text at its pixel size.
 * @typedef {(width: number, height: number) => string} Drawing
 */

const INDIGO = "#3F51B5";
const INDIGO_DARK = "#283593";
const INDIGO_DEEP = "#1A237E";
const YELLOW = "#FBC02D";
const YELLOW_LIGHT = "#FFD54F";
const YELLOW_DEEP = "#F9A825";

// ---------------------------------------------------------------- splash

/**
 * The emblem and title: everything the splash must keep visible when cropped.
 * @param {number} cx
 * @param {number} cy
 */
export function splashEmblem(cx, cy) {
  // Later shapes paint over earlier ones, so the order is shadow, arcs, disc, ring, bell, notes,
  // title. The disc is filled from url(#disc), so any picture that holds this emblem must also put
  // discGradient in its defs, as splashSvg and checkSplashSafeArea do.
  let s = "";
  s += `<ellipse cx="${cx}" cy="${cy + 176}" rx="120" ry="16" fill="${INDIGO_DEEP}" opacity="0.18"/>`;
  // Both radii clear the disc's 160. A sweep of 74 degrees gives 37 above and 37 below the
  // horizontal on each side, and the strokes are 20 and 17.6 wide.
  s += soundArcs(cx, cy, [196, 244], 74, [INDIGO_DARK, INDIGO], 20);
  s += `<circle cx="${cx}" cy="${cy}" r="160" fill="url(#disc)"/>`;
  s += `<circle cx="${cx}" cy="${cy}" r="140" fill="none" stroke="#FFFFFF" stroke-width="6" opacity="0.35"/>`;
  s += bell(cx - 6, cy + 6, 1.05, YELLOW, -14, "#FFF3C4", "#FFE082");
  s += beamed(cx + 52, cy - 40, 0.95, "#FFFFFF", 8);
  // The width of the two title lines comes from the font when the picture is rendered, so a change
  // of wording, size or spacing can push the emblem's box out of the area checkSplashSafeArea
  // allows.
  s +=
    `<text x="${cx}" y="${cy + 262}" text-anchor="middle" font-family="DejaVu Sans" font-weight="bold" ` +
    `font-size="86" fill="${INDIGO_DEEP}" letter-spacing="1">Zorvanta</text>`;
  s +=
    `<text x="${cx}" y="${cy + 334}" text-anchor="middle" font-family="DejaVu Sans" font-weight="bold" ` +
    `font-size="58" fill="${INDIGO}" letter-spacing="3">Zil Sesleri</text>`;
  return s;
}

export const discGradient =
  `<radialGradient id="disc" cx="0.38" cy="0.32" r="0.8">` +
  `<stop offset="0" stop-color="#5C6BC0"/><stop offset="0.55" stop-color="${INDIGO}"/>` +
  `<stop offset="1" stop-color="${INDIGO_DARK}"/></radialGradient>`;

/**
 * Fixed pixels, not derived from the catalogue's width and height: a resized splash needs a new
 * centre. It sits above the middle of the emblem block because the second title line hangs to y =
 * 640 + 334 = 974.
 */
export const SPLASH_CENTRE = /** @type {const} */ ([720, 640]);

/** @type {Drawing} */
function splashSvg(W, H) {
  const [cx, cy] = SPLASH_CENTRE;
  const defs =
    discGradient +
    `<radialGradient id="glow" cx="0.5" cy="0.46" r="0.72">` +
    `<stop offset="0" stop-color="#FFE082"/><stop offset="0.45" stop-color="${YELLOW}"/>` +
    `<stop offset="1" stop-color="${YELLOW_DEEP}"/></radialGradient>`;
  let s = `<rect width="${W}" height="${H}" fill="url(#glow)"/>`;
  // Each ring is thinner and fainter than the one inside it: stroke 14 down to 8, opacity 0.28
  // down to 0.1. The opacity would drop below zero at an eleventh ring.
  [300, 380, 470, 570, 680, 800, 930].forEach((r, i) => {
    s += `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="#FFFFFF" stroke-width="${14 - i}" opacity="${f2(0.28 - i * 0.03)}"/>`;
  });
  // One seeded generator feeds everything scattered below, so each rendering comes out the same.
  // Adding, removing or reordering a draw changes all that follows it.
  const rnd = mulberry32(1440);
  // The kept-out circle is centred 60 px below the emblem's centre to cover the title too. scatter
  // gives up after 26 * 400 tries, so it may return fewer than 26 points.
  const pts = scatter(rnd, 26, W, H, 170, (x, y) => Math.hypot(x - cx, y - cy - 60) < 420);
  pts.forEach((p, i) => {
    // Three draws per note, in this order: size from 1.1 to 2.4, turn within 20 degrees either
    // way, then opacity from 0.1 to 0.2.
    const size = 1.1 + rnd() * 1.3;
    const rot = (rnd() - 0.5) * 40;
    const glyph = i % 3 === 0 ? beamed : note;
    s += glyph(p.x, p.y, size, INDIGO, rot, `opacity="${f2(0.1 + rnd() * 0.1)}"`);
  });
  // This scatter knows nothing of the notes' points, so a sparkle may land on a note. All its
  // positions are drawn before the first sparkle's size.
  for (const p of scatter(rnd, 14, W, H, 150, (x, y) => Math.hypot(x - cx, y - cy - 60) < 400)) {
    s += sparkle(p.x, p.y, 12 + rnd() * 14, "#FFFFFF", 0.5 + rnd() * 0.3);
  }
  s += splashEmblem(cx, cy);
  return svg(W, H, s, defs);
}

// ---------------------------------------------------------------- home header

/** @type {Drawing} */
function headerSvg(W, H) {
  // Only the horizontal centre follows the width. The phone's height, the floating notes and the
  // waves are set in fixed pixels, so another size needs them placed anew.
  const cx = W / 2;
  const cy = 560;
  const defs =
    discGradient +
    `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${INDIGO_DEEP}"/><stop offset="0.7" stop-color="${INDIGO}"/>` +
    `<stop offset="1" stop-color="#5C6BC0"/></linearGradient>` +
    `<radialGradient id="halo" cx="0.5" cy="0.43" r="0.5">` +
    `<stop offset="0" stop-color="#9FA8DA" stop-opacity="0.55"/><stop offset="1" stop-color="#9FA8DA" stop-opacity="0"/>` +
    `</radialGradient>` +
    `<linearGradient id="screen" x1="0" y1="0" x2="0.4" y2="1">` +
    `<stop offset="0" stop-color="#7986CB"/><stop offset="1" stop-color="${INDIGO_DARK}"/></linearGradient>`;
  let s = `<rect width="${W}" height="${H}" fill="url(#sky)"/>`;
  s += `<rect width="${W}" height="${H}" fill="url(#halo)"/>`;
  // Faint staff lines sweeping across the sky.
  for (let k = 0; k < 5; k++) {
    const y0 = 250 + k * 26;
    s +=
      `<path d="M-20 ${y0 + 120} C 260 ${y0 - 60}, 720 ${y0 + 180}, ${W + 20} ${y0 - 40}" fill="none" ` +
      `stroke="#C5CAE9" stroke-width="3" opacity="0.16"/>`;
  }
  const rnd = mulberry32(1296);
  // The box stops at 1000 rather than H to keep the dots above the yellow waves at the bottom.
  // There is no kept-out area, as the phone is painted later and covers the dots behind it.
  for (const p of scatter(rnd, 38, W, 1000, 60)) {
    s += `<circle cx="${f2(p.x)}" cy="${f2(p.y)}" r="${f2(1.5 + rnd() * 3)}" fill="#FFFFFF" opacity="${f2(0.25 + rnd() * 0.5)}"/>`;
  }
  // Rings of sound around the phone.
  [250, 330, 420].forEach((r, i) => {
    s += `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="#C5CAE9" stroke-width="${6 - i}" opacity="${f2(0.3 - 0.07 * i)}"/>`;
  });
  s += soundArcs(cx, cy, [290, 350, 410], 56, [YELLOW, YELLOW_LIGHT, "#FFE9A8"], 18);
  // The phone.
  s += `<g transform="rotate(-9 ${cx} ${cy})">`;
  // Everything up to the closing g tag turns with the phone about its centre, so these offsets are
  // in the phone's own upright coordinates.
  s += `<rect x="${cx - 150 + 14}" y="${cy - 280 + 22}" width="300" height="560" rx="48" fill="#0D1340" opacity="0.45"/>`;
  s += `<rect x="${cx - 150}" y="${cy - 280}" width="300" height="560" rx="48" fill="#101754"/>`;
  s += `<rect x="${cx - 132}" y="${cy - 254}" width="264" height="508" rx="32" fill="url(#screen)"/>`;
  s += `<rect x="${cx - 34}" y="${cy - 268}" width="68" height="8" rx="4" fill="#2E3A87"/>`;
  s += `<circle cx="${cx}" cy="${cy - 70}" r="92" fill="#FFFFFF" opacity="0.12"/>`;
  s += bell(cx, cy - 70, 0.62, YELLOW, -12, "#FFF3C4", "#FFE082");
  // Equaliser on the screen.
  const bars = [0.35, 0.6, 0.85, 0.55, 1, 0.7, 0.45, 0.8, 0.5, 0.3];
  bars.forEach((v, i) => {
    // Heights run from 37 (0.3) to 86 (1). Subtracting h from the shared baseline at cy + 150
    // makes the bars grow upwards; the last ends at cx + 106.5, inside the screen's half width of
    // 132.
    const h = 16 + v * 70;
    s += `<rect x="${cx - 110 + i * 22.5}" y="${cy + 150 - h}" width="14" height="${f2(h)}" rx="7" fill="${i % 2 ? "#FFFFFF" : YELLOW_LIGHT}" opacity="0.9"/>`;
  });
  s += `<rect x="${cx - 70}" y="${cy + 182}" width="140" height="36" rx="18" fill="${YELLOW}"/>`;
  s += `<path d="M${cx - 8} ${cy + 190} L${cx + 12} ${cy + 200} L${cx - 8} ${cy + 210} Z" fill="${INDIGO_DEEP}"/>`;
  s += `</g>`;
  // Notes drifting out of the phone: x, y, scale, turn, colour.
  /** @type {[number, number, number, number, string][]} */
  const floating = [
    [210, 330, 1.5, -14, YELLOW],
    [860, 300, 1.7, 12, "#FFFFFF"],
    [120, 860, 1.2, 10, "#FFFFFF"],
    [940, 840, 1.4, -10, YELLOW_LIGHT],
    [330, 190, 1, 6, "#C5CAE9"],
    [760, 160, 1.1, -8, YELLOW_LIGHT],
  ];
  floating.forEach(([x, y, k, r, c], i) => {
    // The glyphs take colour before turn, the reverse of the table's order.
    s += (i % 2 ? beamed : note)(x, y, k, c, r);
  });
  for (const [x, y, r] of /** @type {const} */ ([
    [120, 460, 18],
    [970, 500, 22],
    [300, 900, 14],
    [760, 930, 16],
    [560, 120, 14],
  ])) {
    s += sparkle(x, y, r, "#FFFFFF", 0.85);
  }
  // The bottom melts into the app's yellow page.
  s += `<path d="M0 1040 C 200 980, 380 1110, 560 1060 C 760 1005, 900 1080, ${W} 1030 L${W} ${H} L0 ${H} Z" fill="${YELLOW_DEEP}" opacity="0.9"/>`;
  // About 60 px lower than the wave before it, so a band of the deeper yellow stays visible along
  // the top.
  s += `<path d="M0 1100 C 220 1050, 420 1160, 620 1110 C 800 1066, 940 1130, ${W} 1090 L${W} ${H} L0 ${H} Z" fill="${YELLOW}"/>`;
  return svg(W, H, s, defs);
}

// ---------------------------------------------------------------- icons

/**
 * @param {string} fillId
 * @param {[offset: number, colour: string][]} stops
 */
function badge(fillId, stops) {
  return (
    `<radialGradient id="${fillId}" cx="0.35" cy="0.3" r="0.85">` +
    stops.map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`).join("") +
    `</radialGradient>`
  );
}

/** The round indigo badge both emblems stand on, with its drop shadow and inner ring. */
function emblemBadge() {
  // The id must match the url(#b) in the base below. Both icons can share it because each is an
  // SVG document of its own.
  const defs = badge("b", [
    [0, "#7986CB"],
    [0.6, INDIGO],
    [1, INDIGO_DARK],
  ]);
  // The shadow has the badge's radius but sits 3 px lower, so only a thin crescent shows. The
  // centre (96, 96) is fixed, and the icons' other marks are placed around it.
  const base =
    `<circle cx="96" cy="99" r="86" fill="${INDIGO_DEEP}" opacity="0.25"/>` +
    `<circle cx="96" cy="96" r="86" fill="url(#b)"/>` +
    `<circle cx="96" cy="96" r="76" fill="none" stroke="#FFFFFF" stroke-width="3" opacity="0.3"/>`;
  return { defs, base };
}

/** @type {Drawing} */
function noteIconSvg(W, H) {
  const { defs, base } = emblemBadge();
  let s = base;
  // The position is the left head's; the right one lies 40 * 1.2 = 48 further on, at 118, which
  // puts the pair near the middle.
  s += beamed(70, 128, 1.2, YELLOW, 0);
  s += sparkle(142, 58, 11, "#FFFFFF", 0.9);
  return svg(W, H, s, defs);
}

/** @type {Drawing} */
function otherAppsIconSvg(W, H) {
  const { defs, base } = emblemBadge();
  let s = base;
  // Tiles of 40 with a gap of 8 span 52 to 140, centred on 96. The marks below are placed by the
  // tile centres, 72 and 120.
  const tiles = [
    [52, 52, YELLOW],
    [100, 52, "#FFFFFF"],
    [52, 100, "#FFFFFF"],
    [100, 100, YELLOW],
  ];
  for (const [x, y, c] of tiles) s += `<rect x="${x}" y="${y}" width="40" height="40" rx="11" fill="${c}"/>`;
  // Small marks that make the tiles read as apps.
  s += `<path d="M66 62 L82 72 L66 82 Z" fill="${INDIGO}"/>`;
  s += sparkle(120, 72, 12, INDIGO);
  s += `<circle cx="72" cy="120" r="9" fill="none" stroke="${INDIGO}" stroke-width="5"/>`;
  // The position is the note's head and the stem rises about 22 px from it, so the head goes below
  // the tile's centre to make the whole note look centred.
  s += note(115, 128, 0.34, INDIGO);
  return svg(W, H, s, defs);
}

/** The drawing of each named picture, by its name in the catalogue's data file (src/catalogue/assets.json). */
export const drawings = {
  splash: splashSvg,
  homeHeader: headerSvg,
  ringtones: noteIconSvg,
  otherApps: otherAppsIconSvg,
};
