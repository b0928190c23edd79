package android.content.res;

import android.util.DisplayMetrics;
import java.io.File;
import java.util.HashMap;
import java.util.Locale;
import javax.xml.parsers.DocumentBuilderFactory;
import org.w3c.dom.Element;
import org.w3c.dom.NodeList;

/**
 * The app's resources by type and name. getIdentifier answers 0 for a name the APK does not have, and
 * getInteger and getString throw NotFoundException for an id that is none; getString with arguments is
 * String.format in the configuration's locale over the string (frameworks/base core/java/android/content/res/
 * Resources.java). The strings are read from the res/values/strings.xml aapt links (the system property
 * "strings"), with aapt's collapsing of white space; the escapes aapt also takes are not modelled, and the
 * app's strings use none.
 */
public class Resources {
  public static class NotFoundException extends RuntimeException {
    public NotFoundException(String message) { super(message); }
  }

  /** The integer resources the build wrote, by name. */
  public static final HashMap<String, Integer> INTEGERS = new HashMap<>();
  private static HashMap<String, String> strings;
  private static final int INTEGER_TYPE = 0x7f030000;
  private static final int STRING_TYPE = 0x7f040000;
  private static final String[] NAMES = new String[64];
  private static final String[] STRING_NAMES = new String[64];
  /** The app's own language: its texts are Turkish. */
  private static final Locale LOCALE = Locale.forLanguageTag("tr-TR");
  private final DisplayMetrics metrics = new DisplayMetrics();

  private static synchronized HashMap<String, String> strings() {
    if (strings != null) return strings;
    strings = new HashMap<>();
    String path = System.getProperty("strings");
    if (path == null) return strings;
    try {
      NodeList found = DocumentBuilderFactory.newInstance().newDocumentBuilder().parse(new File(path))
          .getElementsByTagName("string");
      for (int i = 0; i < found.getLength(); i++) {
        Element string = (Element) found.item(i);
        strings.put(string.getAttribute("name"), string.getTextContent().trim().replaceAll("\\s+", " "));
      }
    } catch (Exception unreadable) {
      throw new IllegalStateException(unreadable);
    }
    return strings;
  }

  public int getIdentifier(String name, String type, String pkg) {
    if (!"com.zorvanta.zilsesleri".equals(pkg)) return 0;
    if ("string".equals(type) && strings().containsKey(name)) return STRING_TYPE + indexOf(STRING_NAMES, name);
    if (!"integer".equals(type) || !INTEGERS.containsKey(name)) return 0;
    return INTEGER_TYPE + indexOf(NAMES, name);
  }

  private static synchronized int indexOf(String[] names, String name) {
    int index = 0;
    while (names[index] != null && !names[index].equals(name)) index++;
    names[index] = name;
    return index;
  }

  public int getInteger(int id) {
    int index = id - INTEGER_TYPE;
    if (index < 0 || index >= NAMES.length || NAMES[index] == null) {
      throw new NotFoundException("Resource ID #0x" + Integer.toHexString(id));
    }
    return INTEGERS.get(NAMES[index]);
  }

  public String getString(int id) {
    int index = id - STRING_TYPE;
    if (index < 0 || index >= STRING_NAMES.length || STRING_NAMES[index] == null) {
      throw new NotFoundException("String resource ID #0x" + Integer.toHexString(id));
    }
    return strings().get(STRING_NAMES[index]);
  }

  public String getString(int id, Object... formatArgs) {
    return String.format(LOCALE, getString(id), formatArgs);
  }

  public DisplayMetrics getDisplayMetrics() { return metrics; }
}
