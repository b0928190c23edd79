import { readFileSync } from "node:fs";
import { notAvailableLine } from "../src/platform/browser/ads";
import { expect, test, type AppDriver, type ScreenName } from "./support/app";

// The app as a phone's browser, or a copy installed from it, opens it: no host, so no stand-in.

const androidChrome =
  "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36";
/**
 * Wrapped in a plain Uint8Array, like the downloaded file it is compared with, so that toEqual
 * sees two values of one type. The path is relative to the directory the tests are run from.
 */
const packaged = (n: number) => new Uint8Array(readFileSync(`public/assets/voice/a${n}.mp3`));
const downloadedRingtone = "Zil sesi indirildi. Ayarlar'dan zil sesi olarak seçebilirsiniz.";

/**
 * Types only: the values are put on the page's window by the init scripts below, and a page opened
 * without them has none of these.
 */
declare global {
  interface Window {
    toasts: { text: string; ms: number }[];
    shared: { name: string; type: string; same: boolean }[];
    shareAnswer: "share" | "cancel" | "refuse";
    shareCalls: number;
  }
}

/** Every toast the page shows, with how long it stayed up. */
function watchToasts() {
  // This body is serialised into the page, so it can use nothing from this module's scope.
  window.toasts = [];
  // An init script runs before the document is parsed, when there is no body to observe yet.
  addEventListener("DOMContentLoaded", () => {
    let shown: { text: string; at: number } | undefined;
    new MutationObserver(() => {
      const box = document.querySelector<HTMLElement>(".toast");
      if (!box) return;
      // A toast is recorded only when it ends, either by a new text taking its place or by the box
      // being hidden. One still up is not in the list yet, and the same text set again while it is
      // up counts as one toast.
      if (!box.hidden && box.textContent !== shown?.text) {
        if (shown) window.toasts.push({ text: shown.text, ms: performance.now() - shown.at });
        shown = { text: box.textContent ?? "", at: performance.now() };
      } else if (box.hidden && shown) {
        window.toasts.push({ text: shown.text, ms: performance.now() - shown.at });
        shown = undefined;
      }
    }).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  });
}

async function openPlayer(app: AppDriver, n: number) {
  await app.start({ standIns: false });
  await app.openPlayer(n);
}

/** No test ad, and no room kept for a banner, on the screen shown. */
async function expectNoAd(app: AppDriver, screen: ScreenName) {
  // Waits for the screen first: the checks for nothing would pass at once on a screen still on its
  // way.
  await app.expectScreen(screen);
  await expect(app.page.getByRole("dialog")).toHaveCount(0);
  await expect(app.page.getByRole("img", { name: "Test reklamı" })).toHaveCount(0);
  await expect(app.banner()).toHaveCount(0);
  expect(await app.page.getByText("Test reklamı").count()).toBe(0);
}

for (const { browser, userAgent, line } of [
  { browser: "a desktop browser", userAgent: undefined, line: "Unsupported platform" },
  { browser: "Android's browser", userAgent: androidChrome, line: notAvailableLine },
]) {
  test.describe(`the plain page in ${browser}`, () => {
    // Left alone when undefined, so the desktop case keeps the configured browser's own user
    // agent.
    if (userAgent) test.use({ userAgent });

    test("says what it did with the clip, shows no test ad on any screen, and never claims a setting", async ({
      page,
      app,
    }) => {
      const lines = app.consoleLines();
      await page.addInitScript(watchToasts);
      await openPlayer(app, 7);
      await expectNoAd(app, "player");

      // The wait starts before the click; started after it, a quick download could be missed.
      const download = page.waitForEvent("download");
      await page.getByRole("button", { name: "Zil sesi olarak ayarla" }).click();
      const file = await download;
      expect(file.suggestedFilename()).toBe("7. Zorvanta Zil Sesi.mp3");
      expect(new Uint8Array(readFileSync(await file.path()))).toEqual(packaged(7));
      await expect(page.locator(".toast")).toHaveText(downloadedRingtone);
      // The long toast: up for 3.5 s, not the short one's second.
      await expect.poll(() => page.evaluate(() => window.toasts), { timeout: 8000 }).toHaveLength(1);
      const [toast] = await page.evaluate(() => window.toasts);
      // 50 ms of slack under the 3.5 s, since both times are taken in observer callbacks and not
      // at the change itself.
      expect(toast!.ms).toBeGreaterThanOrEqual(3450);

      for (const clip of [8, 9, 10, 11]) {
        await page.getByRole("button", { name: "Sonraki zil sesi" }).click();
        await expect(app.title()).toHaveText(`${clip}. Zorvanta Zil Sesi`);
        await expectNoAd(app, "player");
      }
      await page.keyboard.press("Escape");
      await expectNoAd(app, "list");
      // The list reaches the bottom edge.
      const gap = await app
        .screen()
        .evaluate(
          (el) => innerHeight - el.shadowRoot!.querySelector(".scroller")!.getBoundingClientRect().bottom,
        );
      // Under one pixel either way, for fractional layout sizes.
      expect(Math.abs(gap)).toBeLessThan(1);
      await app.back("home");
      await app.open("others");
      await expectNoAd(app, "others");

      // Still the one toast after the whole walk: neither the steps between clips nor the other
      // screens added any.
      expect((await page.evaluate(() => window.toasts)).map((t) => t.text)).toEqual([downloadedRingtone]);
      expect(lines.filter((l) => l.includes("Ayarlandı") || l.includes("onAd"))).toEqual([]);
      // Why there are no ads: once per run where the ad service is missing, once per screen elsewhere.
      const why = lines.filter((l) => l.includes(line));
      // The walk shows players 7 to 11, the list, home and others, eight screens, so seven lines
      // is a floor and not an exact count.
      if (line === notAvailableLine) expect(why).toHaveLength(1);
      else expect(why.length).toBeGreaterThanOrEqual(7);
    });
  });
}

