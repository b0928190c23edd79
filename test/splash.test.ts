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

describe("splash waiting for what home draws with", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A promise settled by hand, as the typeface and code loads are. */
  function pending() {
    let resolve!: () => void;
    let reject!: (error: Error) => void;
    const promise = new Promise<void>((ok, fail) => ((resolve = ok), (reject = fail)));
    return { promise, resolve, reject };
  }

  it.each([
    { case: "in before the two seconds", settleAt: 500, outcome: "resolve", homeAt: 2000 },
    { case: "in after them", settleAt: 3500, outcome: "resolve", homeAt: 3500 },
    { case: "failed after them", settleAt: 3500, outcome: "reject", homeAt: 3500 },
    { case: "never in", settleAt: undefined, outcome: "resolve", homeAt: 10_000 },
    { case: "in only after the longest wait", settleAt: 12_000, outcome: "resolve", homeAt: 10_000 },
  ] as const)(
    "home comes once the splash's time is up and it is $case",
    async ({ settleAt, outcome, homeAt }) => {
      const { context, way, screens, moves } = fakeContext();
      const ready = pending();
      new SplashState({ clock: context.services.clock, way, screens, ready: ready.promise });
      if (settleAt !== undefined)
        setTimeout(
          () => (outcome === "resolve" ? ready.resolve() : ready.reject(new Error("offline"))),
          settleAt,
        );
      await vi.advanceTimersByTimeAsync(homeAt - 1);
      expect(moves).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(moves).toHaveLength(1);
      // Whatever settles later, home is asked for once.
      await vi.advanceTimersByTimeAsync(20_000);
      expect(moves).toHaveLength(1);
    },
  );

  it("asks for no move when disposed while waiting", async () => {
    const { context, way, screens, moves } = fakeContext();
    const ready = pending();
    const splash = new SplashState({ clock: context.services.clock, way, screens, ready: ready.promise });
    await vi.advanceTimersByTimeAsync(3000);
    splash.dispose();
    ready.resolve();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(moves).toHaveLength(0);
  });
});
