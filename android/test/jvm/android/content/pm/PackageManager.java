package android.content.pm;

import android.app.Activity;
import android.content.Intent;
import fake.Log;

public abstract class PackageManager {
  public static final int PERMISSION_GRANTED = 0;
  public static final int PERMISSION_DENIED = -1;

  /**
   * An activity takes the intent unless no app on the fake phone opens its data's scheme (the same list
   * startActivity refuses). From target 30 the answer also depends on the manifest's <queries>, which the
   * package check holds instead (frameworks/base core/java/android/content/pm/PackageManager.java).
   */
  public ResolveInfo resolveActivity(Intent intent, int flags) {
    boolean none = intent.data != null && Activity.UNHANDLED.contains(intent.data.getScheme());
    Log.line("resolve " + intent.action + " " + intent.data + (none ? " -> none" : " -> an activity"));
    return none ? null : new ResolveInfo();
  }
}
