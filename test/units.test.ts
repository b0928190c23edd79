/*
 * Checks the column the app draws in and the two units measured against it: `hu` is a share of
 * 1400 in height, `tu` a share of 750 in width. The set-up is module state holding size getters,
 * so it is reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { appScreen, hu, resetDesignUnitsForTest, setUpDesignUnits, tu } from "../src/app/units";

describe("the app's screen", () => {
  // A landscape window gets a 750:1400 column, at least 360 wide. At 900 high that is about 482
  // wide; at 412 high it would be about 221, so 360 applies and the height becomes 360 * 1400 /
  // 750 = 672.
  it.each([
    { window: [412, 915], screen: [412, 915], why: "portrait: the window itself" },
    { window: [360, 640], screen: [360, 640], why: "a small phone" },
    { window: [800, 1280], screen: [800, 1280], why: "a tablet upright" },
    { window: [600, 600], screen: [600, 600], why: "square counts as portrait" },
    { window: [1440, 900], screen: [(900 * 750) / 1400, 900], why: "a desktop: as tall as the window" },
    { window: [1280, 672], screen: [360, 672], why: "exactly as low as the narrowest column" },
    { window: [915, 412], screen: [360, 672], why: "a phone sideways: 360 wide, taller than the window" },
    { window: [740, 360], screen: [360, 672], why: "a small phone sideways" },
  ])("$why ($window)", ({ window: [width, height], screen }) => {
    const got = appScreen({ width: width!, height: height! });
    expect([got.width, got.height]).toEqual(screen);
  });
});

describe("design units", () => {
  afterEach(() => resetDesignUnitsForTest());

  it("scale heights by the app's screen height and text by its width, at the moment of use", () => {
    const window = { w: 750, h: 1400 };
    setUpDesignUnits({ width: () => window.w, height: () => window.h });
    expect([hu(900), tu(40)]).toEqual([900, 40]);
    // A rotation: later uses take the new size, from the column, without another set-up.
    window.w = 915;
    window.h = 412;
    expect(hu(1400)).toBe(672);
    expect(tu(750)).toBe(360);
    expect(tu(28)).toBeCloseTo((28 * 360) / 750);
    window.w = 1440;
    window.h = 900;
    expect(hu(1400)).toBe(900);
    expect(tu(750)).toBeCloseTo((900 * 750) / 1400);
  });

  it("keep the first set-up when the splash draws again", () => {
    setUpDesignUnits({ width: () => 375, height: () => 700 });
    setUpDesignUnits({ width: () => 1, height: () => 1 });
    // 700 is the first set-up's height; the second would have given 1.
    expect(hu(1400)).toBe(700);
  });

  it("refuse to be used before the set-up", () => {
    expect(() => hu(1)).toThrow(/before the splash/);
  });
});
