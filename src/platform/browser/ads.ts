import {
  AD_SERVICE_NOT_AVAILABLE,
  type AdError,
  type AdService,
  type BannerAd,
  type BannerListener,
  type Clock,
  type InterstitialAd,
  type InterstitialLoadListener,
  type Logger,
  type TimerHandle,
} from "../types";

export const notAvailableLine =
  "No mobile ad service in a web browser: banners stay empty and no interstitial is shown.";

export const notAvailableError: AdError = {
  kind: AD_SERVICE_NOT_AVAILABLE,
  code: 0,
  domain: "zorvanta.ads.browser",
  message: "A web page has no mobile ad service.",
  toString() {
    return `${this.kind}(code: ${this.code}, domain: ${this.domain}, message: ${this.message})`;
  },
};

class NoBanner implements BannerAd {
  pending: TimerHandle | undefined;
  released = false;

  constructor(
    readonly adUnitId: string,
    readonly listener: BannerListener,
  ) {}

  toString(): string {
    return "BannerAd";
  }
}

/**
 * A browser has no mobile ad service: every load fails with "not available" on the clock's next turn,
 * so no banner ever shows and no interstitial is ever held. It says so on the console once per run.
 * Elsewhere without ads (an Android shell with no ad SDK) it says so in that place's own words.
 */
export class BrowserAds implements AdService {
  readonly available = false;
  private told = false;
  private readonly clock: Clock;
  private readonly logger: Logger;
  private readonly line: string;
  private readonly error: AdError;

  /** `options` word the console line and the load error for a place other than a web page. */
  constructor(deps: { clock: Clock; logger: Logger }, options: { line?: string; error?: AdError } = {}) {
    this.clock = deps.clock;
    this.logger = deps.logger;
    this.line = options.line ?? notAvailableLine;
    this.error = options.error ?? notAvailableError;
  }

  createBanner(adUnitId: string, _size: unknown, _request: unknown, listener: BannerListener): BannerAd {
    return new NoBanner(adUnitId, listener);
  }

  loadBanner(ad: BannerAd): void {
    if (!(ad instanceof NoBanner) || ad.released || ad.pending !== undefined) return;
    this.tell();
    ad.pending = this.clock.setTimeout(() => {
      ad.pending = undefined;
      if (!ad.released) ad.listener.onAdFailedToLoad(ad, this.error);
    }, 0);
  }

  bannerView(): HTMLElement {
    throw new Error("No banner loads in a web browser");
  }

  loadInterstitial(_adUnitId: string, _request: unknown, listener: InterstitialLoadListener): void {
    this.tell();
    this.clock.setTimeout(() => listener.onAdFailedToLoad(this.error), 0);
  }

  setFullScreenContentCallback(): void {}

  showInterstitial(): void {}

  release(ad: BannerAd | InterstitialAd): void {
    if (!(ad instanceof NoBanner) || ad.released) return;
    ad.released = true;
    if (ad.pending !== undefined) this.clock.clearTimeout(ad.pending);
    ad.pending = undefined;
  }

  private tell(): void {
    if (this.told) return;
    this.told = true;
    this.logger.line(this.line);
  }
}
