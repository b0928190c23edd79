package com.zorvanta.zilsesleri;

import android.app.Activity;
import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.content.res.AssetManager;
import android.net.Uri;
import android.os.Build;
import android.os.Bundle;
import android.os.Handler;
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
 * clear of the system bars (edge-to-edge is enforced from target 35), with the page's ads over it. The
 * system calls every method here on the main thread.
 */
public final class MainActivity extends Activity implements AdShell, BridgeHost {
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
  AdHost ads;
  /** Only in a debug build started for its self-check. */
  private SelfCheck selfCheck;
  /** The page would take the back key where it is. */
  private boolean backTaken;
  /** An interstitial shows: the key is its own. */
  private boolean adBack;
  /** Either of the two: from API 33 the system holds backCallback meanwhile. */
  private boolean backHeld;
  private BackCallback backCallback;

  /** Main thread. */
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
    ads = new AdHost(this, AdHost.network(this));
    sounds = new Sounds(this);
    if (state != null) {
      sounds.restore(state);
      bridge.restore(state);
    }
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

  /** Main thread. A reload starts the page's ad ids afresh. */
  void pageStarted(WebView view) {
    if (view != webView) return;
    ads.releaseAll();
    bridge.drop();
  }

  /** Main thread. */
  void pageFinished(WebView view, String url) {
    if (view == webView && url != null && AssetServer.isAppUrl(Uri.parse(url))) bridge.handOver(view);
  }

  /**
   * Main thread. A renderer that died takes only its WebView and its ads with it: a new one loads the app
   * again.
   */
  void renderGone(WebView view) {
    if (view != webView) return;
    ads.releaseAll();
    bridge.drop();
    frame.removeView(view);
    view.destroy();
    newWebView();
  }

  /**
   * Main thread. A page that did not start is let go, so nothing of it runs or takes the bridge under the
   * shell's own screen.
   */
  void closePage() {
    ads.releaseAll();
    bridge.drop();
    frame.removeView(webView);
    webView.destroy();
    webView = null;
  }

  /** Main thread. The shell's own screen asks for the page again, in a new WebView. */
  void retry() {
    newWebView();
  }

  /** Main thread. Opens an address in another app; false when none takes it. */
  @Override
  public boolean view(Uri address) {
    try {
      startActivity(new Intent(Intent.ACTION_VIEW, address));
      return true;
    } catch (ActivityNotFoundException none) {
      return false;
    }
  }

  /** Main thread. */
  @Override
  public void haptic() {
    webView.performHapticFeedback(TAP_FEEDBACK);
  }

  /** Main thread. The page started: the start watch stops. */
  @Override
  public void appStarted() {
    update.stop();
  }

  /** Main thread. */
  @Override
  public void leave() {
    finish();
  }

  /** Main thread. */
  @Override
  public AssetManager assets() {
    return getAssets();
  }

  /** Main thread. */
  @Override
  public AdHost ads() {
    return ads;
  }

  /** Main thread. */
  @Override
  public Sounds sounds() {
    return sounds;
  }

  /**
   * Main thread. The page says on every move whether it would take the back key there. From API 33 a
   * callback is registered exactly meanwhile, or while an interstitial shows: with none, the system plays
   * its back-to-home animation and finishes the activity, and at target 36 on Android 16 that is the only
   * way back comes (no onBackPressed).
   */
  @Override
  public void backTaken(boolean taken) {
    backTaken = taken;
    holdBack();
  }

  /** Main thread. An interstitial began or ended showing. */
  @Override
  public void adBackHeld(boolean held) {
    adBack = held;
    holdBack();
  }

  private void holdBack() {
    boolean held = backTaken || adBack;
    if (held == backHeld) return;
    backHeld = held;
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) tellSystemBack(held);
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

  /**
   * Main thread. The system's back while the page or an interstitial takes it (API 33+); with the page gone
   * meanwhile, the app leaves.
   */
  void backInvoked() {
    if (ads.back()) return;
    if (!bridge.sendEvent("back.pressed", new JSONArray())) finish();
  }

  /**
   * Main thread. An interstitial that shows takes the key, else the page decides what it does; before the
   * page has the bridge, the key works as usual.
   */
  @Override
  public void onBackPressed() {
    if (ads.back()) return;
    if (!bridge.sendEvent("back.pressed", new JSONArray())) super.onBackPressed();
  }

  /** Main thread. */
  @Override
  protected void onResume() {
    super.onResume();
    update.resumed();
    sounds.resumed();
    ads.resumed();
  }

  /** Main thread. */
  @Override
  protected void onPause() {
    ads.paused();
    super.onPause();
  }

  /** Main thread. The page's place and an install that waits outlive the process. */
  @Override
  protected void onSaveInstanceState(Bundle state) {
    super.onSaveInstanceState(state);
    sounds.save(state);
    bridge.save(state);
  }

  /** Main thread. */
  @Override
  protected void onStop() {
    update.stopped();
    super.onStop();
  }

  /** Main thread. */
  @Override
  public void onRequestPermissionsResult(int code, String[] permissions, int[] results) {
    if (code == Sounds.STORAGE_REQUEST) sounds.permissionAnswered();
  }

  /** Main thread. */
  @Override
  public Activity adActivity() {
    return this;
  }

  /** Main thread. */
  @Override
  public FrameLayout adFrame() {
    return frame;
  }

  /** Main thread. */
  @Override
  public Handler adHandler() {
    return bridge.handler;
  }

  /** Main thread. */
  @Override
  public float adDensity() {
    return getResources().getDisplayMetrics().density;
  }

  /** Main thread. */
  @Override
  public boolean sendEvent(String name, JSONArray args) {
    return bridge.sendEvent(name, args);
  }

  /** Main thread. */
  @Override
  protected void onDestroy() {
    update.stop();
    bridge.drop();
    ads.releaseAll();
    frame.removeAllViews();
    // None was made for a WebView too old for the page.
    if (webView != null) webView.destroy();
    sounds.close();
    super.onDestroy();
  }
}
