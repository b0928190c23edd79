import { expect, type Page } from "@playwright/test";

declare global {
  interface Window {
    audios: HTMLMediaElement[];
    copies: { made: string[]; freed: string[] };
  }
}

// Sees every audio element that plays and every local copy of a clip that is made or freed.
const watchAudio = () => {
  window.audios = [];
  window.copies = { made: [], freed: [] };
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    if (!window.audios.includes(this)) window.audios.push(this);
    return play.call(this);
  };
  const create = URL.createObjectURL.bind(URL);
  const revoke = URL.revokeObjectURL.bind(URL);
  const audioUrls = new Set<string>();
  URL.createObjectURL = (object: Blob | MediaSource) => {
    const url = create(object);
    if (object instanceof Blob && object.type.startsWith("audio/")) {
      audioUrls.add(url);
      window.copies.made.push(url);
    }
    return url;
  };
  URL.revokeObjectURL = (url: string) => {
    if (audioUrls.has(url)) window.copies.freed.push(url);
    revoke(url);
  };
};

export async function mounted(page: Page): Promise<string[]> {
  return page.evaluate(() => [...document.querySelectorAll("#app > *")].map((e) => e.localName));
}

/** From the start, through home and the list, to the player of `clip`, with the audio watched. */
export async function openPlayer(page: Page, clip: number) {
  await page.addInitScript(watchAudio);
  await page.goto("./");
  await expect.poll(() => mounted(page), { timeout: 10_000 }).toEqual(["zz-home"]);
  await page.getByRole("button", { name: "Zil Sesleri", exact: true }).click();
  await expect.poll(() => mounted(page)).toEqual(["zz-ringtone-list"]);
  const row = page.getByRole("button", { name: `Zorvanta Zil Sesleri ${clip}`, exact: true });
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await expect.poll(() => mounted(page)).toEqual(["zz-player"]);
  await expect(page.locator("zz-player h1")).toHaveText(`${clip}. Zorvanta Zil Sesi`);
}

/** The player in its place: the slide over and the banner in, so nothing moves under the pointer. */
export async function settled(page: Page) {
  await expect.poll(() => page.evaluate(() => document.documentElement.dataset.transition)).toBeUndefined();
  await expect(page.locator("zz-player .banner-slot")).toBeVisible();
}

/** The audio element that last started to play. */
export const audioState = (page: Page) =>
  page.evaluate(() => {
    const a = window.audios.at(-1);
    return a
      ? {
          paused: a.paused,
          time: a.currentTime,
          duration: a.duration,
          src: a.src,
          volume: a.volume,
          loop: a.loop,
        }
      : undefined;
  });

/** Waits some animation frames, counting frames rather than time. */
export const frames = (page: Page, n: number) =>
  page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        const step = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
        step(n);
      }),
    n,
  );

/** The player's controls by their names, in the order they are drawn: the band, the line, the bar. */
export const playerControls = [
  "Mesaj sesi olarak ayarla",
  "Zil sesi olarak ayarla",
  "Alarm sesi olarak ayarla",
  "Oynatma konumu",
  "Önceki zil sesi",
  "5 saniye geri",
  "Oynat",
  "5 saniye ileri",
  "Sonraki zil sesi",
];
