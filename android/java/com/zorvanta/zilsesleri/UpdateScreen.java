package com.zorvanta.zilsesleri;

import android.content.res.Resources;
import android.net.Uri;
import android.os.Handler;
import android.os.Looper;
import android.view.Gravity;
import android.view.View;
import android.widget.Button;
import android.widget.FrameLayout;
import android.widget.LinearLayout;
import android.widget.TextView;

/**
 * The shell's own screen, in place of the page, when the phone's WebView cannot run it: older than the page
 * runs in (no WebView is made then), or the page did not say it started within START_WAIT_MS of its load
 * (with a retry). A button opens the WebView's store page; the back key leaves the app, as no page holds
 * the bridge.
 */
final class UpdateScreen implements View.OnClickListener {
  /** From the page's load: its splash waits 3 s at most for its picture, its start takes well under 1 s. */
  static final long START_WAIT_MS = 10000;
  private static final int TEXT_COLOUR = 0xff212121;
  private static final String CHROME_PACKAGE = "com.android.chrome";

  private final MainActivity activity;
  private final FrameLayout frame;
  private final Handler handler;
  /** Posted as a page loads, taken back when it starts. */
  private final StartTimeout startTimeout;
  private WebViewCheck webView;
  /** The page's start is waited for; in the background the wait stands still. */
  private boolean watching;
  /** The screen says the WebView is too old: back in the app, the WebView is read again. */
  private boolean oldShown;
  private LinearLayout shown;
  private Button update;
  private Button retry;
  private TextView note;

  /** Main thread. */
  UpdateScreen(MainActivity activity, FrameLayout frame) {
    this.activity = activity;
    this.frame = frame;
    handler = new Handler(Looper.getMainLooper());
    startTimeout = new StartTimeout(this);
    webView = new WebViewCheck(activity);
  }

  /** Main thread. Shows the screen, and says so, when the page cannot run in this WebView; the Android build writes the figure. */
  boolean tooOld() {
    Resources resources = activity.getResources();
    int oldest = resources.getInteger(resources.getIdentifier("oldest_webview", "integer", activity.getPackageName()));
    if (!webView.olderThan(oldest)) return false;
    String why = webView.major == WebViewCheck.NONE
        ? string("webview_missing", name())
        : string("webview_old", name(), Integer.valueOf(webView.major));
    show(string("webview_old_title", name()), string("webview_old_body", why, Integer.valueOf(oldest)), false);
    oldShown = true;
    return true;
  }

  /** Main thread. From a page's load on: unless it says it started in time, the screen comes with a retry. */
  void watch() {
    watching = true;
    handler.removeCallbacks(startTimeout);
    handler.postDelayed(startTimeout, START_WAIT_MS);
  }

  /** Main thread. The page said it started, or the activity is gone. */
  void stop() {
    watching = false;
    handler.removeCallbacks(startTimeout);
  }

  /** Main thread. A user who leaves during a start does not come back to "could not start" for the time away. */
  void stopped() {
    handler.removeCallbacks(startTimeout);
  }

  /** Main thread. Back in the app: the wait starts afresh, and a WebView updated meanwhile takes the page up at once. */
  void resumed() {
    if (watching) {
      handler.removeCallbacks(startTimeout);
      handler.postDelayed(startTimeout, START_WAIT_MS);
    } else if (oldShown) {
      oldShown = false;
      webView = new WebViewCheck(activity);
      if (!tooOld()) {
        frame.removeView(shown);
        shown = null;
        activity.retry();
      }
    }
  }

  /** Main thread. A WebView that cannot be made (its provider being updated, or none enabled) throws as it is made. */
  void cannotMake(RuntimeException why) {
    String reason = why.getMessage() != null ? why.getMessage() : why.getClass().getName();
    show(string("webview_cannot_open_title", name()), string("webview_cannot_open_body", name(), reason), true);
  }

  /** Main thread. The page did not say it started within START_WAIT_MS (StartTimeout). */
  void startTimedOut() {
    watching = false;
    // With the page gone nothing holds the bridge: the system's back key leaves the app.
    activity.closePage();
    show(string("start_failed_title"), string("start_failed_body", name()), true);
  }

  /** Main thread. */
  @Override
  public void onClick(View button) {
    if (button == update) {
      // The store app first, its web page when no app takes that, as the page's store launcher does.
      MainActivity opener = activity;
      String app = webView.packageName;
      if (!open(opener, ShellValues.STORE_APP, app) && !open(opener, ShellValues.STORE_WEB, app)) {
        note.setText(string("no_store_app"));
      }
    } else if (button == retry) {
      frame.removeView(shown);
      shown = null;
      activity.retry();
    }
  }

  private boolean open(MainActivity opener, String address, String app) {
    return opener.view(Uri.parse(address + app));
  }

  /** On phones where Chrome serves as the WebView (Android 7 to 9), it is Chrome that needs the update. */
  private String name() {
    return CHROME_PACKAGE.equals(webView.packageName) ? "Google Chrome" : "Android System WebView";
  }

  /**
   * The text of that name in res/values/strings.xml, filled with args. By name, as the resources' numbers are
   * aapt's to give.
   */
  private String string(String name, Object... args) {
    Resources resources = activity.getResources();
    return resources.getString(resources.getIdentifier(name, "string", activity.getPackageName()), args);
  }

  private void show(String title, String body, boolean withRetry) {
    if (shown != null) frame.removeView(shown);
    float density = activity.getResources().getDisplayMetrics().density;
    int padding = (int) (24 * density);
    LinearLayout screen = new LinearLayout(activity);
    screen.setOrientation(LinearLayout.VERTICAL);
    screen.setGravity(Gravity.CENTER);
    screen.setPadding(padding, padding, padding, padding);
    screen.setBackgroundColor(ShellValues.SPLASH_COLOUR);
    screen.addView(text(title, 22));
    screen.addView(text(body, 16));
    update = button(string("update_button"));
    screen.addView(update);
    retry = withRetry ? button(string("retry_button")) : null;
    if (retry != null) screen.addView(retry);
    note = text("", 14);
    screen.addView(note);
    frame.addView(screen, new FrameLayout.LayoutParams(FrameLayout.LayoutParams.MATCH_PARENT, FrameLayout.LayoutParams.MATCH_PARENT));
    shown = screen;
  }

  private TextView text(String words, float size) {
    TextView view = new TextView(activity);
    view.setText(words);
    view.setTextSize(size);
    view.setTextColor(TEXT_COLOUR);
    view.setGravity(Gravity.CENTER);
    return view;
  }

  private Button button(String words) {
    Button view = new Button(activity);
    view.setText(words);
    view.setOnClickListener(this);
    return view;
  }
}
