import type { AppScreen, Screens } from "../../app/context";
import type { Way } from "../../app/navigator";
import type { Clock } from "../../platform/types";

export const SPLASH_DELAY_MS = 2000;
/** Home comes by then even if what it waits for has not: on a stalled network, late text beats none. */
export const SPLASH_LONGEST_MS = 10_000;

export interface SplashDeps {
  readonly clock: Clock;
  readonly way: Way<AppScreen>;
  readonly screens: Pick<Screens, "home">;
  /** Settles once what home draws with (its typeface) is in; home does not come before. */
  readonly ready?: Promise<unknown>;
}

/**
 * Two seconds after it is made, the splash gives way to a new home screen, or later, once `ready` has
 * settled, so that no text of home's moves when a late face arrives.
 */
export class SplashState {
  private readonly ended = new AbortController();

  constructor({ clock, way, screens, ready }: SplashDeps) {
    const { signal } = this.ended;
    let waited = false;
    let settled = ready === undefined;
    const home = () => {
      if (signal.aborted) return;
      this.ended.abort();
      // Moves only while the splash is still the current screen.
      way.to(() => screens.home(), "default");
    };
    const delay = clock.setTimeout(() => {
      waited = true;
      if (settled) home();
    }, SPLASH_DELAY_MS);
    const longest = clock.setTimeout(home, SPLASH_LONGEST_MS);
    const settle = () => {
      settled = true;
      if (waited) home();
    };
    ready?.then(settle, settle);
    signal.addEventListener("abort", () => {
      clock.clearTimeout(delay);
      clock.clearTimeout(longest);
    });
  }

  dispose(): void {
    this.ended.abort();
  }
}
