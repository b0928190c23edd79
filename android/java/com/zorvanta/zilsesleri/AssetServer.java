package com.zorvanta.zilsesleri;

import android.content.res.AssetFileDescriptor;
import android.content.res.AssetManager;
import android.net.Uri;
import android.webkit.WebResourceRequest;
import android.webkit.WebResourceResponse;
import java.io.ByteArrayInputStream;
import java.io.EOFException;
import java.io.IOException;
import java.io.InputStream;
import java.nio.charset.StandardCharsets;
import java.util.HashMap;
import java.util.Map;

/**
 * Serves the packaged web app (the APK's asset root) on https://appassets.androidplatform.net/, a secure
 * origin, so the page's ES modules and its service worker run. Called on WebView's background threads.
 * assetName, mimeType, encoding and range use java.lang only, so they run on a plain JVM too.
 */
public final class AssetServer {
  private static final String HOST = "appassets.androidplatform.net";
  /** The app's origin, the only one the shell serves, loads and hands its port to. */
  static final String ORIGIN = "https://" + HOST;
  static final String HOME = ORIGIN + "/index.html";

  /** Extension, type, extension, type, ... */
  private static final String[] TYPES =
      ("html text/html htm text/html js text/javascript mjs text/javascript css text/css json application/json"
              + " webmanifest application/manifest+json svg image/svg+xml png image/png webp image/webp"
              + " avif image/avif jpg image/jpeg jpeg image/jpeg ico image/x-icon woff2 font/woff2"
              + " mp3 audio/mpeg txt text/plain wasm application/wasm")
          .split(" ");

  private final AssetManager assets;

  /** Main thread. */
  public AssetServer(AssetManager assets) {
    this.assets = assets;
  }

  /** Any thread. Whether an address is on the app's origin: https, its host, no port of its own. */
  static boolean isAppUrl(Uri url) {
    return "https".equals(url.getScheme()) && HOST.equals(url.getHost()) && url.getPort() == -1;
  }

  /**
   * Any thread. The asset for an encoded URL path, or null when the path is refused: not absolute, a bad escape, raw
   * non-ASCII, control characters, backslashes, or empty, "." or ".." segments (also when percent-encoded).
   */
  public static String assetName(String path) {
    if (path == null || path.isEmpty() || path.charAt(0) != '/') return null;
    int length = path.length();
    if (length == 1) return "index.html";
    // Never more bytes than characters.
    byte[] bytes = new byte[length];
    int count = 0;
    for (int i = 1; i < length; ) {
      char c = path.charAt(i);
      if (c == '%') {
        if (i + 2 >= length) return null;
        int high = hex(path.charAt(i + 1));
        int low = hex(path.charAt(i + 2));
        if (high < 0 || low < 0) return null;
        bytes[count++] = (byte) (high * 16 + low);
        i += 3;
      } else {
        if (c >= 0x80) return null;
        bytes[count++] = (byte) c;
        i++;
      }
    }
    String name = new String(bytes, 0, count, StandardCharsets.UTF_8);
    // No control characters and no backslashes, which some readers take for separators.
    for (int i = 0; i < name.length(); i++) {
      char c = name.charAt(i);
      if (c < 0x20 || c == 0x7f || c == '\\') return null;
    }
    String segments = "/" + name + "/";
    if (segments.contains("//") || segments.contains("/./") || segments.contains("/../")) return null;
    return name;
  }

  /** A hexadecimal digit's value, or -1 (ASCII digits only). */
  private static int hex(char c) {
    if (c >= '0' && c <= '9') return c - '0';
    int lower = c | 0x20;
    if (lower >= 'a' && lower <= 'f') return lower - 'a' + 10;
    return -1;
  }

  /** Any thread. The MIME type of an asset by its extension, compared without the default locale (Turkish has a dotless i). */
  public static String mimeType(String name) {
    int dot = name.lastIndexOf('.');
    if (dot < 0) return "application/octet-stream";
    String extension = name.substring(dot + 1);
    for (int i = 0; i < TYPES.length; i += 2) {
      if (extension.equalsIgnoreCase(TYPES[i])) return TYPES[i + 1];
    }
    return "application/octet-stream";
  }

  /** Any thread. "utf-8" for text types, else null. */
  public static String encoding(String mimeType) {
    if (mimeType.startsWith("text/")
        || mimeType.equals("application/json")
        || mimeType.equals("application/manifest+json")
        || mimeType.equals("image/svg+xml")) {
      return "utf-8";
    }
    return null;
  }

  /**
   * Any thread. A Range header against a length: null for the whole file (no header, malformed, several ranges),
   * {first, last} for one satisfiable range, an empty array when it cannot be satisfied (416).
   */
  public static long[] range(String header, long length) {
    if (header == null) return null;
    String value = header.trim();
    if (!value.regionMatches(true, 0, "bytes=", 0, 6)) return null;
    value = value.substring(6);
    if (value.indexOf(',') >= 0) return null;
    int dash = value.indexOf('-');
    if (dash < 0) return null;
    String firstText = value.substring(0, dash).trim();
    String lastText = value.substring(dash + 1).trim();
    long first = digits(firstText);
    long last = digits(lastText);
    if (firstText.isEmpty()) {
      // "-n": the last n bytes
      if (last < 0) return null;
      if (last == 0 || length == 0) return new long[0];
      return new long[] {Math.max(length - last, 0), length - 1};
    }
    if (first < 0) return null;
    if (lastText.isEmpty()) {
      if (first >= length) return new long[0];
      return new long[] {first, length - 1};
    }
    // No last position, or one before the first: not a range we can read.
    if (last < first) return null;
    if (first >= length) return new long[0];
    return new long[] {first, Math.min(last, length - 1)};
  }

