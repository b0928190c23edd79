import type { Page } from "@playwright/test";
import type { DeviceSoundOptions } from "../src/platform/stand-ins/sound-settings";
import { expect, test, type AppDriver } from "./support/app";
import type { HostSettings } from "./support/probe";

interface Console {
  /** Uncaught errors: none is allowed anywhere here. */
  uncaught: string[];
  /** What the app wrote to the console as errors, on purpose or not. */
  errors: string[];
  /**
   * Console output of every type but error, warnings included.
   */
  lines: string[];
}

/**
 * The listeners are attached before the app starts, so faults during startup count too. The
 * returned lists keep filling for the rest of the test.
 */
async function start(app: AppDriver, host: HostSettings): Promise<Console> {
  const { page } = app;
  const seen: Console = { uncaught: [], errors: [], lines: [] };
  page.on("pageerror", (error) => seen.uncaught.push(`${error.name}: ${error.message}`));
  page.on("console", (m) => (m.type() === "error" ? seen.errors : seen.lines).push(m.text()));
  await page.emulateMedia({ reducedMotion: "reduce" });
  await app.start({
    probe: true,
    quietStore: true,
    standIns: { ads: host.adOptions ?? {}, sound: host.soundOptions ?? {} },
  });
  return seen;
}

const stats = (page: Page) => page.evaluate(() => window.hosted!.deviceAds!.stats);

/** The player answers its controls: play shows pause, and the next clip comes. */
async function expectUsable(app: AppDriver, clip: number) {
  // Leaves the player on clip + 1, so a later call has to count from there, as 5 and then 6 below.
  await app.tap("Sonraki zil sesi", "player", clip + 1);
}

test.describe("the ad service", () => {
  test("failing every load: the player asks again only as often as the backoff lets it, and stops when it goes", async ({
    page,
    app,
  }) => {
    await page.clock.install({ time: 0 });
    const seen = await start(app, { adOptions: { fail: true, latencyMs: 0 } });
    await app.openPlayer(3);
    // The clock keeps running between the read and the pause, so the target lies a second ahead.
    // From then on only runFor moves the time.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    const before = (await stats(page)).interstitials.requested;
    const rate: number[] = [];
    // Ten minutes of the page's time, read once a minute.
    for (let minute = 0; minute < 10; minute++) {
      await page.clock.runFor(60_000);
      // A running total since the baseline, not a count for that minute, so rate[1] covers the
      // first two minutes.
      rate.push((await stats(page)).interstitials.requested - before);
    }
    // Waits of 1, 2, 4 … 64 s: five or six retries within the first two minutes, then one a minute at most.
    expect(rate[1]).toBeGreaterThanOrEqual(4);
    // Added up, the waits end 1, 3, 7, 15, 31 and 63 s after the first failure, and the next only
    // at 127 s. That makes six in two minutes, fewer if some fell before the baseline.
    expect(rate[1]).toBeLessThanOrEqual(7);
    // A wait of 64 s is longer than the minute between two readings, so no reading can gain two.
    for (let minute = 2; minute < 10; minute++)
      expect(rate[minute]! - rate[minute - 1]!).toBeLessThanOrEqual(1);
    // With the wait staying at 64 s, retries at 127, 191 and so on up to 575 s add eight to the
    // first six, about 14 in ten minutes.
    expect(rate[9]).toBeGreaterThanOrEqual(11);
    expect(rate[9]).toBeLessThanOrEqual(15);
    // A failed banner is let go and not asked for again.
    expect((await stats(page)).banners).toEqual({ requested: 2, alive: 0, released: 2 });

    await page.clock.resume();
    await app.back("list");
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    const left = (await stats(page)).interstitials.requested;
    // Ten minutes hold nine waits of 64 s, so a retry timer left behind by the player would show
    // up in the count.
    await page.clock.runFor(600_000);
    expect((await stats(page)).interstitials.requested).toBe(left);
    expect(seen.uncaught).toEqual([]);
    expect(seen.errors).toEqual([]);
  });

  test("failing every show: the step goes on, the failure is on the console, the ad is let go", async ({
    page,
    app,
  }) => {
    const seen = await start(app, { adOptions: { showFailure: true, latencyMs: 0 } });
    await app.openPlayer(5);
    // The ad has to be loaded before the press, or there would be no show to fail.
    await expect.poll(async () => (await stats(page)).interstitials.alive).toBe(1);
    await expectUsable(app, 5);
    // Searched for in lines, not errors: the failure is logged below error level, and just once.
    await expect
      .poll(() => seen.lines.filter((l) => l.includes(" onAdFailedToShowFullScreenContent: AdError(")))
      .toHaveLength(1);
    await expect(app.interstitial()).toHaveCount(0);
    // Only the clip 6 player's own interstitial is held; the one that failed, and any the clip 5 player
    // asked for after it while on its way out, were released.
    await expect
      .poll(async () => {
        // Requested less released also counts an ad still loading, which alive alone could miss.
        const { interstitials, banners } = (await app.leftovers()).ads;
        return {
          alive: interstitials.alive,
          unreleased: interstitials.requested - interstitials.released,
          banners: banners.alive,
        };
      })
      .toEqual({ alive: 1, unreleased: 1, banners: 1 });
    await expectUsable(app, 6);
    expect(seen.uncaught).toEqual([]);
  });

  for (const { screen, open } of [
    { screen: "list", open: (app: AppDriver) => app.open("list") },
    { screen: "other apps screen", open: (app: AppDriver) => app.open("others") },
    { screen: "player", open: (app: AppDriver) => app.openPlayer(10) },
  ]) {
    test(`loads that complete after the ${screen} is gone show nothing and are let go`, async ({
      page,
      app,
    }) => {
      // Long enough for the screen to be left while its ads are still loading. The poll below
      // allows this time and 5 s more.
      const latencyMs = 1500;
      const seen = await start(app, { adOptions: { latencyMs } });
      await open(app);
      // The player lies one step deeper than the other two screens, so it goes back through the
      // list first.
      if (screen === "player") await app.back("list");
      await app.back("home");
      await expect
        .poll(() => app.leftovers(), { timeout: latencyMs + 5000 })
        .toMatchObject({
          screens: ["home"],
          timeouts: 0,
          ads: { banners: { alive: 0 }, interstitials: { alive: 0 } },
        });
      const ads = await stats(page);
      // Alive at 0 could also mean a load that never finished; equal totals show that every ad
      // asked for was let go.
      expect(ads.banners.released).toBe(ads.banners.requested);
      expect(ads.interstitials.released).toBe(ads.interstitials.requested);
      await expect(app.interstitial()).toHaveCount(0);
      await expect(page.getByRole("img", { name: "Test reklamı" })).toHaveCount(0);
      expect(seen.uncaught).toEqual([]);
      expect(seen.errors).toEqual([]);
    });
  }
});

