// Stub: the ads work fills this in. The API is what the screens use.
import { html, nothing } from "lit";
import type { AdService, BannerAd, Logger } from "../platform/types";

/** A screen's bottom banner slot: requests its banner once, shows it once loaded, releases it at disposal. */
export class BannerSlot {
  ad: BannerAd | undefined;
  loaded = false;

  constructor(
    readonly ads: AdService,
    readonly logger: Logger,
    readonly redraw: () => void,
  ) {}

  /** The screen's `_createBottomBannerAd`. */
  create(): void {}

  /** The screen's `reklam`: nothing until loaded, then the banner in a 50 px box across the screen. */
  render() {
    return this.loaded && this.ad ? html`<div class="banner"></div>` : nothing;
  }

  release(): void {}
}
