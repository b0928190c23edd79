import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import type { StandInOptions } from "../../src/app/host-hook";

/**
 * Asks, before the app loads, for our stand-ins of the phone's services through the host hook, as the
 * device preview does: Android, the sound settings and the ad service, each set by `standIns`. Keeps
 * whatever else a test put on the hook, and a handle on the running app in `window.hosted`.
 */
export async function useStandIns(page: Page, standIns: StandInOptions = {}): Promise<void> {
  await page.addInitScript((standIns: StandInOptions) => {
    const host = (window.zorvantaHost ??= {});
    host.standIns = { platform: "android", sound: {}, ads: {}, ...standIns };
    const ready = host.ready;
    host.ready = (app) => {
      window.hosted = app;
      ready?.(app);
    };
  }, standIns);
}

export const screens = (page: Page): Promise<string[]> =>
  page.evaluate(() => [...document.querySelectorAll("#app > *")].map((el) => el.localName));

/** Taps the button of that name and waits until the one screen mounted is `tag`, drawn. */
export function tapTo(page: Page, name: string, tag: string, title?: string): Promise<void> {
  return page.evaluate(
    async ({ name, tag, title }) => {
      const { probe } = window;
      // A long screen draws the rows below its window a frame after the rest.
      await probe
        .until(() => !!probe.button(name), name, 1000)
        .catch(() => Promise.reject(new Error(`No button "${name}" on ${probe.leftovers().screens.join()}`)));
      const button = probe.button(name)!;
      button.click();
      await arrived(tag, title);

      async function arrived(tag: string, title: string | undefined) {
        const outlet = document.getElementById("app")!;
        await probe.until(
          () => {
            const [only] = outlet.children;
            if (outlet.childElementCount !== 1 || only!.localName !== tag) return false;
            return !title || only!.shadowRoot?.querySelector("h1")?.textContent === title;
          },
          `${tag} ${title ?? ""}`,
        );
        await (outlet.firstElementChild as HTMLElement & { updateComplete?: Promise<unknown> })
          .updateComplete;
      }
    },
    { name, tag, title },
  );
}

/** The back key, then waits for `tag`. */
export function backTo(page: Page, tag: string): Promise<void> {
  return page.evaluate(async (tag) => {
    const { probe } = window;
    window.hosted!.back();
    const outlet = document.getElementById("app")!;
    await probe.until(
      () => outlet.childElementCount === 1 && outlet.firstElementChild!.localName === tag,
      tag,
    );
  }, tag);
}

export const playerTitle = (n: number) => `${n}. Zorvanta Zil Sesi`;

/** Waits until no move animates: the screen that slid in is where it rests. */
export const atRest = (page: Page): Promise<unknown> =>
  page.waitForFunction(() => !document.documentElement.dataset.transition);

/**
 * On the player of clip `from`: steps to `to` (one away), closes the interstitial if one comes,
 * presses play and waits for the audio clock to move.
 */
export function stepAndPlay(page: Page, from: number, to: number): Promise<void> {
  return page.evaluate(
    async ({ from, to, title }) => {
      const { probe } = window;
      const outlet = document.getElementById("app")!;
      const held = from % 5 === 0 && window.hosted!.deviceAds!.stats.interstitials.alive > 0;
      probe.button(to > from ? "Sonraki zil sesi" : "Önceki zil sesi")!.click();
      await probe.until(
        () =>
          outlet.childElementCount === 1 &&
          outlet.firstElementChild!.shadowRoot?.querySelector("h1")?.textContent === title,
        title,
      );
      if (held) {
        await probe.until(() => !!probe.button("Reklamı kapat"), "the interstitial");
        probe.button("Reklamı kapat")!.click();
        await probe.until(() => !document.querySelector("zz-test-interstitial"), "the interstitial to go");
      }
      await (outlet.firstElementChild as HTMLElement & { updateComplete: Promise<unknown> }).updateComplete;
      probe.button("Oynat")!.click();
      await probe.until(() => {
        const audio = probe.lastAudio();
        return !!audio && !audio.paused && audio.time > 0;
      }, `clip ${to} to play`);
    },
    { from, to, title: playerTitle(to) },
  );
}

/** Presses play on the player and waits for the audio clock to move. */
export function play(page: Page): Promise<void> {
  return page.evaluate(async () => {
    const { probe } = window;
    probe.button("Oynat")!.click();
    await probe.until(() => {
      const audio = probe.lastAudio();
      return !!audio && !audio.paused && audio.time > 0;
    }, "the clip to play");
  });
}

/** When the benchmark runs the tests at full size, they hand their figures to it here. */
export function reportFigures(name: string, figures: unknown): void {
  const dir = process.env.BENCH_OUT;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `${name}.json`), JSON.stringify(figures, null, 2));
}
