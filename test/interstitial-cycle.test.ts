/*
 * Plays InterstitialCycle against an ad service that answers only when told to. setUp records each
 * load with its listener and each shown ad with its callback, and exposes the possible happenings
 * as named steps. The table then runs sequences of those steps and compares the loads made, the ad
 * held, the ads released and the lines logged. Retry timing is measured by advancing fake timers.
 * A step that answers a load needs an earlier request, and one that reports on a show needs a
 * loaded ad that was shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { adUnitsFor } from "../src/ads/ad-units";
import { InterstitialCycle } from "../src/ads/interstitial-cycle";
import { notAvailableError } from "../src/platform/browser/ads";
import type {
  AdError,
  AdService,
  FullScreenContentCallback,
  InterstitialAd,
  InterstitialLoadListener,
  PlatformName,
} from "../src/platform/types";
import { fakeClock } from "./fakes";

const loadError = { kind: "LoadAdError", code: 3, domain: "test", message: "No fill." } as AdError;
/**
 * Has a text form of its own because the log line for a failed show contains the error as text; no
 * expected line contains the load error.
 */
const showError = {
  kind: "AdError",
  code: 4,
  domain: "test",
  message: "Cannot show.",
  toString: () => "AdError(code: 4, domain: test, message: Cannot show.)",
} as AdError;

/** An ad service whose interstitial events the test delivers by hand. */
function setUp(platform: PlatformName = "android") {
  // Kept in order of asking. The steps answer the newest entry, so after a retry they address the
  // retry and not the load that failed.
  const loads: { adUnitId: string; request: unknown; listener: InterstitialLoadListener }[] = [];
  // Keyed by the ad object itself, so a callback is found only for the very ad it was attached to.
  const callbacks = new Map<InterstitialAd, FullScreenContentCallback>();
  const shown: InterstitialAd[] = [];
  let made = 0;
  // Checked with satisfies and not given a declared type, so the fields keep their mock types and
  // the tests can read mock.calls from them.
  const ads = {
    createBanner: vi.fn(),
    loadBanner: vi.fn(),
    bannerView: vi.fn(),
    loadInterstitial: vi.fn((adUnitId: string, request, listener: InterstitialLoadListener) => {
      loads.push({ adUnitId, request, listener });
    }),
    setFullScreenContentCallback: vi.fn((ad: InterstitialAd, cb: FullScreenContentCallback) => {
      callbacks.set(ad, cb);
    }),
    showInterstitial: vi.fn((ad: InterstitialAd) => void shown.push(ad)),
    release: vi.fn(),
  } satisfies AdService;
  const logger = { line: vi.fn(), failure: vi.fn() };
  const adUnit = adUnitsFor(platform).interstitial;
  const cycle = new InterstitialCycle({ ads, logger, clock: fakeClock(), adUnit });
  const last = () => shown.at(-1)!;
  // Each entry is one thing the user, the ad service, the clock or the owner of the cycle can do.
  // None takes arguments, which lets the table call them by name alone.
  const events = {
    request: () => cycle.request(),
    loaded: () => {
      // Numbering starts at 1 in each setUp, so the first ad loaded in a row is InterstitialAd#1.
      const name = `InterstitialAd#${++made}`;
      const ad: InterstitialAd = { adUnitId: "unit", toString: () => name };
      // Delivered even if the cycle has been disposed of meanwhile, as a real service might do;
      // the rows with a late load depend on that.
      loads.at(-1)!.listener.onAdLoaded(ad);
    },
    failedToLoad: () => loads.at(-1)!.listener.onAdFailedToLoad(loadError),
    notAvailable: () => loads.at(-1)!.listener.onAdFailedToLoad(notAvailableError),
    show: () => cycle.show(),
    shown: () => callbacks.get(last())!.onAdShowedFullScreenContent(last()),
    dismissed: () => callbacks.get(last())!.onAdDismissedFullScreenContent(last()),
    failedToShow: () => callbacks.get(last())!.onAdFailedToShowFullScreenContent(last(), showError),
    dispose: () => cycle.dispose(),
    // As long as the longest retry delay, so a single wait is enough to fire any retry still
    // pending.
    wait: () => vi.advanceTimersByTime(64_000),
  };
  return { cycle, ads, logger, loads, shown, events };
}

