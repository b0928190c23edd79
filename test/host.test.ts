import { describe, expect, it, vi } from "vitest";
import { askPlatform, composeServices } from "../src/app/host";
import type { ZorvantaHost } from "../src/platform/host-hook";
import { BrowserAds } from "../src/platform/browser/ads";
import { BrowserPlatform } from "../src/platform/browser/platform";
import { BrowserSoundHandOver } from "../src/platform/browser/sound-hand-over";
import { DeviceAds } from "../src/platform/device/ads";
import { DeviceSoundSettings } from "../src/platform/device/sound-settings";
import type { AdService, PhoneSoundSettings } from "../src/platform/types";
import { fakeClock } from "./fakes";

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
    const ads = { loadBanner: vi.fn() } as unknown as AdService;
    const phone: PhoneSoundSettings = {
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

  it("a platform detection that fails counts as a platform without ads, and is logged", async () => {
    const logger = { line: vi.fn(), failure: vi.fn() };
    const broken = new Error("bridge gone");
    await expect(askPlatform({ detect: () => Promise.reject(broken) }, logger)).resolves.toBe("other");
    expect(logger.failure).toHaveBeenCalledExactlyOnceWith(broken);
  });
});
