import { BannerSlot } from "../../ads/banner-slot";
import type { ScreenSeat } from "../../app/context";

/**
 * What the ringtone list and the other apps screen share: a bottom banner slot requested at creation
 * and released at disposal, and a back key that leads to a new home screen.
 */
export abstract class HeaderScreenState {
  readonly banner: BannerSlot;
  /** Aborted at disposal: nothing the screen started answers after it. */
  protected readonly ended = new AbortController();

  constructor(
    protected readonly seat: ScreenSeat,
    changed: () => void,
  ) {
    const { context } = seat;
    const { ads, logger } = context.services;
    this.banner = new BannerSlot({ ads, logger, adUnit: context.adUnits.banner, redraw: changed });
    this.banner.create();
  }

  /** The back key never leaves the app from here. */
  back(): boolean {
    const { context, screen } = this.seat;
    context.navigator.replace(screen, () => context.screens.home(), "slide");
    return true;
  }

  dispose(): void {
    if (this.ended.signal.aborted) return;
    this.ended.abort();
    this.banner.release();
  }
}
