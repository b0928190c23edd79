import {
  AD_UNIT_ID_FORM,
  type AdError,
  type AdRequest,
  type AdService,
  type AdSize,
  type BannerAd,
  type BannerListener,
  type Clock,
  type FullScreenContentCallback,
  type InterstitialAd,
  type InterstitialLoadListener,
  type TimerHandle,
} from "../types";
import { adErrors } from "./ad-errors";
import { DomTestAdViews, type TestAdViews, type TestBannerView } from "./ad-views";

/** How the stand-in answers. Set by the code that creates it (tests, the preview), never by the app. */
export interface DeviceAdOptions {
  /** False: the service has no ad to give, and every load fails with "no fill". */
  fill: boolean;
  /** True, or an error of one's own: every load fails with it (a network error for true). */
  fail: boolean | AdError;
  /** How long a load takes before its outcome arrives. */
  latencyMs: number;
  /** True, or an error of one's own: every show fails with it. */
  showFailure: boolean | AdError;
}

export interface AdCounts {
  /** Loads asked for. */
  requested: number;
  /** Ads the service holds for the app: banners from creation, interstitials from their load. */
  alive: number;
  /** Ads the app released. */
  released: number;
}

export interface DeviceAdStats {
  banners: AdCounts;
  interstitials: AdCounts;
}

/** How the stand-in answers unless told otherwise. */
export const DEFAULT_AD_OPTIONS: Readonly<DeviceAdOptions> = {
  fill: true,
  fail: false,
  latencyMs: 400,
  showFailure: false,
};

type BannerState = "created" | "loading" | "loaded" | "failed" | "released";
type InterstitialState = "loaded" | "showing" | "shown" | "released";

let nextAdNumber = 1;

class TestBanner implements BannerAd {
  state: BannerState = "created";
  pending: TimerHandle | undefined;
  view: TestBannerView | undefined;
  private readonly number = nextAdNumber++;

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    readonly listener: BannerListener,
  ) {}

  toString(): string {
    return `BannerAd#${this.number}`;
  }
}

class TestInterstitial implements InterstitialAd {
  state: InterstitialState = "loaded";
  callback: FullScreenContentCallback | undefined;
  pending: TimerHandle | undefined;
  remove: (() => void) | undefined;
  private readonly number = nextAdNumber++;

  constructor(readonly adUnitId: string) {}

  toString(): string {
    return `InterstitialAd#${this.number}`;
  }
}

/**
 * Our stand-in for the phone's mobile ad service: test banners and test interstitials from local files,
 * clearly marked as test ads. Every outcome arrives later through the clock, never inside the call.
 */
export class DeviceAds implements AdService {
  private current: DeviceAdOptions;
  private readonly clock: Clock;
  private readonly views: () => TestAdViews;
  private readonly counts: DeviceAdStats = {
    banners: { requested: 0, alive: 0, released: 0 },
    interstitials: { requested: 0, alive: 0, released: 0 },
  };
  private readonly listeners = new Set<(stats: DeviceAdStats) => void>();
  private readonly banners = new WeakMap<BannerAd, TestBanner>();
  private readonly interstitials = new WeakMap<InterstitialAd, TestInterstitial>();
  private onScreen: TestInterstitial | undefined;
  private readonly beforeCover: () => void;

  /** `beforeCover` runs just before an interstitial covers the app, in the same task. */
  constructor(
    options: Partial<DeviceAdOptions>,
    deps: { clock: Clock; views?: TestAdViews; beforeCover?: () => void },
  ) {
    const { clock, views, beforeCover } = deps;
    this.clock = clock;
    this.beforeCover = beforeCover ?? (() => {});
    let made = views;
    this.views = () => (made ??= new DomTestAdViews(document));
    this.current = { ...DEFAULT_AD_OPTIONS, ...options };
  }

  get options(): Readonly<DeviceAdOptions> {
    return { ...this.current };
  }

  /** Changes how later loads and shows are answered; outcomes already on their way keep theirs. */
  configure(changes: Partial<DeviceAdOptions>): void {
    this.current = { ...this.current, ...changes };
    this.notify();
  }

  get stats(): DeviceAdStats {
    return { banners: { ...this.counts.banners }, interstitials: { ...this.counts.interstitials } };
  }

