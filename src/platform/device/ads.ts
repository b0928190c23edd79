/*
 * Simulates an ad service inside the page: it answers loads and shows from settable options and
 * draws test banners and a full-screen cover. A call decides its outcome at once from the options
 * of that moment, then a clock timer delivers it to the listener or callback. Ads given to the app
 * are looked up again by identity, and a state on each one decides which calls still have an
 * effect. Counts change along the way and are pushed to subscribers. The drawing sits behind a
 * small view interface, so the service logic runs without a page.
 */
import { mdiClose } from "@mdi/js";
import type {
  AdError,
  AdRequest,
  AdService,
  AdSize,
  BannerAd,
  BannerListener,
  Clock,
  FullScreenContentCallback,
  InterstitialAd,
  InterstitialLoadListener,
  TimerHandle,
} from "../types";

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

/**
 * For banners, `alive` plus `released` equals the number created. `requested` moves separately: it
 * also counts loads that fail, and a banner loaded twice adds two.
 */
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

/** What the stand-in puts on the page; replaced by a fake where there is no page (unit tests). */
export interface TestAdViews {
  /** A view that shows the banner once `showBanner` is called, filling its box. */
  banner(ad: BannerAd): TestBannerView;
  /** Covers the app with the interstitial; `onClose` runs when the user closes it. Returns the remover. */
  interstitial(ad: InterstitialAd, onClose: () => void): () => void;
}

/**
 * One element serves the banner for life. `show` and `clear` switch its content on and off, so a
 * reload or a release needs no new element.
 */
export interface TestBannerView {
  readonly element: HTMLElement;
  show(): void;
  clear(): void;
}

export const DEFAULT_AD_OPTIONS: DeviceAdOptions = {
  fill: true,
  fail: false,
  latencyMs: 400,
  showFailure: false,
};

const ERROR_DOMAIN = "zorvanta.ads.test";

/**
 * Kept apart from the factories below so that a caller can pass an error of its own as `fail` or
 * `showFailure`.
 */
export class TestAdError implements AdError {
  constructor(
    readonly kind: string,
    readonly code: number,
    readonly message: string,
    readonly domain: string = ERROR_DOMAIN,
  ) {}

  toString(): string {
    return `${this.kind}(code: ${this.code}, domain: ${this.domain}, message: ${this.message})`;
  }
}

/**
 * Factories rather than constants, so each failure gets its own object. Codes 1 to 3 answer loads
 * and carry the kind "LoadAdError"; 4 to 6 answer shows and carry "AdError".
 */
export const adErrors = {
  invalidRequest: (adUnitId: string) =>
    new TestAdError("LoadAdError", 1, `Invalid request: "${adUnitId}" is not an ad unit identifier.`),
  network: () => new TestAdError("LoadAdError", 2, "Network error: the ad could not be fetched."),
  noFill: () => new TestAdError("LoadAdError", 3, "No fill: there is no ad to show."),
  showFailed: () => new TestAdError("AdError", 4, "The ad could not be shown."),
  alreadyShown: () => new TestAdError("AdError", 5, "The ad has already been shown."),
  anotherShowing: () => new TestAdError("AdError", 6, "Another full-screen ad is on screen."),
};

/**
 * Anchored at both ends: exactly 16 digits, a slash, then exactly 10 digits. An identifier with a
 * "~" in place of the slash, or with a trailing space, is an invalid request.
 */
const AD_UNIT_ID_FORM = /^ca-app-pub-\d{16}\/\d{10}$/;

/**
 * A load takes any state but "released" to "loading", and from there to "loaded" or "failed", so a
 * banner can be loaded again. "released" is final.
 */
type BannerState = "created" | "loading" | "loaded" | "failed" | "released";
/**
 * Runs one way: "loaded", "showing", "shown", with "released" reachable from each. A show refused
 * while the ad is "loaded" leaves it there, so it can be tried again; one that was shown cannot
 * be.
 */
