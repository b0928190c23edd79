import {
  cannotWorkHere,
  type AdError,
  type AdService,
  type Clock,
  type InterstitialAd,
  type Logger,
  type TimerHandle,
} from "../platform/types";
import { noAdUnitHere } from "./ad-units";

/** The wait before the retry after the first failed load; it doubles with each failure up to the cap. */
export const FIRST_RETRY_MS = 1_000;
export const MAX_RETRY_MS = 64_000;

/**
 * The player's interstitial: keeps one ad ready, shows it on request and asks for the next one after
 * every show. At any moment there is at most one of: a request in flight, a retry waiting, an ad held.
 */
export class InterstitialCycle {
  /** Loaded and not shown yet. */
  held: InterstitialAd | undefined;
  private inFlight = false;
  private retry: TimerHandle | undefined;
  private failures = 0;
  private disposed = false;

  private readonly ads: AdService;
  private readonly logger: Logger;
  private readonly clock: Clock;
  private readonly adUnit: string | undefined;

  /** `adUnit` is absent on a platform that has none. */
  constructor(deps: { ads: AdService; logger: Logger; clock: Clock; adUnit: string | undefined }) {
    this.ads = deps.ads;
    this.logger = deps.logger;
    this.clock = deps.clock;
    this.adUnit = deps.adUnit;
  }

  /** Asks for the next ad, unless one is held, on its way or waiting for its retry. */
  request(): void {
    if (this.disposed || this.inFlight || this.held || this.retry !== undefined) return;
    if (this.adUnit === undefined) {
      // No ad unit on this platform: the player goes on without interstitials.
      this.logger.failure(noAdUnitHere());
      return;
    }
    this.inFlight = true;
    this.ads.loadInterstitial(
      this.adUnit,
      {},
      {
        onAdLoaded: (ad) => {
          this.inFlight = false;
          this.failures = 0;
          // Nothing would ever show it.
          if (this.disposed) return this.ads.release(ad);
          this.held = ad;
        },
        onAdFailedToLoad: (error: AdError) => {
          this.inFlight = false;
          this.held = undefined;
          // Asking again cannot help where there is no ad service at all.
          if (this.disposed || cannotWorkHere(error)) return;
          // Back off, so a service that refuses every request is not asked again at once, forever.
          const wait = Math.min(FIRST_RETRY_MS * 2 ** this.failures, MAX_RETRY_MS);
          this.failures++;
          this.retry = this.clock.setTimeout(() => {
            this.retry = undefined;
            this.request();
          }, wait);
        },
      },
    );
  }

  /** Shows the held ad, if any, and lets go of it at once. */
  show(): void {
    const ad = this.held;
    if (!ad) return;
    this.ads.setFullScreenContentCallback(ad, {
      onAdShowedFullScreenContent: () => this.logger.line("ad onAdShowedFullScreenContent."),
      onAdDismissedFullScreenContent: (shown) => {
        this.logger.line(`${shown} onAdDismissedFullScreenContent.`);
        this.ads.release(shown);
        this.request();
      },
      onAdFailedToShowFullScreenContent: (shown, error) => {
        this.logger.line(`${shown} onAdFailedToShowFullScreenContent: ${error}`);
        this.ads.release(shown);
        this.request();
      },
    });
    this.ads.showInterstitial(ad);
    this.held = undefined;
  }

  /** At the player's disposal: releases the held ad; no new request after this, and no retry. */
  dispose(): void {
    this.disposed = true;
    if (this.retry !== undefined) this.clock.clearTimeout(this.retry);
    this.retry = undefined;
    if (this.held) this.ads.release(this.held);
    this.held = undefined;
  }
}
