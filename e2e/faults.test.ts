import { expect, test, type Page } from "@playwright/test";
import type { DeviceSoundOptions } from "../src/platform/device/sound-settings";
import { backTo, playerTitle, screens, tapTo } from "./support/drive";
import { installProbe, leftovers, type HostSettings } from "./support/probe";

interface Console {
  /** Uncaught errors: none is allowed anywhere here. */
  uncaught: string[];
  /** What the app wrote to the console as errors, on purpose or not. */
  errors: string[];
  lines: string[];
}

async function start(page: Page, host: HostSettings): Promise<Console> {
  const seen: Console = { uncaught: [], errors: [], lines: [] };
  page.on("pageerror", (error) => seen.uncaught.push(`${error.name}: ${error.message}`));
  page.on("console", (m) => (m.type() === "error" ? seen.errors : seen.lines).push(m.text()));
  await installProbe(page, { quietStore: true, ...host });
  await page.emulateMedia({ reducedMotion: "reduce" });
  await page.goto("./");
  await expect.poll(() => screens(page), { timeout: 10_000 }).toEqual(["zz-home"]);
  return seen;
}

async function openPlayer(page: Page, clip: number) {
  await tapTo(page, "Zil Sesleri", "zz-ringtone-list");
  await tapTo(page, `Zorvanta Zil Sesleri ${clip}`, "zz-player", playerTitle(clip));
}

const stats = (page: Page) => page.evaluate(() => window.hosted!.deviceAds!.stats);
const playButton = (page: Page) => page.locator("zz-player .fab");

/** The player answers its controls: play shows pause, and the next clip comes. */
async function expectUsable(page: Page, clip: number) {
  await page.getByRole("button", { name: "Sonraki zil sesi" }).click();
  await expect(page.locator("zz-player h1")).toHaveText(playerTitle(clip + 1));
  await expect.poll(() => screens(page)).toEqual(["zz-player"]);
}

test.describe("the ad service", () => {
  test("failing every load: the player asks again only as often as the backoff lets it, and stops when it goes", async ({
    page,
  }) => {
    await page.clock.install({ time: 0 });
    const seen = await start(page, { adOptions: { fail: true, latencyMs: 0 } });
    await openPlayer(page, 3);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    const before = (await stats(page)).interstitials.requested;
    const rate: number[] = [];
    // Ten minutes of the page's time, read once a minute.
    for (let minute = 0; minute < 10; minute++) {
      await page.clock.runFor(60_000);
      rate.push((await stats(page)).interstitials.requested - before);
    }
    // Waits of 1, 2, 4 … 64 s: five or six retries within the first two minutes, then one a minute at most.
    expect(rate[1]).toBeGreaterThanOrEqual(4);
    expect(rate[1]).toBeLessThanOrEqual(7);
    for (let minute = 2; minute < 10; minute++)
      expect(rate[minute]! - rate[minute - 1]!).toBeLessThanOrEqual(1);
    expect(rate[9]).toBeGreaterThanOrEqual(11);
    expect(rate[9]).toBeLessThanOrEqual(15);
    // A failed banner is let go and not asked for again.
    expect((await stats(page)).banners).toEqual({ requested: 2, alive: 0, released: 2 });

    await page.clock.resume();
    await backTo(page, "zz-ringtone-list");
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    const left = (await stats(page)).interstitials.requested;
    await page.clock.runFor(600_000);
    expect((await stats(page)).interstitials.requested).toBe(left);
    expect(seen.uncaught).toEqual([]);
    expect(seen.errors).toEqual([]);
  });

  test("failing every show: the step goes on, the failure is on the console, the ad is let go", async ({
    page,
  }) => {
    const seen = await start(page, { adOptions: { showFailure: true, latencyMs: 0 } });
    await openPlayer(page, 5);
    await expect.poll(async () => (await stats(page)).interstitials.alive).toBe(1);
    await expectUsable(page, 5);
    await expect
      .poll(() => seen.lines.filter((l) => l.includes(" onAdFailedToShowFullScreenContent: AdError(")))
      .toHaveLength(1);
    await expect(page.locator("zz-test-interstitial")).toHaveCount(0);
    // Only the clip 6 player's own interstitial is held; the one that failed, and any the clip 5 player
    // asked for after it while on its way out, were released.
    await expect
      .poll(async () => {
        const { interstitials, banners } = (await leftovers(page)).ads;
        return {
          alive: interstitials.alive,
          unreleased: interstitials.requested - interstitials.released,
          banners: banners.alive,
        };
      })
      .toEqual({ alive: 1, unreleased: 1, banners: 1 });
    await expectUsable(page, 6);
    expect(seen.uncaught).toEqual([]);
  });

  for (const { screen, open } of [
    { screen: "list", open: (page: Page) => tapTo(page, "Zil Sesleri", "zz-ringtone-list") },
    { screen: "other apps screen", open: (page: Page) => tapTo(page, "Diğerleri", "zz-other-apps") },
    { screen: "player", open: (page: Page) => openPlayer(page, 10) },
  ]) {
    test(`loads that complete after the ${screen} is gone show nothing and are let go`, async ({ page }) => {
      const latencyMs = 1500;
      const seen = await start(page, { adOptions: { latencyMs } });
      await open(page);
      if (screen === "player") await backTo(page, "zz-ringtone-list");
      await backTo(page, "zz-home");
      await expect
        .poll(() => leftovers(page), { timeout: latencyMs + 5000 })
        .toMatchObject({
          screens: ["zz-home"],
          timeouts: 0,
          ads: { banners: { alive: 0 }, interstitials: { alive: 0 } },
        });
      const ads = await stats(page);
      expect(ads.banners.released).toBe(ads.banners.requested);
      expect(ads.interstitials.released).toBe(ads.interstitials.requested);
      await expect(page.locator("zz-test-interstitial, zz-test-banner")).toHaveCount(0);
      expect(seen.uncaught).toEqual([]);
      expect(seen.errors).toEqual([]);
    });
  }
});

