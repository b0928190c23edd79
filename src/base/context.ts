import type { MotionPreference } from "./motion";
import type { Navigator, Screen } from "./navigator";
import type { PlatformName, Services } from "../platform/types";
import type { AdUnits } from "../ads/ad-units";
import type { Place } from "../platform/place";

/** A screen as the navigator and the states see it; in the app each is its element. */
export type AppScreen = Screen;

/** A screen element as the stage puts it on the page. */
export type ScreenElement = HTMLElement & Screen;

/** Makes each screen afresh; the lazily loaded ones resolve once their code is in. */
export interface Screens {
  home(): AppScreen;
  ringtoneList(): Promise<AppScreen>;
  otherApps(): Promise<AppScreen>;
  /** `focusControl` names the control that takes the focus when the move hands it to the player. */
  player(clipNumber: number, focusControl?: string): Promise<AppScreen>;
}

export interface AppContext {
  readonly services: Services;
  /** The platform the app runs on, asked once at start. */
  readonly platform: PlatformName;
  /** Resolved once for the platform the app runs on. */
  readonly adUnits: AdUnits;
  readonly navigator: Navigator<AppScreen>;
  readonly screens: Screens;
  readonly motion: MotionPreference;
  /** Where the splash goes instead of home, once: the place the Android shell kept through process death. */
  readonly restoredPlace?: () => Place | undefined;
}
