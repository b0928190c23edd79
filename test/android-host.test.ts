/*
 * Tests the Android services as the app uses them, from the ad and sound code down to the JSON
 * requests a fake shell receives. Each setup builds a host over an already resolved port; a test
 * either scripts the shell's answers by method or answers and raises events by hand. Creating the
 * host makes the ad service ask ads.available at once, so that request has id 1 and others count
 * on from there. Replies arrive on later microtasks, so tests settle, or advance fake timers,
 * before checking results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BannerSlot } from "../src/ads/banner-slot";
import { InterstitialCycle } from "../src/ads/interstitial-cycle";
import { adUnitsFor } from "../src/ads/ad-units";
import type { HostedApp } from "../src/platform/host-hook";
import { assignThroughPhone } from "../src/app/host";
import { androidNotAvailableLine } from "../src/platform/android/ads";
import { androidHost } from "../src/platform/android/android-host";
import { BRIDGE_FAILURES } from "../src/platform/android/bridge-protocol";
import type { BridgePort } from "../src/platform/android/bridge-client";
import { assignSound } from "../src/sound/assign-sound";
import { clipCount } from "../src/catalogue/clips";
import { AD_SERVICE_NOT_AVAILABLE, type AdError, type AdService, type Logger } from "../src/platform/types";
import { fakeShell, settle, type SentRequest, type ShellAnswer } from "./android-fake-shell";
import { fakeClock, fakeLogger } from "./fakes";

const units = adUnitsFor("android");
/**
 * The banner unit may be undefined for a platform without ads, hence the cast; the tests need a
 * plain string to compare with the request's arguments.
 */
const banner = units.banner as string;
const interstitial = units.interstitial as string;

/**
 * Without an answers function every request stays open until the test answers it by id, which lets
 * a test look at the state in between.
 */
function setUp(answers?: (request: SentRequest) => ShellAnswer) {
  const shell = fakeShell(answers);
  const logger = fakeLogger();
  const host = androidHost(Promise.resolve(shell.port), { clock: fakeClock(), logger, clipCount });
  const services = host.services;
  // Every request of a method, or every one but the bridge's own hand-shake.
  const sent = (method?: string) =>
    shell.requests.filter((r) => (method ? r.method === method : r.method !== "page.ready"));
  // The logger returned here is the host's own. A test that needs to count failures from app code
  // alone makes another.
  return { shell, logger, host, services, sent };
}

/**
 * Only the back handler matters to these tests, so the services are an empty object behind a cast.
 */
const hosted = (back = vi.fn()): HostedApp => ({
  services: {} as HostedApp["services"],
  deviceAds: undefined,
  deviceSounds: undefined,
  back,
});

