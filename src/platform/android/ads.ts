import { BrowserAds } from "../browser/ads";
import {
  AD_SERVICE_NOT_AVAILABLE,
  cannotWorkHere,
  ServiceAdError,
  yesOrNo,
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
  type Logger,
} from "../types";
import type { BridgeClient } from "./bridge-client";
import { BRIDGE_FAILURES, type SlotBox } from "./bridge-protocol";

const DOMAIN = "zorvanta.ads.android";

export const androidNotAvailableLine =
  "No mobile ad service in this Android app: banners stay empty and no interstitial is shown.";

const bridgeAdError = (kind: string, code: number, message: string, domain = DOMAIN): AdError =>
  new ServiceAdError(kind, code, message, domain);

export const androidNotAvailableError: AdError = bridgeAdError(
  AD_SERVICE_NOT_AVAILABLE,
  0,
  "The Android app has no mobile ad service.",
);

/** An ad SDK's error as the shell passes it on: its own kind, code, domain and message where given. */
function adErrorFrom(detail: unknown, kind: string): AdError {
  const given = (typeof detail === "object" && detail !== null ? detail : {}) as Record<string, unknown>;
  return bridgeAdError(
    typeof given.kind === "string" ? given.kind : kind,
    typeof given.code === "number" ? given.code : 0,
    typeof given.message === "string" ? given.message : String(detail),
    typeof given.domain === "string" ? given.domain : DOMAIN,
  );
}

/** A bridge call that failed, as the ad error its listener gets. */
function adErrorOfFailure(error: unknown, kind: string): AdError {
  if (!(error instanceof Error)) return bridgeAdError(kind, 0, String(error));
  const { code } = error as Error & { code?: unknown };
  if (cannotWorkHere(error) && code === BRIDGE_FAILURES.adsNotAvailable) return androidNotAvailableError;
  return bridgeAdError(kind, 0, typeof code === "string" ? `${code}: ${error.message}` : error.message);
}

class BridgeAd implements BannerAd, InterstitialAd {
  /** The ad service's own text form of the ad, when the shell gave one with "loaded". */
  described: string | undefined;

  constructor(
    readonly kind: "BannerAd" | "InterstitialAd",
    readonly adId: string,
    readonly adUnitId: string,
  ) {}

  toString(): string {
    return this.described ?? `${this.kind}(${this.adId})`;
  }
}

/**
 * Tells the shell where a banner's box lies whenever that changes: its size (ResizeObserver), the
 * window's size and scroll, a move between screens starting or ending (the root's data-transition) and
 * the box leaving the page. Nothing runs while nothing changes.
 */
class SlotReporter {
  /** What the shell was told last; it starts hidden. */
  private last = "null";
  private readonly resizes = new ResizeObserver(() => this.check());
  private readonly moves = new MutationObserver(() => this.check());
  private readonly check = () => {
    const root = document.documentElement;
    const rect = this.box.getBoundingClientRect();
    const shown =
      this.box.isConnected && root.dataset.transition === undefined && rect.width > 0 && rect.height > 0;
    const box: SlotBox | null = shown
      ? { x: rect.left, y: rect.top, width: rect.width, height: rect.height }
      : null;
    const text = JSON.stringify(box);
    if (text === this.last) return;
    this.last = text;
    this.report(box);
  };

  constructor(
    private readonly box: HTMLElement,
    private readonly report: (box: SlotBox | null) => void,
  ) {
    this.resizes.observe(box);
    this.moves.observe(document.documentElement, { attributeFilter: ["data-transition"] });
    addEventListener("resize", this.check);
    addEventListener("scroll", this.check, { passive: true });
  }

  stop(): void {
    this.resizes.disconnect();
    this.moves.disconnect();
    removeEventListener("resize", this.check);
    removeEventListener("scroll", this.check);
  }
}

/**
 * The shell's ad SDK over the bridge: each ad has an id the page chooses, its calls are requests and
 * its outcomes come back as `ads.event`. A released ad's events are dropped.
 */
export class BridgeAds implements AdService {
  private next = 1;
  private readonly banners = new Map<string, { ad: BridgeAd; size: AdSize; listener: BannerListener }>();
  private readonly loads = new Map<string, { adUnitId: string; listener: InterstitialLoadListener }>();
  private readonly interstitials = new Map<string, { ad: BridgeAd; callback?: FullScreenContentCallback }>();
  private readonly slots = new Map<string, SlotReporter>();

