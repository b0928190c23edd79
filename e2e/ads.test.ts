import type { Page } from "@playwright/test";
import type { DeviceAdOptions, DeviceAdStats } from "../src/platform/stand-ins/ads";
import { expect, test, type AppDriver } from "./support/app";

/** Starts the app with the test ad service answering as told, and records the console. */
async function start(
  app: AppDriver,
  adOptions: Partial<DeviceAdOptions>,
  silentAudio = false,
): Promise<string[]> {
  const lines: string[] = [];
  // Attached before the app starts, so lines logged during startup are kept too. The array is
  // returned while still being filled, which lets tests poll it for later events.
  app.page.on("console", (message) => lines.push(message.text()));
  await app.start({
    standIns: { ads: adOptions },
    // Audio that plays nothing and never fails, where a test needs a playing player but not its sound.
    host: silentAudio ? silentAudioHost : undefined,
  });
  return lines;
}

/**
 * A started player stays in its playing state: each call succeeds at once, and the onEnded
 * callback is dropped, so no end of clip is ever reported.
 */
function silentAudioHost() {
  const audio = {
    createPlayer: () => ({
      play: async () => {},
      pause: async () => {},
      seek: async () => {},
      setStopAtEnd: () => {},
      onEnded: () => {},
      release: async () => {},
    }),
    createCache: (player: { play(url: string, volume: number): Promise<void> }, prefix: string) => ({
      play: (name: string) => player.play(prefix + name, 1),
    }),
  };
  return { services: { audio } };
}

/**
 * evaluate returns a serialised copy, so a result is a snapshot: polls must call this again, and a
 * kept result can be compared with a later one.
 */
const stats = (page: Page): Promise<DeviceAdStats> => page.evaluate(() => window.hosted!.deviceAds!.stats);
/**
 * The changes travel as an argument because the function runs in the page, where this file's
 * variables do not exist.
 */
const configure = (page: Page, changes: Partial<DeviceAdOptions>) =>
  page.evaluate((c) => window.hosted!.deviceAds!.configure(c), changes);

const TOAST_RED = [211, 47, 47];

/** The colour drawn just inside the toast's left end, as the screen shows it. */
async function toastColour(page: Page): Promise<number[]> {
  const box = await page.locator(".toast").boundingBox();
  // An empty array never equals a colour, so a poll simply tries again while the toast has no box.
  if (!box) return [];
  // One pixel, 6 px in from the left edge at half height. A page screenshot holds the composited
  // result, so anything covering the toast gives its own colour here, which reading the toast's
  // style would not reveal.
  const png = await page.screenshot({
    clip: { x: box.x + 6, y: box.y + box.height / 2, width: 1, height: 1 },
  });
  return page.evaluate(
    async (bytes) => {
      const picture = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type: "image/png" }));
      const canvas = new OffscreenCanvas(1, 1);
      const context = canvas.getContext("2d")!;
      context.drawImage(picture, 0, 0);
      // The pixel comes as red, green, blue and alpha; alpha is cut off to match the three numbers
      // of TOAST_RED.
      return [...context.getImageData(0, 0, 1, 1).data.slice(0, 3)];
    },
    [...png],
  );
}

/** The back key, until home is the screen. */
async function home(app: AppDriver) {
  while ((await app.screens())[0] !== "home") {
    const [from] = await app.screens();
    await app.back();
    // Both waits matter: the screen just left must be gone and a single one must remain, or the
    // next back would be pressed in the middle of a move.
    await expect.poll(async () => (await app.screens()).join()).not.toContain(from!);
    await expect.poll(async () => (await app.screens()).length).toBe(1);
  }
}

/** The mounted screen's slot and the lowest edge of everything else it draws, once it has slid in. */
async function layout(app: AppDriver) {
  await app.atRest();
  return app.screen().evaluate((screen) => {
    // A style element has no box and would report zeros, pulling contentTop to 0 whatever the real
    // content does.
    const children = [...screen.shadowRoot!.children].filter((el) => el.localName !== "style");
    const slot = screen.shadowRoot!.querySelector(".banner-slot");
    const content = children.filter((el) => el !== slot).map((el) => el.getBoundingClientRect());
    // Stays undefined on a screen without a slot, and so does the slot in the result.
    const box = slot?.getBoundingClientRect();
    return {
      viewport: { width: innerWidth, height: innerHeight },
      contentTop: Math.min(...content.map((r) => r.top)),
      contentBottom: Math.max(...content.map((r) => r.bottom)),
      slot: box && { left: box.left, top: box.top, width: box.width, height: box.height },
    };
  });
}

/**
 * Counts the direct children of the slot, so a slot that is present but empty gives false.
 */
const bannerShown = async (app: AppDriver) => (await app.banner().locator(":scope > *").count()) > 0;

