package android.webkit;

import android.content.Context;
import android.util.AndroidRuntimeException;
import fake.Log;

public class WebSettings {
  /** The default user agent, or null when the phone has no WebView to load. */
  public static String defaultUserAgent =
      "Mozilla/5.0 (Linux; Android 10; K; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/131.0.6778.200 Mobile Safari/537.36";

  /**
   * API 17. It loads WebView's code, which fails with AndroidRuntimeException when no WebView package is
   * installed or enabled (WebViewFactory.getProvider's MissingWebViewPackageException).
   */
  public static String getDefaultUserAgent(Context context) {
    Log.line("asked for the default user agent");
    if (defaultUserAgent == null) throw new AndroidRuntimeException("No WebView installed");
    return defaultUserAgent;
  }

  public void setJavaScriptEnabled(boolean on) { Log.setup("JavaScript " + on); }
  public void setDomStorageEnabled(boolean on) { Log.setup("DOM storage " + on); }
  public void setMediaPlaybackRequiresUserGesture(boolean on) { Log.setup("media needs a gesture " + on); }
  public void setAllowFileAccess(boolean on) { Log.setup("file access " + on); }
  public void setAllowContentAccess(boolean on) { Log.setup("content access " + on); }
}
