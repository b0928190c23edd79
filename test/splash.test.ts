/*
 * Checks that the splash asks for its move home once, 2000 ms after its state is created, and not
 * at all after disposal. Fake timers drive the clock, so they must be in place before the state is
 * built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SplashState } from "../src/screens/splash/splash-state";
import { fakeContext } from "./fakes";

describe("splash", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("moves to a new home screen two seconds after its state was created, with the default transition", () => {
    const { context, way, screen, screens, moves } = fakeContext();
    new SplashState({ clock: context.services.clock, way, screens });
    vi.advanceTimersByTime(1999);
    expect(moves).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(moves).toHaveLength(1);
    expect(moves[0]!.from).toBe(screen);
    expect(moves[0]!.transition).toBe("default");
    // The move carries a factory; the home screen is built only when it is called.
    void moves[0]!.make();
    expect(screens.home).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    expect(moves).toHaveLength(1);
  });

  it("asks for no move once disposed", () => {
    const { context, way, screens, moves } = fakeContext();
    new SplashState({ clock: context.services.clock, way, screens }).dispose();
    vi.advanceTimersByTime(5000);
    expect(moves).toHaveLength(0);
  });
});
