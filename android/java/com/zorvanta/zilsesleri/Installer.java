package com.zorvanta.zilsesleri;

import android.content.ContentResolver;
import android.content.ContentValues;
import android.content.Context;
import android.media.RingtoneManager;
import android.net.Uri;
import android.os.Build;
import android.os.Environment;
import android.provider.MediaStore;
import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;

/**
 * Copies one packaged clip into the phone's shared sounds and makes it the default of its kind, on the worker
 * thread. Yes only when the system then names this item as that default.
 */
final class Installer implements Runnable {
  private final Context context;
  private final Reply reply;
  private final SoundKind kind;
  private final String key;

  /** Main thread. */
  Installer(Context context, Reply reply, SoundKind kind, String key) {
    this.context = context;
    this.reply = reply;
    this.kind = kind;
    this.key = key;
  }

  /** Worker thread. */
  @Override
  public void run() {
    Uri item;
    try {
      item = Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q ? installShared() : installLegacy();
    } catch (Exception failed) {
      reply.fail("io-failure", failed.toString());
      return;
    }
    boolean installed = false;
    try {
      RingtoneManager.setActualDefaultRingtoneUri(context, kind.type, item);
      Uri now = RingtoneManager.getActualDefaultRingtoneUri(context, kind.type);
      if (now != null) installed = item.getPath().equals(now.getPath());
    } catch (SecurityException notTaken) {
      // The right to change settings was taken back meanwhile.
    }
    reply.ok(Boolean.valueOf(installed));
  }

  /**
   * API 29+: a pending MediaStore item in the kind's folder, written, then published. The app's own earlier
   * item of that name goes first, so a second install replaces it instead of adding "(1)"; so does its own
   * "a7 (1).mp3", the name the store gave when the folder held an item this install cannot see (one an
   * earlier install of the app left behind).
   */
  private Uri installShared() throws IOException {
    ContentResolver resolver = context.getContentResolver();
    Uri audio = MediaStore.Audio.Media.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY);
    String name = fileName();
    String folder = kind.folder + "/";
    resolver.delete(
        audio,
        MediaStore.MediaColumns.RELATIVE_PATH + "=? AND (" + MediaStore.MediaColumns.DISPLAY_NAME + "=? OR "
            + MediaStore.MediaColumns.DISPLAY_NAME + " LIKE ?)",
        new String[] {folder, name, name.substring(0, name.length() - 4) + " (%).mp3"});
    ContentValues values = describe(name);
    values.put(MediaStore.MediaColumns.RELATIVE_PATH, folder);
    values.put(MediaStore.MediaColumns.IS_PENDING, Integer.valueOf(1));
    Uri item = resolver.insert(audio, values);
    if (item == null) throw new IOException("The media store took no item.");
    try {
      copyTo(resolver.openOutputStream(item));
      ContentValues published = new ContentValues();
      published.put(MediaStore.MediaColumns.IS_PENDING, Integer.valueOf(0));
      if (resolver.update(item, published, null, null) <= 0) {
        throw new IOException("The media store did not publish the item.");
      }
      return item;
    } catch (Exception failed) {
      // A half-written item is taken away again.
      try {
        resolver.delete(item, null, null);
      } catch (Exception ignored) {
        // The first failure is the one to report.
      }
      throw failed;
    }
  }

  /**
   * Below API 29: a file in the kind's shared folder and a media row naming it. An earlier row for the same
   * path goes first (the media store deletes its file with it), so the copy replaces the earlier one.
   */
  private Uri installLegacy() throws IOException {
    File folder = Environment.getExternalStoragePublicDirectory(kind.folder);
    folder.mkdirs();
    File file = new File(folder, fileName());
    String path = file.getAbsolutePath();
    ContentResolver resolver = context.getContentResolver();
    Uri audio = MediaStore.Audio.Media.EXTERNAL_CONTENT_URI;
    resolver.delete(audio, MediaStore.MediaColumns.DATA + "=?", new String[] {path});
    try {
      copyTo(new FileOutputStream(file));
      ContentValues values = describe(file.getName());
      values.put(MediaStore.MediaColumns.DATA, path);
      Uri row = resolver.insert(audio, values);
      if (row == null) throw new IOException("The media store took no row.");
      return row;
    } catch (Exception failed) {
      file.delete();
      throw failed;
    }
  }

  /** The item's name, title ("7. Zorvanta Zil Sesi", as the app names the clip), type and kind. */
  private ContentValues describe(String name) {
    ContentValues values = new ContentValues();
    values.put(MediaStore.MediaColumns.DISPLAY_NAME, name);
    values.put(MediaStore.MediaColumns.TITLE, name.substring(1, name.length() - 4) + ". Zorvanta Zil Sesi");
    values.put(MediaStore.MediaColumns.MIME_TYPE, "audio/mpeg");
    values.put(kind.column, Integer.valueOf(1));
    return values;
  }

  /** "assets/voice/a7.mp3" → "a7.mp3" */
  private String fileName() {
    return key.substring(key.lastIndexOf('/') + 1);
  }

  /** Copies the clip from the assets into out and closes both; on failure both are closed and it throws. */
  private void copyTo(OutputStream out) throws IOException {
    if (out == null) throw new IOException("No stream to write the clip to.");
    InputStream in = null;
    try {
      in = context.getAssets().open(key);
      byte[] buffer = new byte[8192];
      for (int n; (n = in.read(buffer)) >= 0; ) out.write(buffer, 0, n);
      out.close();
    } catch (Exception failed) {
      try {
        out.close();
      } catch (Exception ignored) {
        // The first failure is the one to report.
      }
      if (in != null) {
        try {
          in.close();
        } catch (Exception ignored) {
          // As above.
        }
      }
      throw failed;
    }
    in.close();
  }
}
