import { clipAssetKey, clipTitle } from "../catalogue/clips";
import {
  cannotWorkHere,
  type PlatformName,
  type Services,
  type SoundKind,
  type SoundOutcome,
} from "../platform/types";

export const soundSetTexts: Readonly<Record<SoundKind, string>> = {
  notification: "Mesaj Zil Sesi Ayarlandı",
  ringtone: "Zil Sesi Ayarlandı",
  alarm: "Alarm Zil Sesi Ayarlandı",
};
/** Where the phone's sounds cannot be changed from here: the clip was saved, and the user sets it. */
export const soundDownloadedTexts: Readonly<Record<SoundKind, string>> = {
  ringtone: "Zil sesi indirildi. Ayarlar'dan zil sesi olarak seçebilirsiniz.",
  notification: "Bildirim sesi indirildi. Ayarlar'dan bildirim sesi olarak seçebilirsiniz.",
  alarm: "Alarm sesi indirildi. Saat uygulamasından alarm sesi olarak seçebilirsiniz.",
};
export const soundSharedText = "Klip paylaşıldı.";
/**
 * On an iPhone or iPad a sound file, downloaded or shared, cannot be picked as a ringtone, message tone
 * or alarm in the phone's settings: the toast says what happened, and that.
 */
export const iosSoundTexts: Readonly<Record<"downloaded" | "shared", Readonly<Record<SoundKind, string>>>> = {
  downloaded: {
    ringtone: "Zil sesi indirildi. iPhone ve iPad'de indirilen sesler zil sesi olarak seçilemiyor.",
    notification:
      "Bildirim sesi indirildi. iPhone ve iPad'de indirilen sesler bildirim sesi olarak seçilemiyor.",
    alarm: "Alarm sesi indirildi. iPhone ve iPad'de indirilen sesler alarm sesi olarak seçilemiyor.",
  },
  shared: {
    ringtone: "Klip paylaşıldı. iPhone ve iPad'de paylaşılan sesler zil sesi olarak seçilemiyor.",
    notification: "Klip paylaşıldı. iPhone ve iPad'de paylaşılan sesler bildirim sesi olarak seçilemiyor.",
    alarm: "Klip paylaşıldı. iPhone ve iPad'de paylaşılan sesler alarm sesi olarak seçilemiyor.",
  },
};
export const soundFailedText = "Sorun Çıktı";
export const SOUND_TOAST_TEXT_UNITS = 40;

export type SoundServices = Pick<Services, "soundAssignment" | "toaster" | "logger">;

/** The toast for each outcome; none for a share the user cancelled. */
function toastFor(kind: SoundKind, outcome: SoundOutcome, platform: PlatformName) {
  if (platform === "ios" && (outcome === "downloaded" || outcome === "shared")) {
    return { text: iosSoundTexts[outcome][kind], duration: "long" } as const;
  }
  switch (outcome) {
    case "installed":
      return { text: soundSetTexts[kind], duration: "short" } as const;
    case "refused":
      return { text: soundFailedText, duration: "short" } as const;
    // Texts that say what to do next stay up long enough to be read.
    case "downloaded":
      return { text: soundDownloadedTexts[kind], duration: "long" } as const;
    case "shared":
      return { text: soundSharedText, duration: "long" } as const;
    case "cancelled":
      return undefined;
  }
}

/**
 * One press of an assignment button: asks for the clip as that kind of system sound and says how it
 * went. It needs no screen, so its toast still comes when the player has been left meanwhile.
 */
export async function assignSound(
  services: SoundServices,
  kind: SoundKind,
  clipNumber: number,
  platform: PlatformName,
): Promise<void> {
  let outcome: SoundOutcome = "refused";
  try {
    const request = { kind, assetKey: clipAssetKey(clipNumber), title: clipTitle(clipNumber) };
    ({ outcome } = await services.soundAssignment.assign(request));
  } catch (error) {
    // The platform's own failure counts as a no; anything else is also a fault of ours to see.
    if (!cannotWorkHere(error)) services.logger.failure(error);
  }
  const toast = toastFor(kind, outcome, platform);
  if (toast) services.toaster.show(toast.text, { textUnits: SOUND_TOAST_TEXT_UNITS }, toast.duration);
}
