// Everything about a clip follows from its 1-based number; callers pass 1..clipCount only. The names
// come from the data file that the asset generator makes the files from.
import assets from "./assets.json" with { type: "json" };

const numbered = (pattern: string, n: number): string => pattern.replace("{n}", String(n));

export const clipCount: number = assets.clipCount;

export const clipAssetKey = (n: number): string => numbered(assets.clipKey, n);

/** The name under the audio cache's "assets/" prefix. */
export const clipCacheName = (n: number): string => clipAssetKey(n).replace(/^assets\//, "");

export const clipListLabel = (n: number): string => `Zorvanta Zil Sesleri ${n}`;

export const clipTitle = (n: number): string => `${n}. Zorvanta Zil Sesi`;

export const playerPictures: readonly string[] = Object.freeze(
  Array.from({ length: assets.playerPictureCount }, (_, i) => numbered(assets.playerPictureKey, i + 1)),
);

export const splashPicture = assets.pictures.splash.key;
export const homeHeaderPicture = assets.pictures.homeHeader.key;
export const ringtonesPicture = assets.pictures.ringtones.key;
export const otherAppsPicture = assets.pictures.otherApps.key;

/** A packaged picture's height in pixels, as the generator draws it; undefined for a key it does not list. */
export const pictureHeight = (key: string): number | undefined =>
  Object.values(assets.pictures).find((picture) => picture.key === key)?.height;

/** Every packaged asset the app names, for the checks that they ship. */
export const allAssetKeys = (): string[] => [
  ...Array.from({ length: clipCount }, (_, i) => clipAssetKey(i + 1)),
  splashPicture,
  homeHeaderPicture,
  ringtonesPicture,
  otherAppsPicture,
  ...playerPictures,
];
