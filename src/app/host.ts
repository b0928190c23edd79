import { browserClock, browserHaptics, consoleLogger, systemRandom } from "../platform/browser/basics";
import { BrowserAds } from "../platform/browser/ads";
import { BrowserAudio } from "../platform/browser/audio";
import { BrowserPlatform } from "../platform/browser/platform";
import { BrowserSoundHandOver } from "../platform/browser/sound-hand-over";
import { BrowserStoreLauncher } from "../platform/browser/store";
import { DeviceAds } from "../platform/device/ads";
import { DevicePlatform } from "../platform/device/platform";
import { DeviceSoundAssignment } from "../platform/device/sound-settings";
import type {
  Clock,
  Logger,
  PlatformDetection,
  PlatformName,
  Services,
  SoundAssignment,
  SystemBack,
  SystemSounds,
  Toaster,
} from "../platform/types";
import type { ZorvantaHost } from "./host-hook";

/** What the page itself gives the composition: its toast and its back key. */
export interface PageParts {
  toaster(clock: Clock): Toaster;
  systemBack: SystemBack;
}

export interface ComposedServices {
  services: Services;
  deviceAds: DeviceAds | undefined;
  deviceSounds: DeviceSoundAssignment | undefined;
}

/**
 * Each service from the first of: the native host's own; our stand-in, where the host asks for it; the
 * browser's own facility, which never claims what a browser cannot do.
 */
export function composeServices(host: ZorvantaHost, page: PageParts): ComposedServices {
  const given = host.services ?? {};
  const standIns = host.standIns ?? {};
  const clock = given.clock ?? browserClock;
  const logger = given.logger ?? consoleLogger;
  const deviceSounds =
    !given.soundAssignment && standIns.sound
      ? new DeviceSoundAssignment(standIns.sound, { clock })
      : undefined;
  const systemSounds = given.soundAssignment ?? deviceSounds;
  const deviceAds = !given.ads && standIns.ads ? new DeviceAds({ ...standIns.ads, clock }) : undefined;
  const services: Services = {
    clock,
    logger,
    random: given.random ?? systemRandom,
    haptics: given.haptics ?? browserHaptics,
    audio: given.audio ?? new BrowserAudio(),
    soundAssignment: systemSounds ? installsThrough(systemSounds) : new BrowserSoundHandOver({ clock }),
    platform:
      given.platform ?? (standIns.platform ? new DevicePlatform(standIns.platform) : new BrowserPlatform()),
    store: given.store ?? new BrowserStoreLauncher(),
    ads: given.ads ?? deviceAds ?? new BrowserAds({ clock, logger }),
    toaster: given.toaster ?? page.toaster(clock),
    systemBack: given.systemBack ?? page.systemBack,
  };
  return { services, deviceAds, deviceSounds };
}

/** The phone's yes or no (from a native host or our stand-in) as the outcome the buttons understand. */
export function installsThrough(sounds: SystemSounds): SoundAssignment {
  return {
    async assign({ kind, assetKey }) {
      const answer: unknown = await (kind === "notification"
        ? sounds.setNotification(assetKey)
        : kind === "ringtone"
          ? sounds.setRingtone(assetKey)
          : sounds.setAlarm(assetKey));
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
