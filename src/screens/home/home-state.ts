import type { AppScreen, Screens } from "../../base/context";
import type { Way } from "../../base/navigator";
import type { Audio, Haptics } from "../../platform/types";

/** Where the two home cards lead. */
export type HomeTarget = "ringtone-list" | "other-apps";

export interface HomeDeps {
  readonly haptics: Haptics;
  /** The sound output, opened in the tap that leads toward a player. */
  readonly audio: Pick<Audio, "warm">;
  readonly way: Way<AppScreen>;
  readonly screens: Pick<Screens, "ringtoneList" | "otherApps">;
}

/**
 * The home screen's state. It requests no banner: home has no slot to show one in, and a request
 * whose ad can never be seen costs the publisher and helps no one.
 */
export class HomeState {
  constructor(private readonly deps: HomeDeps) {}

  open(target: HomeTarget): void {
    const { haptics, audio, way, screens } = this.deps;
    haptics.tap();
    if (target === "ringtone-list") audio.warm?.();
    way.replaceWith(
      target === "ringtone-list" ? () => screens.ringtoneList() : () => screens.otherApps(),
      "slide",
    );
  }
}
