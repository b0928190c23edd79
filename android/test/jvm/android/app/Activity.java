package android.app;

import android.content.ActivityNotFoundException;
import android.content.Context;
import android.content.Intent;
import android.content.pm.ApplicationInfo;
import android.content.pm.PackageManager;
import android.content.res.Configuration;
import android.os.Build;
import android.os.Bundle;
import android.util.SuperNotCalledException;
import android.view.View;
import android.window.OnBackInvokedDispatcher;
import fake.BackDispatcher;
import fake.Log;
import java.util.HashSet;

/**
 * The system starts, resumes, pauses, stops and ends an activity through performCreate, performResume,
 * performPause, performStop and performDestroy,
 * which clear mCalled, call the override and throw SuperNotCalledException unless the override called
 * through to Activity's own method, which sets it (frameworks/base core/java/android/app/Activity.java,
 * performCreate/performResume; ActivityThread.performDestroyActivity). The driver calls these, never the
 * overrides.
 */
public class Activity extends Context {
  /** Schemes no app on the fake phone opens. */
  public static final HashSet<String> UNHANDLED = new HashSet<>();
  /** A debug build's ApplicationInfo.FLAG_DEBUGGABLE. */
  public static boolean debuggable;
  /** The intent the activity was started with. */
  public static Intent launch = new Intent("android.intent.action.MAIN", null);
  private boolean called;
  /** The manifest's configChanges, ActivityInfo.CONFIG_* bits as the APK holds them: -DconfigChanges=0x... */
  public static int handledChanges = Integer.decode(System.getProperty("configChanges", "0"));
  private BackDispatcher backDispatcher;
  /** What addContentView laid over the content, in the window's own frame. */
  public android.widget.FrameLayout decor;

  public void startActivity(Intent intent) {
    if (UNHANDLED.contains(intent.data.getScheme())) {
      Log.line("no activity for " + intent.data);
      throw new ActivityNotFoundException();
    }
    Log.line("start " + intent.action + " " + intent.data);
  }

  public Intent getIntent() { return launch; }
  public PackageManager getPackageManager() { return new PackageManager() {}; }
  public void finish() { Log.line("finish"); }
  public void onBackPressed() { Log.line("system back"); }

  /** API 33: a phone below it has no such method. */
  public OnBackInvokedDispatcher getOnBackInvokedDispatcher() {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.TIRAMISU) throw new NoSuchMethodError("android.app.Activity.getOnBackInvokedDispatcher() is API 33");
    if (backDispatcher == null) backDispatcher = new BackDispatcher(this, Build.VERSION.SDK_INT >= Build.VERSION_CODES.BAKLAVA);
    return backDispatcher;
  }

  /**
   * The user's back as the system routes it for an app that targets 36: through the window's dispatcher on
   * Android 16 (no onBackPressed, no KEYCODE_BACK), else to onBackPressed, also on 13 to 15 where the app
   * has not enabled the callbacks in its manifest.
   */
  public final void systemBack() {
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.BAKLAVA) ((BackDispatcher) getOnBackInvokedDispatcher()).back();
    else onBackPressed();
  }
  /** The request code of the last permission request: the system's answer carries it back (Activity.requestPermissions). */
  public int askedCode = -1;

  public void requestPermissions(String[] permissions, int code) {
    askedCode = code;
    Log.line("ask " + String.join(",", permissions));
  }

  public ApplicationInfo getApplicationInfo() {
    ApplicationInfo info = new ApplicationInfo();
    info.flags = debuggable ? ApplicationInfo.FLAG_DEBUGGABLE : 0;
    return info;
  }
  public void addContentView(View view, android.view.ViewGroup.LayoutParams params) {
    if (decor == null) decor = new android.widget.FrameLayout(this);
    decor.addView(view, params);
  }
  public void setContentView(View view) { Log.setup("content " + view.getClass().getSimpleName()); }
  protected void onCreate(Bundle state) { called = true; }
  protected void onResume() { called = true; }
  protected void onPause() { called = true; }
  protected void onStop() { called = true; }
  protected void onDestroy() { called = true; }
  public void onRequestPermissionsResult(int code, String[] permissions, int[] results) {}
  public void onConfigurationChanged(Configuration config) { called = true; }
  protected void onSaveInstanceState(Bundle state) {}

  /** Before the activity is stopped the system asks for its state, which it keeps should the process end. */
  public final void performSaveInstanceState(Bundle state) {
    onSaveInstanceState(state);
  }

  /**
   * A configuration change as ActivityThread meets it (frameworks/base core/java/android/app/ActivityThread.java,
   * performActivityConfigurationChanged; ActivityInfo#configChanges): when the activity's configChanges name
   * every changed bit it stays and gets onConfigurationChanged, which must call through
   * (SuperNotCalledException); else it is relaunched, destroyed and made anew, and its WebView with it.
   * True when it stayed.
   */
  public final boolean performConfigurationChange(int changes, Configuration config) {
    int unhandled = changes & ~handledChanges;
    if (unhandled != 0) {
      Log.line("relaunched for changes 0x" + Integer.toHexString(unhandled) + ": the activity and its WebView are made anew");
      return false;
    }
    called = false;
    onConfigurationChanged(config);
    check("onConfigurationChanged");
    return true;
  }

  private void check(String method) {
    if (!called) {
      throw new SuperNotCalledException("Activity " + getClass().getSimpleName() + " did not call through to super." + method + "()");
    }
  }

  public final void performCreate(Bundle state) {
    called = false;
    onCreate(state);
    check("onCreate");
  }

  public final void performResume() {
    called = false;
    onResume();
    check("onResume");
  }

  /** Activity.performPause and performStop check the super call as performResume does. */
  public final void performPause() {
    called = false;
    onPause();
    check("onPause");
  }

  public final void performStop() {
    called = false;
    onStop();
    check("onStop");
  }

  public final void performDestroy() {
    called = false;
    onDestroy();
    check("onDestroy");
  }
}
