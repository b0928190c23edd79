import type { AppContext, AppScreen } from "./app/context";
import { DomStage, Navigator } from "./app/navigator";
import { SplashScreen } from "./screens/splash/splash-screen";
import { BrowserBackKey } from "./platform/browser/back-key";
import { createScreens } from "./app/screens";
import { AdUnits } from "./ads/ad-units";
import { DeviceAds } from "./platform/device/ads";
import { composeServices, hostOptions, hostServices } from "./app/host";
import { DomToaster } from "./app/toast";
import { browserClock } from "./platform/browser/basics";

export const appTitle = "Zorvanta Zil Sesleri";
/** The one locale the app declares; its own texts are Turkish whatever the device's language. */
export const supportedLocales = ["en-US"] as const;

export function main(): void {
  document.title = appTitle;
  const outlet = document.getElementById("app")!;
  const host = hostServices();
  const backKey = new BrowserBackKey();
  const toaster = host.toaster ?? new DomToaster(document.body, host.clock ?? browserClock);
  const services = composeServices(toaster, host.systemBack ?? backKey, host);
  AdUnits.use(services.platform);
  const reducedMotion = matchMedia("(prefers-reduced-motion: reduce)");
  const navigator = new Navigator<AppScreen>(new DomStage(outlet, () => reducedMotion.matches), (error) =>
    services.logger.failure(error),
  );
  const screens = createScreens(() => context);
  const context: AppContext = { services, navigator, screens };
  backKey.start(() => services.ads.handleBack?.() === true || navigator.back(), services.systemBack);
  hostOptions().ready?.({
    services,
    deviceAds: services.ads instanceof DeviceAds ? services.ads : undefined,
    back: () => backKey.press(),
  });
  void navigator.show(new SplashScreen(context));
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
