import type { SystemBack } from "../types";

/** What the back key needs of the page's history; the window's own in the app, a fake in unit tests. */
export interface PageHistory {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
}

export interface PageEvents {
  addEventListener(type: "popstate", listener: (event: { state: unknown }) => void): void;
  addEventListener(type: "keydown", listener: (event: KeyboardEvent) => void): void;
}

/** The index of one of our history entries, counted from the first the app ever made in this tab. */
const indexOf = (state: unknown): number | undefined => {
  const index = (state as { zorvanta?: unknown } | null)?.zorvanta;
  return typeof index === "number" && Number.isInteger(index) && index >= 0 ? index : undefined;
};
const entry = (index: number) => ({ zorvanta: index });

/**
 * The browser's Back button, the Escape key and a native shell's `press()` reach one handler.
 *
 * The history holds one entry per move that the back key can undo, so the browser's Back steps through
 * the screens as the phone's key does, and on the first screen leaves the app. Each entry is pushed in
 * the tap that starts its move, so a Back at any moment after the tap steps back, and the entry has the
 * tap's activation: browsers skip, on Back, entries that no user gesture made. A Back that arrives runs
 * the screen's own back-key move; a move undone another way (Escape, a native key) takes its entry off
 * again, so no stale entry is left behind.
 */
export class BrowserBackKey implements SystemBack {
  private handler: () => boolean = () => false;
  private system: SystemBack = this;
  /** The entry of the app's first screen. Higher on a reload, where the entries below are ours too. */
  private floor = 0;
  /** The history entry the page is on, as far as we know. */
  private at = 0;
  /** How many back-key moves lead from the current screen to the first one. */
  private depth = 0;
  /** One of our own steps through history is on its way; the page is not on `at` yet. */
  private traversing = false;
  /** The app was closed while a step was on its way: leave once it has arrived. */
  private leaving = false;

  constructor(
    private readonly history: PageHistory = window.history,
    private readonly events: PageEvents = window,
  ) {}

  /** `system` closes the app when no screen takes the key; by default history goes back out of it. */
  start(handler: () => boolean, system: SystemBack = this): void {
    this.handler = handler;
    this.system = system;
    const index = indexOf(this.history.state);
    if (index === undefined) this.history.replaceState(entry(0), "");
    this.floor = this.at = index ?? 0;
    this.depth = 0;
    this.events.addEventListener("popstate", (event) => this.arrived(indexOf(event.state) ?? 0));
    this.events.addEventListener("keydown", (event) => {
      if (event.key !== "Escape" || event.defaultPrevented) return;
      event.preventDefault();
      this.press();
    });
  }

  /** A move to a screen `depth` back-key moves from the first one has started, in the tap that starts it. */
  moveTo(depth: number): void {
    this.depth = depth;
    this.follow();
  }

  press(): void {
    if (!this.handler()) this.system.close();
  }

  close(): void {
    if (this.traversing) {
      this.leaving = true;
      return;
    }
    this.leaving = false;
    this.traversing = true;
    this.history.go(-(this.at + 1));
  }

  private arrived(index: number): void {
    if (this.traversing) {
      this.traversing = false;
      this.at = index;
      if (this.leaving) return this.close();
      return this.follow();
    }
    const back = index < this.at;
    this.at = index;
    // Forward redoes nothing: history is taken back to where the app is.
    if (back && !this.handler()) return this.system.close();
    this.follow();
  }

  /** Brings the history to the app's screen: an entry pushed for a move, or steps back for undone ones. */
  private follow(): void {
    if (this.traversing) return;
    const wanted = this.floor + this.depth;
    while (this.at < wanted) this.history.pushState(entry(++this.at), "");
    if (this.at > wanted) {
      this.traversing = true;
      this.history.go(wanted - this.at);
    }
  }
}
