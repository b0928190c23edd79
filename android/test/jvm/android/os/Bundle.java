package android.os;

import java.util.HashMap;

/** The saved state the system keeps for an activity while its process is gone. */
public final class Bundle {
  private final HashMap<String, Object> values = new HashMap<>();

  public void putInt(String name, int value) { values.put(name, value); }
  public void putString(String name, String value) { values.put(name, value); }
  public int getInt(String name) {
    Object value = values.get(name);
    return value instanceof Integer ? (Integer) value : 0;
  }
  public String getString(String name) {
    Object value = values.get(name);
    return value instanceof String ? (String) value : null;
  }
  public boolean isEmpty() { return values.isEmpty(); }
}
