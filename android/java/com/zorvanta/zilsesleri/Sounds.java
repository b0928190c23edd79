package com.zorvanta.zilsesleri;

import android.Manifest;
import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.content.pm.PackageManager;
import android.net.Uri;
import android.os.Build;
import android.os.Bundle;
import android.provider.Settings;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * One sound assignment at a time: first the right to change settings (the system's settings page, answered
 * when the activity resumes), below API 29 the storage permission, then the copy on the worker thread.
 * A newer request answers an earlier one that still waits with no. An install's outcome that found its page
 * gone (a renderer that died while the user was on the settings page) answers the next request if that one
 * asks for the same kind and clip.
 */
final class Sounds {
  private static final int WAITING_FOR_NOTHING = 0;
  private static final int WAITING_FOR_SETTINGS = 1;
  private static final int WAITING_FOR_PERMISSION = 2;
  /** The storage permission's request code, which MainActivity.onRequestPermissionsResult answers. */
  static final int STORAGE_REQUEST = 1;
  /** The saved state's names for a request that waits for the settings right. */
  private static final String SAVED_KIND = "com.zorvanta.zilsesleri.sound.kind";
  private static final String SAVED_KEY = "com.zorvanta.zilsesleri.sound.key";

  private final MainActivity activity;
  private final ExecutorService worker;
  private Reply reply;
  private SoundKind kind;
  private String key;
  /** What the kept outcome answers (requestKey), or null when none is kept. */
  private String keptOutcomeRequest;
  private Object keptOutcome;
  private boolean askedSettings;
  private boolean askedStorage;
  private int waiting;

  /** Main thread. */
  Sounds(MainActivity activity) {
    this.activity = activity;
    // One worker, so two installs of the same clip never race for its name.
    worker = Executors.newSingleThreadExecutor();
  }

  /**
   * Main thread. The activity is gone: its worker thread ends once a copy under way has finished and cleaned
   * up.
   */
  void close() {
    worker.shutdown();
  }

  /** Main thread. A request to make the clip `key` the phone's default sound of its kind. */
  void request(Reply reply, SoundKind kind, String key) {
    if (this.reply != null) this.reply.ok(Boolean.FALSE);
    String keptFor = keptOutcomeRequest;
    keptOutcomeRequest = null;
    if (requestKey(kind, key).equals(keptFor)) {
      this.reply = null;
      reply.ok(keptOutcome);
      return;
    }
    this.reply = reply;
    this.kind = kind;
    this.key = key;
    askedSettings = false;
    askedStorage = false;
    waiting = WAITING_FOR_NOTHING;
    step();
  }

  /** "ringtone assets/voice/a7.mp3": what a request asks for, the kind by its name and the clip. */
  private static String requestKey(SoundKind kind, String key) {
    return kind.name + " " + key;
  }

  /** Main thread. An install's outcome whose page was gone, for the request requestKey names. */
  void keepOutcome(String request, Object outcome) {
    keptOutcomeRequest = request;
    keptOutcome = outcome;
  }

  /**
   * Main thread. The system may end the process while the user is on the settings page: the request that
   * waits for the right goes into the activity's saved state, its kind by name.
   */
  void save(Bundle state) {
    if (reply == null || waiting != WAITING_FOR_SETTINGS) return;
    state.putString(SAVED_KIND, kind.name);
    state.putString(SAVED_KEY, key);
  }

  /**
   * Main thread. In a new process: the request that waited is taken up again when the activity resumes; its
   * page is gone, so its outcome is kept for the next page that asks for that kind and clip.
   */
  void restore(Bundle state) {
    String saved = state.getString(SAVED_KEY);
    SoundKind savedKind = SoundKind.named(state.getString(SAVED_KIND));
    if (saved == null || savedKind == null) return;
    kind = savedKind;
    key = saved;
    reply = new Reply(activity.bridge, null, null);
    askedSettings = true;
    askedStorage = false;
    waiting = WAITING_FOR_SETTINGS;
  }

  /** Main thread. The activity is back: a request that waited for the settings right goes on. */
  void resumed() {
    if (waiting != WAITING_FOR_SETTINGS) return;
    waiting = WAITING_FOR_NOTHING;
    step();
  }

  /** Main thread. The user answered the storage permission's request (STORAGE_REQUEST). */
  void permissionAnswered() {
    if (waiting != WAITING_FOR_PERMISSION) return;
    waiting = WAITING_FOR_NOTHING;
    step();
  }

  private void step() {
    Reply pending = reply;
    if (pending == null) return;
    MainActivity context = activity;
    if (!Settings.System.canWrite(context)) {
      if (!askedSettings) {
        askedSettings = true;
        Uri app = Uri.parse("package:" + context.getPackageName());
        try {
          context.startActivity(new Intent(Settings.ACTION_MANAGE_WRITE_SETTINGS, app));
          waiting = WAITING_FOR_SETTINGS;
          return;
        } catch (ActivityNotFoundException none) {
          // No settings page: the right cannot be had.
        }
      }
      reply = null;
      pending.ok(Boolean.FALSE);
      return;
    }
    // Below API 29 the clip goes into the shared folder, which needs the storage permission.
    String storage = Manifest.permission.WRITE_EXTERNAL_STORAGE;
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.Q
        && context.checkSelfPermission(storage) != PackageManager.PERMISSION_GRANTED) {
      if (askedStorage) {
        reply = null;
        pending.ok(Boolean.FALSE);
        return;
      }
      askedStorage = true;
      waiting = WAITING_FOR_PERMISSION;
      context.requestPermissions(new String[] {storage}, STORAGE_REQUEST);
      return;
    }
    pending.answersInstall(this, requestKey(kind, key));
    worker.execute(new Installer(context.getApplicationContext(), pending, kind, key));
    reply = null;
  }
}
