package android.content;

import java.util.TreeMap;

public final class ContentValues {
  public final TreeMap<String, Object> values = new TreeMap<>();

  public void put(String key, String value) { values.put(key, value); }
  public void put(String key, Integer value) { values.put(key, value); }
  public String toString() { return values.toString(); }
}
