/*
 * Drives the Navigator over a stage whose swaps end only when a test calls finish, so each phase
 * of a move can be held still and looked at. A move runs in steps: replace accepts it, the target
 * is made, the stage's swap starts, and finish mounts the target. The tests call settle between
 * these steps to let the promises run, and calling finish before the swap has begun would end
 * nothing. Swaps, mounted screens and failures are recorded in arrays of their own.
 */
import { describe, expect, it, vi } from "vitest";
import { Navigator, type Screen, type Stage, type Transition } from "../src/base/navigator";

class FakeScreen implements Screen {
  /**
   * By default a screen leaves the back key to the system; tests that follow the key pass a spy.
   */
  constructor(
    readonly name: string,
    readonly back: () => boolean = () => false,
  ) {}
  handleBack(): boolean {
    return this.back();
  }
}

function setUp() {
  const mounted: FakeScreen[] = [];
  const swaps: [string | undefined, string, Transition | "none"][] = [];
  // Does nothing until the first swap; each swap then puts its own completion here.
  let finish: () => void = () => {};
  const stage: Stage<FakeScreen> = {
    swap(from, to, transition) {
      // Recorded when the swap starts, while `mounted` changes only when it is finished.
      swaps.push([from?.name, to.name, transition]);
      return new Promise<void>((resolve) => {
        finish = () => {
          // The leaving screen goes before the new one is added, so `mounted` holds one screen
          // after each finished move.
          if (from) mounted.splice(mounted.indexOf(from), 1);
          mounted.push(to);
          resolve();
        };
      });
    },
  };
  const failures: unknown[] = [];
  const nav = new Navigator(stage, (e) => failures.push(e));
  // Wrapped in a function because `finish` is reassigned by each swap; returning the variable
  // itself would hand out the first, empty one for good.
  return { nav, mounted, swaps, failures, finish: () => finish() };
}

