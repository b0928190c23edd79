import type { Navigator, Screen } from "./navigator";
import type { Services } from "../platform/types";
import type { AdUnits } from "../ads/ad-units";

export type AppScreen = HTMLElement & Screen;

/** Makes each screen afresh; the lazily loaded ones resolve once their code is in. */
export interface Screens {
  home(): AppScreen;
  ringtoneList(): Promise<AppScreen>;
  otherApps(): Promise<AppScreen>;
  player(clipNumber: number): Promise<AppScreen>;
}

export interface AppContext {
  readonly services: Services;
  /** Resolved once for the platform the app runs on. */
  readonly adUnits: AdUnits;
  readonly navigator: Navigator<AppScreen>;
  readonly screens: Screens;
}
