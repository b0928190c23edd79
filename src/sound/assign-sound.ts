import { clipAssetKey } from "../catalogue/clips";
import { isPlatformFailure, type Services, type SoundKind } from "../platform/types";

export const soundSetTexts: Readonly<Record<SoundKind, string>> = {
  notification: "Mesaj Zil Sesi Ayarlandı",
  ringtone: "Zil Sesi Ayarlandı",
  alarm: "Alarm Zil Sesi Ayarlandı",
};
export const soundFailedText = "Sorun Çıktı";
export const SOUND_TOAST_TU = 40;

export type SoundServices = Pick<Services, "soundAssignment" | "toaster" | "logger">;

/**
 * One press of an assignment button: installs the clip as that kind of system sound and says how it
 * went. It needs no screen, so its toast still comes when the player has been left meanwhile.
 */
export async function assignSound(
  services: SoundServices,
  kind: SoundKind,
  clipNumber: number,
): Promise<void> {
  const key = clipAssetKey(clipNumber);
  let installed = false;
  try {
    const { soundAssignment } = services;
    const answer: unknown = await (kind === "notification"
      ? soundAssignment.setNotification(key)
      : kind === "ringtone"
        ? soundAssignment.setRingtone(key)
        : soundAssignment.setAlarm(key));
    if (typeof answer !== "boolean") {
      throw new TypeError(`The sound assignment answered neither yes nor no: ${String(answer)}`);
    }
    installed = answer;
  } catch (error) {
    // The platform's own failure counts as a no; anything else is also a fault of ours to see.
    if (!isPlatformFailure(error)) services.logger.failure(error);
  }
  services.toaster.show(installed ? soundSetTexts[kind] : soundFailedText, { tu: SOUND_TOAST_TU });
}
