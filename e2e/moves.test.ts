import { expect, interstitialAfter, test, type AppDriver, type ScreenName } from "./support/app";

declare global {
  interface Window {
    moves: {
      /** The next move's animations stop this many milliseconds in, until `resume()`. */
      holdAt?: number;
      held?: Animation[];
      seek(ms: number): void;
      resume(): void;
    };
    /** The store pages asked for. */
    storePages: unknown[][];
  }
}

/**
 * Holds the next move at a chosen moment: once its transition is ready, every running animation is
 * paused there. The screens then stand still mid-move for as long as the test needs, on any machine.
 */
async function installHold(app: AppDriver): Promise<void> {
  await app.page.addInitScript(() => {
    window.storePages = [];
    window.open = (...args: unknown[]) => {
      window.storePages.push(args);
      return null;
    };
    const moves: Window["moves"] = {
      seek(ms) {
        for (const animation of moves.held ?? []) animation.currentTime = ms;
      },
      resume() {
        for (const animation of moves.held ?? []) if (animation.playState === "paused") animation.play();
        moves.held = undefined;
      },
    };
    window.moves = moves;
    const start = document.startViewTransition.bind(document);
    document.startViewTransition = ((update?: ViewTransitionUpdateCallback) => {
      const move = start(update);
      const at = moves.holdAt;
      moves.holdAt = undefined;
      if (at !== undefined) {
        // After the app's own handler of `ready`, which starts the rest of the move's animations.
        void move.ready.then(() =>
          queueMicrotask(() => {
            moves.held = document.getAnimations();
            for (const animation of moves.held) animation.pause();
            moves.seek(at);
          }),
        );
      }
      return move;
    }) as typeof document.startViewTransition;
  });
  await app.start({ probe: true, standIns: { ads: { latencyMs: 0 } } });
}

/** Starts a move with `act` and waits until it is held `ms` in, with `arriving` mounted alone. */
async function holdMove(app: AppDriver, ms: number, act: () => Promise<void>, arriving: ScreenName) {
  await app.page.evaluate((ms) => (window.moves.holdAt = ms), ms);
  await act();
  await app.page.waitForFunction(() => !!window.moves.held);
  await app.expectScreen(arriving);
}

/**
 * Where the control of that name on the held screen can be tapped: the centre of its part on screen,
 * from `ms` on in 10 ms steps until enough of it has slid in. Returns the moment too.
 */
async function tapPoint(app: AppDriver, name: string, ms: number) {
  return app.screen().evaluate(
    (_screen, { name, ms }) => {
      const control = window.probe.button(name);
      if (!control) throw new Error(`No control "${name}"`);
      // Only while the move still runs: the arriving screen slides, or, between players, its parts
      // other than the bars that it holds still.
      const end = Math.max(
        0,
        ...window.moves.held!.map((a) => Number(a.effect?.getComputedTiming().endTime ?? 0)),
      );
      for (let at = ms; at < end; at += 10) {
        window.moves.seek(at);
        const box = control.getBoundingClientRect();
        const left = Math.max(box.left, 0);
        const right = Math.min(box.right, innerWidth);
        const top = Math.max(box.top, 0);
        const bottom = Math.min(box.bottom, innerHeight);
        if (right - left >= 24 && bottom - top >= 24)
          return { x: (left + right) / 2, y: (top + bottom) / 2, at };
      }
      throw new Error(`"${name}" never came on screen while its screen slid in`);
    },
    { name, ms },
  );
}

const plays = (app: AppDriver) =>
  app.page.waitForFunction(() => {
    const audio = window.probe.lastAudio();
    return !!audio && !audio.paused && audio.time > 0;
  });

const toList = (app: AppDriver) => app.open("list");
const toPlayer2 = (app: AppDriver) => app.openPlayer(2);
const tap = (app: AppDriver, name: string) => () => app.button(name).click();

