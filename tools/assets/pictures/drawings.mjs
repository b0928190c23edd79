// The pictures, drawn as SVG in code: the splash, the home header, the two home icons and the player's ten.
import { relativeLuminance } from "../flash.mjs";
import { mulberry32 } from "../synth.mjs";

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

// ---------------------------------------------------------------- colour

function hslToRgb(h, s, l) {
  // Places a channel on a twelve-step hue wheel, with h in degrees and s and l from 0 to 1. The
  // hue must not be negative, as % keeps the sign and the clamping below would then pick the wrong
  // colour.
  const k = (n) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  // The clamp to -1..1 makes each channel a flat-topped ramp around l. For h 0, s 1, l 0.5, a is
  // 0.5: f(0) gives 1, f(8) and f(4) give 0, which is pure red.
  const f = (n) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [f(0), f(8), f(4)].map((v) => Math.round(v * 255));
}

/**
 * Expects whole channels from 0 to 255. The padding keeps two digits for small values, so 5
 * becomes 05; without it the colour would come out too short.
 */
const toHex = (rgb) => "#" + rgb.map((v) => v.toString(16).padStart(2, "0")).join("");

/** The colour of hue h and HSL saturation s whose relative luminance is lum. */
function tone(h, s, lum) {
  // Bisects on lightness, which works because no channel falls as l rises at a fixed hue and
  // saturation. Thirty halvings are far finer than the 8-bit rounding, so the result is as near to
  // lum as whole channel values allow.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (relativeLuminance(...hslToRgb(h, s, mid)) < lum) lo = mid;
    else hi = mid;
  }
  return toHex(hslToRgb(h, s, (lo + hi) / 2));
}

// ---------------------------------------------------------------- glyphs

export const svg = (w, h, body, defs = "") =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
  `<defs>${defs}</defs>${body}</svg>`;

/**
 * Going back through Number drops trailing zeros, so 0.50 is written as 0.5.
 */
const f2 = (v) => Number(v.toFixed(2));

/** An eighth note whose head is centred at (x, y); the stem is 64 units tall at scale 1. */
function note(x, y, s, fill, rot = 0, extra = "") {
  // The transforms apply from right to left: scale, turn, then move. The head's centre is the
  // origin, so the glyph turns about its head and (x, y) stays put. Raw attributes such as an
  // opacity go in through extra.
  return (
    `<g transform="translate(${f2(x)} ${f2(y)}) rotate(${f2(rot)}) scale(${f2(s)})" fill="${fill}" ${extra}>` +
    `<ellipse rx="13" ry="9.5" transform="rotate(-22)"/>` +
    `<rect x="8.2" y="-64" width="4.8" height="62" rx="1.5"/>` +
    `<path d="M12 -64 C13 -50 32 -46 30 -26 C29 -18 26 -13 23 -10 C27 -21 24 -33 12 -40 Z"/></g>`
  );
}

/** Two beamed eighth notes; the left head is centred at (x, y). */
function beamed(x, y, s, fill, rot = 0, extra = "") {
  // The right head sits at (40, -8) and its stem has the same offset from the left one (8.2 + 40,
  // -62 - 8), so moving one head means moving its stem and the beam's end too.
  return (
    `<g transform="translate(${f2(x)} ${f2(y)}) rotate(${f2(rot)}) scale(${f2(s)})" fill="${fill}" ${extra}>` +
    `<ellipse rx="13" ry="9.5" transform="rotate(-22)"/>` +
    `<ellipse cx="40" cy="-8" rx="13" ry="9.5" transform="rotate(-22 40 -8)"/>` +
    `<rect x="8.2" y="-62" width="4.8" height="60" rx="1.5"/>` +
    `<rect x="48.2" y="-70" width="4.8" height="60" rx="1.5"/>` +
    `<path d="M8.2 -62 L53 -71 L53 -58 L8.2 -49 Z"/></g>`
  );
}

