// The store's rules for the listing's pictures, and the sizes of the ones the kit writes.
import sharp from "sharp";

/** The phone's screen the screenshots are taken at: an 18:9 phone of 1080 × 2160 pixels. */
export const PHONE = { width: 360, height: 720, deviceScaleFactor: 3 };

/**
 * @typedef {{ width: number, height: number, channels: number, depth?: string }} PictureFacts
 * @typedef {"icon" | "featureGraphic" | "phoneScreenshot"} PictureKind
 */

/**
 * What the store would refuse in a picture of this kind; empty when it takes it.
 * @param {PictureKind} kind
 * @param {PictureFacts} facts
 */
export function pictureProblems(kind, { width, height, channels, depth = "uchar" }) {
  const problems = depth === "uchar" ? [] : [`has ${depth} channels, not 8-bit ones`];
  if (kind === "icon") {
    if (width !== 512 || height !== 512) problems.push(`is ${width} × ${height}, not 512 × 512`);
    if (channels !== 4) problems.push("is not a 32-bit PNG (8-bit red, green, blue and alpha)");
  } else if (kind === "featureGraphic") {
    if (width !== 1024 || height !== 500) problems.push(`is ${width} × ${height}, not 1024 × 500`);
    if (channels !== 3) problems.push("has transparency");
  } else {
    const [short, long] = [Math.min(width, height), Math.max(width, height)];
    if (short < 320 || long > 3840) problems.push(`is ${width} × ${height}; each side must be 320 to 3840`);
    if (long > 2 * short)
      problems.push(`is ${width} × ${height}; the long side may be at most twice the short`);
  }
  return problems;
}

/**
 * A PNG's facts as the store reads them.
 * @param {Buffer | string} png
 * @returns {Promise<PictureFacts & { format: string, depth: string }>}
 */
export async function pictureFacts(png) {
  const { width = 0, height = 0, channels = 0, format = "", depth = "" } = await sharp(png).metadata();
  return { width, height, channels, format, depth };
}
