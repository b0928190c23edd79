/*
 * Runs DeviceAds under Vitest's fake timers, so an answer comes only when a test advances the
 * clock. setUp joins one service to a clock over the global timers and to views that merely
 * record, and its callbacks write short strings into one shared events array, whose order the
 * tests compare. A test creates or loads an ad, advances the timers, then reads events, the
 * service's stats or the onScreen list. An interstitial has to finish loading before it can be
 * watched or shown, since its object first arrives in onAdLoaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DeviceAds, type DeviceAdOptions } from "../src/platform/stand-ins/ads";
import { testAdError } from "../src/platform/stand-ins/ad-errors";
import type { TestAdViews } from "../src/platform/stand-ins/ad-views";
import type { AdError, BannerAd, InterstitialAd } from "../src/platform/types";
import { fakeClock } from "./fakes";

const UNIT = "ca-app-pub-1111222233334444/5555666677";

/** Views without a page: records what would be on screen, and lets the test close the interstitial. */
function fakeViews() {
  // Entries stay in this list after they are taken down and only their `removed` flag changes, so
  // its length counts every interstitial put up so far, not those still visible.
  const onScreen: { ad: InterstitialAd; close: () => void; removed: boolean }[] = [];
  const views: TestAdViews = {
    banner: () => {
      // The element is a bare object cast to HTMLElement, which is enough because no test here
      // asks for a banner's view.
      const view = {
        element: {} as HTMLElement,
        shown: false,
        show: () => (view.shown = true),
        clear: () => (view.shown = false),
      };
      return view;
    },
    interstitial: (ad, onClose) => {
      const entry = { ad, close: onClose, removed: false };
      onScreen.push(entry);
      // Marks the entry instead of splicing it out, so a test can still reach `onScreen[0]` after
      // the removal, to check the flag or call close again.
      return () => void (entry.removed = true);
    },
  };
  return { views, onScreen };
}

function setUp(options: Partial<DeviceAdOptions> = {}) {
  const { views, onScreen } = fakeViews();
  // The spread comes last, so a test's own latencyMs, 0 included, replaces the default of 100.
  const service = new DeviceAds({ latencyMs: 100, ...options }, { clock: fakeClock(), views });
  const events: string[] = [];
  // Only creates the ad: a test passes the result to loadBanner itself. The interstitial helper
  // below starts its load at once.
  const banner = (unit = UNIT) =>
    service.createBanner(
      unit,
      { width: 320, height: 50 },
      {},
      {
        onAdLoaded: (ad) => events.push(`loaded ${ad}`),
        onAdFailedToLoad: (ad, error) => events.push(`failed ${ad} ${error.code}`),
      },
    );
  // Filled by onAdLoaded, so it is empty until the latency has passed, and holds the ads in the
  // order they loaded.
  const interstitials: InterstitialAd[] = [];
  const interstitial = (unit = UNIT) =>
    service.loadInterstitial(
      unit,
      {},
      {
        onAdLoaded: (ad) => {
          interstitials.push(ad);
          events.push(`loaded ${ad}`);
        },
        // A failed interstitial load has no ad to name, so this event reads `failed 3` where a
        // banner's reads `failed BannerAd#1 3`.
        onAdFailedToLoad: (error) => events.push(`failed ${error.code}`),
      },
    );
  // Needs a loaded ad, and must be called before the show: without it the show's outcome never
  // reaches events.
  const watch = (ad: InterstitialAd) =>
    service.setFullScreenContentCallback(ad, {
      onAdShowedFullScreenContent: (shown) => events.push(`shown ${shown}`),
      onAdDismissedFullScreenContent: (shown) => events.push(`dismissed ${shown}`),
      onAdFailedToShowFullScreenContent: (shown, error) => events.push(`not shown ${shown} ${error.code}`),
    });
  return { service, events, banner, interstitial, interstitials, watch, onScreen };
}

