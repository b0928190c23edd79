package com.zorvanta.zilsesleri;

import android.content.Context;
import android.content.pm.PackageInfo;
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
  /** No WebView is installed or enabled. */
  static final int NONE = -1;
  /** The version cannot be told: the page is tried, and its own wait catches a failure. */
  static final int UNKNOWN = 0;

  /** The Chromium major version, NONE or UNKNOWN. */
  final int major;
  /** Whose store page updates it. */
  final String packageName;

  WebViewCheck(Context context) {
    PackageInfo current = null;
    int found = UNKNOWN;
    if (Build.VERSION.SDK_INT >= 26) {
      current = WebView.getCurrentWebViewPackage();
      found = current == null ? NONE : leadingNumber(current.versionName, 0);
    }
    if (found == UNKNOWN) found = ofUserAgent(context);
    major = found;
    packageName = current != null && current.packageName != null ? current.packageName : WEBVIEW_PACKAGE;
  }

  /** Whether the page cannot run in it: none, or a known version below `oldest`. */
  boolean olderThan(int oldest) {
    return major == NONE || (major != UNKNOWN && major < oldest);
  }

  /** The system throws when it has no WebView to take the user agent from. */
  private static int ofUserAgent(Context context) {
    String agent;
    try {
      agent = WebSettings.getDefaultUserAgent(context);
    } catch (RuntimeException noWebView) {
      return NONE;
    }
    if (agent == null) return UNKNOWN;
    int at = agent.indexOf("Chrome/");
    return at < 0 ? UNKNOWN : leadingNumber(agent, at + 7);
  }

  /** The whole number that starts at `from` ("120" of "120.0.6099.230"); UNKNOWN without one. */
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
