// The glyphs the pictures are drawn from, as SVG text: notes, a bell, sound arcs and sparkles, and
// points scattered over a box to place them.

/** @type {(w: number, h: number, body: string, defs?: string) => string} */
export const svg = (w, h, body, defs = "") =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
  `<defs>${defs}</defs>${body}</svg>`;

/**
 * A coordinate rounded to two decimals, as the SVG text gives it.
 * @param {number} v
 */
export const f2 = (v) => Number(v.toFixed(2));

/**
 * A glyph placed at (x, y), scaled by `s`, turned by `rot` degrees; `extra` is added to its group's attributes.
 * @typedef {(x: number, y: number, s: number, fill: string, rot?: number, extra?: string) => string} Glyph
 */

/**
 * An eighth note whose head is centred at (x, y); the stem is 64 units tall at scale 1.
 * @type {Glyph}
 */
export function note(x, y, s, fill, rot = 0, extra = "") {
  return (
    `<g transform="translate(${f2(x)} ${f2(y)}) rotate(${f2(rot)}) scale(${f2(s)})" fill="${fill}" ${extra}>` +
    `<ellipse rx="13" ry="9.5" transform="rotate(-22)"/>` +
    `<rect x="8.2" y="-64" width="4.8" height="62" rx="1.5"/>` +
    `<path d="M12 -64 C13 -50 32 -46 30 -26 C29 -18 26 -13 23 -10 C27 -21 24 -33 12 -40 Z"/></g>`
  );
}

/**
 * Two beamed eighth notes; the left head is centred at (x, y).
 * @type {Glyph}
 */
export function beamed(x, y, s, fill, rot = 0, extra = "") {
  return (
    `<g transform="translate(${f2(x)} ${f2(y)}) rotate(${f2(rot)}) scale(${f2(s)})" fill="${fill}" ${extra}>` +
    `<ellipse rx="13" ry="9.5" transform="rotate(-22)"/>` +
    `<ellipse cx="40" cy="-8" rx="13" ry="9.5" transform="rotate(-22 40 -8)"/>` +
    `<rect x="8.2" y="-62" width="4.8" height="60" rx="1.5"/>` +
    `<rect x="48.2" y="-70" width="4.8" height="60" rx="1.5"/>` +
    `<path d="M8.2 -62 L53 -71 L53 -58 L8.2 -49 Z"/></g>`
  );
}

/**
 * A hand bell centred near (x, y); 200 units tall at scale 1.
 * @param {number} x
 * @param {number} y
 * @param {number} s
 * @param {string} fill
 */
export function bell(x, y, s, fill, rot = 0, shine = "none", clapper = fill) {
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

/**
 * Sound arcs on both sides of a centre point, one colour per radius.
 * @param {number} cx
 * @param {number} cy
 * @param {number[]} radii
 * @param {number} sweep each arc's angle, in degrees
 * @param {string[]} colours
 * @param {number} width the innermost arc's stroke; each further one is thinner
 */
export function soundArcs(cx, cy, radii, sweep, colours, width) {
  let out = "";
  const a = (sweep * Math.PI) / 180 / 2;
  for (const [i, r] of radii.entries()) {
    const dx = r * Math.cos(a);
    const dy = r * Math.sin(a);
    const w = f2(width * (1 - i * 0.12));
    const common = `fill="none" stroke="${colours[i % colours.length]}" stroke-width="${w}" stroke-linecap="round"`;
    out += `<path d="M${f2(cx + dx)} ${f2(cy - dy)} A${r} ${r} 0 0 1 ${f2(cx + dx)} ${f2(cy + dy)}" ${common}/>`;
    out += `<path d="M${f2(cx - dx)} ${f2(cy - dy)} A${r} ${r} 0 0 0 ${f2(cx - dx)} ${f2(cy + dy)}" ${common}/>`;
  }
  return out;
}

/**
 * A four-pointed sparkle.
 * @param {number} x
 * @param {number} y
 * @param {number} r
 * @param {string} fill
 */
export function sparkle(x, y, r, fill, opacity = 1) {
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
export function scatter(rnd, count, w, h, gap, keepOut = () => false) {
  /** @type {{ x: number, y: number }[]} */
  const pts = [];
  for (let tries = 0; pts.length < count && tries < count * 400; tries++) {
    const x = rnd() * w;
    const y = rnd() * h;
    if (keepOut(x, y)) continue;
    if (pts.some((p) => Math.hypot(p.x - x, p.y - y) < gap)) continue;
    pts.push({ x, y });
  }
  return pts;
}