describe("the phone's sounds through the shell", () => {
  // True becomes the success toast. False and an io failure both become the failure toast without
  // a log entry, as the phone's own no; a reply that is not a boolean shows the same toast but is
  // logged.
  it.each([
    { answer: { reply: true }, toast: "Zil Sesi Ayarlandı", logged: false },
    { answer: { reply: false }, toast: "Sorun Çıktı", logged: false },
    {
      answer: { error: { code: BRIDGE_FAILURES.io, message: "Disk full" } },
      toast: "Sorun Çıktı",
      logged: false,
    },
    // A reply that is no yes or no is our fault to see, not the phone's no.
    { answer: { reply: "true" }, toast: "Sorun Çıktı", logged: true },
    { answer: { reply: null }, toast: "Sorun Çıktı", logged: true },
  ])("a ringtone answered $answer shows “$toast”", async ({ answer, toast, logged }) => {
    const { services, sent } = setUp(() => answer);
    const toaster = { show: vi.fn() };
    // The scripted answer goes to every request, ads.available included, and the host may log that
    // one on its own logger. A separate logger keeps the count below to what assignSound reports.
    const logger = fakeLogger();
    const soundAssignment = assignThroughPhone(services.soundSettings!);
    await assignSound({ soundAssignment, toaster, logger }, "ringtone", 7, "android");
    // The ad service asked its question first, as it was made.
    expect(sent("sound.set")).toEqual([
      { id: 2, method: "sound.set", args: ["ringtone", "assets/voice/a7.mp3"] },
    ]);
    // For example, a reply of true gives the outcome "installed", whose ringtone text is shown for
    // the short duration; 40 is SOUND_TOAST_TEXT_UNITS.
    expect(toaster.show).toHaveBeenCalledWith(toast, { textUnits: 40 }, "short");
    expect(logger.failure).toHaveBeenCalledTimes(logged ? 1 : 0);
    // A TypeError is not one of the failures by which a platform says it cannot do something, so
    // assignSound passes it to the logger.
    if (logged) expect(logger.failure.mock.calls[0]![0]).toBeInstanceOf(TypeError);
  });

  it("asks for each kind of sound by its name, in one method", async () => {
    const { services, sent } = setUp(() => ({ reply: true }));
    const sounds = services.soundSettings!;
    await sounds.setSound("notification", "assets/voice/a1.mp3");
    await sounds.setSound("alarm", "assets/voice/a30.mp3");
    await sounds.setSound("ringtone", "assets/voice/a2.mp3");
    const asked = sent("sound.set");
    expect(asked.map(({ method, args }) => [method, ...args])).toEqual([
      ["sound.set", "notification", "assets/voice/a1.mp3"],
      ["sound.set", "alarm", "assets/voice/a30.mp3"],
      ["sound.set", "ringtone", "assets/voice/a2.mp3"],
    ]);
  });
});

describe("the back key, the store and the tap through the shell", () => {
  it("the shell's back key steps the app back; the key that leaves the app finishes the activity", async () => {
    const { shell, host, services, sent } = setUp();
    const back = vi.fn();
    await settle();
    expect(sent("page.ready")).toHaveLength(1);
    // No app yet: the key does what the splash's does, and the app closes.
    shell.event("back.pressed");
    expect(back).not.toHaveBeenCalled();
    // The id is 3 because ads.available took 1 and page.ready took 2 before the key was pressed.
    expect(sent("app.leave")).toEqual([{ id: 3, method: "app.leave", args: [] }]);
    host.ready(hosted(back));
    // The shell stops waiting for the app, and would otherwise put its own screen over the page.
    expect(sent("app.started")).toHaveLength(1);
    shell.event("back.pressed");
    shell.event("back.pressed");
    // Both presses after ready go to the app's handler, and the earlier one is not replayed. The
    // count of app.leave rises to two only through the explicit close below.
    expect(back).toHaveBeenCalledTimes(2);

    services.systemBack!.close();
    expect(sent("app.leave")).toHaveLength(2);
  });

  it("opens the store page with the Android id and the review wish only, and waits for the shell", async () => {
    const { shell, services, sent } = setUp();
    let opened = false;
    // The id holds an ampersand and further text to show that it travels unchanged as data;
    // building a store address from it is not done on this side. The two iOS fields must not reach
    // the shell.
    const launch = services.store!.launch({
      androidAppId: "com.zorvanta.ezanvakti&hl=tr",
      writeReview: true,
      iOSAppId: "1",
      iOSBeta: true,
    });
    // Records completion without awaiting it, so the test can see that the launch is still pending
    // after the request has gone out.
    void launch.then(() => (opened = true));
    await settle();
    expect(sent("store.launch")).toEqual([
      {
        id: 2,
        method: "store.launch",
        args: [{ androidAppId: "com.zorvanta.ezanvakti&hl=tr", writeReview: true }],
      },
    ]);
    expect(opened).toBe(false);
    shell.answer(2, { reply: null });
    await settle();
    expect(opened).toBe(true);
  });

  it("a store that is not there rejects the launch", async () => {
    const { services } = setUp(() => ({ error: { code: BRIDGE_FAILURES.noStore, message: "No store" } }));
    await expect(services.store!.launch({ androidAppId: "com.zorvanta.x" })).rejects.toMatchObject({
      code: "no-store",
    });
  });

  it("a tap is sent and not waited for; its failure is only logged", async () => {
    const { services, logger, sent } = setUp(() => ({
      error: { code: BRIDGE_FAILURES.io, message: "No vibrator" },
    }));
    // The tap gives back undefined and not a promise, so a caller has nothing to wait for and no
    // rejection to handle.
    expect(services.haptics!.tap()).toBeUndefined();
    await settle();
    expect(sent("haptics.tap")).toHaveLength(1);
    expect(logger.failure).toHaveBeenCalledWith(expect.objectContaining({ code: "io-failure" }));
  });
});

