import { html, nothing } from "lit";
import { cssProps } from "../app/css-props";
import type { AdError, AdService, BannerAd, Logger } from "../platform/types";
import { AdUnits } from "./ad-units";

/** Banners are 320 × 50; the slot is as high as the banner, in logical pixels, never scaled. */
export const BANNER_SIZE = { width: 320, height: 50 } as const;

const boxStyle = {
  display: "block",
  width: "100%",
  height: `${BANNER_SIZE.height}px`,
  flex: "none",
  overflow: "hidden",
};

/**
 * A screen's bottom banner slot: requests its banner once, shows it once loaded, releases it at
 * disposal. A redraw never requests, reloads or replaces the banner.
 */
export class BannerSlot {
  /** Set once by `create()`, kept after release. */
  ad: BannerAd | undefined;
  loaded = false;
  private disposed = false;
  private view: HTMLElement | undefined;

  constructor(
    readonly ads: AdService,
    readonly logger: Logger,
    readonly redraw: () => void,
  ) {}

  /** The screen's `createBanner`. */
  create(): void {
    if (this.ad || this.disposed) return;
    let adUnitId: string;
    try {
      adUnitId = AdUnits.banner;
    } catch (error) {
      // No ad unit on this platform: the screen goes on without a banner.
      this.logger.failure(error);
      return;
    }
    this.ad = this.ads.createBanner(
      adUnitId,
      BANNER_SIZE,
      {},
      {
        onAdLoaded: () => {
          if (this.disposed || this.loaded) return;
          this.loaded = true;
          this.redraw();
        },
        onAdFailedToLoad: (ad: BannerAd, _error: AdError) => this.ads.release(ad),
      },
    );
    this.ads.loadBanner(this.ad);
  }

  /** The screen's `bannerView`: nothing until loaded, then the banner in a 50 px box across the screen. */
  render() {
    if (!this.loaded || !this.ad || this.disposed) return nothing;
    this.view ??= this.ads.bannerView(this.ad);
    return html`<div class="banner-slot" style=${cssProps(boxStyle)}>${this.view}</div>`;
  }

  /** At the screen's disposal; whatever the banner's state, and harmless twice. */
  release(): void {
    this.disposed = true;
    if (this.ad) this.ads.release(this.ad);
  }
}
