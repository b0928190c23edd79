import type { AppContext, ScreenElement } from "./app/context";
import { DomStage, Navigator } from "./app/navigator";
import { BrowserBackKey } from "./platform/browser/back-key";
import { createScreens } from "./app/screens";
import { AdUnits } from "./ads/ad-units";
import { DeviceAds } from "./platform/device/ads";
import { composeServices, hostOptions, hostServices } from "./app/host";
import { DomToaster } from "./app/toast";
import { browserClock } from "./platform/browser/basics";
import { systemMotion } from "./app/motion";

export const appTitle = "Zorvanta Zil Sesleri";

export function main(): void {
  document.title = appTitle;
  const outlet = document.getElementById("app")!;
  const host = hostServices();
  const backKey = new BrowserBackKey();
  const toaster = host.toaster ?? new DomToaster(document.body, host.clock ?? browserClock);
  const services = composeServices(toaster, host.systemBack ?? backKey, host);
  AdUnits.use(services.platform);
  const navigator = new Navigator<ScreenElement>(
    new DomStage(outlet, () => systemMotion.reduced()),
    (error) => services.logger.failure(error),
  );
  const screens = createScreens(() => context);
  const context: AppContext = { services, navigator, screens, motion: systemMotion };
  backKey.start(() => services.ads.handleBack?.() === true || navigator.back(), services.systemBack);
  hostOptions().ready?.({
    services,
    deviceAds: services.ads instanceof DeviceAds ? services.ads : undefined,
    back: () => backKey.press(),
  });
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

main();
