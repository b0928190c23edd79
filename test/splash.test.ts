import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SplashState } from "../src/screens/splash/splash-state";
import { fakeContext, fakeScreen } from "./fakes";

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

  it.each([
    { place: undefined, made: "home" },
    { place: { screen: "list" }, made: "ringtone-list" },
    { place: { screen: "others" }, made: "other-apps" },
    { place: { screen: "player", clip: 12 }, made: "player 12" },
  ] as const)("opens $made when the splash ends with $place handed back", async ({ place, made }) => {
    const { context, way, screens, moves } = fakeContext();
    const restoredPlace = vi.fn(() => place);
    new SplashState({ clock: context.services.clock, way, screens, restoredPlace });
    // The shell's answer may come while the splash shows: it is asked for only as the splash ends.
    vi.advanceTimersByTime(1999);
    expect(restoredPlace).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(restoredPlace).toHaveBeenCalledTimes(1);
    expect(moves).toHaveLength(1);
    expect(moves[0]!.transition).toBe("default");
    expect(await moves[0]!.make()).toEqual(fakeScreen(made));
  });
});
