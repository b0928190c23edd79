import { describe, expect, it, vi } from "vitest";
import { askPlatform, composeServices } from "../src/app/host";
import type { ZorvantaHost } from "../src/platform/host-hook";
import { BrowserAds } from "../src/platform/browser/ads";
import { BrowserPlatform } from "../src/platform/browser/platform";
import { BrowserSoundHandOver } from "../src/platform/browser/sound-hand-over";
import { DeviceAds } from "../src/platform/stand-ins/ads";
import { DeviceSoundSettings } from "../src/platform/stand-ins/sound-settings";
import type { AdService } from "../src/platform/types";
import type { HostSoundSettings } from "../src/platform/host-hook";
import { fakeClock } from "./fakes";

/**
 * Shared by the tests here. systemBack is compared by identity, to show that the page's own object
 * is passed through when no host supplies one.
 */
const page = { toaster: () => ({ show: vi.fn() }), systemBack: { close: vi.fn() } };
const compose = (host: ZorvantaHost) => composeServices(host, page);

describe("where the app's services come from", () => {
  it("a plain page: the browser's own facilities, no stand-in", async () => {
    const { services, deviceAds, deviceSounds } = await compose({});
    expect(services.soundAssignment).toBeInstanceOf(BrowserSoundHandOver);
    expect(services.ads).toBeInstanceOf(BrowserAds);
    expect(services.platform).toBeInstanceOf(BrowserPlatform);
    expect([deviceAds, deviceSounds]).toEqual([undefined, undefined]);
    expect(services.systemBack).toBe(page.systemBack);
  });

  it("stand-ins only where the host asks for them, each set by its options", async () => {
    const clock = fakeClock();
    const { services, deviceAds, deviceSounds } = await compose({
      services: { clock },
      standIns: { platform: "ios", ads: { latencyMs: 7 }, sound: { refuse: true } },
    });
    await expect(services.platform.detect()).resolves.toBe("ios");
    expect(deviceAds).toBeInstanceOf(DeviceAds);
    expect(services.ads).toBe(deviceAds);
    expect(deviceAds!.options.latencyMs).toBe(7);
    expect(deviceSounds).toBeInstanceOf(DeviceSoundSettings);
    // Only the ads asked for: the rest stays the browser's.
    const some = await compose({ standIns: { ads: {} } });
    expect(some.services.soundAssignment).toBeInstanceOf(BrowserSoundHandOver);
    expect(some.services.platform).toBeInstanceOf(BrowserPlatform);
  });

  it("a native host's own service comes before a stand-in asked for beside it", async () => {
    // Cast from a single method, since this ad service is only compared by identity and never
    // called.
    const ads = { loadBanner: vi.fn() } as unknown as AdService;
    // Has setters that answer true or false but no `assign`, so the composed service has to
    // translate: the ringtone's false becomes `refused`, the alarm's true becomes `installed`.
    const phone: HostSoundSettings = {
      setNotification: async () => true,
      setRingtone: async () => false,
      setAlarm: async () => true,
    };
    const { services, deviceAds, deviceSounds } = await compose({
      services: { ads, soundAssignment: phone },
      standIns: { ads: {}, sound: {} },
    });
    expect(services.ads).toBe(ads);
    expect([deviceAds, deviceSounds]).toEqual([undefined, undefined]);
    const request = { assetKey: "assets/voice/a7.mp3", title: "7. Zorvanta Zil Sesi" };
    await expect(services.soundAssignment.assign({ kind: "ringtone", ...request })).resolves.toEqual({
      outcome: "refused",
    });
    await expect(services.soundAssignment.assign({ kind: "alarm", ...request })).resolves.toEqual({
      outcome: "installed",
    });
  });

  it("a native host's services come after the host's own and the stand-ins it asks for; both hear of the app", async () => {
    const order: string[] = [];
    const native = {
      platform: { detect: async () => "android" as const },
      store: { launch: vi.fn(async () => {}) },
      haptics: { tap: vi.fn() },
      ads: { loadBanner: vi.fn() } as unknown as AdService,
      soundSettings: { setSound: vi.fn() },
    };
    // Hands out the same `native` object on each call, so the identity checks hold for both
    // compositions below.
    const make = vi.fn(() => ({ services: native, ready: () => order.push("native") }));
    const store = { launch: vi.fn(async () => {}) };
    const clock = fakeClock();
    const composed = await composeServices(
      { services: { store, clock }, standIns: { ads: {}, sound: {} }, ready: () => order.push("host") },
      page,
      make,
    );
    const { services } = composed;
    // Made with the clock the host chose.
    expect(make).toHaveBeenCalledWith(expect.objectContaining({ clock }));
    expect(services.store).toBe(store);
    expect(services.ads).toBe(composed.deviceAds);
    expect(composed.deviceSounds).toBeInstanceOf(DeviceSoundSettings);
    expect(services.haptics).toBe(native.haptics);
    await expect(services.platform.detect()).resolves.toBe("android");
    // A page of its own where neither host gives one.
    expect(services.systemBack).toBe(page.systemBack);
    composed.ready({ services, deviceAds: undefined, deviceSounds: undefined, back: vi.fn() });
    // One call to ready reaches both hosts, the native one first.
    expect(order).toEqual(["native", "host"]);
    // Without stand-ins asked for, the native host's ads and sounds are the app's.
    const plain = await composeServices({}, page, make);
    expect(plain.services.ads).toBe(native.ads);
    // The fake setSound returns nothing, so the outcome of the assignment is left open and a
    // rejection is swallowed. What counts is the call below, with the kind and the asset key.
    await plain.services.soundAssignment
      .assign({ kind: "alarm", assetKey: "assets/voice/a1.mp3", title: "1" })
      .catch(() => {});
    expect(native.soundSettings.setSound).toHaveBeenCalledWith("alarm", "assets/voice/a1.mp3");
  });

  it("a platform detection that fails counts as a platform without ads, and is logged", async () => {
    const logger = { line: vi.fn(), failure: vi.fn() };
    const broken = new Error("bridge gone");
    // askPlatform resolves to `other` instead of rejecting, so its caller needs no error path; the
    // logger gets the very error that was thrown.
    await expect(askPlatform({ detect: () => Promise.reject(broken) }, logger)).resolves.toBe("other");
    expect(logger.failure).toHaveBeenCalledExactlyOnceWith(broken);
  });
});
