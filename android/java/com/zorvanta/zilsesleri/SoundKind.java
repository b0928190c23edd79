package com.zorvanta.zilsesleri;

import android.media.RingtoneManager;
import android.os.Environment;
import android.provider.MediaStore;

/** A kind of default sound the page may set, and where the phone keeps a sound of that kind. */
final class SoundKind {
  static final SoundKind RINGTONE = new SoundKind(
      "ringtone", RingtoneManager.TYPE_RINGTONE, Environment.DIRECTORY_RINGTONES,
      MediaStore.Audio.AudioColumns.IS_RINGTONE);
  static final SoundKind NOTIFICATION = new SoundKind(
      "notification", RingtoneManager.TYPE_NOTIFICATION, Environment.DIRECTORY_NOTIFICATIONS,
      MediaStore.Audio.AudioColumns.IS_NOTIFICATION);
  static final SoundKind ALARM = new SoundKind(
      "alarm", RingtoneManager.TYPE_ALARM, Environment.DIRECTORY_ALARMS, MediaStore.Audio.AudioColumns.IS_ALARM);

  /** As the page names it. */
  final String name;
  /** RingtoneManager's type of the default it sets. */
  final int type;
  /** The shared folder its sounds go in. */
  final String folder;
  /** The media store's column that marks a sound of this kind. */
  final String column;

  private SoundKind(String name, int type, String folder, String column) {
    this.name = name;
    this.type = type;
    this.folder = folder;
    this.column = column;
  }

  /** Any thread. The kind the page names, or null. */
  static SoundKind named(String name) {
    if (RINGTONE.name.equals(name)) return RINGTONE;
    if (NOTIFICATION.name.equals(name)) return NOTIFICATION;
    if (ALARM.name.equals(name)) return ALARM;
    return null;
  }
}
