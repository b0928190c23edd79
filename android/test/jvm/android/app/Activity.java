package android.app;

import android.content.ActivityNotFoundException;
import android.content.Context;
import android.content.Intent;
import android.content.pm.ApplicationInfo;
import android.os.Bundle;
import android.view.View;
import fake.Log;
import java.util.HashSet;

public class Activity extends Context {
  /** Schemes no app on the fake phone opens. */
  public static final HashSet<String> UNHANDLED = new HashSet<>();

  public void startActivity(Intent intent) {
    if (UNHANDLED.contains(intent.data.getScheme())) {
      Log.line("no activity for " + intent.data);
      throw new ActivityNotFoundException();
    }
    Log.line("start " + intent.action + " " + intent.data);
  }

  public void finish() { Log.line("finish"); }
  public void onBackPressed() { Log.line("system back"); }
  public void requestPermissions(String[] permissions, int code) { Log.line("ask " + String.join(",", permissions)); }
  /** A debug build's ApplicationInfo.FLAG_DEBUGGABLE. */
  public static boolean debuggable;

  public ApplicationInfo getApplicationInfo() {
    ApplicationInfo info = new ApplicationInfo();
    info.flags = debuggable ? 0x2 : 0;
    return info;
  }
  public void setContentView(View view) { Log.setup("content " + view.getClass().getSimpleName()); }
  protected void onCreate(Bundle state) {}
  protected void onResume() {}
  protected void onDestroy() {}
  public void onRequestPermissionsResult(int code, String[] permissions, int[] results) {}
}
