import type { Page } from "@playwright/test";
import type { ZorvantaHost } from "../src/platform/host-hook";
import type {
  AdService,
  BannerAd,
  BannerListener,
  FullScreenContentCallback,
  InterstitialAd,
  InterstitialLoadListener,
} from "../src/platform/types";
import { expect, test, type AppDriver, type ScreenName } from "./support/app";

interface Bridge {
  /** Every message across the channel, in order: "→" to the native side, "←" from it. */
  log: string[];
  /** The user on the native side: closes the interstitial on screen, presses the hardware back key. */
  closeAd(): void;
  pressBack(): void;
}

declare global {
  interface Window {
    bridge: Bridge;
  }
}

/**
 * A native host as a WebView shell makes one: the page's half of the bridge turns every service call
 * into a message on one channel; the native half answers on a later turn, as its own thread would.
 */
function nativeHost(): ZorvantaHost {
  const { port1: web, port2: native } = new MessageChannel();
  const log: string[] = [];
  type Message = { id?: number; method?: string; args?: unknown; event?: string; reply?: unknown };

  // --- The native side ------------------------------------------------------------------------------
  let onScreen: number | undefined;
  let nextAd = 1;
  const toWeb = (message: Message) => {
    log.push(`← ${message.event ?? "reply"} ${JSON.stringify(message.args ?? message.reply ?? null)}`);
    native.postMessage(message);
  };
  native.onmessage = ({ data }: MessageEvent<Message>) => {
    const { id, method, args } = data;
    log.push(`→ ${method} ${JSON.stringify(args ?? null)}`);
    const reply = (value: unknown) => toWeb({ id, reply: value ?? null });
    switch (method) {
      case "platform.detect":
        return reply("android");
      case "sounds.setNotification":
      case "sounds.setRingtone":
      case "sounds.setAlarm":
        return reply(true);
      case "store.launch":
        return reply(null);
      case "ads.loadBanner":
        return toWeb({ event: "banner.loaded", args: args });
      case "ads.loadInterstitial":
        return toWeb({ event: "interstitial.loaded", args: { ...(args as object), ad: nextAd++ } });
      case "ads.show":
        onScreen = args as number;
        return toWeb({ event: "interstitial.shown", args });
    }
  };

  // --- The page's side ------------------------------------------------------------------------------
  let nextCall = 1;
  const waiting = new Map<number, (value: unknown) => void>();
  const send = (method: string, args?: unknown) => web.postMessage({ method, args });
  const call = (method: string, args?: unknown) =>
    new Promise<unknown>((resolve) => {
      const id = nextCall++;
      waiting.set(id, resolve);
      web.postMessage({ id, method, args });
    });

  let nextBanner = 1;
  const banners = new Map<number, { ad: BannerAd; listener: BannerListener }>();
  const loads = new Map<number, InterstitialLoadListener>();
  const interstitials = new Map<number, { ad: InterstitialAd; callback?: FullScreenContentCallback }>();
  const idOf = (ad: BannerAd | InterstitialAd) => (ad as unknown as { id: number }).id;
  const ads: AdService = {
    createBanner(adUnitId, _size, _request, listener) {
      const id = nextBanner++;
      const ad = { adUnitId, id, toString: () => `BannerAd(native ${id})` };
      banners.set(id, { ad, listener });
      return ad;
    },
    loadBanner: (ad) => send("ads.loadBanner", { banner: idOf(ad), unit: ad.adUnitId }),
    bannerView: (ad) => {
      // The native view is laid over this box.
      const box = document.createElement("div");
      box.dataset.nativeBanner = String(idOf(ad));
      box.style.setProperty("height", "100%");
      return box;
    },
    loadInterstitial: (adUnitId, _request, listener) => {
      const load = nextCall++;
      loads.set(load, listener);
      send("ads.loadInterstitial", { load, unit: adUnitId });
    },
    setFullScreenContentCallback: (ad, callback) => {
      const held = interstitials.get(idOf(ad));
      if (held) held.callback = callback;
    },
    showInterstitial: (ad) => send("ads.show", idOf(ad)),
    release: (ad) => {
      const id = idOf(ad);
      const kind = banners.delete(id) ? "banner" : interstitials.delete(id) ? "interstitial" : undefined;
      if (kind) send("ads.release", { [kind]: id });
    },
  };

  let hosted: { back(): void } | undefined;
  web.onmessage = ({ data }: MessageEvent<Message>) => {
    if (data.id !== undefined) {
      waiting.get(data.id)?.(data.reply);
      waiting.delete(data.id);
      return;
    }
    const args = data.args as { banner: number; load: number; ad: number; unit: string } & number;
    switch (data.event) {
      case "banner.loaded": {
        const banner = banners.get(args.banner);
        return banner?.listener.onAdLoaded(banner.ad);
      }
      case "interstitial.loaded": {
        const listener = loads.get(args.load);
        loads.delete(args.load);
        const ad = { adUnitId: args.unit, id: args.ad, toString: () => `InterstitialAd(native ${args.ad})` };
        interstitials.set(args.ad, { ad });
        return listener?.onAdLoaded(ad);
      }
      case "interstitial.shown":
      case "interstitial.dismissed": {
        const shown = interstitials.get(args);
        if (!shown) return;
        if (data.event === "interstitial.shown") shown.callback?.onAdShowedFullScreenContent(shown.ad);
        else shown.callback?.onAdDismissedFullScreenContent(shown.ad);
        return;
      }
      case "back":
        return hosted?.back();
    }
  };

  const host: ZorvantaHost = {
    services: {
      platform: { detect: () => call("platform.detect") as Promise<"android"> },
      soundAssignment: {
        setNotification: (key) => call("sounds.setNotification", key) as Promise<boolean>,
        setRingtone: (key) => call("sounds.setRingtone", key) as Promise<boolean>,
        setAlarm: (key) => call("sounds.setAlarm", key) as Promise<boolean>,
      },
      store: { launch: (options) => call("store.launch", options) as Promise<void> },
      haptics: { tap: () => send("haptics.tap") },
      systemBack: { close: () => send("system.close") },
      ads,
    },
    ready: (app) => (hosted = app),
  };
  window.bridge = {
    log,
    closeAd: () => {
      const ad = onScreen;
      onScreen = undefined;
      if (ad !== undefined) toWeb({ event: "interstitial.dismissed", args: ad });
    },
    pressBack: () => toWeb({ event: "back" }),
  };
  return host;
}

