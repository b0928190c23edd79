import type { AppContext, ScreenElement } from "./base/context";
import { Navigator } from "./base/navigator";
import { DomStage } from "./base/stage";
import { BrowserBackKey } from "./platform/browser/back-key";
import { createScreens } from "./app/screens";
import { adUnitsFor } from "./ads/ad-units";
import { askPlatform, basicsOf, composeServices } from "./app/host";
import { findHost } from "./platform/host-hook";
import { installAndroidHost } from "./platform/android/install";
import { DomToaster } from "./base/toast";
import { systemMotion } from "./base/motion";
import appStyle from "./app/app.css?inline";
import { useModernPictures } from "./catalogue/shown-picture";
import { PICTURE_WAIT_MS } from "./app/picture-wait";
import { APP_STARTED } from "./app/started";
import type { Clock } from "./platform/types";

export const appTitle = "Zorvanta Zil Sesleri";

export async function main(): Promise<void> {
  document.title = appTitle;
  // Inside the Android shell its bridge is begun at once: the shell hands its port over as the page
  // finishes loading, which may be before the paint.
  const host = findHost();
  const nativeHost = installAndroidHost(basicsOf(host).logger);
  const outlet = document.getElementById("app")!;
  // The splash picture that index.html drew, taken over by the splash screen as it is.
  const drawn = outlet.querySelector<HTMLElement>(":scope > .splash-picture") ?? undefined;
  // Nothing of the app's touches the page before that picture is on screen: its style and the splash
  // screen's takeover would lay the page out again ahead of that paint.
  if (drawn) await new Promise<void>((painted) => afterFirstPaint(painted));
  // The app's style comes with its script, so no stylesheet holds up the splash that index.html draws.
  const sheet = new CSSStyleSheet();
  sheet.replaceSync(appStyle);
  document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
  useModernPictures(/\.avif$/.test(drawn?.querySelector("img")?.currentSrc ?? ""));
  const backKey = new BrowserBackKey();
  const page = {
    toaster: (clock: Clock) => new DomToaster(document.body, clock),
    systemBack: backKey,
    beforeCover: () => navigation.settle(),
  };
  const composed = await composeServices(host, page, await nativeHost);
  const { services, deviceAds, deviceSounds } = composed;
  const platform = await askPlatform(services.platform, services.logger);
  const adUnits = adUnitsFor(platform);
  const navigation = new Navigator<ScreenElement>(
    new DomStage(outlet, () => systemMotion.reduced()),
    (error) => services.logger.failure(error),
  );
  // The shell hears on every move whether the key is the page's there, and where it goes. A full-screen
  // ad shows only on the way off a player, to the list or a player, which take the key too.
  const screens = createScreens(
    () => context,
    (backDepth, place) => {
      backKey.moveTo(backDepth);
      composed.backTaken(backDepth > 0);
      composed.place(place);
    },
  );
  const context: AppContext = {
    services,
    platform,
    adUnits,
    navigator: navigation,
    screens,
    motion: systemMotion,
    restoredPlace: () => composed.restoredPlace(),
  };
  backKey.start(() => services.ads.handleBack?.() === true || navigation.back(), services.systemBack);
  composed.ready({ services, deviceAds, deviceSounds, back: () => backKey.press() });
  void navigation.show(screens.splash(drawn));
  // The page's loader tells the user the app did not start unless it hears this.
  dispatchEvent(new Event(APP_STARTED));
  // The splash has been painted by now, so none of this competes with its picture. The typeface and the
  // later screens' code start in a task of their own, so that the takeover and they are not one long
  // task; the offline copy (every clip) is fetched only once they are in, not beside them.
  const ready = nextTask().then(() =>
    Promise.allSettled([
      loadTypeface(),
      screens.preload().catch((error: unknown) => services.logger.failure(error)),
    ]),
  );
  void ready.then(() => keepOffline(services.logger));
}

/**
 * Runs `then` once the page has painted its first content (its splash picture), or at once if it has,
 * if the engine does not say, or if the page is hidden (a hidden page paints nothing); at the latest
 * `PICTURE_WAIT_MS` after the page began.
 */
function afterFirstPaint(then: () => void): void {
  const painted = performance.getEntriesByName("first-contentful-paint").length > 0;
  const cannotTell = !PerformanceObserver.supportedEntryTypes?.includes("paint");
  if (painted || cannotTell || document.visibilityState === "hidden") return then();
  const done = () => {
    watch.disconnect();
    clearTimeout(late);
    then();
  };
  const watch = new PerformanceObserver((list) => {
    if (list.getEntriesByName("first-contentful-paint").length) done();
  });
  const late = setTimeout(done, Math.max(0, PICTURE_WAIT_MS - performance.now()));
  watch.observe({ type: "paint" });
}

/**
 * Every weight the screens set, in both its files (ğ, ş and İ are in the Latin extension), fetched
 * while the splash shows: a face that arrived after its screen would move that screen's text. Settles
 * once each is in or has failed.
 */
function loadTypeface(): Promise<unknown> {
  return Promise.allSettled(
    [400, 500, 700].map((weight) => document.fonts.load(`${weight} 16px Roboto`, "aığ")),
  );
}

const nextTask = () => new Promise<void>((next) => setTimeout(next));

/** After the first visit the whole app, with its clips, is kept on the device. */
function keepOffline(logger: { failure(error: unknown): void }): void {
  if (!import.meta.env.PROD || !("serviceWorker" in navigator)) return;
  navigator.serviceWorker.register("sw.js").catch((error: unknown) => logger.failure(error));
}

void main();
