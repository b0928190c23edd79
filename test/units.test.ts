import { afterEach, describe, expect, it } from "vitest";
import { hu, resetDesignUnitsForTest, screenHeightFraction, setUpDesignUnits, tu } from "../src/app/units";

describe("design units", () => {
  afterEach(() => resetDesignUnitsForTest());

  it("scale heights by the screen height and text by the width, at the moment of use", () => {
    const screen = { w: 750, h: 1400 };
    setUpDesignUnits({ width: () => screen.w, height: () => screen.h });
    expect([hu(900), tu(40), screenHeightFraction(0.48)]).toEqual([900, 40, 672]);
    // A rotation: later uses take the new size without another set-up.
    screen.w = 915;
    screen.h = 412;
    expect(hu(1400)).toBe(412);
    expect(tu(750)).toBe(915);
    expect(tu(28)).toBeCloseTo((28 * 915) / 750);
  });

  it("keep the first set-up when the splash draws again", () => {
    setUpDesignUnits({ width: () => 375, height: () => 700 });
    setUpDesignUnits({ width: () => 1, height: () => 1 });
    expect(hu(1400)).toBe(700);
  });

  it("refuse to be used before the set-up", () => {
    expect(() => hu(1)).toThrow(/before the splash/);
  });
});