/** A hand bell centred near (x, y); 200 units tall at scale 1. */
function bell(x, y, s, fill, rot = 0, shine = "none", clapper = fill) {
  // The clapper is painted before the body, which hides its top edge. With shine left at "none"
  // the highlight path paints nothing, and the clapper takes the body's colour unless given its
  // own.
  return (
    `<g transform="translate(${f2(x)} ${f2(y)}) rotate(${f2(rot)}) scale(${f2(s)})">` +
    `<circle cy="-96" r="13" fill="none" stroke="${fill}" stroke-width="8"/>` +
    `<circle cy="92" r="18" fill="${clapper}"/>` +
    `<path fill="${fill}" d="M0 -86 C40 -86 62 -58 62 -16 L62 20 C62 42 76 54 90 64 C97 69 95 78 86 78 L-86 78 ` +
    `C-95 78 -97 69 -90 64 C-76 54 -62 42 -62 20 L-62 -16 C-62 -58 -40 -86 0 -86 Z"/>` +
    `<path fill="${shine}" d="M-34 -58 C-44 -46 -46 -30 -46 -12 L-46 22 C-46 34 -52 44 -60 52 C-38 44 -32 30 -32 14 ` +
    `L-32 -14 C-32 -34 -30 -48 -24 -60 C-27 -62 -31 -61 -34 -58 Z"/></g>`
  );
}

/** Sound arcs on both sides of a centre point, one colour per radius. */
function soundArcs(cx, cy, radii, sweep, colours, width) {
  let out = "";
  // Half the sweep, in radians, as each arc lies evenly above and below the horizontal: a sweep of
  // 74 runs from 37 degrees above to 37 below.
  const a = (sweep * Math.PI) / 180 / 2;
  for (const [i, r] of radii.entries()) {
    const dx = r * Math.cos(a);
    const dy = r * Math.sin(a);
    // Each further ring is thinner by 12 % of the first width: 20, then 17.6. Beyond eight rings
    // this would turn negative.
    const w = f2(width * (1 - i * 0.12));
    const common = `fill="none" stroke="${colours[i % colours.length]}" stroke-width="${w}" stroke-linecap="round"`;
    // Both arcs run from top to bottom, so the sweep flag is 1 on the right and 0 on the left to
    // bulge outwards. The large-arc flag is 0, so the sweep has to stay below 180 degrees.
    out += `<path d="M${f2(cx + dx)} ${f2(cy - dy)} A${r} ${r} 0 0 1 ${f2(cx + dx)} ${f2(cy + dy)}" ${common}/>`;
    out += `<path d="M${f2(cx - dx)} ${f2(cy - dy)} A${r} ${r} 0 0 0 ${f2(cx - dx)} ${f2(cy + dy)}" ${common}/>`;
  }
  return out;
}

/** A four-pointed sparkle. */
function sparkle(x, y, r, fill, opacity = 1) {
  // The curves' control points lie this close to the centre, which pulls the sides inwards; a
  // larger share makes a fatter star.
  const q = r * 0.22;
  return (
    `<path fill="${fill}" opacity="${f2(opacity)}" d="M${f2(x)} ${f2(y - r)} Q${f2(x + q)} ${f2(y - q)} ${f2(x + r)} ${f2(y)} ` +
    `Q${f2(x + q)} ${f2(y + q)} ${f2(x)} ${f2(y + r)} Q${f2(x - q)} ${f2(y + q)} ${f2(x - r)} ${f2(y)} ` +
    `Q${f2(x - q)} ${f2(y - q)} ${f2(x)} ${f2(y - r)} Z"/>`
  );
}

/**
 * Points spread over a box, at least `gap` apart and outside `keepOut(x, y)`.
 * @param {() => number} rnd
 * @param {number} count
 * @param {number} w
 * @param {number} h
 * @param {number} gap
 * @param {(x: number, y: number) => boolean} [keepOut]
 * @returns {{ x: number, y: number }[]}
 */
function scatter(rnd, count, w, h, gap, keepOut = () => false) {
  const pts = [];
  // Draws candidates and rejects the bad ones. The cap, 10400 tries for 26 points, ends the loop
  // when the box is too full, so fewer than count points may come back. Rejected tries use up
  // random numbers too, so a new gap or keepOut also changes whatever the caller draws afterwards.
  for (let tries = 0; pts.length < count && tries < count * 400; tries++) {
    const x = rnd() * w;
    const y = rnd() * h;
    if (keepOut(x, y)) continue;
    if (pts.some((p) => Math.hypot(p.x - x, p.y - y) < gap)) continue;
    pts.push({ x, y });
  }
  return pts;
}