  constructor(
    private readonly bridge: BridgeClient,
    private readonly logger: Logger,
  ) {
    // The payload comes from the other side of the bridge, so its types are checked before it is
    // used as an id and an event name.
    bridge.on("ads.event", ([adId, name, detail]) => {
      if (typeof adId === "string" && typeof name === "string") this.event(adId, name, detail);
      else logger.line(`Bridge: an ad event without its ad: ${JSON.stringify([adId, name])}`);
    });
  }

  createBanner(adUnitId: string, size: AdSize, _request: AdRequest, listener: BannerListener): BannerAd {
    const ad = new BridgeAd("BannerAd", `banner-${this.next++}`, adUnitId);
    this.banners.set(ad.adId, { ad, size, listener });
    return ad;
  }

  loadBanner(ad: BannerAd): void {
    const banner = ad instanceof BridgeAd ? this.banners.get(ad.adId) : undefined;
    if (!banner) return;
    const { width, height } = banner.size;
    this.bridge.call("ads.loadBanner", banner.ad.adId, ad.adUnitId, width, height).catch((error: unknown) => {
      // The banner may have been released while the request was under way; its listener then hears
      // nothing. A failed banner stays in the map, so it can be loaded again and still needs its
      // release.
      if (this.banners.get(banner.ad.adId) === banner)
        banner.listener.onAdFailedToLoad(banner.ad, adErrorOfFailure(error, "LoadAdError"));
    });
  }

  /** The native banner is laid over this box, wherever it lies. */
  bannerView(ad: BannerAd): HTMLElement {
    const { adId } = ad as BridgeAd;
    const box = document.createElement("div");
    box.dataset.nativeBanner = adId;
    box.style.setProperty("height", "100%");
    if (this.banners.has(adId) && !this.slots.has(adId)) {
      this.slots.set(adId, new SlotReporter(box, (at) => this.bridge.send("ads.slot", adId, at)));
    }
    return box;
  }

  loadInterstitial(adUnitId: string, _request: AdRequest, listener: InterstitialLoadListener): void {
    const adId = `interstitial-${this.next++}`;
    const load = { adUnitId, listener };
    this.loads.set(adId, load);
    this.bridge.call("ads.loadInterstitial", adId, adUnitId).catch((error: unknown) => {
      // A "failed" or "loaded" event may already have settled this load; a late rejection must not
      // answer it a second time.
      if (this.loads.get(adId) !== load) return;
      this.loads.delete(adId);
      listener.onAdFailedToLoad(adErrorOfFailure(error, "LoadAdError"));
    });
  }

  setFullScreenContentCallback(ad: InterstitialAd, callback: FullScreenContentCallback): void {
    const held = ad instanceof BridgeAd ? this.interstitials.get(ad.adId) : undefined;
    if (held) held.callback = callback;
  }

  showInterstitial(ad: InterstitialAd): void {
    const held = ad instanceof BridgeAd ? this.interstitials.get(ad.adId) : undefined;
    if (!held) return;
    this.bridge.call("ads.showInterstitial", held.ad.adId).catch((error: unknown) => {
      if (this.interstitials.get(held.ad.adId) === held)
        held.callback?.onAdFailedToShowFullScreenContent(held.ad, adErrorOfFailure(error, "AdError"));
    });
  }

  release(ad: BannerAd | InterstitialAd): void {
    if (!(ad instanceof BridgeAd)) return;
    this.slots.get(ad.adId)?.stop();
    this.slots.delete(ad.adId);
    if (this.banners.delete(ad.adId) || this.interstitials.delete(ad.adId))
      this.bridge.send("ads.release", ad.adId);
  }

  private event(adId: string, name: string, detail: unknown): void {
    const banner = this.banners.get(adId);
    if (banner) {
      if (name === "loaded") {
        if (typeof detail === "string") banner.ad.described = detail;
        return banner.listener.onAdLoaded(banner.ad);
      }
      if (name === "failed")
        return banner.listener.onAdFailedToLoad(banner.ad, adErrorFrom(detail, "LoadAdError"));
    }
    const load = this.loads.get(adId);
    if (load && (name === "loaded" || name === "failed")) {
      this.loads.delete(adId);
      if (name === "failed") return load.listener.onAdFailedToLoad(adErrorFrom(detail, "LoadAdError"));
      const ad = new BridgeAd("InterstitialAd", adId, load.adUnitId);
      if (typeof detail === "string") ad.described = detail;
      this.interstitials.set(adId, { ad });
      return load.listener.onAdLoaded(ad);
    }
    const shown = this.interstitials.get(adId);
    const callback = shown?.callback;
    if (shown && callback) {
      if (name === "showed") return callback.onAdShowedFullScreenContent(shown.ad);
      if (name === "dismissed") return callback.onAdDismissedFullScreenContent(shown.ad);
      if (name === "failedToShow")
        return callback.onAdFailedToShowFullScreenContent(shown.ad, adErrorFrom(detail, "AdError"));
    }
    // A released ad's late events are expected; anything else is worth seeing.
    if (banner || load || shown) this.logger.line(`Bridge: ad ${adId} got an unexpected "${name}".`);
  }
}