test.describe("the plain page with a share sheet", () => {
  test.use({ userAgent: androidChrome });

  test.beforeEach(async ({ page }) => {
    await page.addInitScript(watchToasts);
    await page.addInitScript(() => {
      window.shared = [];
      window.shareAnswer = "share";
      window.shareCalls = 0;
      // True only with at least one file: missing data and an empty list both give false.
      navigator.canShare = (data?: ShareData) => (data?.files?.length ?? 0) > 0;
      navigator.share = async (data?: ShareData) => {
        // Counted before any rejection, so a test can also wait for a call that fails.
        window.shareCalls++;
        if (window.shareAnswer === "cancel") throw new DOMException("Share canceled", "AbortError");
        if (window.shareAnswer === "refuse") throw new DOMException("Permission denied", "NotAllowedError");
        // Compares with clip 7 whatever was shared, so a test that looks at `same` has to open
        // that clip.
        const packaged = new Uint8Array(await (await fetch("assets/voice/a7.mp3")).arrayBuffer());
        for (const file of data?.files ?? []) {
          const bytes = new Uint8Array(await file.arrayBuffer());
          // The length is compared first, because every() alone would accept a copy cut short,
          // even an empty one.
          const same = bytes.length === packaged.length && bytes.every((b, i) => b === packaged[i]);
          window.shared.push({ name: file.name, type: file.type, same });
        }
      };
    });
  });

  test("shares the clip's packaged bytes under its title and says so", async ({ page, app }) => {
    let downloads = 0;
    page.on("download", () => downloads++);
    await openPlayer(app, 7);
    await page.getByRole("button", { name: "Mesaj sesi olarak ayarla" }).click();
    await expect(page.locator(".toast")).toHaveText("Klip paylaşıldı.");
    expect(await page.evaluate(() => window.shared)).toEqual([
      { name: "7. Zorvanta Zil Sesi.mp3", type: "audio/mpeg", same: true },
    ]);
    expect(downloads).toBe(0);
  });

  test("a share the user cancels shows nothing; one the browser refuses says so and is on the console", async ({
    page,
    app,
  }) => {
    const errors: string[] = [];
    page.on("console", (m) => m.type() === "error" && errors.push(m.text()));
    await openPlayer(app, 7);
    // Set after the page is open, since the init script puts the answer back to "share" on each
    // load.
    await page.evaluate(() => (window.shareAnswer = "cancel"));
    await page.getByRole("button", { name: "Alarm sesi olarak ayarla" }).click();
    // The cancelled call must have begun before the answer changes, or the first press could be
    // refused instead.
    await expect.poll(() => page.evaluate(() => window.shareCalls)).toBe(1);
    await page.evaluate(() => (window.shareAnswer = "refuse"));
    await page.getByRole("button", { name: "Alarm sesi olarak ayarla" }).click();
    // Whatever the cancel did came before this toast.
    await expect(page.locator(".toast")).toHaveText("Sorun Çıktı");
    await expect.poll(() => errors.join("\n")).toMatch(/Permission denied/);
    // Polled because a toast enters the list only once it is gone. The single entry also shows
    // that the cancelled share put up none.
    await expect.poll(() => page.evaluate(() => window.toasts.map((t) => t.text))).toEqual(["Sorun Çıktı"]);
  });
});