test("a missing clip: the player goes back to Paused, says why on the console and stays usable", async ({
  page,
  app,
}) => {
  await page.route("**/assets/voice/a7.mp3", (route) => route.fulfill({ status: 404, body: "Not found" }));
  const seen = await start(app, {});
  await app.openPlayer(7);
  await app.playButton().click();
  // The dot does not match a line break, so the clip's name and the 404 must stand in the same
  // message.
  await expect.poll(() => seen.errors.join("\n")).toMatch(/a7\.mp3.*404/);
  await expect(page.getByRole("button", { name: "Oynat" })).toBeVisible();
  await expect(app.playButton()).toHaveAttribute("data-playing", "false");
  // The failed try may leave no interval running and no object URL unreleased.
  expect(await page.evaluate(() => window.probe.leftovers())).toMatchObject({ intervals: 0, objectUrls: 0 });

  // Pressed again, it tries again, and fails the same way.
  await app.playButton().click();
  await expect.poll(() => seen.errors.filter((e) => /a7\.mp3/.test(e)).length).toBe(2);
  await expect(page.getByRole("button", { name: "Oynat" })).toBeVisible();
  // Moves on to clip 8, which the route does not touch, so the sound below shows that one missing
  // clip does not spoil the next.
  await expectUsable(app, 7);
  await app.playButton().click();
  await expect
    .poll(async () => (await page.evaluate(() => window.probe.lastAudio()))?.time ?? 0)
    .toBeGreaterThan(0);
  expect(seen.uncaught).toEqual([]);
});

test("every answer of the sound assignment brings its own toast", async ({ page, app }) => {
  const seen = await start(app, {});
  await app.openPlayer(12);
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
    // Marks where this case's errors begin, so that a refusal is held to logging nothing whatever
    // other cases wrote.
    const errorsBefore = seen.errors.length;
    // Every switch is given, off unless the case turns it on, so no case depends on the one
    // before.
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
    // Cases in a row expect the same words, so the old toast has to go first or it could pass for
    // the next one.
    await expect(page.locator(".toast")).toBeHidden();
    const newErrors = seen.errors.slice(errorsBefore).join("\n");
    if (logged) expect(newErrors).toMatch(logged);
    else expect(newErrors).toBe("");
  }
  await expectUsable(app, 12);
  expect(seen.uncaught).toEqual([]);
});

test("the network dropped mid-session: what is loaded works, what is not fails quietly", async ({
  page,
  context,
  app,
}) => {
  const seen = await start(app, { adOptions: { latencyMs: 0 } });
  await app.openPlayer(2);
  await app.playButton().click();
  await expect
    .poll(async () => (await page.evaluate(() => window.probe.lastAudio()))?.time ?? 0)
    .toBeGreaterThan(0);

  // Cut only once clip 2 is heard, so its copy is already on the page.
  await context.setOffline(true);
  // The copy made before keeps playing; a clip not copied yet cannot be had, and the player says so.
  await expect.poll(async () => (await page.evaluate(() => window.probe.lastAudio()))!.paused).toBe(false);
  await expectUsable(app, 2);
  await app.playButton().click();
  await expect(page.getByRole("button", { name: "Oynat" })).toBeVisible();
  // Browsers word a failed fetch differently, so any of these words or the clip's name will do.
  await expect.poll(() => seen.errors.join("\n")).toMatch(/fetch|network|a3\.mp3/i);

  // Every screen still comes and goes.
  await app.back("list");
  await app.back("home");
  await app.open("others");
  await app.back("home");

  await context.setOffline(false);
  // Clip 3 failed while offline, so hearing it now shows that the failure was not kept.
  await app.openPlayer(3);
  await app.playButton().click();
  await expect
    .poll(async () => (await page.evaluate(() => window.probe.lastAudio()))?.time ?? 0)
    .toBeGreaterThan(0);
  expect(seen.uncaught).toEqual([]);
});