test.describe("bottom banners", () => {
  for (const { name, open } of [
    { name: "list", open: (app: AppDriver) => app.open("list") },
    { name: "other apps screen", open: (app: AppDriver) => app.open("others") },
    { name: "player", open: (app: AppDriver) => app.openPlayer(3) },
  ]) {
    test(`the ${name} holds the banner's 50 px from the start, empty while its banner fails, the banner in it once one loads`, async ({
      page,
      app,
    }) => {
      await start(app, { fill: false, latencyMs: 0 });
      await open(app);
      // Each refused banner is released at once; no new one is asked for.
      await expect.poll(async () => (await stats(page)).banners.alive).toBe(0);
      const { banners } = await stats(page);
      expect(banners.released).toBe(banners.requested);
      const empty = await layout(app);
      expect(await bannerShown(app)).toBe(false);
      // In a viewport 740 px high, for example, the slot must start at 690 and span the full
      // width.
      expect(empty.slot).toEqual({
        left: 0,
        top: empty.viewport.height - 50,
        width: empty.viewport.width,
        height: 50,
      });
      // With 0 digits toBeCloseTo accepts a difference below half a pixel, which leaves room for
      // fractional layout.
      expect(empty.contentBottom).toBeCloseTo(empty.viewport.height - 50, 0);

      // A refused banner is not asked for again on the same screen, so the new fill setting shows
      // only after leaving and opening the screen afresh.
      await home(app);
      await configure(page, { fill: true });
      await open(app);
      await expect.poll(() => bannerShown(app)).toBe(true);
      const filled = await layout(app);
      const { width, height } = filled.viewport;
      expect(filled.slot).toEqual({ left: 0, top: height - 50, width, height: 50 });
      expect(filled.contentBottom).toBeCloseTo(height - 50, 0);
      // The content keeps the height it had while the band was empty.
      expect(filled.contentBottom - filled.contentTop).toBeCloseTo(empty.contentBottom - empty.contentTop, 0);
      await expect(page.getByRole("img", { name: "Test reklamı" })).toBeVisible();
    });
  }

  test("on the player the banner sits below the bottom bar, and stays the same banner while the picture flickers", async ({
    page,
    app,
  }) => {
    await start(app, { latencyMs: 0 }, true);
    await app.openPlayer(4);
    await expect.poll(() => bannerShown(app)).toBe(true);
    const before = await stats(page);
    const edges = await app.screen().evaluate((screen) => {
      const root = screen.shadowRoot!;
      const view = root.querySelector(".banner-slot > *")! as HTMLElement & { marked?: boolean };
      // A property set on the element object is lost if the element is replaced, so finding it
      // again at the end proves the same node is still in the slot.
      view.marked = true;
      return {
        bar: root.querySelector("nav.bar")!.getBoundingClientRect().bottom,
        slot: root.querySelector(".banner-slot")!.getBoundingClientRect().top,
      };
    });
    expect(edges.slot).toBeGreaterThanOrEqual(edges.bar - 0.5);

    // Count the panel's pictures: while it plays, its picture timer swaps one in every 100 ms.
    await app.screen().evaluate((screen) => {
      const panel = screen.shadowRoot!.querySelector(".panel img")!;
      // Kept on window because the wait below runs as a separate evaluation in the page.
      const counter = window as unknown as { swaps: number };
      counter.swaps = 0;
      new MutationObserver(() => counter.swaps++).observe(panel, { attributeFilter: ["src"] });
    });
    await page.getByRole("button", { name: "Oynat" }).click();
    await page.waitForFunction(() => (window as unknown as { swaps: number }).swaps >= 10);
    // Equal counts after ten picture swaps mean no ad was requested or released in the meantime.
    expect(await stats(page)).toEqual(before);
    const same = await app
      .banner()
      .evaluate((slot) => (slot.firstElementChild as HTMLElement & { marked?: boolean }).marked);
    expect(same).toBe(true);
  });

  test("each step from clip to clip asks for one banner and releases the one it left", async ({
    page,
    app,
  }) => {
    // Shows fail, so the interstitials of clips 5 and 10 do not cover the controls.
    const lines = await start(app, { latencyMs: 0, showFailure: true });
    await app.openPlayer(1);
    // Two requests by now: one banner was asked for and released on the way, and the player holds
    // the second.
    await expect
      .poll(async () => (await stats(page)).banners)
      .toEqual({ requested: 2, alive: 1, released: 1 });
    for (let clip = 1; clip <= 10; clip++) {
      await app.tap("Sonraki zil sesi", "player", clip + 1);
      // Settles before the next tap. The step from clip 1 to 2 gives 3 requested and 2 released;
      // the last one, from 10 to 11, gives 12 and 11, with one alive throughout.
      await expect
        .poll(async () => (await stats(page)).banners)
        .toEqual({ requested: clip + 2, alive: 1, released: clip + 1 });
    }
    // Every player but the current one let go of its interstitial.
    await expect.poll(async () => (await stats(page)).interstitials.alive).toBe(1);
    const failed = lines.filter((l) => l.includes("onAdFailedToShowFullScreenContent"));
    // One failure for the step off clip 5 and one for the step off clip 10.
    expect(failed).toHaveLength(2);
    for (const line of failed) {
      expect(line).toMatch(
        /^InterstitialAd#\d+ onAdFailedToShowFullScreenContent: AdError\(code: 4, domain: \S+, message: .+\)$/,
      );
    }
  });
});

