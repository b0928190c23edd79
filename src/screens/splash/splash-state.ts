import type { AppScreen, Screens } from "../../base/context";
import type { Way } from "../../base/navigator";
import type { Clock } from "../../platform/types";

export const SPLASH_DELAY_MS = 2000;

export interface SplashDeps {
  readonly clock: Clock;
  readonly way: Way<AppScreen>;
  readonly screens: Pick<Screens, "home">;
}

/** Two seconds after it is made, the splash gives way to a new home screen. */
export class SplashState {
  private readonly ended = new AbortController();

  constructor({ clock, way, screens }: SplashDeps) {
    const delay = clock.setTimeout(() => {
      // Moves only while the splash is still the current screen.
      way.replaceWith(() => screens.home(), "default");
    }, SPLASH_DELAY_MS);
    this.ended.signal.addEventListener("abort", () => clock.clearTimeout(delay));
  }

  dispose(): void {
    this.ended.abort();
  }
}
