// What the generator makes and what the checks hold it to. Keys are paths under public/. The names and
// sizes come from the data file the app's catalogue reads too.
import assets from "../../src/catalogue/assets.json" with { type: "json" };

/** @type {(pattern: string, n: number) => string} */
const numbered = (pattern, n) => pattern.replace("{n}", String(n));

export const clipCount = assets.clipCount;
/** @param {number} n the clip's number, from 1 */
export const clipKey = (n) => numbered(assets.clipKey, n);

/** Every clip: its length range, sample rate and bit rate. */
export const clipFormat = { minSeconds: 20, maxSeconds: 30, sampleRate: 44100, kbps: 96 };

export const playerPictureKeys = Array.from({ length: assets.playerPictureCount }, (_, i) =>
  numbered(assets.playerPictureKey, i + 1),
);

/** Pixel size of every picture. Icons are drawn at 3x their 64 px on-screen size. */
export const pictures = {
  ...Object.fromEntries(
    Object.values(assets.pictures).map(({ key, width, height }) => [key, { width, height }]),
  ),
  ...Object.fromEntries(playerPictureKeys.map((k) => [k, { ...assets.playerPictureSize }])),
};
