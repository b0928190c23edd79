package android.media;

import android.content.Context;
import android.net.Uri;
import android.provider.Settings;
import fake.Log;
import java.util.HashMap;

public class RingtoneManager {
  public static final int TYPE_RINGTONE = 1;
  public static final int TYPE_NOTIFICATION = 2;
  public static final int TYPE_ALARM = 4;
  public static final HashMap<Integer, Uri> DEFAULTS = new HashMap<>();
  /** A system that keeps its own sound whatever it is told. */
  public static boolean ignore;

  public static void setActualDefaultRingtoneUri(Context context, int type, Uri uri) {
    if (!Settings.System.allowed) throw new SecurityException("no right to change settings");
    Log.line("default " + type + " " + uri);
    if (!ignore) DEFAULTS.put(type, uri);
  }

  public static Uri getActualDefaultRingtoneUri(Context context, int type) { return DEFAULTS.get(type); }
}