describe("ads where the shell has no ad SDK", () => {
  // Fake timers are in place before each setup, so long stretches can pass at once and leftover
  // timers can be counted.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Everything except the question itself is refused, page.ready included, so an ad request sent
  // by mistake would show up among the sent ones.
  const noAds = (request: SentRequest): ShellAnswer =>
    request.method === "ads.available"
      ? { reply: false }
      : { error: { code: BRIDGE_FAILURES.adsNotAvailable, message: "No ad SDK" } };

  function loadBoth(ads: AdService, events: string[]) {
    const ad = ads.createBanner(
      banner,
      { width: 320, height: 50 },
      {},
      {
        onAdLoaded: () => events.push("banner loaded"),
        // The callback refers to the ad that createBanner is still returning. That works because
        // failures come later, never during the call, and the comparison shows that the listener
        // gets the same object the caller holds.
        onAdFailedToLoad: (failed, error) => events.push(`banner ${error.kind} ${failed === ad}`),
      },
    );
    ads.loadBanner(ad);
    ads.loadInterstitial(
      interstitial,
      {},
      {
        onAdLoaded: () => events.push("interstitial loaded"),
        onAdFailedToLoad: (error) => events.push(`interstitial ${error.kind}`),
      },
    );
  }

  it("answers every load with 'not available' later, asks the shell once and sends nothing else for ads", async () => {
    const { services, logger, sent } = setUp(noAds);
    const ads = services.ads!;
    const events: string[] = [];
    loadBoth(ads, events);
    // Nothing may be reported during the load calls themselves, since callers are still setting up
    // when they make them.
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    // The second round starts after the shell's no is known. It must behave like the first,
    // answering later and not at once, without asking again.
    loadBoth(ads, events);
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(
      Array(2)
        .fill([`banner ${AD_SERVICE_NOT_AVAILABLE} true`, `interstitial ${AD_SERVICE_NOT_AVAILABLE}`])
        .flat(),
    );
    // Two rounds of two loads give four failures, but one question and one log line: the answer is
    // kept for the life of the service.
    expect(sent()).toEqual([{ id: 1, method: "ads.available", args: [] }]);
    expect(logger.line.mock.calls).toEqual([[androidNotAvailableLine]]);
  });

  it("the player's interstitial cycle and banner slots ask no more than once, however long the app runs", async () => {
    const { services, sent } = setUp(noAds);
    const ads = services.ads!;
    const logger = fakeLogger();
    // Five players of 600,000 ms each make fifty minutes on the fake timers. A retry or a question
    // for each player would raise the single request counted at the end.
    for (let player = 0; player < 5; player++) {
      const cycle = new InterstitialCycle({ ads, logger, clock: fakeClock(), adUnit: interstitial });
      const slot = new BannerSlot({ ads, logger, adUnit: banner, redraw: vi.fn() });
      cycle.request();
      slot.create();
      await vi.advanceTimersByTimeAsync(600_000);
      expect(cycle.held).toBeUndefined();
      expect(slot.view()).toBeUndefined();
      cycle.dispose();
      slot.release();
    }
    expect(sent()).toHaveLength(1);
    // A timer left behind by a released slot, a disposed cycle or the ad service would be counted
    // here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    { name: "fails", answer: { error: { code: BRIDGE_FAILURES.unknownMethod, message: "ads.available" } } },
    { name: "answers no boolean", answer: { reply: "no" } },
  ])("counts a shell that $name as one without ads, and logs it", async ({ answer }) => {
    const { services, logger } = setUp((request) =>
      request.method === "ads.available" ? answer : undefined,
    );
    const events: string[] = [];
    loadBoth(services.ads!, events);
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual([
      `banner ${AD_SERVICE_NOT_AVAILABLE} true`,
      `interstitial ${AD_SERVICE_NOT_AVAILABLE}`,
    ]);
    // Two loads waited on the one question, so its failure is logged once and not once for each
    // load.
    expect(logger.failure).toHaveBeenCalledOnce();
  });

  // With an SDK the value after the answer is undefined, not true; false is kept for a service
  // known to have no ads.
  it.each([
    { sdk: false, after: false },
    { sdk: true, after: undefined },
  ])(
    "says it has no ads until the shell has answered (ad SDK: $sdk), then what the shell said",
    async ({ sdk, after }) => {
      const { services, sent } = setUp((request) =>
        request.method === "ads.available" ? { reply: sdk } : undefined,
      );
      // Read before any microtask has run, so even the shell that will say yes still counts as
      // having no ads.
      expect(services.ads!.available).toBe(false);
      await vi.advanceTimersByTimeAsync(0);
      expect(sent().map((r) => r.method)).toEqual(["ads.available"]);
      expect(services.ads!.available).toBe(after);
    },
  );

  it("a banner released before the shell has said sends nothing and hears nothing", async () => {
    const { services, sent } = setUp(noAds);
    const ads = services.ads!;
    const onAdFailedToLoad = vi.fn();
    const ad = ads.createBanner(
      banner,
      { width: 320, height: 50 },
      {},
      { onAdLoaded: vi.fn(), onAdFailedToLoad },
    );
    ads.loadBanner(ad);
    ads.release(ad);
    // Releasing twice must be harmless, and as the shell never heard of this ad, neither call
    // sends ads.release.
    ads.release(ad);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(onAdFailedToLoad).not.toHaveBeenCalled();
    expect(sent().map((r) => r.method)).toEqual(["ads.available"]);
  });
});

