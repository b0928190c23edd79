package com.zorvanta.zilsesleri;

import android.content.Context;
import android.content.pm.PackageInfo;
import android.content.pm.PackageManager;
import android.os.Build;
import android.webkit.WebSettings;
import android.webkit.WebView;

/**
 * Which WebView the phone has, read before any WebView is made: the WebView package's version from API 26,
 * else the Chromium version in the default user agent (API 17), which loads WebView's code but makes no
 * WebView.
 */
final class WebViewCheck {
  /** The package named when the system does not say which one it uses (below API 26, or none at all). */
  static final String WEBVIEW_PACKAGE = "com.google.android.webview";
  /** Android 7 to 9 may use Chrome as their WebView. */
  static final String CHROME_PACKAGE = "com.android.chrome";
  /** No WebView is installed or enabled. */
  static final int NONE = -1;
  /** The version cannot be told: the page is tried, and its own wait catches a failure. */
  static final int UNKNOWN = 0;

  /** The Chromium major version, NONE or UNKNOWN. */
  final int major;
  /** Whose store page updates it. */
  final String packageName;
  /** The default user agent, once read. */
  private String agent;

  /** Main thread. Reads the phone's WebView version, before any WebView is made. */
  WebViewCheck(Context context) {
    PackageInfo current = null;
    int found = UNKNOWN;
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
      current = WebView.getCurrentWebViewPackage();
      found = current == null ? NONE : leadingNumber(current.versionName, 0);
    }
    if (found == UNKNOWN) found = ofUserAgent(context);
    major = found;
    if (current != null && current.packageName != null) {
      packageName = current.packageName;
    } else if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O && agent != null) {
      packageName = providerOf(context.getPackageManager(), agent);
    } else {
      packageName = WEBVIEW_PACKAGE;
    }
  }

  /** Any thread. Whether the page cannot run in it: none, or a known version below `oldest`. */
  boolean olderThan(int oldest) {
    return major == NONE || (major != UNKNOWN && major < oldest);
  }

  /** The system throws when it has no WebView to take the user agent from. */
  private int ofUserAgent(Context context) {
    try {
      agent = WebSettings.getDefaultUserAgent(context);
    } catch (RuntimeException noWebView) {
      return NONE;
    }
    if (agent == null) return UNKNOWN;
    int at = agent.indexOf("Chrome/");
    return at < 0 ? UNKNOWN : leadingNumber(agent, at + 7);
  }

  /**
   * Below API 26 the system does not say which package serves as its WebView: the enabled one whose version
   * is the one the user agent carries (on Android 7 the WebView package is disabled while Chrome serves).
   */
  private static String providerOf(PackageManager packages, String agent) {
    int at = agent.indexOf("Chrome/");
    if (at < 0) return WEBVIEW_PACKAGE;
    int end = agent.indexOf(' ', at);
    String version = agent.substring(at + 7, end < 0 ? agent.length() : end);
    if (serves(packages, WEBVIEW_PACKAGE, version)) return WEBVIEW_PACKAGE;
    if (serves(packages, CHROME_PACKAGE, version)) return CHROME_PACKAGE;
    return WEBVIEW_PACKAGE;
  }

  private static boolean serves(PackageManager packages, String name, String version) {
    PackageInfo info;
    try {
      info = packages.getPackageInfo(name, 0);
    } catch (PackageManager.NameNotFoundException missing) {
      return false;
    }
    return version.equals(info.versionName) && info.applicationInfo != null && info.applicationInfo.enabled;
  }

  /** Any thread. The whole number that starts at `from` ("120" of "120.0.6099.230"); UNKNOWN without one. */
  static int leadingNumber(String text, int from) {
    if (text == null) return UNKNOWN;
    int value = 0;
    int at = from;
    while (at < text.length() && at - from < 6) {
      char digit = text.charAt(at);
      if (digit < '0' || digit > '9') break;
      value = value * 10 + (digit - '0');
      at++;
    }
    return value;
  }
}