/**
 * Derived from the steps themselves, so a misspelt step in the table fails type checking instead
 * of failing at run time.
 */
type Step = keyof ReturnType<typeof setUp>["events"];

describe("interstitial cycle", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("requests the interstitial unit with an empty request, and holds what loads without a word", () => {
    const { cycle, loads, logger, ads, events } = setUp();
    cycle.request();
    expect(loads).toHaveLength(1);
    expect(loads[0]).toMatchObject({ adUnitId: adUnitsFor("android").interstitial, request: {} });
    events.loaded();
    expect(cycle.held?.toString()).toBe("InterstitialAd#1");
    expect(logger.line).not.toHaveBeenCalled();
    expect(ads.release).not.toHaveBeenCalled();
    // Asking again while an ad is held changes nothing.
    cycle.request();
    expect(loads).toHaveLength(1);
  });

  // Steps run after an initial request, which is included in loads. "shown and dismissed"
  // therefore expects 2: the first request and the one made when the ad is gone. Rows with a
  // disposal expect 1, meaning that nothing is requested afterwards. An ad that loads after
  // disposal is still expected in released, since the cycle has to give back even an ad it no
  // longer wants.
  it.each<{ name: string; steps: Step[]; loads: number; held: boolean; released: string[]; lines: string[] }>(
    [
      {
        name: "show asked while requesting",
        steps: ["show"],
        loads: 1,
        held: false,
        released: [],
        lines: [],
      },
      {
        name: "shown and dismissed",
        steps: ["loaded", "show", "shown", "dismissed"],
        loads: 2,
        held: false,
        released: ["InterstitialAd#1"],
        lines: ["ad onAdShowedFullScreenContent.", "InterstitialAd#1 onAdDismissedFullScreenContent."],
      },
      {
        name: "failed to show",
        steps: ["loaded", "show", "failedToShow"],
        loads: 2,
        held: false,
        released: ["InterstitialAd#1"],
        lines: [
          "InterstitialAd#1 onAdFailedToShowFullScreenContent: AdError(code: 4, domain: test, message: Cannot show.)",
        ],
      },
      {
        name: "a second show before the first has loaded again",
        steps: ["loaded", "show", "show"],
        loads: 1,
        held: false,
        released: [],
        lines: [],
      },
      {
        name: "no ad service here: not asked again",
        steps: ["notAvailable", "wait", "wait", "show"],
        loads: 1,
        held: false,
        released: [],
        lines: [],
      },
      {
        name: "disposed while holding",
        steps: ["loaded", "dispose"],
        loads: 1,
        held: false,
        released: ["InterstitialAd#1"],
        lines: [],
      },
      {
        name: "disposed while requesting, loaded after",
        steps: ["dispose", "loaded", "wait"],
        loads: 1,
        held: false,
        released: ["InterstitialAd#1"],
        lines: [],
      },
      {
        name: "disposed while requesting, failed after",
        steps: ["dispose", "failedToLoad", "wait"],
        loads: 1,
        held: false,
        released: [],
        lines: [],
      },
      {
        name: "disposed while a retry waits",
        steps: ["failedToLoad", "dispose", "wait"],
        loads: 1,
        held: false,
        released: [],
        lines: [],
      },
      {
        name: "disposed while showing, then dismissed",
        steps: ["loaded", "show", "dispose", "shown", "dismissed", "wait"],
        loads: 1,
        held: false,
        released: ["InterstitialAd#1"],
        lines: ["ad onAdShowedFullScreenContent.", "InterstitialAd#1 onAdDismissedFullScreenContent."],
      },
      {
        name: "disposed while showing, then failed to show",
        steps: ["loaded", "show", "dispose", "failedToShow", "wait"],
        loads: 1,
        held: false,
        released: ["InterstitialAd#1"],
        lines: [
          "InterstitialAd#1 onAdFailedToShowFullScreenContent: AdError(code: 4, domain: test, message: Cannot show.)",
        ],
      },
      {
        name: "a request asked after disposal",
        steps: ["loaded", "dispose", "request", "wait"],
        loads: 1,
        held: false,
        released: ["InterstitialAd#1"],
        lines: [],
      },
    ],
  )("$name", ({ steps, loads: loadCount, held, released, lines }) => {
    const { cycle, ads, logger, loads, events } = setUp();
    cycle.request();
    for (const step of steps) events[step]();
    expect(loads).toHaveLength(loadCount);
    expect(cycle.held !== undefined).toBe(held);
    // Compares the whole list, so releasing an ad twice fails as much as forgetting it. This
    // matters for an ad disposed of while showing: its release must come once, whether or not
    // further events follow.
    expect(ads.release.mock.calls.map(([ad]) => String(ad))).toEqual(released);
    expect(logger.line.mock.calls.map(([line]) => line)).toEqual(lines);
  });

  it("shows the held ad once, with its handlers attached first, and lets go of it at once", () => {
    const { cycle, ads, shown, events } = setUp();
    cycle.request();
    events.loaded();
    // Taken before the show because the cycle lets go of the ad during it.
    const ad = cycle.held;
    cycle.show();
    expect(shown).toEqual([ad]);
    // Vitest numbers calls across all mocks in one sequence, so the smaller number is the earlier
    // call. Attached later, the handlers could miss events of the show.
    expect(ads.setFullScreenContentCallback.mock.invocationCallOrder[0]).toBeLessThan(
      ads.showInterstitial.mock.invocationCallOrder[0]!,
    );
    // With nothing held, a second show before the next load has no ad to present.
    expect(cycle.held).toBeUndefined();
  });

  it("retries a failed load after 1 s, doubling to at most 64 s, and from 1 s again after a load", () => {
    const { cycle, loads, events } = setUp();
    cycle.request();
    // Fails the newest load, then advances in steps of 250 ms until another load appears, and
    // returns the time that took. The limit of 200,000 ms ends the loop if no retry comes, and the
    // comparison then fails instead of hanging.
    const waitsBeforeRetry = (count: number) =>
      Array.from({ length: count }, () => {
        const before = loads.length;
        events.failedToLoad();
        let waited = 0;
        while (loads.length === before && waited < 200_000) {
          vi.advanceTimersByTime(250);
          waited += 250;
        }
        return waited;
      });
    // Nine failures in a row: the delay doubles from 1 s and reaches 64 s at the seventh, then the
    // eighth and ninth stay there instead of going to 128 s and 256 s.
    expect(waitsBeforeRetry(9)).toEqual([1, 2, 4, 8, 16, 32, 64, 64, 64].map((s) => s * 1000));
    // The successful load resets the delay. Showing and dismissing that ad makes the cycle request
    // again, which gives the next failure a load to answer.
    events.loaded();
    events.show();
    events.dismissed();
    expect(waitsBeforeRetry(2)).toEqual([1000, 2000]);
  });

  it("never asks again inside a failed load's handler", () => {
    const { cycle, loads, events } = setUp();
    cycle.request();
    events.failedToLoad();
    // Checked without moving the clock: a retry made directly in the handler could recurse without
    // end if a service fails synchronously.
    expect(loads).toHaveLength(1);
    expect(cycle.held).toBeUndefined();
  });

  it("on another platform logs the failure and requests nothing", () => {
    const { cycle, loads, logger } = setUp("other");
    // Building the cycle for this platform already succeeded in setUp; the failure surfaces at the
    // request, which logs it and returns normally.
    expect(() => cycle.request()).not.toThrow();
    expect(loads).toHaveLength(0);
    expect(String(logger.failure.mock.calls[0]![0])).toContain("Unsupported platform");
    // Well beyond the 64 s maximum delay, so a scheduled retry would have shown up by now.
    vi.advanceTimersByTime(200_000);
    expect(loads).toHaveLength(0);
    expect(() => cycle.show()).not.toThrow();
  });
});