  /** Calls `listener` with the counts after every change of them or of the options. Returns the unsubscriber. */
  subscribe(listener: (stats: DeviceAdStats) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  createBanner(adUnitId: string, size: AdSize, _request: AdRequest, listener: BannerListener): BannerAd {
    const banner = new TestBanner(adUnitId, { width: size.width, height: size.height }, listener);
    this.banners.set(banner, banner);
    this.counts.banners.alive++;
    this.notify();
    return banner;
  }

  loadBanner(ad: BannerAd): void {
    const banner = this.banners.get(ad);
    if (!banner || banner.state === "released") return;
    if (banner.pending !== undefined) this.clock.clearTimeout(banner.pending);
    banner.state = "loading";
    this.counts.banners.requested++;
    this.notify();
    const error = this.loadError(banner.adUnitId);
    banner.pending = this.clock.setTimeout(() => {
      banner.pending = undefined;
      if (banner.state !== "loading") return;
      banner.state = error ? "failed" : "loaded";
      this.draw(banner);
      if (error) banner.listener.onAdFailedToLoad(banner, error);
      else banner.listener.onAdLoaded(banner);
    }, this.current.latencyMs);
  }

  bannerView(ad: BannerAd): HTMLElement {
    const banner = this.banners.get(ad);
    if (!banner) throw new Error(`${String(ad)} was not made by this ad service`);
    if (!banner.view) {
      banner.view = this.views().banner(banner);
      this.draw(banner);
    }
    return banner.view.element;
  }

  /** The one place a banner's view is told what to show: its ad once loaded, nothing once failed. */
  private draw(banner: TestBanner): void {
    if (banner.state === "loaded") banner.view?.show();
    else if (banner.state === "failed") banner.view?.clear();
  }

  loadInterstitial(adUnitId: string, _request: AdRequest, listener: InterstitialLoadListener): void {
    this.counts.interstitials.requested++;
    this.notify();
    const error = this.loadError(adUnitId);
    this.clock.setTimeout(() => {
      // A failed interstitial is never handed over, so the app has nothing to release.
      if (error) return listener.onAdFailedToLoad(error);
      const ad = new TestInterstitial(adUnitId);
      this.interstitials.set(ad, ad);
      this.counts.interstitials.alive++;
      this.notify();
      listener.onAdLoaded(ad);
    }, this.current.latencyMs);
  }

  setFullScreenContentCallback(ad: InterstitialAd, callback: FullScreenContentCallback): void {
    const interstitial = this.interstitials.get(ad);
    if (interstitial && interstitial.state !== "released") interstitial.callback = callback;
  }

  showInterstitial(ad: InterstitialAd): void {
    const interstitial = this.interstitials.get(ad);
    if (!interstitial || interstitial.state === "released") return;
    const failure = this.showError(interstitial);
    if (!failure) {
      interstitial.state = "showing";
      this.onScreen = interstitial;
    }
    interstitial.pending = this.clock.setTimeout(() => {
      interstitial.pending = undefined;
      if (interstitial.state === "released") return;
      if (failure) return interstitial.callback?.onAdFailedToShowFullScreenContent(interstitial, failure);
      this.beforeCover();
      interstitial.remove = this.views().interstitial(interstitial, () => this.dismiss(interstitial));
      interstitial.callback?.onAdShowedFullScreenContent(interstitial);
    }, 0);
  }

  release(ad: BannerAd | InterstitialAd): void {
    const banner = this.banners.get(ad as BannerAd);
    if (banner) {
      if (banner.state === "released") return;
      if (banner.pending !== undefined) this.clock.clearTimeout(banner.pending);
      banner.state = "released";
      banner.view?.clear();
      this.counts.banners.alive--;
      this.counts.banners.released++;
      return this.notify();
    }
    const interstitial = this.interstitials.get(ad as InterstitialAd);
    if (!interstitial || interstitial.state === "released") return;
    if (interstitial.pending !== undefined) this.clock.clearTimeout(interstitial.pending);
    interstitial.state = "released";
    this.takeDown(interstitial);
    this.counts.interstitials.alive--;
    this.counts.interstitials.released++;
    this.notify();
  }

  /** The back key closes a full-screen ad that is on screen, as the phone's would. */
  handleBack(): boolean {
    const shown = this.onScreen;
    if (!shown?.remove) return false;
    this.dismiss(shown);
    return true;
  }

  private dismiss(interstitial: TestInterstitial): void {
    if (interstitial.state !== "showing") return;
    interstitial.state = "shown";
    this.takeDown(interstitial);
    // The close arrives as its own event, as the service's would.
    this.clock.setTimeout(() => {
      if (interstitial.state === "shown") interstitial.callback?.onAdDismissedFullScreenContent(interstitial);
    }, 0);
  }

  private takeDown(interstitial: TestInterstitial): void {
    interstitial.remove?.();
    interstitial.remove = undefined;
    if (this.onScreen === interstitial) this.onScreen = undefined;
  }

  private loadError(adUnitId: string): AdError | undefined {
    const { fail, fill } = this.current;
    if (!AD_UNIT_ID_FORM.test(adUnitId)) return adErrors.invalidRequest(adUnitId);
    if (fail) return fail === true ? adErrors.network() : fail;
    if (!fill) return adErrors.noFill();
    return undefined;
  }

  private showError(interstitial: TestInterstitial): AdError | undefined {
    const { showFailure } = this.current;
    if (interstitial.state !== "loaded") return adErrors.alreadyShown();
    if (this.onScreen) return adErrors.anotherShowing();
    if (showFailure) return showFailure === true ? adErrors.showFailed() : showFailure;
    return undefined;
  }

  private notify(): void {
    const stats = this.stats;
    for (const listener of this.listeners) listener(stats);
  }
}
