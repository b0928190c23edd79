package com.zorvanta.zilsesleri;

import android.content.Intent;
import android.content.pm.PackageManager;
import android.media.RingtoneManager;
import android.net.Uri;
import android.provider.Settings;
import android.util.Log;
import android.view.View;
import android.webkit.JavascriptInterface;
import android.webkit.WebView;
import android.widget.FrameLayout;

/**
 * The debug build's self-check, started by `npm run android:device` through an intent extra: the page runs
 * its items and reports them here, this half checks what only the shell can, and every result goes to
 * logcat as one line of a fixed form the command reads. A release build never makes one.
 */
final class SelfCheck {
  static final String EXTRA = "com.zorvanta.zilsesleri.SELF_CHECK";
  private static final String TAG = "ZorvantaCheck";
  /** RingtoneManager's TYPE_RINGTONE, TYPE_NOTIFICATION and TYPE_ALARM are 1, 2 and 4. */
  private static final int LAST_KIND = RingtoneManager.TYPE_ALARM;

  private final MainActivity activity;
  /** The phone's defaults before the check, indexed by the kind itself, put back at its end. */
  private final Uri[] earlier;

  private SelfCheck(MainActivity activity) {
    this.activity = activity;
    Uri[] earlier = new Uri[LAST_KIND + 1];
    for (int kind = 1; kind <= LAST_KIND; kind <<= 1) earlier[kind] = RingtoneManager.getActualDefaultRingtoneUri(activity, kind);
    this.earlier = earlier;
  }

  /**
   * Main thread. A check when this is a debug build started with the extra; otherwise null, whatever the
   * intent says.
   */
  static SelfCheck ifAsked(MainActivity activity) {
    if ((activity.getApplicationInfo().flags & ShellValues.DEBUGGABLE) == 0) return null;
    Intent intent = activity.getIntent();
    if (intent == null || !intent.getBooleanExtra(EXTRA, false)) return null;
    Log.i(TAG, "ZZS-CHECK-STEP started");
    return new SelfCheck(activity);
  }

  /** Main thread. */
  void attach(WebView view) {
    view.addJavascriptInterface(this, "zorvantaSelfCheck");
  }

  // The page calls these on WebView's own background thread: nothing here touches a view.

  /** Any thread. */
  @JavascriptInterface
  public void report(String item, boolean passed, String detail) {
    Log.i(TAG, "ZZS-CHECK " + item + (passed ? " pass " : " fail ") + detail.replace('\n', ' '));
  }

  /** Any thread. */
  @JavascriptInterface
  public void step(String name) {
    Log.i(TAG, "ZZS-CHECK-STEP " + name);
  }

  /** Any thread. */
  @JavascriptInterface
  public boolean canWriteSettings() {
    return Settings.System.canWrite(activity);
  }

  /**
   * Any thread. What the page cannot see: the settings page and the store intent resolve (neither is opened).
   */
  @JavascriptInterface
  public void shellItems() {
    PackageManager packages = activity.getPackageManager();
    Intent settings = new Intent(Settings.ACTION_MANAGE_WRITE_SETTINGS, Uri.parse("package:" + activity.getPackageName()));
    String right = Settings.System.canWrite(activity) ? "right given" : "right not given";
    report("settings.page", packages.resolveActivity(settings, 0) != null, right);
    String app = activity.getPackageName();
    if (packages.resolveActivity(new Intent(Intent.ACTION_VIEW, Uri.parse(ShellValues.STORE_APP + app)), 0) != null) {
      report("store.intent", true, "store app");
    } else {
      Intent web = new Intent(Intent.ACTION_VIEW, Uri.parse(ShellValues.STORE_WEB + app));
      report("store.intent", packages.resolveActivity(web, 0) != null, "web page");
    }
  }

  /**
   * Any thread. Where the view on top of the WebView (the test banner) lies, in device pixels, and whether it
   * shows; "none" when the WebView is on top. A view's getters check no thread, and the page asks only once
   * the host has answered the slot it placed the view for.
   */
  @JavascriptInterface
  public String adBanner() {
    FrameLayout frame = activity.adFrame();
    View view = frame.getChildAt(frame.getChildCount() - 1);
    if (view instanceof WebView) return "none";
    FrameLayout.LayoutParams at = (FrameLayout.LayoutParams) view.getLayoutParams();
    String shown = view.getVisibility() == View.VISIBLE ? "visible " : "hidden ";
    return shown + at.width + "x" + at.height + "@" + at.leftMargin + "," + at.topMargin;
  }

  /**
   * Any thread. Puts each earlier default back, reads it back, and deletes the item the check made the
   * default.
   */
  @JavascriptInterface
  public void restoreSounds() {
    boolean passed = true;
    int removed = 0;
    try {
      for (int kind = 1; kind <= LAST_KIND; kind <<= 1) {
        Uri before = earlier[kind];
        Uri made = RingtoneManager.getActualDefaultRingtoneUri(activity, kind);
        RingtoneManager.setActualDefaultRingtoneUri(activity, kind, before);
        Uri now = RingtoneManager.getActualDefaultRingtoneUri(activity, kind);
        if (now == null ? before != null : !now.equals(before)) passed = false;
        if (made != null && !made.equals(before)) {
          if (activity.getContentResolver().delete(made, null, null) == 1) removed++;
          else passed = false;
        }
      }
    } catch (SecurityException refused) {
      report("sound.restore", false, "no right to change settings");
      return;
    }
    report("sound.restore", passed, removed + " items removed");
  }
}