/**
 * A banner handed out before the service is known. It keeps the arguments of createBanner until a
 * load can pass them on.
 */
class LaterBanner implements BannerAd {
  inner: BannerAd | undefined;
  released = false;

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    readonly request: AdRequest,
    readonly listener: BannerListener,
  ) {}

  toString(): string {
    return this.inner?.toString() ?? "BannerAd";
  }
}

/**
 * The ad service of the Android app: asks the shell once, as it is made, whether it has an ad SDK;
 * with one, ads go over the bridge; without one (or when the shell cannot say), every load answers
 * "not available" as a browser does, and nothing more is sent for ads.
 */
export class AndroidAds implements AdService {
  private chosen: AdService | undefined;
  private choosing: Promise<AdService> | undefined;

  constructor(
    private readonly bridge: BridgeClient,
    private readonly deps: { clock: Clock; logger: Logger },
  ) {
    // Asked at once, so the answer is in before the first screen with a banner decides on its band.
    this.choosing = this.choose();
  }

  /** No ads until the shell has said it has an ad SDK: a screen then keeps no band for a banner. */
  get available(): boolean | undefined {
    // BridgeAds defines no `available`, so with an ad SDK this turns from false to undefined, not
    // to true. Callers must tell false from undefined.
    return this.chosen ? this.chosen.available : false;
  }

  createBanner(adUnitId: string, size: AdSize, request: AdRequest, listener: BannerListener): BannerAd {
    return new LaterBanner(adUnitId, size, request, listener);
  }

  loadBanner(ad: BannerAd): void {
    if (!(ad instanceof LaterBanner)) return;
    this.withService((service) => {
      // A release made while the shell's answer was pending ends here, before a real banner is
      // created.
      if (ad.released) return;
      // Loading again reuses the same inner banner. The listener swaps it for the wrapper, the
      // only banner the caller knows.
      ad.inner ??= service.createBanner(ad.adUnitId, ad.size, ad.request, {
        onAdLoaded: () => ad.listener.onAdLoaded(ad),
        onAdFailedToLoad: (_inner, error) => ad.listener.onAdFailedToLoad(ad, error),
      });
      service.loadBanner(ad.inner);
    });
  }

  bannerView(ad: BannerAd): HTMLElement {
    const inner = ad instanceof LaterBanner ? ad.inner : undefined;
    // The inner banner exists once a load has been handed on, so passing this check does not mean
    // the ad has loaded.
    if (!inner || !this.chosen) throw new Error("No banner has loaded");
    return this.chosen.bannerView(inner);
  }

  loadInterstitial(adUnitId: string, request: AdRequest, listener: InterstitialLoadListener): void {
    this.withService((service) => service.loadInterstitial(adUnitId, request, listener));
  }

  // An interstitial is only ever the chosen service's own.
  setFullScreenContentCallback(ad: InterstitialAd, callback: FullScreenContentCallback): void {
    this.chosen?.setFullScreenContentCallback(ad, callback);
  }

  showInterstitial(ad: InterstitialAd): void {
    this.chosen?.showInterstitial(ad);
  }

  release(ad: BannerAd | InterstitialAd): void {
    // Anything that is not a wrapper is an interstitial, which came from the chosen service and
    // goes back to it.
    if (!(ad instanceof LaterBanner)) return this.chosen?.release(ad);
    ad.released = true;
    if (ad.inner) this.chosen?.release(ad.inner);
  }

  handleBack(): boolean {
    return this.chosen?.handleBack?.() ?? false;
  }

  private withService(use: (service: AdService) => void): void {
    // Once the service is known the call runs at once and its errors reach the caller; before that
    // it waits its turn, and its errors go to the log.
    if (this.chosen) return use(this.chosen);
    this.choosing ??= this.choose();
    this.choosing.then(use).catch((error: unknown) => this.deps.logger.failure(error));
  }

  private async choose(): Promise<AdService> {
    const { clock, logger } = this.deps;
    let available = false;
    try {
      available = yesOrNo(await this.bridge.call("ads.available"), "ads.available");
    } catch (error) {
      logger.failure(error);
    }
    return (this.chosen = available
      ? new BridgeAds(this.bridge, logger)
      : new BrowserAds(
          { clock, logger },
          { line: androidNotAvailableLine, error: androidNotAvailableError },
        ));
  }
}