describe("device ad service stand-in", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Code 0 differs from the codes 3, 2 and 1 expected of the other failures, so seeing it proves
  // that the given error was passed on.
  const custom = testAdError("LoadAdError", 0, "Internal error.");
  it.each<{ name: string; options: Partial<DeviceAdOptions>; unit?: string; outcome: string }>([
    { name: "a fill", options: {}, outcome: "loaded" },
    { name: "no fill", options: { fill: false }, outcome: "failed 3" },
    { name: "a network failure", options: { fail: true }, outcome: "failed 2" },
    { name: "an error of the test's own", options: { fail: custom }, outcome: "failed 0" },
    { name: "the empty unit", options: {}, unit: "", outcome: "failed 1" },
  ])("answers a load with $name, only after the latency", ({ options, unit, outcome }) => {
    const { service, events, banner, interstitial } = setUp(options);
    // Cases without a `unit` pass undefined here, so the helpers' default UNIT applies.
    const ad = banner(unit);
    service.loadBanner(ad);
    interstitial(unit);
    expect(events).toEqual([]);
    // 99 and then 1 pin the answer to exactly 100 ms: one millisecond earlier there is still no
    // event.
    vi.advanceTimersByTime(99);
    expect(events).toEqual([]);
    vi.advanceTimersByTime(1);
    // Strips the ad's text form so that both kinds compare alike: `failed BannerAd#1 3` becomes
    // `failed 3`, and the interstitial's `failed 3` stays as it is.
    expect(events.map((e) => e.replace(/ \S+#\d+/, ""))).toEqual([outcome, outcome]);
  });

  it("answers even without latency on a later turn of the event loop", () => {
    const { service, events, banner } = setUp({ latencyMs: 0 });
    service.loadBanner(banner());
    expect(events).toEqual([]);
    // Advancing by 0 runs the timers already due, so the answer came from a timer and not from
    // inside loadBanner.
    vi.advanceTimersByTime(0);
    expect(events).toHaveLength(1);
  });

  it("counts requested, alive and released ads, and a released ad emits nothing", () => {
    const { service, events, banner, interstitial, interstitials } = setUp();
    const seen: number[] = [];
    const unsubscribe = service.subscribe((stats) => seen.push(stats.banners.alive));
    const first = banner();
    const second = banner();
    service.loadBanner(first);
    service.loadBanner(second);
    service.release(second);
    // Releasing the same ad again must not count twice: `released` is still 1 below. Both releases
    // come before the latency is over, so `second` never reports a load.
    service.release(second);
    interstitial();
    vi.advanceTimersByTime(100);
    expect(events).toEqual([`loaded ${first}`, `loaded ${interstitials[0]}`]);
    expect(service.stats).toEqual({
      banners: { requested: 2, alive: 1, released: 1 },
      interstitials: { requested: 1, alive: 1, released: 0 },
    });
    service.release(interstitials[0]!);
    service.release(interstitials[0]!);
    service.release(first);
    expect(service.stats.interstitials).toEqual({ requested: 1, alive: 0, released: 1 });
    // The alive count goes to 1 and 2 as the banners are created, stays 2 through both loads,
    // drops to 1 when `second` is released and to 0 with `first`. There is no leading 0, so
    // subscribing alone does not call the listener.
    expect(seen).toEqual([1, 2, 2, 2, 1, 1, 1, 1, 0]);
    unsubscribe();
    banner();
    expect(seen).toHaveLength(9);
  });

  it("takes new options for later loads only", () => {
    const { service, events, banner } = setUp();
    const early = banner();
    service.loadBanner(early);
    service.configure({ fill: false, latencyMs: 5 });
    const late = banner();
    service.loadBanner(late);
    vi.advanceTimersByTime(100);
    // `late` answers after its 5 ms and `early` after its 100, so the order is reversed. `early`
    // still fills because a load keeps the options it started with.
    expect(events).toEqual([`failed ${late} 3`, `loaded ${early}`]);
    expect(service.options).toMatchObject({ fill: false, latencyMs: 5 });
  });

  it("shows an interstitial over the app, reports shown, and dismissed once the user closes it", () => {
    const { service, events, interstitial, interstitials, watch, onScreen } = setUp();
    interstitial();
    vi.advanceTimersByTime(100);
    const ad = interstitials[0]!;
    watch(ad);
    service.showInterstitial(ad);
    // The show, too, waits for a later turn: nothing is on screen until the timers run.
    expect(onScreen).toHaveLength(0);
    vi.advanceTimersByTime(0);
    expect(onScreen.map((s) => s.ad)).toEqual([ad]);
    expect(events.slice(1)).toEqual([`shown ${ad}`]);
    onScreen[0]!.close();
    // A second close must not report a second dismissal: the list below holds just one.
    onScreen[0]!.close();
    expect(onScreen[0]!.removed).toBe(true);
    vi.advanceTimersByTime(0);
    expect(events.slice(1)).toEqual([`shown ${ad}`, `dismissed ${ad}`]);
    // Shown once: a second show fails.
    service.showInterstitial(ad);
    vi.advanceTimersByTime(0);
    expect(events.at(-1)).toBe(`not shown ${ad} 5`);
  });

  it.each<{ name: string; showFailure: boolean | AdError; code: number }>([
    { name: "the stand-in's failure", showFailure: true, code: 4 },
    { name: "an error of the test's own", showFailure: testAdError("AdError", 9, "Busy."), code: 9 },
  ])("fails a show with $name, putting nothing on screen", ({ showFailure, code }) => {
    const { service, events, interstitial, interstitials, watch, onScreen } = setUp({ showFailure });
    interstitial();
    vi.advanceTimersByTime(100);
    watch(interstitials[0]!);
    service.showInterstitial(interstitials[0]!);
    // The one event is the load's, so the failure has not been reported within the call itself.
    expect(events).toHaveLength(1);
    vi.advanceTimersByTime(0);
    expect(events.at(-1)).toBe(`not shown ${interstitials[0]} ${code}`);
    expect(onScreen).toHaveLength(0);
  });

  it("lets one interstitial on screen at a time, and a release takes it down without a word", () => {
    const { service, events, interstitial, interstitials, watch, onScreen } = setUp();
    interstitial();
    interstitial();
    vi.advanceTimersByTime(100);
    const [first, second] = interstitials as [InterstitialAd, InterstitialAd];
    watch(first);
    watch(second);
    service.showInterstitial(first);
    service.showInterstitial(second);
    vi.advanceTimersByTime(0);
    // Both shows were asked for in the same turn. The first takes the screen and the second fails
    // with code 6; slice(2) skips the two load events.
    expect(events.slice(2)).toEqual([`shown ${first}`, `not shown ${second} 6`]);
    service.release(first);
    expect(onScreen[0]!.removed).toBe(true);
    // Closing a view whose ad was released must stay silent. The four events in the end are two
    // loads, one shown and one not shown.
    onScreen[0]!.close();
    vi.advanceTimersByTime(1000);
    expect(events).toHaveLength(4);
  });

  it("gives ads and errors text forms naming their kind, and the error its code, domain and message", () => {
    const { service, banner, interstitial, interstitials } = setUp();
    let error: AdError | undefined;
    // Loads with callbacks of its own, because the shared ones keep only the error's code and this
    // test needs the whole object.
    service.loadInterstitial("", {}, { onAdLoaded: () => {}, onAdFailedToLoad: (e) => (error = e) });
    interstitial();
    vi.advanceTimersByTime(100);
    const ad: BannerAd = banner();
    expect(String(ad)).toMatch(/^BannerAd#\d+$/);
    expect(String(interstitials[0])).toMatch(/^InterstitialAd#\d+$/);
    expect(String(error)).toBe(
      'LoadAdError(code: 1, domain: zorvanta.ads.test, message: Invalid request: "" is not an ad unit identifier.)',
    );
  });
});
