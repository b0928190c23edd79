import type { ScreenSeat } from "../../app/context";

export const SPLASH_DELAY_MS = 2000;

/** Two seconds after it is made, the splash gives way to a new home screen. */
export class SplashState {
  private readonly ended = new AbortController();

  constructor({ context, screen }: ScreenSeat) {
    const { clock } = context.services;
    const delay = clock.setTimeout(() => {
      // Moves only while the splash is still the current screen.
      context.navigator.replace(screen, () => context.screens.home(), "default");
    }, SPLASH_DELAY_MS);
    this.ended.signal.addEventListener("abort", () => clock.clearTimeout(delay));
  }

  dispose(): void {
    this.ended.abort();
  }
}
