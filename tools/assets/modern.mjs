// The pictures in a modern format beside their packaged PNGs: an AVIF of each, at the lowest quality
// that still looks like what the code draws. The PNG stays the packaged file under its asset key; an
// engine that decodes AVIF is shown the AVIF, named as the key with ".avif" for ".png".
import sharp from "sharp";
import { sequenceProblems, flashProfile } from "./flash.mjs";
import { playerPictureKeys } from "./manifest.mjs";
import { entryOf } from "./pick.mjs";
import { MIN_SSIM, drawPicture, seenSimilarity } from "./pictures.mjs";

/** Qualities tried from the lightest up; the first whose result passes the similarity gate is kept. */
const QUALITIES = [50, 60, 70, 80, 90];
/**
 * The splash picture is all that a first visit's first paint waits for, over the network: it is tried
 * from lighter qualities too.
 */
const SPLASH_QUALITIES = [30, 40, ...QUALITIES];
const SPLASH = "assets/use/gecis.png";

/** @param {string} key a packaged picture's asset key */
export const modernKey = (key) => key.replace(/\.png$/, ".avif");

/**
 * What an AVIF decodes to, as straight-alpha RGBA.
 * @param {Uint8Array} bytes
 * @returns {Promise<import("./flash.mjs").Pixels>}
 */
export async function decodeAvif(bytes) {
  const { data, info } = await sharp(bytes).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, data };
}

/**
 * @param {string} key
 * @param {import("./flash.mjs").Pixels} reference the lossless rendering
 */
async function encode(key, reference) {
  const { width, height } = reference;
  for (const quality of key === SPLASH ? SPLASH_QUALITIES : QUALITIES) {
    const avif = await sharp(reference.data, { raw: { width, height, channels: 4 } })
      .avif({ quality, effort: 6, chromaSubsampling: "4:4:4" })
      .toBuffer();
    const decoded = await decodeAvif(avif);
    const similarity = seenSimilarity(reference, decoded);
    if (similarity >= MIN_SSIM) return { avif, decoded, quality, similarity };
  }
  throw new Error(`${modernKey(key)}: no quality up to ${QUALITIES.at(-1)} reaches SSIM ${MIN_SSIM}`);
}

/**
 * An AVIF for each of the rendered pictures, by its modern key. Each is held to the similarity gate
 * against the lossless rendering, and the player's pictures to the flash checks as they decode.
 */
export async function modernPictures(/** @type {string[]} */ keys) {
  /** @type {Record<string, { bytes: Buffer, decoded: import("./flash.mjs").Pixels, note: string }>} */
  const out = {};
  for (const key of keys) {
    const { avif, decoded, quality, similarity } = await encode(key, drawPicture(key));
    out[modernKey(key)] = { bytes: avif, decoded, note: `quality ${quality}, SSIM ${similarity.toFixed(4)}` };
  }
  const players = playerPictureKeys.filter((key) => keys.includes(key));
  const problems = sequenceProblems(players.map((key) => flashProfile(entryOf(out, modernKey(key)).decoded)));
  if (problems.length) throw new Error(`player pictures could flash as AVIF:\n${problems.join("\n")}`);
  return out;
}