test("a missing clip: the player goes back to Paused, says why on the console and stays usable", async ({
  page,
}) => {
  await page.route("**/assets/voice/a7.mp3", (route) => route.fulfill({ status: 404, body: "Not found" }));
  const seen = await start(page, {});
  await openPlayer(page, 7);
  await playButton(page).click();
  await expect.poll(() => seen.errors.join("\n")).toMatch(/a7\.mp3.*404/);
  await expect(page.getByRole("button", { name: "Oynat" })).toBeVisible();
  await expect(playButton(page)).toHaveAttribute("data-playing", "false");
  expect(await page.evaluate(() => window.probe.leftovers())).toMatchObject({ intervals: 0, objectUrls: 0 });

  // Pressed again, it tries again, and fails the same way.
  await playButton(page).click();
  await expect.poll(() => seen.errors.filter((e) => /a7\.mp3/.test(e)).length).toBe(2);
  await expect(page.getByRole("button", { name: "Oynat" })).toBeVisible();
  await expectUsable(page, 7);
  await playButton(page).click();
  await expect
    .poll(async () => (await page.evaluate(() => window.probe.lastAudio()))?.time ?? 0)
    .toBeGreaterThan(0);
  expect(seen.uncaught).toEqual([]);
});

test("every answer of the sound assignment brings its own toast", async ({ page }) => {
  const seen = await start(page, {});
  await openPlayer(page, 12);
  const cases: { options: DeviceSoundOptions; button: string; toast: string; logged?: RegExp }[] = [
    { options: {}, button: "Mesaj sesi olarak ayarla", toast: "Mesaj Zil Sesi Ayarlandı" },
    { options: {}, button: "Zil sesi olarak ayarla", toast: "Zil Sesi Ayarlandı" },
    { options: {}, button: "Alarm sesi olarak ayarla", toast: "Alarm Zil Sesi Ayarlandı" },
    { options: { refuse: true }, button: "Zil sesi olarak ayarla", toast: "Sorun Çıktı" },
    { options: { platformFailure: true }, button: "Alarm sesi olarak ayarla", toast: "Sorun Çıktı" },
    {
      options: { otherFailure: "missing" },
      button: "Mesaj sesi olarak ayarla",
      toast: "Sorun Çıktı",
      logged: /not available/,
    },
  ];
  for (const { options, button, toast, logged } of cases) {
    const errorsBefore = seen.errors.length;
    await page.evaluate(
      (options: DeviceSoundOptions) =>
        window.hosted!.deviceSounds!.configure({
          refuse: false,
          platformFailure: false,
          otherFailure: false,
          ...options,
        }),
      options,
    );
    await page.getByRole("button", { name: button }).click();
    await expect(page.locator(".toast"), JSON.stringify(options)).toHaveText(toast);
    await expect(page.locator(".toast")).toBeHidden();
    const newErrors = seen.errors.slice(errorsBefore).join("\n");
    if (logged) expect(newErrors).toMatch(logged);
    else expect(newErrors).toBe("");
  }
  await expectUsable(page, 12);
  expect(seen.uncaught).toEqual([]);
});

test("the network dropped mid-session: what is loaded works, what is not fails quietly", async ({
  page,
  context,
}) => {
  const seen = await start(page, { adOptions: { latencyMs: 0 } });
  await openPlayer(page, 2);
  await playButton(page).click();
  await expect
    .poll(async () => (await page.evaluate(() => window.probe.lastAudio()))?.time ?? 0)
    .toBeGreaterThan(0);

  await context.setOffline(true);
  // The copy made before keeps playing; a clip not copied yet cannot be had, and the player says so.
  await expect.poll(async () => (await page.evaluate(() => window.probe.lastAudio()))!.paused).toBe(false);
  await expectUsable(page, 2);
  await playButton(page).click();
  await expect(page.getByRole("button", { name: "Oynat" })).toBeVisible();
  await expect.poll(() => seen.errors.join("\n")).toMatch(/fetch|network|a3\.mp3/i);

  // Every screen still comes and goes.
  await backTo(page, "zz-ringtone-list");
  await backTo(page, "zz-home");
  await tapTo(page, "Diğerleri", "zz-other-apps");
  await backTo(page, "zz-home");

  await context.setOffline(false);
  await openPlayer(page, 3);
  await playButton(page).click();
  await expect
    .poll(async () => (await page.evaluate(() => window.probe.lastAudio()))?.time ?? 0)
    .toBeGreaterThan(0);
  expect(seen.uncaught).toEqual([]);
});
