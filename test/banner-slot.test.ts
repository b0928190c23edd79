/*
 * Drives the bottom banner slot with a fake ad service that records each call and answers none by
 * itself. A test creates the slot's banner and then delivers the load result through the recorded
 * listener, so it decides whether that comes before or after a release. The checks follow what the
 * slot shows, how often it asks for a redraw, what it hands back to the service and whether it
 * holds its band of the screen. A slot makes at most one banner in its life, and several tests
 * rely on that.
 */
import { describe, expect, it, vi } from "vitest";
import { adUnitsFor } from "../src/ads/ad-units";
import { BannerSlot } from "../src/ads/banner-slot";
import type { AdError, AdService, BannerAd, BannerListener, PlatformName } from "../src/platform/types";

/** An ad service whose banner events the test delivers by hand. */
function fakeAds() {
  // Everything the slot passed to `createBanner`, in call order; the listener kept here is the
  // only way a load result reaches the slot.
  const banners: { ad: BannerAd; size: unknown; request: unknown; listener: BannerListener }[] = [];
  const views = new Map<BannerAd, HTMLElement>();
  const ads = {
    createBanner: vi.fn((adUnitId: string, size, request, listener: BannerListener) => {
      const ad: BannerAd = { adUnitId, toString: () => `BannerAd#${banners.length + 1}` };
      banners.push({ ad, size, request, listener });
      return ad;
    }),
    loadBanner: vi.fn(),
    bannerView: vi.fn((ad: BannerAd) => {
      // A plain object is enough for a view, because the tests only compare its identity.
      const view = { banner: String(ad) } as unknown as HTMLElement;
      views.set(ad, view);
      return view;
    }),
    release: vi.fn(),
    loadInterstitial: vi.fn(),
    setFullScreenContentCallback: vi.fn(),
    showInterstitial: vi.fn(),
  } satisfies AdService;
  const error = { kind: "LoadAdError", code: 3, domain: "test", message: "No fill." } as AdError;
  return {
    ads,
    banners,
    views,
    // Looks up the newest banner when called, not when set up, so `slot.create()` must have made
    // one first; with no banner this throws.
    loaded: () => banners.at(-1)!.listener.onAdLoaded(banners.at(-1)!.ad),
    failed: () => banners.at(-1)!.listener.onAdFailedToLoad(banners.at(-1)!.ad, error),
  };
}

function setUp(platform: PlatformName = "android", available?: boolean) {
  const service = fakeAds();
  // Sets the field only when a test gives a value, so the default service has no `available` at
  // all. The band cases expect such a service to count as one that has ads.
  if (available !== undefined) Object.assign(service.ads, { available });
  const logger = { line: vi.fn(), failure: vi.fn() };
  const redraw = vi.fn();
  const adUnit = adUnitsFor(platform).banner;
  const slot = new BannerSlot({ ads: service.ads, logger, adUnit, redraw });
  return { ...service, logger, redraw, slot };
}

const shows = (slot: BannerSlot) => slot.view() !== undefined;

