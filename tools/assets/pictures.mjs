// The packaged pictures: each one drawn (pictures/drawings.mjs, pictures/player.mjs), rendered and optimised
// (pictures/raster.mjs), and held to its size, the similarity gate and, for the player's, the flash checks.
import assets from "../../src/catalogue/assets.json" with { type: "json" };
import { flashProfile, sequenceProblems } from "./flash.mjs";
import { playerPictureKeys } from "./manifest.mjs";
import { SPLASH_CENTRE, discGradient, drawings, splashEmblem } from "./pictures/drawings.mjs";
import { svg } from "./pictures/glyphs.mjs";
import { PLAYER_MEAN, playerDrawings, playerSvg } from "./pictures/player.mjs";
import { levelTo, optimise, rasterise } from "./pictures/raster.mjs";
import { entryOf, pick } from "./pick.mjs";

export { MIN_SSIM, seenSimilarity } from "./pictures/raster.mjs";

/** @typedef {import("./flash.mjs").Pixels} Pixels */

/**
 * A picture as the generator knows it: its pixel size and its lossless rendering.
 * @typedef {{ width: number, height: number, draw: () => Pixels }} PictureEntry
 */

/**
 * Every picture by its asset key, read once from the catalogue's data file: the named ones in the
 * file's order, then the player's.
 * @type {Map<string, PictureEntry>}
 */
const table = new Map();
for (const [name, { key, width, height }] of Object.entries(assets.pictures)) {
  const drawing = /** @type {Record<string, import("./pictures/drawings.mjs").Drawing>} */ (drawings)[name];
  if (!drawing) throw new Error(`no drawing for the picture "${name}" (${key})`);
  table.set(key, { width, height, draw: () => rasterise(drawing(width, height)) });
}
if (playerPictureKeys.length !== playerDrawings) {
  throw new Error(`${playerPictureKeys.length} player pictures for ${playerDrawings} drawings`);
}
playerPictureKeys.forEach((key, i) => {
  table.set(key, {
    ...assets.playerPictureSize,
    draw: () => levelTo(rasterise(playerSvg(i)), PLAYER_MEAN),
  });
});

/** The splash emblem must survive a cover crop to 9:20 or 20:9: keep it in the central 40 %. */
function checkSplashSafeArea() {
  const { width, height } = assets.pictures.splash;
  const [cx, cy] = SPLASH_CENTRE;
  const alone = rasterise(svg(width, height, splashEmblem(cx, cy), discGradient));
  const b = alone.bbox;
  const lo = 0.3 * width;
  const hi = 0.7 * width;
  if (!b || b.x < lo || b.y < lo || b.x + b.width > hi || b.y + b.height > hi) {
    throw new Error(`splash emblem leaves the safe area: ${JSON.stringify(b)}`);
  }
  return `emblem ${Math.round(b.width)}x${Math.round(b.height)} at ${Math.round(b.x)},${Math.round(b.y)}`;
}

/**
 * Renders and optimises every picture.
 * @returns {Promise<Record<string, { png: Buffer, decoded: Pixels, note: string }>>} by asset key
 */
export async function renderPictures() {
  /** @type {Record<string, { png: Buffer, decoded: Pixels, note: string }>} */
  const out = {};
  const notes = { [assets.pictures.splash.key]: checkSplashSafeArea() };
  for (const [key, want] of table) {
    const img = want.draw();
    if (img.width !== want.width || img.height !== want.height)
      throw new Error(`${key} rendered ${img.width}x${img.height}`);
    const { png, decoded, similarity } = await optimise(key, img);
    const note = notes[key];
    out[key] = { png, decoded, note: `SSIM ${similarity.toFixed(4)}${note ? ", " + note : ""}` };
  }
  // The flash checks judge the optimised pictures, as they are what the player swaps.
  const profiles = playerPictureKeys.map((key) => flashProfile(entryOf(out, key).decoded));
  const problems = sequenceProblems(profiles);
  if (problems.length) throw new Error(`player pictures could flash:\n${problems.join("\n")}`);
  // The widest gap between any two pictures, over the whole and per cell.
  let gap = 0;
  for (const a of profiles) {
    for (const b of profiles) {
      gap = Math.max(
        gap,
        Math.abs(a.mean - b.mean),
        ...a.cells.map((l, i) => Math.abs(l - pick(b.cells, i))),
      );
    }
  }
  playerPictureKeys.forEach((key, i) => {
    entryOf(out, key).note +=
      `, mean ${pick(profiles, i).mean.toFixed(3)}, largest luminance gap to another picture ${gap.toFixed(3)}`;
  });
  return out;
}

/**
 * The lossless rendering of one picture, for comparing a packaged file with what the code draws.
 * @param {string} key
 * @returns {Pixels}
 */
export function drawPicture(key) {
  const entry = table.get(key);
  if (!entry) throw new Error(`no picture ${key}`);
  return entry.draw();
}
