package android.net;

import java.net.URI;

public class Uri {
  private final String text;
  private final URI parsed;

  private Uri(String text) {
    this.text = text;
    this.parsed = URI.create(text);
  }

  public static Uri parse(String text) { return new Uri(text); }
  public String getScheme() { return parsed.getScheme(); }
  public String getHost() { return parsed.getHost(); }
  public int getPort() { return parsed.getPort(); }
  public String getPath() { return parsed.getPath(); }
  public String toString() { return text; }
  public boolean equals(Object other) { return other instanceof Uri && ((Uri) other).text.equals(text); }
  public int hashCode() { return text.hashCode(); }
}
