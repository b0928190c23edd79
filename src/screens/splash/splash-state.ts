import type { AppScreen, Screens } from "../../base/context";
import type { Way } from "../../base/navigator";
import type { Clock } from "../../platform/types";
import type { Place } from "../../platform/place";

export const SPLASH_DELAY_MS = 2000;

export interface SplashDeps {
  readonly clock: Clock;
  readonly way: Way<AppScreen>;
  readonly screens: Opened;
  /** Asked once, as the splash ends: a place to open instead of home. */
  readonly restoredPlace?: () => Place | undefined;
}

type Opened = Pick<Screens, "home" | "ringtoneList" | "otherApps" | "player">;

/** The screen a place names; home when there is none. */
function screenAt(place: Place | undefined, screens: Opened): AppScreen | Promise<AppScreen> {
  switch (place?.screen) {
    case "list":
      return screens.ringtoneList();
    case "others":
      return screens.otherApps();
    case "player":
      return screens.player(place.clip);
    default:
      return screens.home();
  }
}

/**
 * Two seconds after it is made, the splash gives way to a new home screen, or to the place the shell
 * kept for an app whose process the system ended.
 */
export class SplashState {
  private readonly ended = new AbortController();

  constructor({ clock, way, screens, restoredPlace }: SplashDeps) {
    const delay = clock.setTimeout(() => {
      // Moves only while the splash is still the current screen.
      const place = restoredPlace?.();
      way.replaceWith(() => screenAt(place, screens), "default");
    }, SPLASH_DELAY_MS);
    this.ended.signal.addEventListener("abort", () => clock.clearTimeout(delay));
  }

  dispose(): void {
    this.ended.abort();
  }
}
