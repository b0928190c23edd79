import { cannotWorkHere, type AdError, type AdService, type BannerAd, type Logger } from "../platform/types";
import { noAdUnitHere } from "./ad-units";

/** Banners are 320 × 50; the slot is as high as the banner, in logical pixels, never scaled. */
export const BANNER_SIZE = { width: 320, height: 50 } as const;

/**
 * A screen's bottom banner slot: requests its banner once, shows it once loaded, releases it at
 * disposal. A redraw never requests, reloads or replaces the banner.
 */
export class BannerSlot {
  /**
   * Whether the screen holds the banner's band, from its first frame to its last, loaded or not: a
   * banner that came in later would move the controls above it under a finger. None where no banner
   * can ever come: an ad service that says it has no ads, or no ad unit.
   */
  readonly band: boolean;
  /** Set once by `create()`, kept after release. */
  ad: BannerAd | undefined;
  loaded = false;
  private disposed = false;
  private shownView: HTMLElement | undefined;

  private readonly ads: AdService;
  private readonly logger: Logger;
  private readonly adUnit: string | undefined;
  private readonly redraw: () => void;

  /** `adUnit` is absent on a platform that has none. */
  constructor(deps: { ads: AdService; logger: Logger; adUnit: string | undefined; redraw: () => void }) {
    this.ads = deps.ads;
    this.logger = deps.logger;
    this.adUnit = deps.adUnit;
    this.redraw = deps.redraw;
    this.band = !cannotWorkHere(this.ads) && this.adUnit !== undefined;
  }

  /** Requests the banner, once. */
  create(): void {
    if (this.ad || this.disposed) return;
    if (this.adUnit === undefined) {
      // No ad unit on this platform: the screen goes on without a banner.
      this.logger.failure(noAdUnitHere());
      return;
    }
    this.ad = this.ads.createBanner(
      this.adUnit,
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

  /** The loaded banner's view, made once; none until the banner has loaded or after release. */
  view(): HTMLElement | undefined {
    if (!this.loaded || !this.ad || this.disposed) return undefined;
    return (this.shownView ??= this.ads.bannerView(this.ad));
  }

  /** At the screen's disposal; whatever the banner's state, and harmless twice. */
  release(): void {
    this.disposed = true;
    if (this.ad) this.ads.release(this.ad);
  }
}
