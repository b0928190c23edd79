import type { AppContext, ScreenElement } from "./app/context";
import { DomStage, Navigator } from "./app/navigator";
import { BrowserBackKey } from "./platform/browser/back-key";
import { createScreens } from "./app/screens";
import { adUnitsFor } from "./ads/ad-units";
import { askPlatform, composeServices } from "./app/host";
import { findHost } from "./app/host-hook";
import { DomToaster } from "./app/toast";
import { systemMotion } from "./app/motion";

export const appTitle = "Zorvanta Zil Sesleri";

export async function main(): Promise<void> {
  document.title = appTitle;
  const outlet = document.getElementById("app")!;
  const host = findHost();
  const backKey = new BrowserBackKey();
  const { services, deviceAds, deviceSounds } = await composeServices(host, {
    toaster: (clock) => new DomToaster(document.body, clock),
    systemBack: backKey,
    beforeCover: () => navigator.settle(),
  });
  const platform = await askPlatform(services.platform, services.logger);
  const adUnits = adUnitsFor(platform);
  const navigator = new Navigator<ScreenElement>(
    new DomStage(outlet, () => systemMotion.reduced()),
    (error) => services.logger.failure(error),
  );
  const screens = createScreens(
    () => context,
    (depth) => backKey.moveTo(depth),
  );
  const context: AppContext = { services, platform, adUnits, navigator, screens, motion: systemMotion };
  backKey.start(() => services.ads.handleBack?.() === true || navigator.back(), services.systemBack);
  host.ready?.({ services, deviceAds, deviceSounds, back: () => backKey.press() });
  void navigator.show(screens.splash());
  void screens.preload().catch((error: unknown) => services.logger.failure(error));
  keepOffline(services.logger);
}

/** After the first visit the whole app, with its clips, is kept on the device. */
function keepOffline(logger: { failure(error: unknown): void }): void {
  if (!import.meta.env.PROD || !("serviceWorker" in navigator)) return;
  addEventListener("load", () => {
    navigator.serviceWorker.register("sw.js").catch((error: unknown) => logger.failure(error));
  });
}

void main();