// ---------------------------------------------------------------- splash

/** The emblem and title: everything the splash must keep visible when cropped. */
export function splashEmblem(cx, cy) {
  // Later shapes cover earlier ones, so the shadow comes first and the glyphs and titles last.
  // Sizes are fixed pixels around (cx, cy) and do not follow the picture's size. The disc is
  // filled by the "disc" gradient, so the enclosing SVG must carry discGradient in its defs.
  let s = "";
  s += `<ellipse cx="${cx}" cy="${cy + 176}" rx="120" ry="16" fill="${INDIGO_DEEP}" opacity="0.18"/>`;
  // The inner arcs have their inside edge at 196 - 10 = 186, clear of the disc's radius of 160.
  s += soundArcs(cx, cy, [196, 244], 74, [INDIGO_DARK, INDIGO], 20);
  s += `<circle cx="${cx}" cy="${cy}" r="160" fill="url(#disc)"/>`;
  s += `<circle cx="${cx}" cy="${cy}" r="140" fill="none" stroke="#FFFFFF" stroke-width="6" opacity="0.35"/>`;
  s += bell(cx - 6, cy + 6, 1.05, YELLOW, -14, "#FFF3C4", "#FFE082");
  s += beamed(cx + 52, cy - 40, 0.95, "#FFFFFF", 8);
  // The rasteriser loads DejaVu Sans Bold as its one font file and no system fonts, so another
  // family or weight named here would not be found.
  s +=
    `<text x="${cx}" y="${cy + 262}" text-anchor="middle" font-family="DejaVu Sans" font-weight="bold" ` +
    `font-size="86" fill="${INDIGO_DEEP}" letter-spacing="1">Zorvanta</text>`;
  s +=
    `<text x="${cx}" y="${cy + 334}" text-anchor="middle" font-family="DejaVu Sans" font-weight="bold" ` +
    `font-size="58" fill="${INDIGO}" letter-spacing="3">Zil Sesleri</text>`;
  return s;
}

/**
 * Shared by the splash, the header and the safe-area check. The id must stay "disc" for
 * splashEmblem, and the centre up and to the left makes the disc look lit from there.
 */
export const discGradient =
  `<radialGradient id="disc" cx="0.38" cy="0.32" r="0.8">` +
  `<stop offset="0" stop-color="#5C6BC0"/><stop offset="0.55" stop-color="${INDIGO}"/>` +
  `<stop offset="1" stop-color="${INDIGO_DARK}"/></radialGradient>`;

/**
 * The safe-area check draws the emblem alone at this point and throws if it leaves 0.3 to 0.7 of
 * the picture's width on either axis. At a width of 1440 that is 432 to 1008, so there is little
 * room to move it.
 */
export const SPLASH_CENTRE = [720, 640];

/** @type {Drawing} */
function splashSvg(W, H) {
  const [cx, cy] = SPLASH_CENTRE;
  const defs =
    discGradient +
    `<radialGradient id="glow" cx="0.5" cy="0.46" r="0.72">` +
    `<stop offset="0" stop-color="#FFE082"/><stop offset="0.45" stop-color="${YELLOW}"/>` +
    `<stop offset="1" stop-color="${YELLOW_DEEP}"/></radialGradient>`;
  let s = `<rect width="${W}" height="${H}" fill="url(#glow)"/>`;
  // The rings fade outwards: width falls from 14 to 8 and opacity from 0.28 to 0.1.
  [300, 380, 470, 570, 680, 800, 930].forEach((r, i) => {
    s += `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="#FFFFFF" stroke-width="${14 - i}" opacity="${f2(0.28 - i * 0.03)}"/>`;
  });
  // A fixed seed gives the same splash on every run. One generator feeds everything below, so
  // adding, removing or reordering a draw shifts all the later glyphs and sparkles.
  const rnd = mulberry32(1440);
  // The cleared circle is centred 60 below the emblem's centre because the two titles hang
  // underneath it.
  const pts = scatter(rnd, 26, W, H, 170, (x, y) => Math.hypot(x - cx, y - cy - 60) < 420);
  pts.forEach((p, i) => {
    const size = 1.1 + rnd() * 1.3;
    const rot = (rnd() - 0.5) * 40;
    const glyph = i % 3 === 0 ? beamed : note;
    s += glyph(p.x, p.y, size, INDIGO, rot, `opacity="${f2(0.1 + rnd() * 0.1)}"`);
  });
  // This pass knows nothing of the notes placed above: sparkles keep their distance from one
  // another but may land on a note.
  for (const p of scatter(rnd, 14, W, H, 150, (x, y) => Math.hypot(x - cx, y - cy - 60) < 400)) {
    s += sparkle(p.x, p.y, 12 + rnd() * 14, "#FFFFFF", 0.5 + rnd() * 0.3);
  }
  // Painted last so that no ring, note or sparkle covers the emblem.
  s += splashEmblem(cx, cy);
  return svg(W, H, s, defs);
}

