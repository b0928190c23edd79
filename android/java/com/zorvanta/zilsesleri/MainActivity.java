package com.zorvanta.zilsesleri;

import android.app.Activity;
import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.net.Uri;
import android.os.Build;
import android.os.Bundle;
import android.view.HapticFeedbackConstants;
import android.webkit.ServiceWorkerController;
import android.webkit.ServiceWorkerWebSettings;
import android.webkit.WebSettings;
import android.webkit.WebView;
import android.widget.FrameLayout;
import android.window.OnBackInvokedDispatcher;
import org.json.JSONArray;

/**
 * The one activity: a full-screen WebView showing the app from the APK's assets, inside a frame that keeps
 * clear of the system bars (edge-to-edge is enforced from target 35).
 */
public final class MainActivity extends Activity {
  /** Needs no vibrate permission. */
  private static final int TAP_FEEDBACK = HapticFeedbackConstants.VIRTUAL_KEY;
  /** OnBackInvokedDispatcher.PRIORITY_DEFAULT. */
  private static final int BACK_PRIORITY = 0;

  private FrameLayout frame;
  private WebView webView;
  private AssetServer server;
  Bridge bridge;
  Sounds sounds;
  UpdateScreen update;
  /** Only in a debug build started for its self-check. */
  private SelfCheck selfCheck;
  /** The page would take the back key where it is; from API 33 the system holds backCallback meanwhile. */
  private boolean backTaken;
  private BackCallback backCallback;

  @Override
  protected void onCreate(Bundle state) {
    super.onCreate(state);
    AssetServer server = new AssetServer(getAssets());
    this.server = server;

    // Service-worker fetches bypass the WebView's client; theirs must be set before any WebView exists.
    ServiceWorkerController workers = ServiceWorkerController.getInstance();
    workers.setServiceWorkerClient(new WorkerClient(server));
    ServiceWorkerWebSettings workerSettings = workers.getServiceWorkerWebSettings();
    workerSettings.setAllowFileAccess(false);
    workerSettings.setAllowContentAccess(false);

    if ((getApplicationInfo().flags & ShellValues.DEBUGGABLE) != 0) WebView.setWebContentsDebuggingEnabled(true);

    bridge = new Bridge(this);
    sounds = new Sounds(this);
    if (state != null) sounds.restore(state);
    selfCheck = SelfCheck.ifAsked(this);

    FrameLayout frame = new FrameLayout(this);
    frame.setFitsSystemWindows(true);
    frame.setBackgroundColor(ShellValues.THEME_COLOUR);
    this.frame = frame;
    update = new UpdateScreen(this, frame);
    if (!update.tooOld()) newWebView();
    setContentView(frame);
  }

  private void newWebView() {
    WebView view;
    try {
      view = new WebView(this);
    } catch (RuntimeException cannot) {
      // WebViewFactory throws while its provider is being updated, or when none is enabled.
      webView = null;
      update.cannotMake(cannot);
      return;
    }
    WebSettings settings = view.getSettings();
    settings.setJavaScriptEnabled(true);
    settings.setDomStorageEnabled(true);
    settings.setMediaPlaybackRequiresUserGesture(false);
    settings.setAllowFileAccess(false);
    settings.setAllowContentAccess(false);
    view.setBackgroundColor(ShellValues.SPLASH_COLOUR);
    view.setWebViewClient(new ShellClient(this, server));
    frame.addView(view, new FrameLayout.LayoutParams(FrameLayout.LayoutParams.MATCH_PARENT, FrameLayout.LayoutParams.MATCH_PARENT));
    webView = view;
    if (selfCheck != null) selfCheck.attach(view);
    view.loadUrl(AssetServer.HOME);
    update.watch();
  }

  void pageStarted(WebView view) {
    if (view == webView) bridge.drop();
  }

  void pageFinished(WebView view, String url) {
    if (view == webView && url != null && AssetServer.isAppUrl(Uri.parse(url))) bridge.handOver(view);
  }

  /** A renderer that died takes only its WebView with it: a new one loads the app again. */
  void renderGone(WebView view) {
    if (view != webView) return;
    bridge.drop();
    frame.removeView(view);
    view.destroy();
    newWebView();
  }

  /** A page that did not start is let go, so nothing of it runs or takes the bridge under the shell's own screen. */
  void closePage() {
    bridge.drop();
    frame.removeView(webView);
    webView.destroy();
    webView = null;
  }

  /** The shell's own screen asks for the page again, in a new WebView. */
  void retry() {
    newWebView();
  }

  /** Opens an address in another app; false when none takes it. */
  boolean view(Uri address) {
    try {
      startActivity(new Intent(Intent.ACTION_VIEW, address));
      return true;
    } catch (ActivityNotFoundException none) {
      return false;
    }
  }

  void haptic() {
    webView.performHapticFeedback(TAP_FEEDBACK);
  }

  /**
   * The page says on every move whether it would take the back key there. From API 33 a callback is
   * registered exactly meanwhile: with none, the system plays its back-to-home animation and finishes the
   * activity, and at target 36 on Android 16 that is the only way back comes (no onBackPressed).
   */
  void backTaken(boolean taken) {
    if (taken == backTaken) return;
    backTaken = taken;
    if (Build.VERSION.SDK_INT >= 33) tellSystemBack(taken);
  }

  private void tellSystemBack(boolean taken) {
    OnBackInvokedDispatcher dispatcher = getOnBackInvokedDispatcher();
    if (taken) {
      if (backCallback == null) backCallback = new BackCallback(this);
      dispatcher.registerOnBackInvokedCallback(BACK_PRIORITY, backCallback);
    } else {
      dispatcher.unregisterOnBackInvokedCallback(backCallback);
    }
  }

  /** The system's back while the page takes it (API 33+); with the page gone meanwhile, the app leaves. */
  void backInvoked() {
    if (!bridge.sendEvent("back.pressed", new JSONArray())) finish();
  }

  /** The page decides what the back key does; before it has the bridge, the key works as usual. */
  @Override
  public void onBackPressed() {
    if (!bridge.sendEvent("back.pressed", new JSONArray())) super.onBackPressed();
  }

  @Override
  protected void onResume() {
    super.onResume();
    update.resumed();
    sounds.resumed();
  }

  @Override
  protected void onSaveInstanceState(Bundle state) {
    super.onSaveInstanceState(state);
    sounds.save(state);
  }

  @Override
  protected void onStop() {
    update.stopped();
    super.onStop();
  }

  @Override
  public void onRequestPermissionsResult(int code, String[] permissions, int[] results) {
    if (code == Sounds.STORAGE_REQUEST) sounds.permissionAnswered();
  }

  @Override
  protected void onDestroy() {
    update.stop();
    bridge.drop();
    frame.removeAllViews();
    // None was made for a WebView too old for the page.
    if (webView != null) webView.destroy();
    sounds.close();
    super.onDestroy();
  }
}