const bridgeLog = (page: Page) => page.evaluate(() => window.bridge.log);
/** Messages after the first `from` of them, whose text matches. */
const messages = async (page: Page, pattern: RegExp, from = 0) =>
  (await bridgeLog(page)).slice(from).filter((line) => pattern.test(line));
const pressBack = async (app: AppDriver, screen: ScreenName) => {
  await app.page.evaluate(() => window.bridge.pressBack());
  await app.expectScreen(screen);
};

test("a native host answers every phone service through one channel, and the app takes a whole typical road", async ({
  page,
  app,
}) => {
  const lines = app.consoleLines();
  // The native host's own services only: no stand-in of ours.
  await app.start({ standIns: false, host: nativeHost, banners: true });
  expect((await bridgeLog(page)).slice(0, 2)).toEqual(["→ platform.detect null", '← reply "android"']);

  // The list: its banner loads on the native side and its box takes 50 px at the bottom.
  await app.open("list");
  const listBanner = app.banner();
  await expect(listBanner.locator("[data-native-banner]")).toHaveCount(1);
  expect((await listBanner.boundingBox())?.height).toBe(50);

  // Clip 7: play, then the ringtone button; the native side says yes.
  await page.getByRole("button", { name: "Zorvanta Zil Sesleri 7", exact: true }).click();
  await expect(app.title()).toHaveText("7. Zorvanta Zil Sesi");
  await page.getByRole("button", { name: "Oynat" }).click();
  await expect(page.getByRole("button", { name: "Duraklat" })).toBeVisible();
  await page.getByRole("button", { name: "Zil sesi olarak ayarla" }).click();
  await expect(page.locator(".toast")).toHaveText("Zil Sesi Ayarlandı");
  expect(await messages(page, /sounds\./)).toEqual(['→ sounds.setRingtone "assets/voice/a7.mp3"']);

  // Next, next, next: clip 10 holds its interstitial; stepping away shows it over the app.
  for (const clip of [8, 9, 10]) {
    await page.getByRole("button", { name: "Sonraki zil sesi" }).click();
    await expect(app.title()).toHaveText(`${clip}. Zorvanta Zil Sesi`);
  }
  await expect.poll(async () => (await messages(page, /interstitial\.loaded/)).length).toBe(4);
  const before = (await bridgeLog(page)).length;
  await page.getByRole("button", { name: "Sonraki zil sesi" }).click();
  await expect(app.title()).toHaveText("11. Zorvanta Zil Sesi");
  await expect.poll(() => lines).toContain("ad onAdShowedFullScreenContent.");
  await page.evaluate(() => window.bridge.closeAd());
  await expect.poll(() => lines).toContain("InterstitialAd(native 4) onAdDismissedFullScreenContent.");
  // In order: show asked, shown, dismissed, released; the clip 11 player asks for its own meanwhile.
  await expect
    .poll(() => messages(page, /ads\.show|interstitial\.(shown|dismissed)|"interstitial":4/, before))
    .toEqual([
      "→ ads.show 4",
      "← interstitial.shown 4",
      "← interstitial.dismissed 4",
      '→ ads.release {"interstitial":4}',
    ]);
  expect(await messages(page, /loadInterstitial/, before)).toHaveLength(1);
  expect(lines.filter((l) => l.includes("FullScreenContent"))).toHaveLength(2);

  // The hardware back key: the list, then home, then out of the app.
  await pressBack(app, "list");
  await pressBack(app, "home");

  // Other apps: a tap gives a tick and opens the store page on the native side.
  await app.open("others");
  const tapped = (await bridgeLog(page)).length;
  await page.getByRole("button", { name: /^Ezan Vakti/ }).click();
  await expect
    .poll(() => messages(page, /haptics|store\./, tapped))
    .toEqual([
      "→ haptics.tap null",
      '→ store.launch {"androidAppId":"com.zorvanta.ezanvakti&hl=tr","writeReview":true}',
    ]);
  await pressBack(app, "home");
  await page.evaluate(() => window.bridge.pressBack());
  await expect.poll(() => messages(page, /system\.close/)).toEqual(["→ system.close null"]);

  // Everything came from the host: none of our test ads, no browser hand-over, no failure.
  await expect(page.getByRole("img", { name: "Test reklamı" })).toHaveCount(0);
  await expect(app.interstitial()).toHaveCount(0);
  expect(lines.filter((l) => /Unsupported platform|No mobile ad service|Error/.test(l))).toEqual([]);
  // Eight screens with a banner (two lists, five players, other apps), each released once it went.
  expect(await messages(page, /ads\.loadBanner/)).toHaveLength(8);
  expect(await messages(page, /ads\.release \{"banner"/)).toHaveLength(8);
});
