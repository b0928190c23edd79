import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BannerSlot } from "../src/ads/banner-slot";
import { RingtoneListState } from "../src/screens/ringtone-list/ringtone-list-state";
import { headerGeometry } from "../src/components/header-geometry";
import { navigatingContext } from "./fakes";

let log: string[];

async function setUp() {
  const { context, way, screens, swaps } = await navigatingContext({
    haptics: { tap: () => void log.push("tap") },
  });
  const { ads, logger, haptics } = context.services;
  const audio = { warm: () => void log.push("warm") };
  const deps = { ads, logger, haptics, audio, bannerUnit: context.adUnits.banner, way, screens };
  const state = new RingtoneListState(deps, () => {});
  return { state, swaps, screens };
}

beforeEach(() => {
  log = [];
  vi.spyOn(BannerSlot.prototype, "create").mockImplementation(() => void log.push("banner create"));
  vi.spyOn(BannerSlot.prototype, "release").mockImplementation(() => void log.push("banner release"));
});

afterEach(() => vi.restoreAllMocks());

describe("the ringtone list", () => {
  it("requests its banner when created and releases it when disposed", async () => {
    const { state } = await setUp();
    expect(log).toEqual(["banner create"]);
    state.dispose();
    expect(log).toEqual(["banner create", "banner release"]);
  });

  it.each([
    { row: 0, clip: 1 },
    { row: 6, clip: 7 },
    { row: 29, clip: 30 },
  ])(
    "row $row gives tap feedback, opens the sound output and the player of clip $clip",
    async ({ row, clip }) => {
      const { state, swaps, screens } = await setUp();
      state.open(row);
      // In the tap itself, while it is a user gesture.
      expect(log).toEqual(["banner create", "tap", "warm"]);
      await Promise.resolve();
      await Promise.resolve();
      expect(screens.player).toHaveBeenCalledExactlyOnceWith(clip);
      expect(swaps).toEqual([`player ${clip}`]);
    },
  );

  it("a second row tapped during the move opens nothing more", async () => {
    const { state, screens } = await setUp();
    // Nothing is awaited between the two calls, so row 8 arrives while row 3's move is still under
    // way.
    state.open(3);
    state.open(8);
    expect(screens.player).toHaveBeenCalledExactlyOnceWith(4);
  });

  it("the back key is taken and leads to a new home screen", async () => {
    const { state, swaps, screens } = await setUp();
    expect(state.back()).toBe(true);
    await Promise.resolve();
    expect(screens.home).toHaveBeenCalledTimes(1);
    expect(swaps).toEqual(["home"]);
  });
});

describe("the collapsible header's geometry", () => {
  // 250 h-units on a 915 px high screen.
  const expanded = (250 * 915) / 1400;
  // Expanded is about 163.39 px and collapsed 56. Halfway, at 53.70 px scrolled, 109.70 px remain
  // and the scale is midway between 1.5 and 1. Overscroll and long scrolls stay at the ends.
  it.each([
    { scrollTop: 0, extent: expanded, collapse: 0, scale: 1.5 },
    { scrollTop: -40, extent: expanded, collapse: 0, scale: 1.5 },
    { scrollTop: (expanded - 56) / 2, extent: (expanded + 56) / 2, collapse: 0.5, scale: 1.25 },
    { scrollTop: expanded - 56, extent: 56, collapse: 1, scale: 1 },
    { scrollTop: 5000, extent: 56, collapse: 1, scale: 1 },
  ])("scrolled by $scrollTop px it shows $extent px", ({ scrollTop, extent, collapse, scale }) => {
    const g = headerGeometry(scrollTop, expanded);
    expect(g.extent).toBeCloseTo(extent, 6);
    expect(g.collapse).toBeCloseTo(collapse, 6);
    expect(g.scale).toBeCloseTo(scale, 6);
  });
});
