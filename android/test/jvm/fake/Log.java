package fake;

/** What the fakes saw, one line each, in order, on stdout. */
public final class Log {
  public static synchronized void line(String text) {
    System.out.println(text);
    System.out.flush();
  }
}