test.describe("the interstitial", () => {
  test("held on clip 10, covers the app on the step to clip 11 and goes when closed", async ({
    page,
    app,
  }) => {
    const lines = await start(app, { latencyMs: 0 });
    await app.openPlayer(10);
    // The ad must be loaded before the step; otherwise the app moves on without showing it.
    await expect.poll(async () => (await stats(page)).interstitials.alive).toBe(1);
    await page.getByRole("button", { name: "Sonraki zil sesi" }).click();

    const close = page.getByRole("button", { name: "Reklamı kapat" });
    await expect(close).toBeVisible();
    await expect(close).toBeFocused();
    await expect.poll(() => lines).toContain("ad onAdShowedFullScreenContent.");
    // The step to clip 11 has already happened underneath while the ad is still open.
    await app.expectScreen("player", { clip: 11 });
    // Over the app (and its controls), which is inert meanwhile.
    await expect
      .poll(() =>
        page.evaluate(
          () => !!document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest("dialog:modal"),
        ),
      )
      .toBe(true);
    const dialog = page.getByRole("dialog", { name: "Test reklamı" });
    await expect(dialog).toBeVisible();
    // The :modal selector matches only a dialog opened as modal, which is what makes the rest of
    // the page inert; a merely visible dialog would fail here.
    expect(await dialog.evaluate((el) => el.matches(":modal"))).toBe(true);

    await close.click();
    await expect(app.interstitial()).toHaveCount(0);
    await expect
      .poll(() => lines.filter((l) => l.endsWith(" onAdDismissedFullScreenContent.")))
      .toHaveLength(1);
    const dismissed = lines.find((l) => l.endsWith(" onAdDismissedFullScreenContent."))!;
    expect(dismissed).toMatch(/^InterstitialAd#\d+ onAdDismissedFullScreenContent\.$/);
    // The shown ad is released; only the clip 11 player asks for a new one, and holds it.
    await expect
      .poll(() => stats(page))
      .toMatchObject({ interstitials: { requested: 2, alive: 1, released: 1 } });
    // Stepping on to clip 12 shows that the controls respond again once the ad is gone.
    await app.tap("Sonraki zil sesi", "player", 12);
  });

  test("the back key over a shown interstitial closes the ad, not the player under it", async ({
    page,
    app,
  }) => {
    const lines = await start(app, { latencyMs: 0 });
    await app.openPlayer(10);
    await expect.poll(async () => (await stats(page)).interstitials.alive).toBe(1);
    await page.getByRole("button", { name: "Sonraki zil sesi" }).click();
    await expect(page.getByRole("button", { name: "Reklamı kapat" })).toBeVisible();
    // Going back in the browser's history plays the back key. Had it reached the player, the check
    // for clip 11 at the end would fail.
    await page.goBack();
    await expect(app.interstitial()).toHaveCount(0);
    await expect.poll(() => lines.some((l) => l.endsWith(" onAdDismissedFullScreenContent."))).toBe(true);
    await app.expectScreen("player", { clip: 11 });
  });

  test("a toast stays above it, whether it came before the ad or while the ad is up", async ({
    page,
    app,
  }) => {
    await start(app, { latencyMs: 0 });
    await app.openPlayer(10);
    await expect.poll(async () => (await stats(page)).interstitials.alive).toBe(1);
    // The first case: this toast is up before the ad opens, and has to last until its colour is
    // read over the ad.
    await page.evaluate(() =>
      window.hosted!.services.toaster.show("Klip paylaşıldı.", { textUnits: 40 }, "long"),
    );
    await page.getByRole("button", { name: "Sonraki zil sesi" }).click();
    await expect(page.getByRole("dialog", { name: "Test reklamı" })).toBeVisible();
    await expect.poll(() => toastColour(page)).toEqual(TOAST_RED);

    // The first toast must be gone before the second is shown, so that the next colour reading can
    // only come from the new one.
    await expect(page.locator(".toast")).toBeHidden({ timeout: 5000 });
    await page.evaluate(() => window.hosted!.services.toaster.show("Sorun Çıktı", { textUnits: 40 }));
    await expect.poll(() => toastColour(page)).toEqual(TOAST_RED);
    // Escape closes the ad, as the back key does.
    await page.keyboard.press("Escape");
    await expect(app.interstitial()).toHaveCount(0);
    await expect(app.title()).toHaveText("11. Zorvanta Zil Sesi");
  });

  test("not loaded yet on clip 5: the step just moves on", async ({ page, app }) => {
    // Ten minutes of delay, so no ad arrives while the test runs.
    const lines = await start(app, { latencyMs: 600_000 });
    await app.openPlayer(5);
    await app.tap("Sonraki zil sesi", "player", 6);
    await expect(app.interstitial()).toHaveCount(0);
    // The filter covers the shown, dismissed and failed events alike, so an attempt to show the ad
    // would be caught as well.
    expect(lines.filter((l) => l.includes("FullScreenContent"))).toEqual([]);
    // The players of clips 5 and 6 asked for one each. Requests still waiting count as neither
    // alive nor released.
    expect((await stats(page)).interstitials).toEqual({ requested: 2, alive: 0, released: 0 });
  });
});
