package android.net;

import java.io.ByteArrayOutputStream;
import java.nio.charset.StandardCharsets;
import java.util.regex.Matcher;
import java.util.regex.Pattern;

/**
 * Stand-in for android.net.Uri: as lenient as the real one, which takes a bad escape as it comes and
 * decodes only what getPath is asked for.
 */
public class Uri {
  private static final Pattern PARTS =
      Pattern.compile("^([^:/?#]+):(?://([^/?#]*))?([^?#]*)(?:\\?[^#]*)?(?:#.*)?$");
  private final String text;
  private final String scheme;
  private final String host;
  private final int port;
  private final String path;

  private Uri(String text, String scheme, String host, int port, String path) {
    this.text = text;
    this.scheme = scheme;
    this.host = host;
    this.port = port;
    this.path = path;
  }

  public static Uri parse(String text) {
    Matcher m = PARTS.matcher(text);
    if (!m.matches()) return new Uri(text, null, null, -1, null);
    String authority = m.group(2);
    String host = null;
    int port = -1;
    if (authority != null && !authority.isEmpty()) {
      String hostPort = authority.replaceFirst("^.*@", "");
      Matcher p = Pattern.compile("^(.*):(\\d+)$").matcher(hostPort);
      if (p.matches()) {
        host = p.group(1);
        port = Integer.parseInt(p.group(2));
      } else {
        host = hostPort.replaceFirst(":$", "");
      }
    }
    return new Uri(text, m.group(1), host, port, m.group(3));
  }

  public String getScheme() { return scheme; }
  public String getHost() { return host; }
  public int getPort() { return port; }
  public String getEncodedPath() { return path; }

  public String getPath() {
    if (path == null) return null;
    ByteArrayOutputStream bytes = new ByteArrayOutputStream();
    for (int i = 0; i < path.length(); i++) {
      char c = path.charAt(i);
      if (c == '%' && i + 2 < path.length() && isHex(path.charAt(i + 1)) && isHex(path.charAt(i + 2))) {
        bytes.write(Integer.parseInt(path.substring(i + 1, i + 3), 16));
        i += 2;
      } else {
        byte[] b = String.valueOf(c).getBytes(StandardCharsets.UTF_8);
        bytes.write(b, 0, b.length);
      }
    }
    return new String(bytes.toByteArray(), StandardCharsets.UTF_8);
  }

  private static boolean isHex(char c) {
    return Character.digit(c, 16) >= 0;
  }

  public String toString() { return text; }
  public boolean equals(Object other) { return other instanceof Uri && ((Uri) other).text.equals(text); }
  public int hashCode() { return text.hashCode(); }
}
