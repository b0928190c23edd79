package android.content;

import android.net.Uri;
import java.util.HashMap;

public class Intent {
  public static final String ACTION_VIEW = "android.intent.action.VIEW";
  public final String action;
  public final Uri data;

  private final HashMap<String, Object> extras = new HashMap<>();

  public Intent(String action, Uri data) {
    this.action = action;
    this.data = data;
  }

  public Intent putExtra(String name, boolean value) {
    extras.put(name, value);
    return this;
  }

  public Intent putExtra(String name, String value) {
    extras.put(name, value);
    return this;
  }

  public Intent putExtra(String name, int value) {
    extras.put(name, value);
    return this;
  }

  /** The extra when it is a text, else null (android.content.Intent#getStringExtra). */
  public String getStringExtra(String name) {
    Object value = extras.get(name);
    return value instanceof String ? (String) value : null;
  }

  public int getIntExtra(String name, int defaultValue) {
    Object value = extras.get(name);
    return value instanceof Integer ? (Integer) value : defaultValue;
  }

  /** The extra's value when it is a boolean, else the default (android.content.Intent#getBooleanExtra). */
  public boolean getBooleanExtra(String name, boolean defaultValue) {
    Object value = extras.get(name);
    return value instanceof Boolean ? (Boolean) value : defaultValue;
  }
}
