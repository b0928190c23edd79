import type { ScreenSeat } from "../../app/context";

/** Where the two home cards lead. */
export type HomeTarget = "ringtone-list" | "other-apps";

/**
 * The home screen's state. It requests no banner: home has no slot to show one in, and a request
 * whose ad can never be seen costs the publisher and helps no one.
 */
export class HomeState {
  constructor(private readonly seat: ScreenSeat) {}

  open(target: HomeTarget): void {
    const { context, screen } = this.seat;
    const { screens } = context;
    context.services.haptics.tap();
    context.navigator.replace(
      screen,
      target === "ringtone-list" ? () => screens.ringtoneList() : () => screens.otherApps(),
      "slide",
    );
  }
}
