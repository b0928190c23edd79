import { expect, reportFigures, test, type AppDriver } from "./support/app";
import { heapAfterGc, type HeapFigures, type Leftovers } from "./support/probe";

// The benchmark runs these at full size; in CI they run at a size that fits.
const STEPS = Number(process.env.SOAK_STEPS ?? 60);
const TRIPS = Number(process.env.SOAK_TRIPS ?? 20);
const MOTION_TRIPS = Number(process.env.SOAK_MOTION_TRIPS ?? 4);
const FIRST_ROUND = 10;

/** How far heap, DOM nodes and listeners may drift from their level after the first round. */
const BOUND = { heapBytes: 1024 * 1024, nodes: 50, listeners: 20 };

async function start(app: AppDriver, motion: boolean) {
  const { page } = app;
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(String(error)));
  page.on("console", (m) => m.type() === "error" && errors.push(m.text()));
  await page.emulateMedia({ reducedMotion: motion ? "no-preference" : "reduce" });
  await app.start({ probe: true, quietStore: true, standIns: { ads: { latencyMs: 0 } } });
  return errors;
}

/** Waits until the screen's own asynchronous work (ad loads, toasts) has settled, then reads what is left. */
async function settled(app: AppDriver, expected: Record<string, unknown>): Promise<Leftovers> {
  // A running transition still holds the old screen's snapshot and elements.
  await app.atRest();
  await expect.poll(() => app.leftovers(), { timeout: 10_000 }).toMatchObject(expected);
  return app.leftovers();
}

function drift(base: HeapFigures, now: HeapFigures): HeapFigures {
  return {
    heapBytes: now.heapBytes - base.heapBytes,
    nodes: now.nodes - base.nodes,
    listeners: now.listeners - base.listeners,
  };
}

function expectWithinBound(change: HeapFigures) {
  expect(change.heapBytes).toBeLessThanOrEqual(BOUND.heapBytes);
  expect(change.nodes).toBeLessThanOrEqual(BOUND.nodes);
  expect(change.listeners).toBeLessThanOrEqual(BOUND.listeners);
}

/**
 * What the one player of a playing clip may hold, and nothing more. Besides its own audio element, the
 * last released player's stays loaded and paused: it keeps the engine's sound output open for the next.
 */
const onePlayingPlayer = {
  screens: ["player"],
  audio: { reachable: 2, holding: 2, playing: 1 },
  objectUrls: 1,
  // The picture timer and the position line's reading of the audio clock.
  intervals: 2,
  timeouts: 0,
  ads: { banners: { alive: 1 }, interstitials: { alive: 1 } },
};

const quietHome = {
  screens: ["home"],
  audio: { reachable: 1, holding: 1, playing: 0 },
  objectUrls: 0,
  intervals: 0,
  timeouts: 0,
  ads: { banners: { alive: 0 }, interstitials: { alive: 0 } },
};

test("stepping through the clips with playback running leaves nothing of the players behind", async ({
  page,
  app,
}) => {
  test.setTimeout(60_000 + STEPS * 600);
  const errors = await start(app, false);
  await app.openPlayer(1);
  await app.play();

  // Up to the last clip and back down again, over and over.
  let clip = 1;
  let direction = 1;
  const walk = async (count: number) => {
    for (let i = 0; i < count; i++) {
      if (clip + direction < 1 || clip + direction > 30) direction = -direction;
      await app.step(clip, clip + direction);
      await app.play();
      clip += direction;
    }
  };
  await walk(FIRST_ROUND);
  await settled(app, onePlayingPlayer);
  const first = await heapAfterGc(page);
  await walk(STEPS - FIRST_ROUND);
  const left = await settled(app, onePlayingPlayer);
  const last = await heapAfterGc(page);

  const change = drift(first, last);
  reportFigures("soak-steps", { steps: STEPS, afterFirstRound: first, atEnd: last, change, left });
  expectWithinBound(change);
  expect(left.ads.banners.released).toBe(left.ads.banners.requested - 1);
  expect(await page.evaluate(() => window.probe.outletFaults)).toEqual([]);
  expect(errors).toEqual([]);
});

for (const { motion, trips } of [
  { motion: false, trips: TRIPS },
  { motion: true, trips: MOTION_TRIPS },
]) {
  test(`round trips through every screen${motion ? ", with the transitions running," : ""} leave nothing behind`, async ({
    page,
    app,
  }) => {
    test.setTimeout(60_000 + trips * (motion ? 3000 : 1200));
    const errors = await start(app, motion);
    const round = async (i: number) => {
      await app.openPlayer((i % 28) + 2);
      await app.play();
      await app.back("list");
      await app.back("home");
      await app.open("others");
      await app.back("home");
    };
    await round(0);
    await settled(app, quietHome);
    const first = await heapAfterGc(page);
    for (let i = 1; i < trips; i++) await round(i);
    const left = await settled(app, quietHome);
    const last = await heapAfterGc(page);

    const change = drift(first, last);
    reportFigures(`soak-trips${motion ? "-motion" : ""}`, {
      trips,
      afterFirstRound: first,
      atEnd: last,
      change,
    });
    expectWithinBound(change);
    // Each round: a banner each on the list (twice), the player and the other apps screen.
    expect(left.ads.banners).toEqual({ requested: 4 * trips, alive: 0, released: 4 * trips });
    expect(await page.evaluate(() => window.probe.outletFaults)).toEqual([]);
    expect(errors).toEqual([]);
  });
}
