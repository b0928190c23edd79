// Stub: the ads work fills this in. The API is what the player uses.
import type { AdService, Clock, InterstitialAd, Logger } from "../platform/types";

export class InterstitialCycle {
  held: InterstitialAd | undefined;

  constructor(
    readonly ads: AdService,
    readonly logger: Logger,
    readonly clock: Clock,
  ) {}

  /** The player's `_createInterstitialAd`. */
  request(): void {}
  /** The player's `_showInterstitialAd`. */
  show(): void {}
  /** At the player's disposal. */
  dispose(): void {}
}
