/*
 * Drives the state behind the other apps screen with fakes for the store, the ads, the logger and
 * navigation. The set-up returns a maker instead of a finished state, so a test can look at the
 * fakes before and after creation. From there the tests follow the state's life: a banner taken at
 * creation, launches and the back key while it lives, and release at disposal, after which a tap
 * does nothing.
 */
import { describe, expect, it, vi } from "vitest";
import { OtherAppsState } from "../src/screens/other-apps/other-apps-state";
import type { StoreLauncher } from "../src/platform/types";
import { fakeContext, fakeLogger, silentAds } from "./fakes";

function setUp(launch: StoreLauncher["launch"] = async () => {}) {
  const logger = fakeLogger();
  const store = { launch: vi.fn(launch) };
  const ads = silentAds();
  const { context, way, screen, screens, moves } = fakeContext({ store, logger, ads });
  const changed = vi.fn();
  const { haptics } = context.services;
  const deps = { ads, logger, haptics, store, bannerUnit: context.adUnits.banner, way, screens };
  const make = () => new OtherAppsState(deps, changed);
  return { make, changed, screen, context, moves, store, logger, ads };
}

describe("the other apps screen's state", () => {
  it("requests its banner once at creation and releases it once at disposal", () => {
    const { make, ads } = setUp();
    expect(ads.createBanner).not.toHaveBeenCalled();
    const state = make();
    expect(ads.createBanner).toHaveBeenCalledTimes(1);
    expect(ads.loadBanner).toHaveBeenCalledTimes(1);
    state.dispose();
    state.dispose();
    // The handle released has to be the one passed to loadBanner, and the second dispose must not
    // release it again.
    expect(ads.release).toHaveBeenCalledExactlyOnceWith(vi.mocked(ads.loadBanner).mock.calls[0]![0]);
  });

  it("hands the launcher the entry's whole id and asks for the review page, without waiting", () => {
    // This launch never settles, so an implementation that awaited it before the haptic tap would
    // leave that expectation unmet.
    const { make, context, store, changed, moves } = setUp(() => new Promise(() => {}));
    const state = make();
    state.open("com.zorvanta.ezanvakti&hl=tr");
    expect(store.launch).toHaveBeenCalledExactlyOnceWith({
      androidAppId: "com.zorvanta.ezanvakti&hl=tr",
      writeReview: true,
    });
    expect(context.services.haptics.tap).toHaveBeenCalledTimes(1);
    expect(moves).toHaveLength(0);
    expect(changed).not.toHaveBeenCalled();
  });

  it.each([
    { failure: "a rejected launch", launch: async () => Promise.reject(new Error("no store")) },
    {
      failure: "a launcher that throws",
      // This one throws before any promise exists, so a catch attached to the returned promise
      // alone would miss it.
      launch: () => {
        throw new Error("no store");
      },
    },
  ])("logs $failure and changes nothing on the screen", async ({ launch }) => {
    const { make, logger, changed, moves } = setUp(launch);
    const state = make();
    state.open("com.zorvanta.dualar&hl=tr");
    // The rejected launch is reported only after a microtask, hence the wait; errors are compared
    // by content, not identity.
    await vi.waitFor(() => expect(logger.failure).toHaveBeenCalledWith(new Error("no store")));
    expect(moves).toHaveLength(0);
    expect(changed).not.toHaveBeenCalled();
  });

  it("takes the back key and replaces itself by a new home screen with the slide", () => {
    const { make, screen, context, moves } = setUp();
    const state = make();
    expect(state.back()).toBe(true);
    expect(moves).toEqual([{ from: screen, transition: "slide", make: expect.any(Function) }]);
    // The move carries a factory, so the home screen is built only when the factory is called, as
    // here.
    void moves[0]!.make();
    expect(context.screens.home).toHaveBeenCalledTimes(1);
  });

  it("opens nothing once it is disposed", () => {
    const { make, store } = setUp();
    const state = make();
    state.dispose();
    state.open("com.zorvanta.dualar&hl=tr");
    expect(store.launch).not.toHaveBeenCalled();
  });
});
