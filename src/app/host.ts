import { browserClock, browserHaptics, consoleLogger, systemRandom } from "../platform/browser/basics";
import { BrowserAudio } from "../platform/browser/audio";
import { BrowserStoreLauncher } from "../platform/browser/store";
import { DeviceAds, type DeviceAdOptions } from "../platform/device/ads";
import { DevicePlatform } from "../platform/device/platform";
import { DeviceSoundAssignment, type DeviceSoundOptions } from "../platform/device/sound-settings";
import type { Services, SystemBack, Toaster } from "../platform/types";

/**
 * A host that embeds the app (the Android shell's bridge, or the device preview) may hand it services
 * by setting `zorvantaHost` on the app's window or on the frame element that holds it.
 */
export interface ZorvantaHost {
  services?: Partial<Services>;
  /** How the sound assignment stand-in behaves (tests, the preview); plain data. */
  soundOptions?: DeviceSoundOptions;
  /** How the ad service stand-in answers (tests, the preview); plain data. */
  adOptions?: Partial<DeviceAdOptions>;
  /** Called once the app is composed, before its first screen. */
  ready?: (app: HostedApp) => void;
}

/** What a host can reach of the running app. */
export interface HostedApp {
  readonly services: Services;
  /** The ad service stand-in, when the app uses it: its options can be changed and its counts watched. */
  readonly deviceAds: DeviceAds | undefined;
  /** The hardware back key. */
  back(): void;
}

declare global {
  interface Window {
    zorvantaHost?: ZorvantaHost;
  }
}

export function hostServices(): Partial<Services> {
  const frame = window.frameElement as (Element & { zorvantaHost?: ZorvantaHost }) | null;
  return window.zorvantaHost?.services ?? frame?.zorvantaHost?.services ?? {};
}

/** The host's plain-data settings for our device stand-ins. */
export function hostOptions(): Omit<ZorvantaHost, "services"> {
  if (typeof window === "undefined") return {};
  const frame = window.frameElement as (Element & { zorvantaHost?: ZorvantaHost }) | null;
  return window.zorvantaHost ?? frame?.zorvantaHost ?? {};
}

/** The services of a plain browser, with our device stand-ins at their defaults, under the host's own. */
export function composeServices(
  toaster: Toaster,
  systemBack: SystemBack,
  host: Partial<Services>,
  options: Omit<ZorvantaHost, "services"> = hostOptions(),
): Services {
  const logger = host.logger ?? consoleLogger;
  const clock = host.clock ?? browserClock;
  return {
    clock,
    random: systemRandom,
    logger,
    haptics: browserHaptics,
    audio: new BrowserAudio(),
    soundAssignment: new DeviceSoundAssignment(options.soundOptions),
    platform: new DevicePlatform(),
    store: new BrowserStoreLauncher(),
    ads: new DeviceAds({ ...options.adOptions, clock }),
    toaster,
    systemBack,
    ...host,
  };
}
