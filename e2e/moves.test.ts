import { expect, test, type Page } from "@playwright/test";
import { atRest, playerTitle, tapTo } from "./support/drive";
import { installProbe } from "./support/probe";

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
async function installHold(page: Page): Promise<void> {
  await installProbe(page, { adOptions: { latencyMs: 0 } });
  await page.addInitScript(() => {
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
  await page.goto("./");
  await page.waitForFunction(() => document.querySelector("#app > zz-home"));
}

/** Starts a move with `act` and waits until it is held `ms` in, with `arriving` mounted alone. */
async function holdMove(page: Page, ms: number, act: () => Promise<void>, arriving: string) {
  await page.evaluate((ms) => (window.moves.holdAt = ms), ms);
  await act();
  await page.waitForFunction((tag) => {
    const outlet = document.getElementById("app")!;
    return (
      !!window.moves.held && outlet.childElementCount === 1 && outlet.firstElementChild!.localName === tag
    );
  }, arriving);
}

/**
 * Where the control of that name on the held screen can be tapped: the centre of its part on screen,
 * from `ms` on in 10 ms steps until enough of it has slid in. Returns the moment too.
 */
async function tapPoint(page: Page, name: string, ms: number) {
  return page.evaluate(
    ({ name, ms }) => {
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

const onlyScreen = (page: Page, tag: string, title?: string) =>
  page.waitForFunction(
    ({ tag, title }) => {
      const outlet = document.getElementById("app")!;
      const only = outlet.firstElementChild;
      if (outlet.childElementCount !== 1 || only!.localName !== tag) return false;
      return !title || only!.shadowRoot?.querySelector("h1")?.textContent === title;
    },
    { tag, title },
  );

const plays = (page: Page) =>
  page.waitForFunction(() => {
    const audio = window.probe.lastAudio();
    return !!audio && !audio.paused && audio.time > 0;
  });

const toList = (page: Page) => tapTo(page, "Zil Sesleri", "zz-ringtone-list");
const toPlayer2 = async (page: Page) => {
  await toList(page);
  await tapTo(page, "Zorvanta Zil Sesleri 2", "zz-player", playerTitle(2));
};
const tap = (page: Page, name: string) => () => page.getByRole("button", { name, exact: true }).click();

const moves = [
  {
    move: "home → list",
    setUp: async () => {},
    act: (page: Page) => tap(page, "Zil Sesleri"),
    arriving: "zz-ringtone-list",
    control: "Zorvanta Zil Sesleri 1",
    does: (page: Page) => onlyScreen(page, "zz-player", playerTitle(1)),
  },
  {
    move: "list → player",
    setUp: toList,
    act: (page: Page) => tap(page, "Zorvanta Zil Sesleri 2"),
    arriving: "zz-player",
    control: "Oynat",
    does: plays,
  },
  {
    move: "player → next player",
    setUp: toPlayer2,
    act: (page: Page) => tap(page, "Sonraki zil sesi"),
    arriving: "zz-player",
    control: "Oynat",
    does: plays,
  },
  {
    move: "player → list",
    setUp: toPlayer2,
    act: (page: Page) => () => page.keyboard.press("Escape"),
    arriving: "zz-ringtone-list",
    control: "Zorvanta Zil Sesleri 1",
    does: (page: Page) => onlyScreen(page, "zz-player", playerTitle(1)),
  },
  {
    move: "home → other apps",
    setUp: async () => {},
    act: (page: Page) => tap(page, "Diğerleri"),
    arriving: "zz-other-apps",
    control: "Kuran-ı Kerim Sesli Meal, markette aç",
    does: (page: Page) => page.waitForFunction(() => window.storePages.length === 1),
  },
];

test.describe("a move under way, transitions on", () => {
  for (const { move, setUp, act, arriving, control, does } of moves) {
    test(`${move}: the arriving screen's control answers a tap 50 ms into the move`, async ({ page }) => {
      await installHold(page);
      await setUp(page);
      await atRest(page);
      await holdMove(page, 50, act(page), arriving);
      const point = await tapPoint(page, control, 50);
      await page.mouse.click(point.x, point.y);
      await page.evaluate(() => window.moves.resume());
      await does(page);
    });
  }

  for (const { from, shown } of [
    { from: 3, shown: 0 },
    { from: 4, shown: 1 },
  ]) {
    test(`two taps on "next" 100 ms apart step twice from clip ${from}, with ${shown} interstitial`, async ({
      page,
    }) => {
      const shows: string[] = [];
      page.on("console", (m) => m.text().includes("onAdShowedFullScreenContent") && shows.push(m.text()));
      await installHold(page);
      await toList(page);
      await tapTo(page, `Zorvanta Zil Sesleri ${from}`, "zz-player", playerTitle(from));
      await atRest(page);
      const ads = () => page.evaluate(() => window.hosted!.deviceAds!.stats.interstitials);
      await expect.poll(async () => (await ads()).alive).toBe(1);
      const requested = (await ads()).requested;
      await holdMove(page, 100, tap(page, "Sonraki zil sesi"), "zz-player");
      // The arriving player has its own interstitial ready, as it would at rest.
      await expect.poll(ads).toMatchObject({ requested: requested + 1, alive: 1 });
      const point = await tapPoint(page, "Sonraki zil sesi", 100);
      await page.mouse.click(point.x, point.y);
      await page.evaluate(() => window.moves.resume());
      if (shown) await page.getByRole("button", { name: "Reklamı kapat" }).click();
      await onlyScreen(page, "zz-player", playerTitle(from + 2));
      await atRest(page);
      // Any interstitial asked for has been put up by now: the stand-in shows on the next task.
      await page.evaluate(() => new Promise((done) => window.probe.raw.setTimeout(done, 0)));
      expect(shows).toHaveLength(shown);
      expect(await page.evaluate(() => window.probe.leftovers().screens)).toEqual(["zz-player"]);
    });
  }

  test("the back key 100 ms into list → player lands on the list", async ({ page }) => {
    await installHold(page);
    await toList(page);
    await atRest(page);
    await holdMove(page, 100, tap(page, "Zorvanta Zil Sesleri 4"), "zz-player");
    await page.keyboard.press("Escape");
    await page.evaluate(() => window.moves.resume());
    await onlyScreen(page, "zz-ringtone-list");
    await atRest(page);
    expect(await page.evaluate(() => window.probe.leftovers().screens)).toEqual(["zz-ringtone-list"]);
    expect(await page.evaluate(() => window.probe.outletFaults)).toEqual([]);
  });
});