const moves = [
  {
    move: "home → list",
    setUp: async () => {},
    act: (app: AppDriver) => tap(app, "Zil Sesleri"),
    arriving: "list" as const,
    control: "Zorvanta Zil Sesleri 1",
    does: (app: AppDriver) => app.expectScreen("player", { clip: 1 }),
  },
  {
    move: "list → player",
    setUp: toList,
    act: (app: AppDriver) => tap(app, "Zorvanta Zil Sesleri 2"),
    arriving: "player" as const,
    control: "Oynat",
    does: plays,
  },
  {
    move: "player → next player",
    setUp: toPlayer2,
    act: (app: AppDriver) => tap(app, "Sonraki zil sesi"),
    arriving: "player" as const,
    control: "Oynat",
    does: plays,
  },
  {
    move: "player → list",
    setUp: toPlayer2,
    act: (app: AppDriver) => () => app.page.keyboard.press("Escape"),
    arriving: "list" as const,
    control: "Zorvanta Zil Sesleri 1",
    does: (app: AppDriver) => app.expectScreen("player", { clip: 1 }),
  },
  {
    move: "home → other apps",
    setUp: async () => {},
    act: (app: AppDriver) => tap(app, "Diğerleri"),
    arriving: "others" as const,
    control: "Kuran-ı Kerim Sesli Meal, markette aç",
    does: (app: AppDriver) => app.page.waitForFunction(() => window.storePages.length === 1),
  },
];

test.describe("a move under way, transitions on", () => {
  for (const { move, setUp, act, arriving, control, does } of moves) {
    test(`${move}: the arriving screen's control answers a tap 50 ms into the move`, async ({
      page,
      app,
    }) => {
      await installHold(app);
      await setUp(app);
      await app.atRest();
      await holdMove(app, 50, act(app), arriving);
      const point = await tapPoint(app, control, 50);
      await page.mouse.click(point.x, point.y);
      await page.evaluate(() => window.moves.resume());
      await does(app);
    });
  }

  // Two steps from `from` pass the interstitial's clip once or not at all.
  for (const { from, shown } of [3, 4].map((from) => ({
    from,
    shown: [from, from + 1].filter(interstitialAfter).length,
  }))) {
    test(`two taps on "next" 100 ms apart step twice from clip ${from}, with ${shown} interstitial`, async ({
      page,
      app,
    }) => {
      const shows: string[] = [];
      page.on("console", (m) => m.text().includes("onAdShowedFullScreenContent") && shows.push(m.text()));
      await installHold(app);
      await app.openPlayer(from);
      await app.atRest();
      const ads = () => page.evaluate(() => window.hosted!.deviceAds!.stats.interstitials);
      await expect.poll(async () => (await ads()).alive).toBe(1);
      const requested = (await ads()).requested;
      await holdMove(app, 100, tap(app, "Sonraki zil sesi"), "player");
      // The arriving player has its own interstitial ready, as it would at rest.
      await expect.poll(ads).toMatchObject({ requested: requested + 1, alive: 1 });
      const point = await tapPoint(app, "Sonraki zil sesi", 100);
      await page.mouse.click(point.x, point.y);
      await page.evaluate(() => window.moves.resume());
      if (shown) await page.getByRole("button", { name: "Reklamı kapat" }).click();
      await app.expectScreen("player", { clip: from + 2 });
      await app.atRest();
      // Any interstitial asked for has been put up by now: the stand-in shows on the next task.
      await page.evaluate(() => new Promise((done) => window.probe.raw.setTimeout(done, 0)));
      expect(shows).toHaveLength(shown);
      expect(await app.screens()).toEqual(["player"]);
    });
  }

  test("the back key 100 ms into list → player lands on the list", async ({ page, app }) => {
    await installHold(app);
    await toList(app);
    await app.atRest();
    await holdMove(app, 100, tap(app, "Zorvanta Zil Sesleri 4"), "player");
    await page.keyboard.press("Escape");
    await page.evaluate(() => window.moves.resume());
    await app.expectScreen("list");
    await app.atRest();
    expect(await app.screens()).toEqual(["list"]);
    expect(await page.evaluate(() => window.probe.outletFaults)).toEqual([]);
  });
});
