import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SplashState } from "../src/screens/splash/splash-screen";
import { fakeContext, fakeHost } from "./fakes";

describe("splash", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("moves to a new home screen two seconds after its state was created, with the default transition", () => {
    const { context, moves } = fakeContext();
    const host = fakeHost();
    const state = new SplashState(host, context);
    state.hostConnected();
    vi.advanceTimersByTime(1999);
    expect(moves).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(moves).toHaveLength(1);
    expect(moves[0]!.from).toBe(host);
    expect(moves[0]!.transition).toBe("default");
    moves[0]!.make();
    expect(context.screens.home).toHaveBeenCalledTimes(1);
    // A second draw of the splash starts no second delay.
    state.hostConnected();
    vi.advanceTimersByTime(5000);
    expect(moves).toHaveLength(1);
  });
});