type InterstitialState = "loaded" | "showing" | "shown" | "released";

/**
 * Shared by both kinds of ad and by all services in this module: a banner made first is
 * `BannerAd#1`, an interstitial made next is `InterstitialAd#2`.
 */
let nextAdNumber = 1;

class TestBanner implements BannerAd {
  state: BannerState = "created";
  /**
   * The load on its way; undefined when there is none.
   */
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
  /**
   * Set while the cover is on the page. The back key relies on this to tell an ad that can be
   * closed from one whose show is still pending.
   */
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
  /**
   * Maps an ad to itself under its concrete type, which turns the app's handle back into one with
   * state. A handle this service did not make finds nothing. Being weak, the map does not keep an
   * ad in memory after the app drops it.
   */
  private readonly banners = new WeakMap<BannerAd, TestBanner>();
  private readonly interstitials = new WeakMap<InterstitialAd, TestInterstitial>();
  /**
   * Taken as soon as a show is accepted, before the cover is drawn, so a second ad shown in the
   * same turn is already refused.
   */
  private onScreen: TestInterstitial | undefined;

  constructor(init: { clock: Clock; views?: TestAdViews } & Partial<DeviceAdOptions>) {
    const { clock, views, ...options } = init;
    this.clock = clock;
    let made = views;
    // The page views are made on first use, so `document` is not touched until a view is needed. A
    // service given its own `views` never touches it.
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
    // Both inner objects are copied, so a subscriber that keeps or changes the result cannot
    // disturb the live counts.
    return { banners: { ...this.counts.banners }, interstitials: { ...this.counts.interstitials } };
  }