describe("bottom banner slot", () => {
  it("requests one 320 × 50 banner of the banner unit with an empty request, and loads it", () => {
    const { slot, ads, banners } = setUp();
    slot.create();
    expect(banners).toHaveLength(1);
    expect(banners[0]).toMatchObject({ size: { width: 320, height: 50 }, request: {} });
    expect(banners[0]!.ad.adUnitId).toBe(adUnitsFor("android").banner);
    expect(slot.ad).toBe(banners[0]!.ad);
    expect(ads.loadBanner).toHaveBeenCalledExactlyOnceWith(slot.ad);
  });

  type Event = "loaded" | "failed" | "released" | "render";
  // `releases` counts calls to the service, not banners. In "failed, then disposed" the failure
  // handler releases once and the slot's own release once more, giving 2 for the same ad. In
  // "disposed while loading, load after" the late load must neither show the banner nor ask for a
  // redraw, so `redraws` stays 0.
  it.each<{ name: string; events: Event[]; shows: boolean; redraws: number; releases: number }>([
    { name: "loading", events: ["render"], shows: false, redraws: 0, releases: 0 },
    { name: "loaded", events: ["loaded"], shows: true, redraws: 1, releases: 0 },
    { name: "failed: released by the handler", events: ["failed"], shows: false, redraws: 0, releases: 1 },
    { name: "failed, then disposed", events: ["failed", "released"], shows: false, redraws: 0, releases: 2 },
    { name: "loaded, then disposed", events: ["loaded", "released"], shows: false, redraws: 1, releases: 1 },
    {
      name: "disposed while loading, load after",
      events: ["released", "loaded"],
      shows: false,
      redraws: 0,
      releases: 1,
    },
    {
      name: "released twice",
      events: ["loaded", "released", "released"],
      shows: false,
      redraws: 1,
      releases: 2,
    },
  ])("$name", ({ events, shows: showing, redraws, releases }) => {
    const { slot, ads, redraw, logger, loaded, failed } = setUp();
    slot.create();
    // Taken before any event, so the checks below can tell that the slot still holds, and
    // released, this same banner.
    const ad = slot.ad;
    for (const event of events) {
      if (event === "loaded") loaded();
      if (event === "failed") failed();
      if (event === "released") slot.release();
      if (event === "render") slot.view();
    }
    expect(shows(slot)).toBe(showing);
    expect(redraw).toHaveBeenCalledTimes(redraws);
    expect(ads.release).toHaveBeenCalledTimes(releases);
    for (const call of ads.release.mock.calls) expect(call[0]).toBe(ad);
    // Whatever happened, the banner is never replaced or asked for again, and nothing is logged.
    expect(slot.ad).toBe(ad);
    expect(ads.createBanner).toHaveBeenCalledTimes(1);
    expect(ads.loadBanner).toHaveBeenCalledTimes(1);
    expect(logger.failure).not.toHaveBeenCalled();
  });

  // The band is there before the banner, and stays when it fails: nothing above it moves.
  it.each<{
    name: string;
    platform?: PlatformName;
    available?: boolean;
    then?: "loaded" | "failed";
    band: boolean;
  }>([
    { name: "an ad service, loading", band: true },
    { name: "an ad service, failed to load", then: "failed", band: true },
    { name: "an ad service, loaded", then: "loaded", band: true },
    { name: "a service that has no ads", available: false, band: false },
    { name: "a service that has no ads, its load failed", available: false, then: "failed", band: false },
    { name: "no ad unit on this platform", platform: "other", band: false },
  ])("holds the band from the start: $name", ({ platform, available, then, band }) => {
    const { slot, loaded, failed } = setUp(platform, available);
    // Read before `create`, so the band has to follow from what the slot was constructed with and
    // not from a load result.
    expect(slot.band).toBe(band);
    slot.create();
    if (then === "loaded") loaded();
    // The case without an ad unit gives no `then`: no banner is created there, and delivering a
    // result would throw.
    if (then === "failed") failed();
    expect(slot.band).toBe(band);
    slot.release();
    // A release does not give the space back either; the band is the same at all three points.
    expect(slot.band).toBe(band);
  });

  it("shows the same banner view through every redraw, asking the service for it once", () => {
    const { slot, ads, loaded } = setUp();
    slot.create();
    loaded();
    // Twenty calls stand for twenty redraws. A fresh view each time would make the page swap the
    // banner's element, so each must be the very object the service returned first.
    const views = Array.from({ length: 20 }, () => slot.view());
    for (const view of views) expect(view).toBe(ads.bannerView.mock.results[0]!.value);
    expect(ads.bannerView).toHaveBeenCalledTimes(1);
    // A second `create` is ignored while the slot already has its banner.
    slot.create();
    expect(ads.createBanner).toHaveBeenCalledTimes(1);
  });

  it("on iOS asks for the banner with the empty unit", () => {
    const { slot, banners } = setUp("ios");
    slot.create();
    expect(banners[0]!.ad.adUnitId).toBe("");
  });

  it("on another platform logs the failure and goes on without a banner", () => {
    const { slot, ads, logger } = setUp("other");
    // Setting up with an unsupported platform goes through; the failure appears only here, where
    // the slot must log it instead of letting it escape to the screen that called.
    expect(() => slot.create()).not.toThrow();
    expect(logger.failure).toHaveBeenCalledOnce();
    expect(String(logger.failure.mock.calls[0]![0])).toContain("Unsupported platform");
    expect(ads.createBanner).not.toHaveBeenCalled();
    expect(shows(slot)).toBe(false);
    slot.release();
    // With no banner made there is nothing to give back, so the release must not reach the
    // service.
    expect(ads.release).not.toHaveBeenCalled();
  });
});
