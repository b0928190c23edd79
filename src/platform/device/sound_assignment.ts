// Stub: the sound assignment work fills this in.
import type { SoundAssignment } from "../types";

export class DeviceSoundAssignment implements SoundAssignment {
  setNotification(): Promise<boolean> {
    return Promise.resolve(true);
  }
  setRingtone(): Promise<boolean> {
    return Promise.resolve(true);
  }
  setAlarm(): Promise<boolean> {
    return Promise.resolve(true);
  }
}
