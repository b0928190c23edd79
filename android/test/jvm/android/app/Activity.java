package android.app;

import android.content.ActivityNotFoundException;
import android.content.Context;
import android.content.Intent;
import android.content.pm.ApplicationInfo;
import android.content.pm.PackageManager;
import android.os.Bundle;
import android.util.SuperNotCalledException;
import android.view.View;
import fake.Log;
import java.util.HashSet;

/**
 * The system starts, resumes and ends an activity through performCreate, performResume and performDestroy,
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
  public void requestPermissions(String[] permissions, int code) { Log.line("ask " + String.join(",", permissions)); }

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
  protected void onDestroy() { called = true; }
  public void onRequestPermissionsResult(int code, String[] permissions, int[] results) {}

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

  public final void performDestroy() {
    called = false;
    onDestroy();
    check("onDestroy");
  }
}
