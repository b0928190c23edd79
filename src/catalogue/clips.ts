// Everything about a clip follows from its 1-based number; callers pass 1..clipCount only.

export const clipCount = 30;

export const clipAssetKey = (n: number): string => `assets/voice/a${n}.mp3`;

/** The name under the audio cache's "assets/" prefix. */
export const clipCacheName = (n: number): string => `voice/a${n}.mp3`;

export const clipListLabel = (n: number): string => `Zorvanta Zil Sesleri ${n}`;

export const clipTitle = (n: number): string => `${n}. Zorvanta Zil Sesi`;

export const playerPictures: readonly string[] = Object.freeze(
  Array.from({ length: 10 }, (_, i) => `assets/use/a${i + 1}.png`),
);

export const splashPicture = "assets/use/gecis.png";
export const homeHeaderPicture = "assets/use/back.png";
export const ringtonesPicture = "assets/use/nota.png";
export const otherAppsPicture = "assets/use/click.png";

/** Every packaged asset the app names, for the checks that they ship. */
export const allAssetKeys = (): string[] => [
  ...Array.from({ length: clipCount }, (_, i) => clipAssetKey(i + 1)),
  splashPicture,
  homeHeaderPicture,
  ringtonesPicture,
  otherAppsPicture,
  ...playerPictures,
];
