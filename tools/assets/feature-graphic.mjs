// The store's feature graphic: the splash's emblem and background, laid out wide, with what the app offers.
import { PNG } from "pngjs";
import { mulberry32 } from "./synth.mjs";
import { beamed, f2, note, scatter, sparkle, svg } from "./pictures/glyphs.mjs";
import { discGradient, splashEmblem } from "./pictures/drawings.mjs";
import { rasterise } from "./pictures/raster.mjs";

export const FEATURE_GRAPHIC = { width: 1024, height: 500 };

/** The drawing, as SVG text at its pixel size. */
export function featureGraphicSvg() {
  const { width: W, height: H } = FEATURE_GRAPHIC;
  const [ex, ey] = [262, 232];
  const defs =
    discGradient +
    `<radialGradient id="glow" cx="0.26" cy="0.46" r="0.9">` +
    `<stop offset="0" stop-color="#FFE082"/><stop offset="0.45" stop-color="#FBC02D"/>` +
    `<stop offset="1" stop-color="#F9A825"/></radialGradient>`;
  let s = `<rect width="${W}" height="${H}" fill="url(#glow)"/>`;
  [210, 270, 340, 420, 510].forEach((r, i) => {
    s += `<circle cx="${ex}" cy="${ey}" r="${r}" fill="none" stroke="#FFFFFF" stroke-width="${10 - i}" opacity="${f2(0.28 - i * 0.04)}"/>`;
  });
  const rnd = mulberry32(1024);
  const keepOut = (/** @type {number} */ x, /** @type {number} */ y) =>
    Math.hypot(x - ex, y - ey - 30) < 250 || (x > 500 && x < 1000 && y > 110 && y < 400);
  scatter(rnd, 16, W, H, 120, keepOut).forEach((p, i) => {
    const glyph = i % 3 === 0 ? beamed : note;
    s += glyph(
      p.x,
      p.y,
      0.8 + rnd() * 0.8,
      "#3F51B5",
      (rnd() - 0.5) * 40,
      `opacity="${f2(0.1 + rnd() * 0.1)}"`,
    );
  });
  for (const p of scatter(rnd, 10, W, H, 110, keepOut))
    s += sparkle(p.x, p.y, 8 + rnd() * 10, "#FFFFFF", 0.5 + rnd() * 0.3);
  // The splash's emblem and title, drawn around (720, 640) there, at 0.62 of its size.
  s += `<g transform="translate(${ex} ${ey}) scale(0.62) translate(-720 -640)">${splashEmblem(720, 640)}</g>`;
  const text = (
    /** @type {number} */ y,
    /** @type {number} */ size,
    /** @type {string} */ fill,
    /** @type {string} */ t,
  ) =>
    `<text x="548" y="${y}" font-family="DejaVu Sans" font-weight="bold" font-size="${size}" fill="${fill}">${t}</text>`;
  s += text(208, 76, "#1A237E", "30 özgün");
  s += text(292, 76, "#1A237E", "zil sesi");
  s += `<rect x="550" y="322" width="96" height="8" rx="4" fill="#3F51B5"/>`;
  s += text(378, 34, "#283593", "Zil · Mesaj · Alarm sesi");
  return svg(W, H, s, defs);
}

/** The feature graphic as an opaque 24-bit PNG (the store takes no transparency there). */
export function featureGraphicPng() {
  const { width, height, data } = rasterise(featureGraphicSvg());
  const png = new PNG({ width, height, colorType: 2, inputHasAlpha: true });
  // The drawing covers every pixel, so dropping alpha changes no colour.
  data.copy(png.data);
  return PNG.sync.write(png, { colorType: 2, inputHasAlpha: true });
}
