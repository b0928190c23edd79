import { browserClock, browserHaptics, consoleLogger, systemRandom } from "../platform/browser/basics";
import { BrowserAds } from "../platform/browser/ads";
import { BrowserAudio } from "../platform/browser/audio";
import { BrowserPlatform } from "../platform/browser/platform";
import { BrowserSoundHandOver } from "../platform/browser/sound-hand-over";
import { BrowserStoreLauncher } from "../platform/browser/store";
import type { DeviceAds } from "../platform/stand-ins/ads";
import type { DeviceSoundSettings } from "../platform/stand-ins/sound-settings";
import type {
  Clock,
  Logger,
  PlatformDetection,
  PlatformName,
  Services,
  SoundAssignment,
  SystemBack,
  PhoneSoundSettings,
  Toaster,
} from "../platform/types";
import { yesOrNo } from "../platform/types";
import type { Place } from "../platform/place";
import { clipCount } from "../catalogue/clips";
import {
  phoneSoundsOf,
  type HostedApp,
  type HostServices,
  type NativeHostMaker,
  type ZorvantaHost,
} from "../platform/host-hook";

/** What the page itself gives the composition: its toast, its back key, and its screens' moves. */
export interface PageParts {
  toaster(clock: Clock): Toaster;
  systemBack: SystemBack;
  /** A full-screen ad of ours is about to cover the app: no move may be drawn above it. */
  beforeCover?(): void;
}

export interface ComposedServices {
  services: Services;
  deviceAds: DeviceAds | undefined;
  deviceSounds: DeviceSoundSettings | undefined;
  /** Tells the native host and then the embedding host that the app is composed. */
  ready(app: HostedApp): void;
  /** Tells the native host, on every move, whether the back key is taken where the move goes. */
  backTaken(taken: boolean): void;
  /** Tells the native host, on every move, where it goes. */
  place(place: Place): void;
  /** The place the native host hands back to open after the splash, once; none elsewhere. */
  restoredPlace(): Exclude<Place, null> | undefined;
}

/** The clock and the logger: the embedding host's, else the browser's. Everything else is made with them. */
export function basicsOf(host: ZorvantaHost): { clock: Clock; logger: Logger } {
  return { clock: host.services?.clock ?? browserClock, logger: host.services?.logger ?? consoleLogger };
}

/**
 * The one place that decides where each service comes from, the first of: the embedding host's own;
 * our stand-in, where that host asks for it; the native host's (the Android shell's bridge); the
 * browser's own facility, which never claims what a browser cannot do. The stand-ins' code is loaded
 * only when asked for, so the phone's copies of the app (the APK, the offline cache) leave it out.
 */
export async function composeServices(
  host: ZorvantaHost,
  page: PageParts,
  native?: NativeHostMaker,
): Promise<ComposedServices> {
  const given = host.services ?? {};
  const { platform, sound, ads } = host.standIns ?? {};
  const { clock, logger } = basicsOf(host);
  const phone = native?.({ clock, logger, clipCount });
  const [devicePlatform, deviceSounds, deviceAds] = await Promise.all([
    !given.platform && platform
      ? import("../platform/stand-ins/platform").then((m) => new m.DevicePlatform(platform))
      : undefined,
    !given.soundAssignment && sound
      ? import("../platform/stand-ins/sound-settings").then(
          (m) => new m.DeviceSoundSettings(sound, { clock }),
        )
      : undefined,
    !given.ads && ads
      ? import("../platform/stand-ins/ads").then(
          (m) => new m.DeviceAds(ads, { clock, beforeCover: () => page.beforeCover?.() }),
        )
      : undefined,
  ]);
  // The host's own, else the stand-in it asked for, else the native host's; the browser's after that.
  const from = <K extends Exclude<keyof HostServices, "soundAssignment">>(
    key: K,
    standIn?: HostServices[K],
  ) => given[key] ?? standIn ?? phone?.services[key];
  const phoneSounds: PhoneSoundSettings | undefined =
    (given.soundAssignment && phoneSoundsOf(given.soundAssignment)) ??
    deviceSounds ??
    phone?.services.soundSettings;
  const services: Services = {
    clock,
    logger,
    random: from("random") ?? systemRandom,
    haptics: from("haptics") ?? browserHaptics,
    audio: from("audio") ?? new BrowserAudio(),
    soundAssignment: phoneSounds ? assignThroughPhone(phoneSounds) : new BrowserSoundHandOver({ clock }),
    platform: from("platform", devicePlatform) ?? new BrowserPlatform(),
    store: from("store") ?? new BrowserStoreLauncher(),
    ads: from("ads", deviceAds) ?? new BrowserAds({ clock, logger }),
    toaster: from("toaster") ?? page.toaster(clock),
    systemBack: from("systemBack") ?? page.systemBack,
  };
  const ready = (app: HostedApp) => {
    phone?.ready(app);
    host.ready?.(app);
  };
  return {
    services,
    deviceAds,
    deviceSounds,
    ready,
    backTaken: (taken) => phone?.backTaken?.(taken),
    place: (place) => phone?.place?.(place),
    restoredPlace: () => phone?.restoredPlace?.(),
  };
}

/** The phone's yes or no (from a host, a native host or our stand-in) as the outcome the buttons understand. */
export function assignThroughPhone(settings: PhoneSoundSettings): SoundAssignment {
  return {
    async assign({ kind, assetKey }) {
      const installed = yesOrNo(await settings.setSound(kind, assetKey), "The sound assignment");
      return { outcome: installed ? "installed" : "refused" };
    },
  };
}

/** The platform, asked once; a detection that fails counts as a platform without ads. */
export async function askPlatform(platform: PlatformDetection, logger: Logger): Promise<PlatformName> {
  try {
    return await platform.detect();
  } catch (error) {
    logger.failure(error);
    return "other";
  }
}
