import { BannerSlot } from "../../ads/banner-slot";
import type { AppScreen, Screens } from "../../base/context";
import type { Way } from "../../base/navigator";
import type { AdService, Logger } from "../../platform/types";

export interface HeaderScreenDeps {
  readonly ads: AdService;
  readonly logger: Logger;
  /** Absent on a platform that has no ad units. */
  readonly bannerUnit: string | undefined;
  readonly way: Way<AppScreen>;
  readonly screens: Pick<Screens, "home">;
}

/**
 * What the ringtone list and the other apps screen share: a bottom banner slot requested at creation
 * and released at disposal, and a back key that leads to a new home screen.
 */
export abstract class HeaderScreenState {
  readonly banner: BannerSlot;
  /** Aborted at disposal: nothing the screen started answers after it. */
  protected readonly ended = new AbortController();
  private readonly way: Way<AppScreen>;
  private readonly home: () => AppScreen;

  constructor(deps: HeaderScreenDeps, changed: () => void) {
    const { ads, logger, bannerUnit } = deps;
    this.banner = new BannerSlot({ ads, logger, adUnit: bannerUnit, redraw: changed });
    this.banner.create();
    this.way = deps.way;
    this.home = () => deps.screens.home();
  }

  /** The back key never leaves the app from here. */
  back(): boolean {
    this.way.replaceWith(this.home, "slide");
    return true;
  }

  dispose(): void {
    if (this.ended.signal.aborted) return;
    this.ended.abort();
    this.banner.release();
  }
}
