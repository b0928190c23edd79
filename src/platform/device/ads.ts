// Stub: the ads work fills this in.
import type { AdService, BannerAd, Clock } from "../types";

export class DeviceAds implements AdService {
  constructor(readonly options: { clock: Clock }) {}
  createBanner(adUnitId: string): BannerAd {
    return { adUnitId, toString: () => "BannerAd" };
  }
  loadBanner(): void {}
  bannerView(): HTMLElement {
    return document.createElement("div");
  }
  loadInterstitial(): void {}
  setFullScreenContentCallback(): void {}
  showInterstitial(): void {}
  release(): void {}
}