/**
 * A timer's turn comes after the pending promise callbacks, so the navigator's asynchronous steps
 * have run by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("screen replacement", () => {
  it("replaces the current screen by a fresh one, once per move", async () => {
    const { nav, mounted, swaps, finish } = setUp();
    const home = new FakeScreen("home");
    // Not awaited, since the swap ends only with the finish() below. That call works straight away
    // because show reaches the stage before it returns.
    void nav.show(home);
    finish();
    await settle();
    const make = vi.fn(() => new FakeScreen("list"));
    expect(nav.replace(home, make, "slide")).toBe(true);
    // A double tap on the leaving screen makes no second screen.
    expect(nav.replace(home, make, "slide")).toBe(false);
    // Needed before finish: the new screen has to reach the stage first, or finish would still be
    // the completion of the earlier swap.
    await settle();
    finish();
    await settle();
    expect(make).toHaveBeenCalledTimes(1);
    expect(mounted.map((s) => s.name)).toEqual(["list"]);
    expect(swaps).toEqual([
      [undefined, "home", "none"],
      ["home", "list", "slide"],
    ]);
    expect(nav.current?.name).toBe("list");
  });

  it("gives each screen a way off that is open only while it is current and no move is asked for", async () => {
    const { nav, swaps, finish } = setUp();
    const home = new FakeScreen("home");
    const way = nav.from(home);
    // A way can be taken before its screen is shown. It starts shut, and the same object opens
    // later, so `open` follows the navigator's present state.
    expect(way.open).toBe(false);
    void nav.show(home);
    finish();
    await settle();
    expect(way.open).toBe(true);
    // Set when the factory runs, which happens inside replaceWith; that is why it can be called a
    // few lines on without settling.
    let made!: (screen: FakeScreen) => void;
    expect(way.replaceWith(() => new Promise<FakeScreen>((resolve) => (made = resolve)))).toBe(true);
    // While the target is being made, neither this way nor the same screen's again moves anything.
    expect(way.open).toBe(false);
    expect(nav.from(home).replaceWith(() => new FakeScreen("other"))).toBe(false);
    made(new FakeScreen("list"));
    await settle();
    finish();
    await settle();
    // Once the screen has left, its way stays shut.
    expect(way.open).toBe(false);
    expect(way.replaceWith(() => new FakeScreen("again"))).toBe(false);
    expect(swaps.map(([, to, transition]) => [to, transition])).toEqual([
      ["home", "none"],
      ["list", "slide"],
    ]);
  });

  it("takes lazily made screens and reports a screen that could not be made", async () => {
    const { nav, finish, failures } = setUp();
    const home = new FakeScreen("home");
    void nav.show(home);
    finish();
    await settle();
    // True means only that the move was accepted. The failure comes later through the callback,
    // and the old screen stays current and free to move again.
    expect(nav.replace(home, () => Promise.reject(new Error("no chunk")))).toBe(true);
    await settle();
    expect(failures).toHaveLength(1);
    expect(nav.current).toBe(home);
    expect(nav.moving).toBe(false);
    expect(nav.replace(home, () => Promise.resolve(new FakeScreen("others")))).toBe(true);
    await settle();
    finish();
    await settle();
    expect(nav.current?.name).toBe("others");
  });

  it.each([
    { name: "a screen that takes the key", takes: true, expected: true },
    { name: "a screen that leaves it to the system", takes: false, expected: false },
  ])("routes the back key to $name", async ({ takes, expected }) => {
    const { nav, finish } = setUp();
    const back = vi.fn(() => takes);
    void nav.show(new FakeScreen("s", back));
    finish();
    await settle();
    expect(nav.back()).toBe(expected);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: "takes it", takes: true },
    { name: "leaves it to the system, which drops it", takes: false },
  ])(
    "a back key pressed before the move's target is mounted goes to that screen, which $name",
    async ({ takes }) => {
      const { nav, finish } = setUp();
      const homeBack = vi.fn(() => false);
      const home = new FakeScreen("home", homeBack);
      void nav.show(home);
      finish();
      await settle();
      const listBack = vi.fn(() => takes);
      nav.replace(home, () => Promise.resolve(new FakeScreen("list", listBack)));
      // Taken here, in the move: the system is not asked, so the app never closes on it.
      expect(nav.back()).toBe(true);
      await settle();
      // By now the target is made and its swap has begun, but the key waits until the screen is
      // mounted.
      expect(listBack).not.toHaveBeenCalled();
      finish();
      await settle();
      expect(homeBack).not.toHaveBeenCalled();
      expect(listBack).toHaveBeenCalledOnce();
      // With the move over, the answer is the screen's own again.
      expect(nav.back()).toBe(takes);
    },
  );

  it("a back key while a move's target fails to be made goes to the screen that stays", async () => {
    const { nav, finish, failures } = setUp();
    const homeBack = vi.fn(() => true);
    const home = new FakeScreen("home", homeBack);
    void nav.show(home);
    finish();
    await settle();
    nav.replace(home, () => Promise.reject(new Error("no code")));
    expect(nav.back()).toBe(true);
    await settle();
    expect(failures).toHaveLength(1);
    // Called exactly once: the key is neither lost with the failed move nor delivered twice.
    expect(homeBack).toHaveBeenCalledOnce();
  });

  it("hands the arriving screen the back key and its own moves once it is mounted, the leaving one none", async () => {
    const { nav, swaps, mounted, finish } = setUp();
    const home = new FakeScreen("home");
    void nav.show(home);
    finish();
    await settle();
    const listBack = vi.fn(() => true);
    const list = new FakeScreen("list", listBack);
    nav.replace(home, () => list);
    await settle();
    // The list is mounted; the stage's animation of the move may still run.
    finish();
    await settle();
    expect(nav.moving).toBe(false);
    expect(nav.back()).toBe(true);
    expect(listBack).toHaveBeenCalledTimes(1);
    // `home` is no longer current, so its request is refused, while the same request from `list`
    // goes through.
    expect(nav.replace(home, () => new FakeScreen("others"))).toBe(false);
    expect(nav.replace(list, () => new FakeScreen("player"))).toBe(true);
    await settle();
    finish();
    await settle();
    expect(swaps.slice(1)).toEqual([
      ["home", "list", "slide"],
      ["list", "player", "slide"],
    ]);
    expect(nav.current?.name).toBe("player");
    expect(mounted.map((s) => s.name)).toEqual(["player"]);
  });
});
