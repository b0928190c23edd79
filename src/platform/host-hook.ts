// The app's one public seam. Whatever embeds the app (the Android shell's WebView bridge, the device
// preview, the browser tests) sets `zorvantaHost` on the app's window, or on the frame element that
// holds it, before the app's code runs. docs/host-hook.md describes it; embedders rely on its name.
import type { DeviceAdOptions, DeviceAds } from "./stand-ins/ads";
import type { DeviceSoundSettings, DeviceSoundOptions } from "./stand-ins/sound-settings";
import type { Place } from "./place";
import type { Clock, Logger, PhoneSoundSettings, PlatformName, Services, SoundKind } from "./types";

/** The phone's sound settings as a host hands them over: one method for each kind, yes or no. */
export interface HostSoundSettings {
  setNotification(assetKey: string): Promise<boolean>;
  setRingtone(assetKey: string): Promise<boolean>;
  setAlarm(assetKey: string): Promise<boolean>;
}

/** What a host can hand over: its own services, each one replacing the app's. */
export interface HostServices extends Omit<Services, "soundAssignment"> {
  /** The phone's sound settings: yes or no for each request. */
  soundAssignment: HostSoundSettings;
}

const HOST_SOUND_METHODS = {
  ringtone: "setRingtone",
  notification: "setNotification",
  alarm: "setAlarm",
} as const satisfies Record<SoundKind, keyof HostSoundSettings>;

/** A host's sound settings as the one method the app asks them by. */
export function phoneSoundsOf(host: HostSoundSettings): PhoneSoundSettings {
  return { setSound: (kind, assetKey) => host[HOST_SOUND_METHODS[kind]](assetKey) };
}

/**
 * Our stand-ins for phone services, each switched on by its entry and set by it: plain data, so a host
 * page can hand it over as JSON. Only the device preview and the tests ask for them.
 */
export interface StandInOptions {
  /** The platform the app is told it runs on. */
  platform?: PlatformName;
  /** The sound settings stand-in, which writes the clip into the page's private storage. */
  sound?: DeviceSoundOptions;
  /** The ad service stand-in, with its test ads. */
  ads?: Partial<DeviceAdOptions>;
}

export interface ZorvantaHost {
  services?: Partial<HostServices>;
  standIns?: StandInOptions;
  /** Called once the app is composed, before its first screen. */
  ready?: (app: HostedApp) => void;
}

/**
 * What a native host (the Android shell's bridge) hands the composition: its services, which come after
 * the embedding host's own and the stand-ins it asks for, and its wish to hear of the running app.
 */
export interface NativeHost {
  readonly services: Partial<Omit<HostServices, "soundAssignment"> & { soundSettings: PhoneSoundSettings }>;
  ready(app: HostedApp): void;
  /** A move has started: whether its target takes the back key (else the system has it). */
  backTaken?(taken: boolean): void;
  /** A move has started: where it goes, for the shell to keep through the end of the app's process. */
  place?(place: Place): void;
  /** The place to open when the splash ends, instead of home: once, when the shell handed one back. */
  restoredPlace?(): Exclude<Place, null> | undefined;
}

/** Makes the native host once the app's clock and logger are chosen; `clipCount` bounds a place's clip. */
export type NativeHostMaker = (basics: { clock: Clock; logger: Logger; clipCount: number }) => NativeHost;

/** What a host can reach of the running app. */
export interface HostedApp {
  readonly services: Services;
  /** The ad service stand-in, when the host asked for it: its options can be changed and its counts watched. */
  readonly deviceAds: DeviceAds | undefined;
  /** The sound settings stand-in, when the host asked for it: what it installed and wrote. */
  readonly deviceSounds: DeviceSoundSettings | undefined;
  /** The hardware back key. */
  back(): void;
}

declare global {
  interface Window {
    zorvantaHost?: ZorvantaHost;
  }
}

/** The host that embeds the app; none (an empty one) on a plain page. */
export function findHost(): ZorvantaHost {
  if (typeof window === "undefined") return {};
  const frame = window.frameElement as (Element & { zorvantaHost?: ZorvantaHost }) | null;
  return window.zorvantaHost ?? frame?.zorvantaHost ?? {};
}
