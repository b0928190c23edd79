/*
 * Checks the browser's ad service, which has no ads and answers each load with a "not available"
 * failure. The first tests call the service directly and watch when the answer comes and whether a
 * release cancels it. The last puts real banner slots and interstitial cycles on one shared
 * service. Answers arrive only when a test advances the fake timers, so what happens inside a call
 * can be told from what happens after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BannerSlot } from "../src/ads/banner-slot";
import { InterstitialCycle } from "../src/ads/interstitial-cycle";
import { adUnitsFor } from "../src/ads/ad-units";
import { BrowserAds, notAvailableLine } from "../src/platform/browser/ads";
import { AD_SERVICE_NOT_AVAILABLE } from "../src/platform/types";
import { fakeClock } from "./fakes";

function setUp() {
  const logger = { line: vi.fn(), failure: vi.fn() };
  const ads = new BrowserAds({ clock: fakeClock(), logger });
  const units = adUnitsFor("android");
  return { ads, logger, units };
}

describe("the browser's ad service", () => {
  beforeEach(() => vi.useFakeTimers());
  // Puts the real timers back, so the fake ones do not outlast a test.
  afterEach(() => vi.useRealTimers());

  it("answers every load with 'not available' on the clock's next turn, never inside the call", () => {
    const { ads, units } = setUp();
    // One list for both kinds of ad, so the check covers the order of the answers as well as their
    // content.
    const events: string[] = [];
    const banner = ads.createBanner(
      units.banner as string,
      { width: 320, height: 50 },
      {},
      {
        onAdLoaded: () => events.push("banner loaded"),
        onAdFailedToLoad: (_ad, error) => events.push(`banner ${error.kind}`),
      },
    );
    ads.loadBanner(banner);
    ads.loadInterstitial(
      units.interstitial as string,
      {},
      {
        onAdLoaded: () => events.push("interstitial loaded"),
        onAdFailedToLoad: (error) => events.push(`interstitial ${error.kind}`),
      },
    );
    // An answer given inside either load call would already be in the list here.
    expect(events).toEqual([]);
    // Advancing by 0 ms fires only what is due at once, so the answers may not carry a delay.
    vi.advanceTimersByTime(0);
    expect(events).toEqual([
      `banner ${AD_SERVICE_NOT_AVAILABLE}`,
      `interstitial ${AD_SERVICE_NOT_AVAILABLE}`,
    ]);
  });

  it("sends nothing to a banner released before its answer", () => {
    const { ads, units } = setUp();
    const onAdFailedToLoad = vi.fn();
    const banner = ads.createBanner(
      units.banner as string,
      { width: 320, height: 50 },
      {},
      {
        onAdLoaded: vi.fn(),
        onAdFailedToLoad,
      },
    );
    ads.loadBanner(banner);
    ads.release(banner);
    // Releasing the same banner again must be harmless; a slot does so when it is disposed after a
    // failed load.
    ads.release(banner);
    vi.advanceTimersByTime(1000);
    expect(onAdFailedToLoad).not.toHaveBeenCalled();
  });

  it("through ten screens: no banner shows, the interstitial is asked for once per player, one console line", () => {
    const { ads, logger, units } = setUp();
    // The spy counts calls and still runs the real method, so the cycles get their failures.
    const load = vi.spyOn(ads, "loadInterstitial");
    const slots = Array.from({ length: 10 }, () => {
      const redraw = vi.fn();
      const slot = new BannerSlot({ ads, logger, adUnit: units.banner, redraw });
      const cycle = new InterstitialCycle({ ads, logger, clock: fakeClock(), adUnit: units.interstitial });
      slot.create();
      cycle.request();
      return { slot, cycle, redraw };
    });
    // Ten simulated minutes leave room for a retry. The count of ten loads below shows that no
    // cycle made one.
    vi.advanceTimersByTime(600_000);
    for (const { slot, cycle, redraw } of slots) {
      expect(slot.loaded).toBe(false);
      expect(redraw).not.toHaveBeenCalled();
      expect(cycle.held).toBeUndefined();
    }
    expect(load).toHaveBeenCalledTimes(10);
    // Ten banner loads and ten interstitial loads fail, yet the shared service writes its line
    // once.
    expect(logger.line.mock.calls).toEqual([[notAvailableLine]]);
    expect(logger.failure).not.toHaveBeenCalled();
  });
});