describe("ads where the shell has an ad SDK", () => {
  // Only ads.available is answered. Loads and shows stay open, so each test plays the SDK's part
  // by raising ads.event itself.
  function withSdk() {
    const setup = setUp((request) => (request.method === "ads.available" ? { reply: true } : undefined));
    return { ...setup, ads: setup.services.ads! };
  }
  // An ad request carries the ad's id as its first argument. The page makes that id, and the
  // shell's events have to name it to reach the right listener.
  const lastId = (sent: SentRequest[]) => sent.at(-1)!.args[0] as string;

  it("forwards a banner's load, shows it once the shell says loaded, and drops events after its release", async () => {
    const { ads, shell, sent } = withSdk();
    const listener = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() };
    const ad = ads.createBanner(banner, { width: 320, height: 50 }, {}, listener);
    ads.loadBanner(ad);
    await settle();
    const loads = sent("ads.loadBanner");
    expect(loads).toHaveLength(1);
    const adId = lastId(loads);
    // The size object given to createBanner goes over as two separate numbers, 320 and 50, after
    // the ad id and the unit.
    expect(loads[0]!.args).toEqual([adId, banner, 320, 50]);

    shell.event("ads.event", adId, "loaded", null);
    expect(listener.onAdLoaded).toHaveBeenCalledWith(ad);

    ads.release(ad);
    ads.release(ad);
    // One entry for two release calls: the second finds nothing left to release.
    expect(sent("ads.release").map((r) => r.args)).toEqual([[adId]]);
    shell.event("ads.event", adId, "failed", { code: 2 });
    expect(listener.onAdFailedToLoad).not.toHaveBeenCalled();
  });

  it("passes the ad SDK's load failure on with its own kind, code and message", async () => {
    const { ads, shell, sent } = withSdk();
    const errors: AdError[] = [];
    ads.loadInterstitial(interstitial, {}, { onAdLoaded: vi.fn(), onAdFailedToLoad: (e) => errors.push(e) });
    await settle();
    shell.event("ads.event", lastId(sent("ads.loadInterstitial")), "failed", {
      kind: "LoadAdError",
      code: 3,
      domain: "sdk",
      message: "No fill",
    });
    // The text form shows all the fields together, with the kind as its leading name, so a lost
    // code or domain would change the string.
    expect(errors.map(String)).toEqual(["LoadAdError(code: 3, domain: sdk, message: No fill)"]);
  });

  it("a load the shell refuses as 'ads not available' ends the cycle without a retry", async () => {
    // This block otherwise runs on real timers, so the fake ones are set up here and put back in
    // the finally, even when an expectation fails.
    vi.useFakeTimers();
    try {
      const { ads, shell, sent } = withSdk();
      const cycle = new InterstitialCycle({
        ads,
        logger: fakeLogger(),
        clock: fakeClock(),
        adUnit: interstitial,
      });
      cycle.request();
      await vi.advanceTimersByTimeAsync(0);
      const [load] = sent("ads.loadInterstitial");
      // The request itself is refused here, unlike a failure reported through ads.event. The
      // refusal has to reach the cycle as "not available", which it does not retry; ten minutes
      // later there is still one load.
      shell.answer(load!.id, { error: { code: BRIDGE_FAILURES.adsNotAvailable, message: "No ad SDK" } });
      await vi.advanceTimersByTimeAsync(600_000);
      expect(sent("ads.loadInterstitial")).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it("shows an interstitial through the player's cycle: shown, dismissed, released, the next one asked for", async () => {
    const { ads, shell, sent } = withSdk();
    const lines: string[] = [];
    const logger: Logger = { line: (text) => lines.push(text), failure: vi.fn() };
    const cycle = new InterstitialCycle({ ads, logger, clock: fakeClock(), adUnit: interstitial });
    cycle.request();
    await settle();
    const adId = lastId(sent("ads.loadInterstitial"));
    shell.event("ads.event", adId, "loaded", null);
    // The shell sent null with "loaded", so the ad falls back to a name built from its id.
    expect(cycle.held?.toString()).toBe(`InterstitialAd(${adId})`);

    cycle.show();
    await settle();
    expect(sent("ads.showInterstitial").map((r) => r.args)).toEqual([[adId]]);
    shell.event("ads.event", adId, "showed", null);
    shell.event("ads.event", adId, "dismissed", null);
    await settle();
    expect(lines).toEqual([
      "ad onAdShowedFullScreenContent.",
      `InterstitialAd(${adId}) onAdDismissedFullScreenContent.`,
    ]);
    // After the dismissal the shown ad is released once and a second load goes out, so the count
    // of two is the first ad plus its successor.
    expect(sent("ads.release").map((r) => r.args)).toEqual([[adId]]);
    expect(sent("ads.loadInterstitial")).toHaveLength(2);
  });

  it("names the ad in the console lines by the ad service's own text form, when the shell gave one with 'loaded'", async () => {
    const { ads, shell, sent } = withSdk();
    const lines: string[] = [];
    const logger: Logger = { line: (text) => lines.push(text), failure: vi.fn() };
    const cycle = new InterstitialCycle({ ads, logger, clock: fakeClock(), adUnit: interstitial });
    cycle.request();
    await settle();
    const adId = lastId(sent("ads.loadInterstitial"));
    shell.event("ads.event", adId, "loaded", "TestAd(ad7)");
    cycle.show();
    await settle();
    // The shell sends this failure as plain text. It becomes the message of an AdError with code 0
    // and the Android domain, which is why the expected line holds one error's text inside
    // another's.
    shell.event("ads.event", adId, "failedToShow", "TestAdError(code: 1, message: Not shown.)");
    await settle();
    expect(lines).toEqual([
      "TestAd(ad7) onAdFailedToShowFullScreenContent: AdError(code: 0, domain: zorvanta.ads.android, message: TestAdError(code: 1, message: Not shown.))",
    ]);
  });
});

describe("the place kept through the end of the app's process", () => {
  it("tells the shell each move's place, and opens the place a re-made activity hands back once", async () => {
    const { shell, host, sent } = setUp();
    host.place!({ screen: "player", clip: 4 });
    host.place!(null);
    await settle();
    expect(sent("page.place").map((r) => r.args)).toEqual([[{ screen: "player", clip: 4 }], [null]]);
    // Nothing handed back yet: the splash goes home.
    expect(host.restoredPlace!()).toBeUndefined();
    // The id is looked up by method because the two page.place requests were made before the port
    // was taken up and moved page.ready further along the numbering.
    shell.answer(sent("page.ready")[0]!.id, { reply: { place: { screen: "player", clip: 30 } } });
    await settle();
    // Asked after the splash took its answer: too late, and never later either.
    expect(host.restoredPlace!()).toBeUndefined();
  });

  // Clips 1 and 30 are the ends of the accepted range, with 0 and 31 just outside it. A fraction,
  // a numeric string or a missing clip is refused as well, and a clip on a screen that takes none
  // is dropped while the screen is kept.
  it.each([
    { reply: { place: { screen: "player", clip: 1 } }, opens: { screen: "player", clip: 1 } },
    { reply: { place: { screen: "player", clip: 30 } }, opens: { screen: "player", clip: 30 } },
    { reply: { place: { screen: "list" } }, opens: { screen: "list" } },
    { reply: { place: { screen: "others", clip: 3 } }, opens: { screen: "others" } },
    { reply: null, opens: undefined },
    { reply: { place: null }, opens: undefined },
    { reply: { place: { screen: "player", clip: 0 } }, opens: undefined },
    { reply: { place: { screen: "player", clip: 31 } }, opens: undefined },
    { reply: { place: { screen: "player", clip: 2.5 } }, opens: undefined },
    { reply: { place: { screen: "player", clip: "7" } }, opens: undefined },
    { reply: { place: { screen: "player" } }, opens: undefined },
    { reply: { place: { screen: "settings" } }, opens: undefined },
    { reply: { place: "list" }, opens: undefined },
    { reply: [{ screen: "list" }], opens: undefined },
  ])("page.ready answered $reply opens $opens, once", async ({ reply, opens }) => {
    const { host } = setUp((r) => (r.method === "page.ready" ? { reply } : undefined));
    await settle();
    expect(host.restoredPlace!()).toEqual(opens);
    // The first call uses the place up, so a second one cannot open it again.
    expect(host.restoredPlace!()).toBeUndefined();
  });

  it("keeps the first port's place when a newer port's page.ready answers another", async () => {
    let replace: ((port: BridgePort) => void) | undefined;
    const first = fakeShell((r) =>
      r.method === "page.ready" ? { reply: { place: { screen: "list" } } } : undefined,
    );
    const host = androidHost(
      Promise.resolve(first.port),
      { clock: fakeClock(), logger: fakeLogger(), clipCount },
      (it) => (replace = it),
    );
    await settle();
    const second = fakeShell((r) =>
      r.method === "page.ready" ? { reply: { place: { screen: "player", clip: 9 } } } : undefined,
    );
    replace!(second.port);
    await settle();
    // Shows that the newer port really was asked and had a chance to answer; otherwise the
    // unchanged place below would prove nothing.
    expect(second.requests.map((r) => r.method)).toContain("page.ready");
    expect(host.restoredPlace!()).toEqual({ screen: "list" });
  });
});
