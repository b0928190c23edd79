package android.content.res;

import android.util.DisplayMetrics;
import java.util.HashMap;

/**
 * The app's resources by type and name. getIdentifier answers 0 for a name the APK does not have, and
 * getInteger throws NotFoundException for an id that is none (frameworks/base core/java/android/content/res/
 * Resources.java).
 */
public class Resources {
  public static class NotFoundException extends RuntimeException {
    public NotFoundException(String message) { super(message); }
  }

  /** The integer resources the build wrote, by name. */
  public static final HashMap<String, Integer> INTEGERS = new HashMap<>();
  private static final int INTEGER_TYPE = 0x7f030000;
  private static final String[] NAMES = new String[64];
  private final DisplayMetrics metrics = new DisplayMetrics();

  public int getIdentifier(String name, String type, String pkg) {
    if (!"integer".equals(type) || !"com.zorvanta.zilsesleri".equals(pkg) || !INTEGERS.containsKey(name)) return 0;
    int index = 0;
    while (NAMES[index] != null && !NAMES[index].equals(name)) index++;
    NAMES[index] = name;
    return INTEGER_TYPE + index;
  }

  public int getInteger(int id) {
    int index = id - INTEGER_TYPE;
    if (index < 0 || index >= NAMES.length || NAMES[index] == null) {
      throw new NotFoundException("Resource ID #0x" + Integer.toHexString(id));
    }
    return INTEGERS.get(NAMES[index]);
  }

  public DisplayMetrics getDisplayMetrics() { return metrics; }
}
