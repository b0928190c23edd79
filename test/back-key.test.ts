import { describe, expect, it, vi } from "vitest";
import { BrowserBackKey, type PageEvents, type PageHistory } from "../src/platform/browser/back-key";

interface Entry {
  page: string;
  state: unknown;
  /** Made by a script outside a user's gesture: the browser's Back skips it, as Firefox and WebKit do. */
  skipped?: boolean;
}

/**
 * A tab's session history: sites before the app, the app's entries, and traversals that arrive later
 * as popstate events (only between the app's own entries; to another site the page is left).
 */
class FakeTab implements PageHistory {
  readonly entries: Entry[];
  index: number;
  private readonly queued: number[] = [];
  private gesture = false;
  private readonly listeners = {
    popstate: [] as ((e: { state: unknown }) => void)[],
    keydown: [] as ((e: KeyboardEvent) => void)[],
  };

  constructor(before = ["site A", "site B"], appEntries: unknown[] = [null]) {
    this.entries = [
      ...before.map((page) => ({ page, state: null })),
      ...appEntries.map((state) => ({ page: "app", state })),
    ];
    this.index = this.entries.length - 1;
  }

  readonly events: PageEvents = {
    addEventListener: (type: "popstate" | "keydown", listener: never) => {
      (this.listeners[type] as unknown[]).push(listener);
    },
  };

  get state(): unknown {
    return this.entries[this.index]!.state;
  }

  get page(): string {
    return this.entries[this.index]!.page;
  }

  pushState(state: unknown): void {
    this.entries.splice(this.index + 1);
    this.entries.push({ page: "app", state, skipped: !this.gesture });
    this.index++;
  }

  replaceState(state: unknown): void {
    this.entries[this.index]!.state = state;
  }

  go(delta: number): void {
    this.queued.push(delta);
  }

  /** Runs `action` as the user's tap. */
  tap(action: () => void): void {
    this.gesture = true;
    try {
      action();
    } finally {
      this.gesture = false;
    }
    this.run();
  }

  /** How many entries the app has made so far. */
  get appEntries(): number {
    return this.entries.filter((e) => e.page === "app").length;
  }

  /** The browser's own Back button, which passes over entries that no gesture made. */
  back(): void {
    let target = this.index - 1;
    while (target > 0 && this.entries[target]!.skipped) target--;
    this.traverse(target - this.index);
    this.run();
  }

  forward(): void {
    this.traverse(1);
    this.run();
  }

  escape(): void {
    const event = { key: "Escape", defaultPrevented: false, preventDefault: vi.fn() };
    for (const listener of this.listeners.keydown) listener(event as unknown as KeyboardEvent);
  }

  /** Lets the traversals that scripts asked for arrive, in order. */
  run(): void {
    while (this.queued.length > 0) this.traverse(this.queued.shift()!);
  }

  private traverse(delta: number): void {
    if (this.page !== "app") return;
    const target = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
    if (target === this.index) return;
    this.index = target;
    if (this.page !== "app") return;
    for (const listener of this.listeners.popstate) listener({ state: this.state });
  }
}

type Screen = "home" | "list" | "other" | "player";
const depths: Record<Screen, number> = { home: 0, list: 1, other: 1, player: 2 };
const backs: Record<Screen, Screen | undefined> = {
  home: undefined,
  list: "home",
  other: "home",
  player: "list",
};

/** The app as the back key sees it: one screen, each move reported in the call that makes it. */
function app(tab = new FakeTab(), options: { system?: { close(): void } } = {}) {
  const key = new BrowserBackKey(tab, tab.events);
  let screen: Screen = "home";
  let adUp = false;
  const moveTo = (to: Screen) => {
    screen = to;
    key.moveTo(depths[to]);
  };
  key.start(() => {
    if (adUp) return !(adUp = false);
    const to = backs[screen];
    if (to) moveTo(to);
    return to !== undefined;
  }, options.system);
  key.moveTo(0);
  return {
    tab,
    key,
    screen: () => screen,
    open: (to: Screen) => tab.tap(() => moveTo(to)),
    showAd: () => (adUp = true),
  };
}

describe("the browser's Back and the back key", () => {
  it("steps player → list → home, then leaves the app for the site before it", () => {
    const { tab, open, screen } = app();
    open("list");
    open("player");
    open("player"); // the next clip: the same depth, no new entry
    expect(tab.entries.filter((e) => e.page === "app")).toHaveLength(3);
    for (const expected of ["list", "home"] as const) {
      tab.back();
      expect(screen()).toBe(expected);
      expect(tab.page).toBe("app");
    }
    tab.back();
    expect(tab.page).toBe("site B");
  });

  it.each([
    { name: "list", path: ["list"] as Screen[] },
    { name: "other apps", path: ["other"] as Screen[] },
    { name: "player", path: ["list", "player"] as Screen[] },
  ])("a move undone by Escape on the $name leaves no entry behind", ({ path }) => {
    const { tab, open, screen } = app();
    for (const to of path) open(to);
    for (let i = 0; i < path.length; i++) {
      tab.escape();
      tab.run();
    }
    expect(screen()).toBe("home");
    // Back on home leaves at once: nothing stale makes it stay.
    open("other");
    tab.back();
    expect(screen()).toBe("home");
    tab.back();
    expect(tab.page).toBe("site B");
  });

  it("Escape on home leaves the app by history; a native host's close is its own", () => {
    const plain = app();
    plain.open("list");
    plain.tab.escape();
    plain.tab.escape(); // before the first step back has arrived
    plain.tab.run();
    expect(plain.tab.page).toBe("site B");

    const close = vi.fn();
    const hosted = app(new FakeTab(), { system: { close } });
    hosted.open("list");
    hosted.key.press();
    hosted.key.press();
    hosted.tab.run();
    expect(close).toHaveBeenCalledOnce();
    expect(hosted.screen()).toBe("home");
    expect(hosted.tab.page).toBe("app");
  });

  it("a move's entry is made in the tap that starts it, with the tap's activation", () => {
    const { tab, key } = app();
    let during = NaN;
    tab.tap(() => {
      key.moveTo(1);
      key.moveTo(2);
      during = tab.appEntries;
    });
    expect(during).toBe(3);
    expect(tab.entries.filter((e) => e.page === "app").map((e) => e.skipped)).toEqual([
      undefined,
      false,
      false,
    ]);
  });

  it("a Back the screen does not move on (the ad took it) keeps the entry for the next Back", () => {
    const { tab, open, screen, showAd } = app();
    open("list");
    open("player");
    showAd();
    tab.back();
    expect(screen()).toBe("player");
    tab.back();
    expect(screen()).toBe("list");
  });

  it("Forward redoes nothing: the app stays and history comes back to it", () => {
    const { tab, open, screen } = app();
    open("list");
    tab.back();
    tab.forward();
    expect(screen()).toBe("home");
    tab.back();
    expect(tab.page).toBe("site B");
  });

  it("after a reload on a later entry, Back on home still leaves the app in one press", () => {
    const tab = new FakeTab(["site A", "site B"], [{ zorvanta: 0 }, { zorvanta: 1 }, { zorvanta: 2 }]);
    const { open, screen } = app(tab);
    open("list");
    tab.back();
    expect(screen()).toBe("home");
    tab.back();
    expect(tab.page).toBe("site B");
  });
});