  /** A decimal number of at most 18 digits, or -1. */
  private static long digits(String text) {
    int length = text.length();
    if (length == 0 || length > 18) return -1;
    long value = 0;
    for (int i = 0; i < length; i++) {
      int digit = text.charAt(i) - '0';
      if (digit < 0 || digit > 9) return -1;
      value = value * 10 + digit;
    }
    return value;
  }

  /** Loader thread. The answer to a request of the page or its service worker; null for another host. */
  public WebResourceResponse serve(WebResourceRequest request) {
    Uri url = request.getUrl();
    if (url == null || !isAppUrl(url)) return null;
    String method = request.getMethod();
    boolean head = "HEAD".equals(method);
    if (!head && !"GET".equals(method)) {
      HashMap<String, String> headers = headers();
      headers.put("Allow", "GET, HEAD");
      return empty(headers, 405, "Method Not Allowed");
    }
    String name = assetName(url.getEncodedPath());
    if (name == null) return empty(headers(), 403, "Forbidden");
    return respond(name, rangeHeader(request), head);
  }

  /** The request's Range header, whatever its case, or null. */
  private static String rangeHeader(WebResourceRequest request) {
    Map<String, String> headers = request.getRequestHeaders();
    if (headers == null) return null;
    for (Map.Entry<String, String> header : headers.entrySet()) {
      if ("Range".equalsIgnoreCase(header.getKey())) return header.getValue();
    }
    return null;
  }

  /** Headers of every answer. The service worker keeps its own copies; nothing here may go stale after an update. */
  private static HashMap<String, String> headers() {
    HashMap<String, String> headers = new HashMap<>();
    headers.put("Cache-Control", "no-cache");
    headers.put("X-Content-Type-Options", "nosniff");
    headers.put("Accept-Ranges", "bytes");
    return headers;
  }

  /** An answer without a body. */
  private static WebResourceResponse empty(HashMap<String, String> headers, int status, String reason) {
    headers.put("Content-Length", "0");
    return response("text/plain", status, reason, headers, new Blank());
  }

  private static WebResourceResponse response(
      String mimeType, int status, String reason, Map<String, String> headers, InputStream body) {
    return new WebResourceResponse(mimeType, encoding(mimeType), status, reason, headers, body);
  }

  private WebResourceResponse respond(String name, String rangeHeader, boolean head) {
    long length = length(name);
    if (length < 0) return empty(headers(), 404, "Not Found");
    HashMap<String, String> headers = headers();
    long[] range = range(rangeHeader, length);
    long first = 0;
    long last = length - 1;
    int status = 200;
    String reason = "OK";
    if (range != null) {
      if (range.length == 0) {
        headers.put("Content-Range", "bytes */" + length);
        return empty(headers, 416, "Range Not Satisfiable");
      }
      first = range[0];
      last = range[1];
      headers.put("Content-Range", "bytes " + first + '-' + last + '/' + length);
      status = 206;
      reason = "Partial Content";
    }
    headers.put("Content-Length", String.valueOf(last - first + 1));
    String type = mimeType(name);
    InputStream data;
    if (head) {
      data = new Blank();
    } else {
      try {
        data = body(length, last, assets, name);
      } catch (IOException unreadable) {
        return empty(headers(), 500, "Internal Server Error");
      }
    }
    return response(type, status, reason, headers, data);
  }

  /**
   * The asset's bytes from its start up to the last byte asked for: WebView's loader for intercepted
   * responses skips to the range's first byte itself, in the stream it is given. The asset's own stream when
   * the range runs to the end, else a copy of the bytes up to its last.
   */
  private static InputStream body(long length, long last, AssetManager assets, String name) throws IOException {
    InputStream in = assets.open(name);
    if (last == length - 1) return in;
    byte[] head = new byte[(int) last + 1];
    try {
      readFully(in, head);
    } finally {
      in.close();
    }
    return new ByteArrayInputStream(head);
  }

  private static void readFully(InputStream in, byte[] into) throws IOException {
    for (int at = 0; at < into.length; ) {
      int n = in.read(into, at, into.length - at);
      if (n < 0) throw new EOFException();
      at += n;
    }
  }

  /** The asset's length, or -1 when there is none. openFd fails on compressed entries: then count the stream. */
  private long length(String name) {
    try {
      AssetFileDescriptor fd = assets.openFd(name);
      long length = fd.getLength();
      fd.close();
      if (length >= 0) return length;
    } catch (IOException compressed) {
      // Counted below.
    }
    InputStream in;
    try {
      in = assets.open(name);
    } catch (IOException missing) {
      return -1;
    }
    try {
      long length = 0;
      byte[] buffer = new byte[8192];
      for (int n; (n = in.read(buffer)) >= 0; ) length += n;
      in.close();
      return length;
    } catch (IOException unreadable) {
      try {
        in.close();
      } catch (IOException ignored) {
        // Missing all the same.
      }
      return -1;
    }
  }
}