// ---------------------------------------------------------------- home header

/** @type {Drawing} */
function headerSvg(W, H) {
  // The phone is centred across any width, but its height is fixed at 560, while the halo sits at
  // 0.43 of the picture's height. They coincide only when the picture is about 1300 tall.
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
  // The stars stop at a height of 1000, about where the yellow waves at the bottom begin.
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
  // The shadow is the phone's own outline moved by (14, 22). It is inside the rotated group, so it
  // tilts with the phone, and it must precede the body to lie under it.
  s += `<rect x="${cx - 150 + 14}" y="${cy - 280 + 22}" width="300" height="560" rx="48" fill="#0D1340" opacity="0.45"/>`;
  s += `<rect x="${cx - 150}" y="${cy - 280}" width="300" height="560" rx="48" fill="#101754"/>`;
  s += `<rect x="${cx - 132}" y="${cy - 254}" width="264" height="508" rx="32" fill="url(#screen)"/>`;
  s += `<rect x="${cx - 34}" y="${cy - 268}" width="68" height="8" rx="4" fill="#2E3A87"/>`;
  s += `<circle cx="${cx}" cy="${cy - 70}" r="92" fill="#FFFFFF" opacity="0.12"/>`;
  s += bell(cx, cy - 70, 0.62, YELLOW, -12, "#FFF3C4", "#FFE082");
  // Equaliser on the screen.
  const bars = [0.35, 0.6, 0.85, 0.55, 1, 0.7, 0.45, 0.8, 0.5, 0.3];
  bars.forEach((v, i) => {
    // Heights run from 37 (v 0.3) to 86 (v 1). Subtracting h from a fixed base keeps all the bars
    // standing on cy + 150.
    const h = 16 + v * 70;
    // Ten bars 22.5 apart end at cx - 110 + 202.5 + 14 = cx + 106.5, inside the screen's edge at
    // cx + 132.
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
    // The rows hold turn before colour, while the glyph functions take colour before turn, hence
    // the swapped order.
    s += (i % 2 ? beamed : note)(x, y, k, c, r);
  });
  for (const [x, y, r] of [
    [120, 460, 18],
    [970, 500, 22],
    [300, 900, 14],
    [760, 930, 16],
    [560, 120, 14],
  ]) {
    s += sparkle(x, y, r, "#FFFFFF", 0.85);
  }
  // The bottom melts into the app's yellow page.
  s += `<path d="M0 1040 C 200 980, 380 1110, 560 1060 C 760 1005, 900 1080, ${W} 1030 L${W} ${H} L0 ${H} Z" fill="${YELLOW_DEEP}" opacity="0.9"/>`;
  // The solid wave covers the lower part of the translucent one, leaving a darker crest above it.
  // Just the right and bottom ends follow W and H; the curves themselves are fixed pixels.
  s += `<path d="M0 1100 C 220 1050, 420 1160, 620 1110 C 800 1066, 940 1130, ${W} 1090 L${W} ${H} L0 ${H} Z" fill="${YELLOW}"/>`;
  return svg(W, H, s, defs);
}

// ---------------------------------------------------------------- icons

