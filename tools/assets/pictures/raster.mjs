// The raster work on the drawn pictures: rendering SVG to pixels, how alike two pictures look, the
// optimiser that refuses what no longer looks like the drawing, and levelling a picture's brightness.
import { existsSync } from "node:fs";
import { createRequire } from "node:module";
import { Resvg } from "@resvg/resvg-js";
import { PNG } from "pngjs";
import sharp from "sharp";
import { ssim } from "ssim.js";
import { flashProfile } from "../flash.mjs";

/** @typedef {import("../flash.mjs").Pixels} Pixels */

/** The splash title's font, from a package so that every machine draws the same title. */
function titleFont() {
  const file = "dejavu-fonts-ttf/ttf/DejaVuSans-Bold.ttf";
  let path;
  try {
    path = createRequire(import.meta.url).resolve(file);
  } catch {
    path = undefined;
  }
  if (!path || !existsSync(path)) {
    throw new Error(`the splash title's font ${file} is missing: run npm ci before npm run assets`);
  }
  return path;
}

/** Least structural similarity an optimised picture keeps to its lossless rendering. */
export const MIN_SSIM = 0.98;

/**
 * The SVG rendered at its own size, with the drawing's bounding box.
 * @param {string} svgText
 * @returns {Pixels & { data: Buffer, bbox: ReturnType<Resvg["getBBox"]> }}
 */
export function rasterise(svgText) {
  const r = new Resvg(svgText, {
    fitTo: { mode: "original" },
    font: { fontFiles: [titleFont()], loadSystemFonts: false, defaultFontFamily: "DejaVu Sans" },
  });
  // Decoding resvg's own PNG gives straight (not premultiplied) alpha.
  const img = PNG.sync.read(r.render().asPng());
  return { width: img.width, height: img.height, data: img.data, bbox: r.getBBox() };
}

/**
 * Pixels composited over one background colour, as an opaque RGBA copy.
 * @param {Pixels} pixels
 * @param {[number, number, number]} background
 * @returns {Pixels & { data: Uint8ClampedArray }}
 */
function over({ width, height, data }, [r, g, b]) {
  const out = new Uint8ClampedArray(data.length);
  for (let i = 0; i < data.length; i += 4) {
    const a = (data[i + 3] ?? 0) / 255;
    out[i] = (data[i] ?? 0) * a + r * (1 - a);
    out[i + 1] = (data[i + 1] ?? 0) * a + g * (1 - a);
    out[i + 2] = (data[i + 2] ?? 0) * a + b * (1 - a);
    out[i + 3] = 255;
  }
  return { width, height, data: out };
}

/**
 * Structural similarity of two same-sized pictures as seen: over black and over white, the worse
 * of the two, so that a change hidden in transparent pixels does not count and one in the alpha does.
 * @param {Pixels} a
 * @param {Pixels} b
 */
export function seenSimilarity(a, b) {
  let worst = 1;
  /** @type {[number, number, number][]} */
  const backgrounds = [
    [0, 0, 0],
    [255, 255, 255],
  ];
  for (const bg of backgrounds) {
    worst = Math.min(worst, ssim(over(a, bg), over(b, bg)).mssim);
  }
  return worst;
}

/**
 * Palette quantisation and lossless recompression. Returns the PNG bytes and what they decode to;
 * refuses a result that no longer looks like the lossless rendering.
 * @param {string} key the asset key, for the refusal's message
 * @param {Pixels} img
 */
export async function optimise(key, img) {
  const png = await sharp(img.data, { raw: { width: img.width, height: img.height, channels: 4 } })
    .png({ palette: true, colours: 256, dither: 1, effort: 10, compressionLevel: 9 })
    .toBuffer();
  const decoded = PNG.sync.read(png);
  const similarity = seenSimilarity(img, decoded);
  if (similarity < MIN_SSIM) throw new Error(`${key} optimised too far: SSIM ${similarity.toFixed(4)}`);
  return { png, decoded, similarity };
}

/**
 * Scales every pixel's linear light so the picture's mean luminance becomes `target` (hues are kept).
 * Changes `img` in place and returns it.
 * @template {Pixels} P
 * @param {P} img
 * @param {number} target
 * @returns {P}
 */
export function levelTo(img, target) {
  const { mean } = flashProfile(img);
  const k = target / mean;
  const toLinear = new Float64Array(256);
  for (let i = 0; i < 256; i++) {
    const c = i / 255;
    toLinear[i] = c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }
  const back = (/** @type {number} */ v) => {
    const c = Math.min(1, v);
    return Math.round(255 * (c <= 0.0031308 ? 12.92 * c : 1.055 * c ** (1 / 2.4) - 0.055));
  };
  const map = Uint8Array.from({ length: 256 }, (_, i) => back((toLinear[i] ?? 0) * k));
  for (let i = 0; i < img.data.length; i += 4) {
    for (const c of [i, i + 1, i + 2]) img.data[c] = map[img.data[c] ?? 0] ?? 0;
  }
  return img;
}
