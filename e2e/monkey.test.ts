import type { Page } from "@playwright/test";
import { expect, reportFigures, test, type ScreenName } from "./support/app";

const MOVES = Number(process.env.MONKEY_MOVES ?? 200);
const SEED = Number(process.env.MONKEY_SEED ?? 20240611);

const SIZES = [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
  { width: 915, height: 412 },
  { width: 768, height: 1024 },
  { width: 320, height: 568 },
];

/** A small seeded generator, so that a failing sequence can be replayed. */
function generator(seed: number) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return { next, pick: <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)]! };
}

/** The centres of the buttons on screen, the leaving screen's and the ad's included. */
const buttonCentres = (page: Page) =>
  page.evaluate(() => {
    const found: { x: number; y: number }[] = [];
    const walk = (root: Document | ShadowRoot) => {
      for (const el of root.querySelectorAll("*")) {
        if (el instanceof HTMLButtonElement) {
          const r = el.getBoundingClientRect();
          const x = r.left + r.width / 2;
          const y = r.top + r.height / 2;
          if (r.width > 0 && x >= 0 && y >= 0 && x < innerWidth && y < innerHeight) found.push({ x, y });
        }
        if (el.shadowRoot) walk(el.shadowRoot);
      }
    };
    walk(document);
    return found;
  });

type Gesture = "tap" | "button" | "double" | "back" | "resize" | "scroll";
const GESTURES: readonly Gesture[] = [
  ...Array<Gesture>(6).fill("tap"),
  ...Array<Gesture>(7).fill("button"),
  ...Array<Gesture>(3).fill("double"),
  ...Array<Gesture>(2).fill("back"),
  "resize",
  "scroll",
];

test("a seeded random sequence of gestures always leaves exactly one screen and no uncaught error", async ({
  page,
  app,
  baseURL,
}) => {
  test.setTimeout(60_000 + 5 * MOVES * 400);
  const appUrl = new URL("./", baseURL).href;
  const uncaught: string[] = [];
  const logged: string[] = [];
  page.on("pageerror", (error) => uncaught.push(`${error.name}: ${error.message}`));
  page.on("console", (m) => m.type() === "error" && logged.push(m.text()));
  page.on("response", (r) => r.status() >= 400 && logged.push(`${r.status()} ${r.url()}`));

  // A page before the app, so that the back key on home has somewhere to go.
  await page.goto(new URL("assets/ads/test-banner.svg", baseURL).href);
  const inApp = () => page.url().split("#")[0] === appUrl;
  // The splash's own two seconds are not the monkey's to spend.
  await app.start({ probe: true, quietStore: true, standIns: { ads: { latencyMs: 30 } }, path: appUrl });
  const enter = () => app.enter(appUrl);

  const random = generator(SEED);
  const counts: Record<Gesture, number> & { exits: number } = {
    tap: 0,
    button: 0,
    double: 0,
    back: 0,
    resize: 0,
    scroll: 0,
    exits: 0,
  };
  const seen = new Set<string>();
  const everyScreen: ScreenName[] = ["home", "list", "player", "others"];
  const began = Date.now();
  // Which screens a gesture finds depends on how far the moves before it got, so a busy machine reaches
  // fewer of them: the monkey goes on, up to five times as long, until it has been on every screen.
  let move = 0;
  for (; move < MOVES || (move < 5 * MOVES && !everyScreen.every((s) => seen.has(s))); move++) {
    const gesture = random.pick(GESTURES);
    counts[gesture]++;
    const viewport = page.viewportSize()!;
    if (gesture === "tap") {
      await page.mouse.click(random.next() * viewport.width, random.next() * viewport.height);
    } else if (gesture === "button" || gesture === "double") {
      const centres = await buttonCentres(page).catch(() => []);
      if (centres.length > 0) {
        const { x, y } = random.pick(centres);
        await page.mouse.click(x, y);
        // The second tap lands while the first one's move is under way.
        if (gesture === "double") await page.mouse.click(x, y);
      }
    } else if (gesture === "back") {
      await page.keyboard.press("Escape");
    } else if (gesture === "resize") {
      await page.setViewportSize(random.pick(SIZES));
    } else {
      await page.mouse.wheel(0, (random.next() - 0.4) * 1500);
    }

    const state = await app.outlet();
    if (!state || !inApp()) {
      // The back key on home left the app, as on a phone: come back and go on.
      await page.waitForLoadState();
      if (inApp()) continue;
      counts.exits++;
      // Forward into the app again: restored as it was left where the browser kept it, else afresh.
      await page.goForward();
      if (!inApp()) await enter();
      else await app.expectScreen("home");
      continue;
    }
    expect(state, `move ${move} (${gesture})`).toMatchObject({ mounted: 1, faults: 0 });
    seen.add(state.screen!);
  }

  // Back home; no screen that went left anything running.
  const movesDone = Date.now();
  for (let tries = 0; ; tries++) {
    expect(tries, "the way back home").toBeLessThan(10);
    await page.waitForLoadState();
    if (!inApp()) await enter();
    const [current] = await app.screens();
    if (current === "home") break;
    if (current === "splash") await app.expectScreen("home");
    else await app.back(current === "player" ? "list" : "home").catch(() => {});
  }
  await expect
    .poll(async () => {
      const { timeouts: _, ...rest } = await app.leftovers();
      return rest;
    })
    .toMatchObject({
      screens: ["home"],
      audio: { playing: 0 },
      objectUrls: 0,
      intervals: 0,
      ads: { banners: { alive: 0 }, interstitials: { alive: 0 } },
    });
  // At most the last released player's element, paused, which keeps the sound output open.
  expect((await app.leftovers()).audio.holding).toBeLessThanOrEqual(1);

  reportFigures("monkey", {
    moves: move,
    seed: SEED,
    seconds: (movesDone - began) / 1000,
    counts,
    screens: [...seen].sort(),
    logged,
  });
  expect(uncaught).toEqual([]);
  // Only the failures the app reports on purpose reach the console.
  for (const line of logged) expect(line).not.toMatch(/TypeError|ReferenceError|RangeError|undefined/);
  expect([...seen]).toEqual(expect.arrayContaining(everyScreen));
});