function badge(fillId, stops) {
  // Stops are pairs of offset and colour in rising order. The id is what a fill refers to, so it
  // must be unique within one SVG.
  return (
    `<radialGradient id="${fillId}" cx="0.35" cy="0.3" r="0.85">` +
    stops.map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`).join("") +
    `</radialGradient>`
  );
}

/** The round indigo badge both emblems stand on, with its drop shadow and inner ring. */
function emblemBadge() {
  const defs = badge("b", [
    [0, "#7986CB"],
    [0.6, INDIGO],
    [1, INDIGO_DARK],
  ]);
  // The circles span 10 to 182 around (96, 96), which suits a 192 px square. Nothing here scales
  // with W and H, so another icon size needs new coordinates.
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
  // The origin is the left head, so the pair is set left of and below the middle: its beam reaches
  // 70 + 53 * 1.2 = 133.6 across and 128 - 71 * 1.2 = 42.8 up.
  s += beamed(70, 128, 1.2, YELLOW, 0);
  s += sparkle(142, 58, 11, "#FFFFFF", 0.9);
  return svg(W, H, s, defs);
}

/** @type {Drawing} */
function otherAppsIconSvg(W, H) {
  const { defs, base } = emblemBadge();
  let s = base;
  // Tiles of 40 with a gap of 8 span 52 to 140, centred on the badge's 96. The marks below are
  // placed by hand on these tiles, so they must move together.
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
  s += note(115, 128, 0.34, INDIGO);
  return svg(W, H, s, defs);
}

// ---------------------------------------------------------------- player pictures

// Every player picture is built from the same luminance levels; only hue and pattern change,
// so swapping them ten times a second never flashes.
export const PLAYER_MEAN = 0.2;
/**
 * Relative luminances from 0 to 1. The finished picture is scaled in linear light to PLAYER_MEAN,
 * so these settle the ratios between the colours rather than their final brightness.
 */
const LEVELS = { bg: 0.14, mid: 0.21, hi: 0.3 };

function palette(h, s = 0.55) {
  // Warm hues drift to olive when shifted towards yellow at these levels, so they shift the other way.
  const shift = h < 60 ? -6 : 18;
  // For h 30 the hues are 30, 24, 40 and 60; for h 232 they are 232, 250, 242 and 262. Adding 360
  // keeps a small hue shifted by -6 from going negative. soft shares mid's luminance, so the two
  // differ in colour but not in brightness.
  return {
    bg: tone(h, s, LEVELS.bg),
    mid: tone((h + shift + 360) % 360, s + 0.05, LEVELS.mid),
    hi: tone((h + 10) % 360, s + 0.15, LEVELS.hi),
    soft: tone((h + 30) % 360, s - 0.1, LEVELS.mid),
  };
}

/**
 * Clear up to 0.55 * 0.72 * 720, about 285 px from the centre, then darkening almost fully by the
 * corners at 509 px.
 */
const VIGNETTE =
  `<radialGradient id="vig" cx="0.5" cy="0.5" r="0.72">` +
  `<stop offset="0.55" stop-color="#000000" stop-opacity="0"/>` +
  `<stop offset="1" stop-color="#000000" stop-opacity="0.22"/></radialGradient>`;

/**
 * Must agree with the player picture size in the catalogue's data file, or rendering throws on the
 * mismatch.
 */
const SIZE = 720;
const C = SIZE / 2;

/**
 * Each entry returns the shapes for one picture, given its palette; the vignette is added later.
 * The position in the list also picks the hue and the seed, and the length must equal the number
 * of player picture keys, so a new design needs a hue and a key as well.
 */
const playerDesigns = [
  // Equaliser: mirrored bars.
  (p, rnd) => {
    let s = `<rect width="${SIZE}" height="${SIZE}" fill="${p.bg}"/>`;
    for (let row = 0; row < 3; row++) {
      const cy = 120 + row * 240;
      for (let i = 0; i < 18; i++) {
        // Between 30 and 200 px, so rows 240 apart never touch.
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
      // With radii of 24, 60, 96 and so on, r / 36 always ends in two thirds, so the first test
      // lights every third ring and the second alternates thick and thin.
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
      // The line starts and ends 20 px outside the picture, which hides the round caps and the
      // small jump from y0 to the wave.
      for (let x = -20; x <= SIZE + 20; x += 20) d += ` L${x} ${f2(y0 + amp * Math.sin(x / 58 + k * 0.9))}`;
      s += `<path d="${d}" fill="none" stroke="${k % 2 ? p.mid : p.hi}" stroke-width="${k % 3 ? 14 : 22}" stroke-linecap="round"/>`;
    }
    return s;
  },
  // Sunburst of sound.
  (p) => {
    let s = `<rect width="${SIZE}" height="${SIZE}" fill="${p.bg}"/>`;
    const n = 28;
    // Stepping by 2 fills 14 of the 28 sectors and leaves background between them. The radius of
    // 700 carries the flat outer edges beyond the corners, 509 px away.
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
        // The colour repeats by column, as row * 6 is a multiple of 3. The turn is one of -12, -6,
        // 0, 6 or 12 degrees: row 1, column 2 gives 13 % 5 = 3, so 6.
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
        // The product of a slow and a fast sine swells and fades like recorded sound, staying
        // within 0 to 1, so bars are 12 to 192 px tall.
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
        // v stays within 0 to 1, so the radius is at most 17 and dots 40 apart never merge.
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
    // A glint whose corners lie about 342 px out, just past the disc's rim at 340. The next path
    // is the same shape turned by 180 degrees, so change both together.
    s += `<path d="M${C} ${C} L${C + 330} ${C - 90} A342 342 0 0 0 ${C + 250} ${C - 232} Z" fill="${p.hi}" opacity="0.5"/>`;
    s += `<path d="M${C} ${C} L${C - 330} ${C + 90} A342 342 0 0 0 ${C - 250} ${C + 232} Z" fill="${p.hi}" opacity="0.5"/>`;
    // The label is kept dim: a bright disc in the middle would flash against the other pictures.
    s += `<circle cx="${C}" cy="${C}" r="118" fill="${p.mid}"/>`;
    s += `<circle cx="${C}" cy="${C}" r="100" fill="none" stroke="${p.hi}" stroke-width="6"/>`;
    s += `<circle cx="${C}" cy="${C}" r="12" fill="${p.bg}"/>`;
    for (const [x, y] of [
      [70, 70],
      [650, 80],
      [60, 660],
      [640, 650],
    ]) {
      s += note(x - 8, y + 24, 0.8, p.hi);
    }
    return s;
  },
  // Zigzag chevrons.
  (p) => {
    let s = `<rect width="${SIZE}" height="${SIZE}" fill="${p.bg}"/>`;
    // Starting at -1 puts a chevron above the top edge to fill the first gap. A remainder of -1
    // still counts as true, so that line gets mid and the thin stroke.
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
    // Width of a pointy-topped cell, about 100.5. Rows are 87 apart and odd ones move half a
    // width, so the cells interlock; drawing them at r - 6 leaves the gaps.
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
        // Adding 40 keeps the sum positive from row and column -1 on (32 at least), as a negative
        // remainder could never equal 3 below. Remainder 0 lights the cell and 3 adds a bell, so a
        // bell in hi always stands on a mid cell.
        const fill = (row * 3 + col * 5 + 40) % 7 === 0 ? p.hi : p.mid;
        s += `<path d="${d}Z" fill="${fill}"/>`;
        if ((row * 3 + col * 5 + 40) % 7 === 3) s += bell(x, y + 2, 0.2, p.hi, -10);
      }
    }
    return s;
  },
];

/**
 * Degrees, matched to playerDesigns by position. 42 and 30 are below 60 and so take the palette's
 * warm shift.
 */
const PLAYER_HUES = [232, 174, 266, 140, 42, 204, 314, 188, 86, 30];

/** The player's picture `i` (from 0), drawn at its design size of 720 px. */
export function playerSvg(i) {
  // A seed for each picture keeps its drawing the same from run to run.
  const rnd = mulberry32(720 + i);
  const body = playerDesigns[i](palette(PLAYER_HUES[i]), rnd);
  // The vignette goes over the finished design. It lowers the mean brightness, which the levelling
  // after rasterising then makes up for.
  return svg(SIZE, SIZE, body + `<rect width="${SIZE}" height="${SIZE}" fill="url(#vig)"/>`, VIGNETTE);
}

/** The drawing of each named picture, by its name in the catalogue's data file (src/catalogue/assets.json). */
export const drawings = {
  splash: splashSvg,
  homeHeader: headerSvg,
  ringtones: noteIconSvg,
  otherApps: otherAppsIconSvg,
};

/** How many player pictures there are drawings for. */
export const playerDrawings = playerDesigns.length;
