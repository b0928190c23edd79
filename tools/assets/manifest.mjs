// What the generator makes and what the checks hold it to. Keys are paths under public/.

export const clipCount = 30;
export const clipKey = (n) => `assets/voice/a${n}.mp3`;

/** Every clip: its length range, sample rate and bit rate. */
export const clipFormat = { minSeconds: 20, maxSeconds: 30, sampleRate: 44100, kbps: 96 };

export const playerPictureKeys = Array.from({ length: 10 }, (_, i) => `assets/use/a${i + 1}.png`);

/** Pixel size of every picture. Icons are drawn at 3x their 64 px on-screen size. */
export const pictures = {
  "assets/use/gecis.png": { width: 1440, height: 1440 },
  "assets/use/back.png": { width: 1080, height: 1296 },
  "assets/use/nota.png": { width: 192, height: 192 },
  "assets/use/click.png": { width: 192, height: 192 },
  ...Object.fromEntries(playerPictureKeys.map((k) => [k, { width: 720, height: 720 }])),
};
