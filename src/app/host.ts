import { browserClock, browserHaptics, consoleLogger, systemRandom } from "../platform/browser/basics";
import { BrowserAds } from "../platform/browser/ads";
import { BrowserAudio } from "../platform/browser/audio";
import { BrowserPlatform } from "../platform/browser/platform";
import { BrowserSoundHandOver } from "../platform/browser/sound-hand-over";
import { BrowserStoreLauncher } from "../platform/browser/store";
import type { DeviceAds } from "../platform/device/ads";
import { DevicePlatform } from "../platform/device/platform";
import type { DeviceSoundSettings } from "../platform/device/sound-settings";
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
import type { ZorvantaHost } from "../platform/host-hook";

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
}

/**
 * Each service from the first of: the native host's own; our stand-in, where the host asks for it; the
 * browser's own facility, which never claims what a browser cannot do. The stand-ins' code is loaded
 * only when asked for, so the app on a phone does not carry it.
 */
export async function composeServices(host: ZorvantaHost, page: PageParts): Promise<ComposedServices> {
  const given = host.services ?? {};
  const { platform, sound, ads } = host.standIns ?? {};
  const clock = given.clock ?? browserClock;
  const logger = given.logger ?? consoleLogger;
  const [deviceSounds, deviceAds] = await Promise.all([
    !given.soundAssignment && sound
      ? import("../platform/device/sound-settings").then((m) => new m.DeviceSoundSettings(sound, { clock }))
      : undefined,
    !given.ads && ads
      ? import("../platform/device/ads").then(
          (m) => new m.DeviceAds(ads, { clock, beforeCover: () => page.beforeCover?.() }),
        )
      : undefined,
  ]);
  const phoneSounds = given.soundAssignment ?? deviceSounds;
  const services: Services = {
    clock,
    logger,
    random: given.random ?? systemRandom,
    haptics: given.haptics ?? browserHaptics,
    audio: given.audio ?? new BrowserAudio(),
    soundAssignment: phoneSounds ? assignThroughPhone(phoneSounds) : new BrowserSoundHandOver({ clock }),
    platform: given.platform ?? (platform ? new DevicePlatform(platform) : new BrowserPlatform()),
    store: given.store ?? new BrowserStoreLauncher(),
    ads: given.ads ?? deviceAds ?? new BrowserAds({ clock, logger }),
    toaster: given.toaster ?? page.toaster(clock),
    systemBack: given.systemBack ?? page.systemBack,
  };
  return { services, deviceAds, deviceSounds };
}

/** The phone's yes or no (from a native host or our stand-in) as the outcome the buttons understand. */
export function assignThroughPhone(settings: PhoneSoundSettings): SoundAssignment {
  return {
    async assign({ kind, assetKey }) {
      const answer: unknown = await (kind === "notification"
        ? settings.setNotification(assetKey)
        : kind === "ringtone"
          ? settings.setRingtone(assetKey)
          : settings.setAlarm(assetKey));
      if (typeof answer !== "boolean") {
        throw new TypeError(`The sound assignment answered neither yes nor no: ${String(answer)}`);
      }
      return { outcome: answer ? "installed" : "refused" };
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
