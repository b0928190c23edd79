package android.content.pm;

import android.app.Activity;
import android.content.Intent;
import fake.Log;

public abstract class PackageManager {
  public static final int PERMISSION_GRANTED = 0;
  public static final int PERMISSION_DENIED = -1;

  public static class NameNotFoundException extends Exception {
    public NameNotFoundException(String name) { super(name); }
  }

  /**
   * The packages on the fake phone, from -Dpackages=<name> <version>[ disabled],...: getPackageInfo throws
   * NameNotFoundException for any other (PackageManager#getPackageInfo).
   */
  public static final java.util.HashMap<String, PackageInfo> INSTALLED = new java.util.HashMap<>();

  static {
    for (String entry : System.getProperty("packages", "").split(",")) {
      if (entry.isEmpty()) continue;
      String[] words = entry.split(" ");
      PackageInfo info = new PackageInfo();
      info.packageName = words[0];
      info.versionName = words[1];
      info.applicationInfo = new ApplicationInfo();
      info.applicationInfo.enabled = words.length < 3 || !words[2].equals("disabled");
      INSTALLED.put(words[0], info);
    }
  }

  public PackageInfo getPackageInfo(String name, int flags) throws NameNotFoundException {
    Log.line("asked for the package " + name);
    PackageInfo info = INSTALLED.get(name);
    if (info == null) throw new NameNotFoundException(name);
    return info;
  }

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
