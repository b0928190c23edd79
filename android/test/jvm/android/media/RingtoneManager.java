package android.media;

import android.content.Context;
import android.net.Uri;
import android.provider.Settings;
import fake.Log;
import java.util.HashMap;

/**
 * The defaults as frameworks/base media/java/android/media/RingtoneManager.java keeps them: set adds the
 * user id to a media URI's authority (ContentProvider.maybeAddUserId, "content://0@media/..."), then returns
 * without a word when the resolver cannot give the item's type or the type is not audio; the value is
 * written through Settings.System, which needs the right to change settings (else SecurityException). get
 * drops the user id again when it is the caller's own. The system's own sounds (media/internal) get no user
 * id, and null (silence) is stored as it is, without a type to check.
 */
public class RingtoneManager {
  public static final int TYPE_RINGTONE = 1;
  public static final int TYPE_NOTIFICATION = 2;
  public static final int TYPE_ALARM = 4;
  /** Settings.System's values for each type, as a phone stores them. */
  public static final HashMap<Integer, String> SETTINGS = new HashMap<>();
  private static final int USER = 0;

  public static void setActualDefaultRingtoneUri(Context context, int type, Uri uri) {
    if (uri == null || uri.toString().startsWith("content://media/internal/")) {
      if (!Settings.System.allowed) throw new SecurityException("no right to change settings");
      SETTINGS.put(type, uri == null ? null : uri.toString());
      Log.line("default " + type + " " + uri);
      return;
    }
    Uri withUser = Uri.parse(uri.toString().replaceFirst("^content://", "content://" + USER + "@"));
    String mimeType = context.getContentResolver().getType(withUser);
    if (mimeType == null || !(mimeType.startsWith("audio/") || mimeType.equals("application/ogg"))) {
      Log.line("default " + type + " ignored: " + withUser + " has no audio type here");
      return;
    }
    if (!Settings.System.allowed) throw new SecurityException("no right to change settings");
    SETTINGS.put(type, withUser.toString());
    Log.line("default " + type + " " + withUser);
  }

  public static Uri getActualDefaultRingtoneUri(Context context, int type) {
    String value = SETTINGS.get(type);
    if (value == null) return null;
    return Uri.parse(value.replaceFirst("^content://" + USER + "@", "content://"));
  }
}
