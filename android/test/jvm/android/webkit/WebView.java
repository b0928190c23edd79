package android.webkit;

import android.content.Context;
import android.content.pm.PackageInfo;
import android.os.Build;
import android.net.Uri;
import android.view.ViewGroup;
import fake.Log;
import fake.Threads;

public class WebView extends ViewGroup {
  /** The page's end of the port handed over last. */
  public static WebMessagePort pagePort;
  public WebViewClient client;
  /** The phone's WebView package, or null for none. */
  public static PackageInfo currentPackage = webViewPackage("com.google.android.webview", "131.0.6778.200");

  public static PackageInfo webViewPackage(String name, String version) {
    PackageInfo info = new PackageInfo();
    info.packageName = name;
    info.versionName = version;
    return info;
  }

  /**
   * Added in API 26 (developer.android.com/reference/android/webkit/WebView#getCurrentWebViewPackage()):
   * below it the method is not there, which ART reports as NoSuchMethodError. It loads no WebView.
   */
  public static PackageInfo getCurrentWebViewPackage() {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) throw new NoSuchMethodError("WebView.getCurrentWebViewPackage needs API 26");
    Log.line("asked for the WebView package");
    return currentPackage;
  }

  /**
   * What making a WebView throws, or null: WebViewFactory.getProvider fails with
   * MissingWebViewPackageException (an AndroidRuntimeException) while the provider is being updated or
   * when none is enabled (frameworks/base core/java/android/webkit/WebViewFactory.java).
   */
  public static RuntimeException cannotMake;

  public WebView(Context context) {
    super(context);
    Threads.mainOnly("new WebView");
    if (cannotMake != null) {
      Log.line("new WebView throws " + cannotMake.getMessage());
      throw cannotMake;
    }
    Log.setup("new WebView");
  }

  public static void setWebContentsDebuggingEnabled(boolean enabled) {
    Threads.mainOnly("WebView.setWebContentsDebuggingEnabled");
    Log.setup("remote debugging " + enabled);
  }
  public WebSettings getSettings() {
    Threads.mainOnly("WebView.getSettings");
    return new WebSettings();
  }
  public void setWebViewClient(WebViewClient given) {
    Threads.mainOnly("WebView.setWebViewClient");
    client = given;
    Log.setup("WebView client set");
  }
  public void loadUrl(String url) {
    Threads.mainOnly("WebView.loadUrl");
    Log.line("load " + url);
  }
  /** The object a page of this WebView may call, and its name there. */
  public Object javascriptObject;

  public void addJavascriptInterface(Object object, String name) {
    Threads.mainOnly("WebView.addJavascriptInterface");
    javascriptObject = object;
    Log.line("javascript interface " + name);
  }
  public void destroy() { Threads.mainOnly("WebView.destroy"); }

  public WebMessagePort[] createWebMessageChannel() {
    Threads.mainOnly("WebView.createWebMessageChannel");
    WebMessagePort a = new WebMessagePort();
    WebMessagePort b = new WebMessagePort();
    a.other = b;
    b.other = a;
    return new WebMessagePort[] {a, b};
  }

  public void postWebMessage(WebMessage message, Uri target) {
    Threads.mainOnly("WebView.postWebMessage");
    WebMessagePort[] ports = message.getPorts();
    Log.line("hand over " + message.getData() + " to " + target + " with " + (ports == null ? 0 : ports.length) + " port");
    pagePort = ports[0];
  }
}
