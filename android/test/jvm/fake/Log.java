package fake;

/** What the fakes saw, one line each, in order, on stdout. */
public final class Log {
  /** Whether the WebView's and the window's set-up is shown too (while the activity is made, or when asked). */
  public static boolean verbose;

  public static synchronized void line(String text) {
    System.out.println(text);
    System.out.flush();
  }

  public static void setup(String text) {
    if (verbose) line(text);
  }

  public static String colour(int argb) {
    return String.format("#%08x", argb);
  }
}
