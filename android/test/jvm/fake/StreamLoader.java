package fake;

import android.webkit.WebResourceRequest;
import android.webkit.WebResourceResponse;
import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.util.ArrayList;
import java.util.List;
import java.util.Map;
import java.util.TreeMap;

/**
 * What WebView makes of a response the app's client returned, as Chromium's loader for intercepted responses
 * does (components/embedder_support/android/util/android_stream_reader_url_loader.cc and
 * input_stream_reader.cc):
 * - the request's Range header is parsed as net::HttpUtil::ParseRangeHeader parses it; one that does not
 *   parse fails the request (ERR_REQUEST_RANGE_NOT_SATISFIABLE), several ranges are ignored;
 * - for one range, the stream's available() is taken as the content's size; when it is above 0, the range's
 *   bounds are computed against it (HttpByteRange::ComputeBounds; out of bounds fails the request);
 * - whatever that size, InputStreamReader::Seek then skips the stream to the range's first byte
 *   (SkipToRequestedRange), in a loop, a skip of 0 failing the request: so an answer with an empty stream
 *   (a 416, a HEAD) to a range past byte 0 is a network error unless its stream can be skipped;
 * - the body is then read from there to the end of the stream, whatever the range's last byte;
 * - the status line, reason and headers are the response's own.
 */
public final class StreamLoader {
  public static final class Loaded {
    public String error;
    public int status;
    public String reason;
    public String mimeType;
    public String encoding;
    public Map<String, String> headers = new TreeMap<>();
    public byte[] body;
  }

  /** A byte range as net::HttpByteRange holds it: first, last (-1 when not given) or a suffix length. */
  private static final class Range {
    long first = -1;
    long last = -1;
    long suffix = -1;

    boolean valid() {
      return suffix > 0 || (first >= 0 && (last == -1 || last >= first));
    }
  }

  private static long number(String text) {
    if (text.isEmpty() || text.length() > 18) return -1;
    for (int i = 0; i < text.length(); i++) if (!Character.isDigit(text.charAt(i)) || text.charAt(i) > '9') return -1;
    return Long.parseLong(text);
  }

  /** The ranges of a header, or null when it does not parse. */
  static List<Range> parse(String header) {
    int equals = header.indexOf('=');
    if (equals < 0 || !header.substring(0, equals).trim().equalsIgnoreCase("bytes")) return null;
    List<Range> ranges = new ArrayList<>();
    for (String part : header.substring(equals + 1).split(",", -1)) {
      int dash = part.indexOf('-');
      if (dash < 0) return null;
      String first = part.substring(0, dash).trim();
      String last = part.substring(dash + 1).trim();
      Range range = new Range();
      if (first.isEmpty()) {
        range.suffix = number(last);
        if (range.suffix < 0) return null;
      } else {
        range.first = number(first);
        if (range.first < 0) return null;
        if (!last.isEmpty()) {
          range.last = number(last);
          if (range.last < 0) return null;
        }
      }
      if (!range.valid()) return null;
      ranges.add(range);
    }
    return ranges.isEmpty() ? null : ranges;
  }

  public static Loaded load(WebResourceRequest request, WebResourceResponse response) throws IOException {
    Loaded loaded = new Loaded();
    Range range = null;
    // The loader lets the stream go, which closes it, however the request ends.
    InputStream in = response.getData();
    try {
      for (Map.Entry<String, String> header : request.getRequestHeaders().entrySet()) {
        if (!header.getKey().equalsIgnoreCase("Range")) continue;
        List<Range> ranges = parse(header.getValue());
        if (ranges == null) {
          loaded.error = "net::ERR_REQUEST_RANGE_NOT_SATISFIABLE";
          return loaded;
        }
        if (ranges.size() == 1) range = ranges.get(0);
      }
      if (range != null && in != null) {
        int size = in.available();
        if (size > 0) {
          // HttpByteRange::ComputeBounds
          if (range.suffix > 0) {
            range.first = size - Math.min(range.suffix, size);
          } else if (range.first >= size) {
            loaded.error = "net::ERR_REQUEST_RANGE_NOT_SATISFIABLE";
            return loaded;
          }
        }
        // SkipToRequestedRange, also when the size was 0.
        for (long left = range.first; left > 0; ) {
          long skipped = in.skip(left);
          if (skipped <= 0) {
            loaded.error = "net::ERR_REQUEST_RANGE_NOT_SATISFIABLE";
            return loaded;
          }
          left -= skipped;
        }
      }
      ByteArrayOutputStream body = new ByteArrayOutputStream();
      if (in != null) {
        byte[] buffer = new byte[4096];
        for (int n; (n = in.read(buffer)) >= 0; ) body.write(buffer, 0, n);
      }
      loaded.body = body.toByteArray();
    } finally {
      if (in != null) in.close();
    }
    loaded.status = response.getStatusCode();
    loaded.reason = response.getReasonPhrase();
    loaded.mimeType = response.getMimeType();
    loaded.encoding = response.getEncoding();
    if (response.getResponseHeaders() != null) loaded.headers.putAll(response.getResponseHeaders());
    return loaded;
  }
}
