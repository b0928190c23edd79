package android.util;

/** Logcat, as the transcript shows it: "logcat I/<tag>: <message>". */
public final class Log {
  public static int i(String tag, String message) {
    fake.Log.line("logcat I/" + tag + ": " + message);
    return 0;
  }
}