  /** Calls `listener` with the counts after every change of them or of the options. Returns the unsubscriber. */
  subscribe(listener: (stats: DeviceAdStats) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  createBanner(adUnitId: string, size: AdSize, _request: AdRequest, listener: BannerListener): BannerAd {
    // The size is copied, so later changes to the caller's object do not reach the banner. It
    // counts as alive from here, before any load.
    const banner = new TestBanner(adUnitId, { width: size.width, height: size.height }, listener);
    this.banners.set(banner, banner);
    this.counts.banners.alive++;
    this.notify();
    return banner;
  }

  loadBanner(ad: BannerAd): void {
    const banner = this.banners.get(ad);
    if (!banner || banner.state === "released") return;
    // A new load replaces one still on its way, whose outcome then never arrives. With a latency
    // of 400 ms, loads at 0 and 100 ms give one outcome at 500 ms, yet `requested` rises by two.
    if (banner.pending !== undefined) this.clock.clearTimeout(banner.pending);
    banner.state = "loading";
    this.counts.banners.requested++;
    this.notify();
    const error = this.loadError(banner.adUnitId);
    banner.pending = this.clock.setTimeout(() => {
      banner.pending = undefined;
      if (banner.state !== "loading") return;
      if (error) {
        banner.state = "failed";
        // A failed reload also takes down the picture an earlier load had put up.
        banner.view?.clear();
        banner.listener.onAdFailedToLoad(banner, error);
      } else {
        banner.state = "loaded";
        banner.view?.show();
        banner.listener.onAdLoaded(banner);
      }
    }, this.current.latencyMs);
  }

  bannerView(ad: BannerAd): HTMLElement {
    const banner = this.banners.get(ad);
    if (!banner) throw new Error(`${String(ad)} was not made by this ad service`);
    if (!banner.view) {
      banner.view = this.views().banner(banner);
      // The load may have finished before the view was first asked for; without this the banner
      // would stay hidden until its next load.
      if (banner.state === "loaded") banner.view.show();
    }
    return banner.view.element;
  }

  /**
   * No ad exists until the load succeeds, so the caller has nothing to cancel with, and several
   * loads may run side by side, each with its own outcome.
   */
  loadInterstitial(adUnitId: string, _request: AdRequest, listener: InterstitialLoadListener): void {
    this.counts.interstitials.requested++;
    this.notify();
    const error = this.loadError(adUnitId);
    this.clock.setTimeout(() => {
      // A failed interstitial is never handed over, so the app has nothing to release.
      if (error) return listener.onAdFailedToLoad(error);
      const ad = new TestInterstitial(adUnitId);
      // Registered and counted before the listener hears of it, so the listener can set a
      // callback, show or release the ad straight away.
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
    // Must run before the state changes: it checks that the ad is still "loaded" and that no other
    // is on screen, and both would fail once this show is recorded.
    const failure = this.showError(interstitial);
    if (!failure) {
      interstitial.state = "showing";
      this.onScreen = interstitial;
    }
    interstitial.pending = this.clock.setTimeout(() => {
      interstitial.pending = undefined;
      // A second show overwrites `pending`, so a release can clear just the later timer. This
      // check stops the earlier one from drawing a released ad.
      if (interstitial.state === "released") return;
      if (failure) return interstitial.callback?.onAdFailedToShowFullScreenContent(interstitial, failure);
      // The cover is up before the callback hears of it. The callback is read when the timer runs,
      // so one set just after the show call still gets the outcome.
      interstitial.remove = this.views().interstitial(interstitial, () => this.dismiss(interstitial));
      interstitial.callback?.onAdShowedFullScreenContent(interstitial);
    }, 0);
  }

  /**
   * The type does not tell the two kinds apart, so each map is asked in turn. A second release, or
   * a handle from elsewhere, does nothing, which keeps `alive` from being lowered twice.
   */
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
    // Releasing an ad that is on screen removes its cover too. No dismissal is reported, because
    // the state is no longer "shown".
    this.takeDown(interstitial);
    this.counts.interstitials.alive--;
    this.counts.interstitials.released++;
    this.notify();
  }

  /** The back key closes a full-screen ad that is on screen, as the phone's would. */
  handleBack(): boolean {
    const shown = this.onScreen;
    // An ad whose show is accepted but not yet drawn has no remover: the key is not taken and the
    // caller may use it otherwise.
    if (!shown?.remove) return false;
    this.dismiss(shown);
    return true;
  }

  private dismiss(interstitial: TestInterstitial): void {
    // The close button, Escape and the back key all end here; the first one wins and later ones
    // find "shown", so the dismissal is reported once.
    if (interstitial.state !== "showing") return;
    interstitial.state = "shown";
    this.takeDown(interstitial);
    // The close arrives as its own event, as the service's would.
    this.clock.setTimeout(() => {
      // An ad released between the close and this turn stays silent.
      if (interstitial.state === "shown") interstitial.callback?.onAdDismissedFullScreenContent(interstitial);
    }, 0);
  }

  private takeDown(interstitial: TestInterstitial): void {
    interstitial.remove?.();
    interstitial.remove = undefined;
    // Releasing a loaded ad while another covers the app must not free the screen, hence the
    // comparison.
    if (this.onScreen === interstitial) this.onScreen = undefined;
  }

  /**
   * The order settles which error wins: a malformed identifier gives code 1 whatever the options
   * say, and `fail: true` together with `fill: false` gives code 2, not 3.
   */
  private loadError(adUnitId: string): AdError | undefined {
    const { fail, fill } = this.current;
    if (!AD_UNIT_ID_FORM.test(adUnitId)) return adErrors.invalidRequest(adUnitId);
    if (fail) return fail === true ? adErrors.network() : fail;
    if (!fill) return adErrors.noFill();
    return undefined;
  }

  /**
   * The ad's own state comes first, so showing the ad that is already on screen gives code 5,
   * while showing a different one gives code 6.
   */
  private showError(interstitial: TestInterstitial): AdError | undefined {
    const { showFailure } = this.current;
    if (interstitial.state !== "loaded") return adErrors.alreadyShown();
    if (this.onScreen) return adErrors.anotherShowing();
    if (showFailure) return showFailure === true ? adErrors.showFailed() : showFailure;
    return undefined;
  }

  private notify(): void {
    // One snapshot goes to all listeners of a round, so they should treat it as read-only.
    const stats = this.stats;
    for (const listener of this.listeners) listener(stats);
  }
}

// --- On the page ---------------------------------------------------------------------------------------

const BANNER_PICTURE = "assets/ads/test-banner.svg";
const INTERSTITIAL_PICTURE = "assets/ads/test-interstitial.svg";
/** Over the app, under the toast. */
const OVERLAY_Z_INDEX = "2147482000";

/**
 * The `.box[hidden]` rule is needed: `display: flex` on `.box` would otherwise override the
 * browser's own hiding of `hidden` elements, and `clear` would have no visible effect.
 */
const bannerCss = `
  :host { display: block; width: 100%; height: 100%; }
  .box { width: 100%; height: 100%; display: flex; justify-content: center; align-items: center;
    background: #eceff1; overflow: hidden; }
  .box[hidden] { display: none; }
  figure { position: relative; margin: 0; width: 320px; height: 50px; max-width: 100%; }
  img { display: block; width: 100%; height: 100%; }
  .mark { position: absolute; top: 0; left: 0; padding: 1px 4px; font: 600 10px/12px system-ui, sans-serif;
    color: #fff; background: #00796b; border-bottom-right-radius: 4px; }
`;

/**
 * `all: initial` cuts off styles inherited from the page, but does not reset custom properties, so
 * `--focus-ring` can still come from the app. `min-height: 0` lets the picture shrink instead of
 * pushing past the bottom of the screen.
 */
const overlayCss = `
  :host { all: initial; }
  .cover { position: fixed; inset: 0; display: flex; flex-direction: column; background: #102027;
    color: #fff; font-family: system-ui, sans-serif; }
  .bar { display: flex; align-items: center; justify-content: space-between; padding: 8px 8px 8px 16px; }
  .mark { font: 600 14px/20px system-ui, sans-serif; padding: 2px 8px; border-radius: 4px; background: #00796b; }
  button { width: 48px; height: 48px; padding: 0; border: 0; border-radius: 50%; display: grid;
    place-items: center; background: rgba(255, 255, 255, 0.16); color: #fff; cursor: pointer; }
  button:hover { background: rgba(255, 255, 255, 0.28); }
  button:focus-visible { outline: 3px solid var(--focus-ring, #ffab00); outline-offset: 2px; }
  svg { width: 28px; height: 28px; fill: currentColor; }
  img { flex: 1; min-height: 0; width: 100%; object-fit: contain; }
`;

class DomTestAdViews implements TestAdViews {
  private sheets: { banner: CSSStyleSheet; overlay: CSSStyleSheet } | undefined;

  constructor(private readonly document: Document) {}

  banner(ad: BannerAd): TestBannerView {
    const element = this.document.createElement("zz-test-banner");
    const root = element.attachShadow({ mode: "open" });
    root.adoptedStyleSheets = [this.styles().banner];
    const box = this.document.createElement("div");
    box.className = "box";
    // Starts hidden, as the view can be asked for before anything has loaded.
    box.hidden = true;
    box.dataset.ad = String(ad);
    const figure = this.document.createElement("figure");
    const img = this.document.createElement("img");
    img.src = BANNER_PICTURE;
    img.alt = "Test reklamı";
    img.draggable = false;
    const mark = this.document.createElement("span");
    mark.className = "mark";
    mark.textContent = "Test reklamı";
    // The picture's `alt` already says the same, so a screen reader would read it twice.
    mark.setAttribute("aria-hidden", "true");
    figure.append(img, mark);
    box.append(figure);
    root.append(box);
    return { element, show: () => (box.hidden = false), clear: () => (box.hidden = true) };
  }

  interstitial(ad: InterstitialAd, onClose: () => void): () => void {
    const doc = this.document;
    const host = doc.createElement("zz-test-interstitial");
    // Set inline on the host because inline styles win over the sheet's `:host { all: initial }`,
    // which would otherwise reset the position and the stacking order.
    host.style.setProperty("position", "fixed");
    host.style.setProperty("inset", "0");
    host.style.setProperty("z-index", OVERLAY_Z_INDEX);
    const root = host.attachShadow({ mode: "open" });
    root.adoptedStyleSheets = [this.styles().overlay];

    const cover = doc.createElement("div");
    cover.className = "cover";
    cover.setAttribute("role", "dialog");
    cover.setAttribute("aria-modal", "true");
    cover.setAttribute("aria-label", "Test reklamı");
    cover.dataset.ad = String(ad);
    const bar = doc.createElement("div");
    bar.className = "bar";
    const mark = doc.createElement("span");
    mark.className = "mark";
    mark.textContent = "Test reklamı";
    const close = doc.createElement("button");
    close.type = "button";
    close.setAttribute("aria-label", "Reklamı kapat");
    close.title = "Reklamı kapat";
    // SVG elements need their namespace; made with plain `createElement` they would not be drawn.
    const icon = doc.createElementNS("http://www.w3.org/2000/svg", "svg");
    icon.setAttribute("viewBox", "0 0 24 24");
    icon.setAttribute("aria-hidden", "true");
    const path = doc.createElementNS("http://www.w3.org/2000/svg", "path");
    path.setAttribute("d", mdiClose);
    icon.append(path);
    close.append(icon);
    bar.append(mark, close);
    const img = doc.createElement("img");
    img.src = INTERSTITIAL_PICTURE;
    img.alt = "Test reklamı: tam ekran deneme reklamı";
    img.draggable = false;
    cover.append(bar, img);
    root.append(cover);

    // A full-screen ad takes all input: the app underneath is inert, Escape and Tab stay here.
    const others = [...doc.body.children].filter(
      (el): el is HTMLElement =>
        el instanceof HTMLElement && !el.inert && !el.classList.contains("toast-region"),
    );
    // Escape is stopped here so that a handler further along, such as one for the back key, does
    // not act on the same press. The button is the one control in the cover, so Tab simply returns
    // to it.
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") {
        event.preventDefault();
        event.stopImmediatePropagation();
        onClose();
      } else if (event.key === "Tab") {
        event.preventDefault();
        close.focus();
      }
    };
    // Read before the app becomes inert, since that can take the focus away from the element to be
    // remembered.
    const previousFocus = doc.activeElement;
    for (const el of others) el.inert = true;
    // Listens in the capture phase, so it runs before handlers on the elements below and before
    // bubbling ones.
    doc.addEventListener("keydown", onKey, true);
    close.addEventListener("click", () => onClose());
    doc.body.append(host);
    // Works only once the host is in the document; a detached button cannot take focus.
    close.focus();

    return () => {
      doc.removeEventListener("keydown", onKey, true);
      // Elements that were inert before the ad were filtered out of `others`, so they stay inert.
      for (const el of others) el.inert = false;
      host.remove();
      // Comes after the inert flags are lifted, because an inert element cannot be focused. The
      // element may have left the page meanwhile, hence the `isConnected` check.
      if (previousFocus instanceof HTMLElement && previousFocus.isConnected) previousFocus.focus();
    };
  }

  private styles(): { banner: CSSStyleSheet; overlay: CSSStyleSheet } {
    // The sheets are parsed once and shared by all shadow roots these views make.
    if (!this.sheets) {
      const sheet = (text: string) => {
        const made = new CSSStyleSheet();
        made.replaceSync(text);
        return made;
      };
      this.sheets = { banner: sheet(bannerCss), overlay: sheet(overlayCss) };
    }
    return this.sheets;
  }
}
