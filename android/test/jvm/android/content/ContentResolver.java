package android.content;

import android.net.Uri;
import fake.Log;
import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.OutputStream;
import java.util.ArrayList;
import java.util.Iterator;
import java.util.List;
import java.util.TreeMap;

/** A media store that, like the real one, renames an item whose name its folder already holds. */
public class ContentResolver {
  public static final class Item {
    public Uri uri;
    public TreeMap<String, Object> values = new TreeMap<>();
    public byte[] bytes = new byte[0];
  }

  public final List<Item> items = new ArrayList<>();
  public boolean failWrite;
  private int next = 1;

  private Item find(Uri uri) {
    for (Item item : items) if (item.uri.equals(uri)) return item;
    return null;
  }

  private boolean matches(Item item, String where, String[] args) {
    if (where.equals("_display_name=? AND relative_path=?")) {
      return args[0].equals(item.values.get("_display_name")) && args[1].equals(item.values.get("relative_path"));
    }
    if (where.equals("_data=?")) return args[0].equals(item.values.get("_data"));
    throw new IllegalArgumentException("selection not understood: " + where);
  }

  public final Uri insert(Uri collection, ContentValues values) {
    Item item = new Item();
    item.values.putAll(values.values);
    String name = (String) item.values.get("_display_name");
    for (int copy = 1; taken(item); copy++) {
      item.values.put("_display_name", name.replace(".mp3", " (" + copy + ").mp3"));
    }
    item.uri = Uri.parse(collection + "/" + next++);
    items.add(item);
    Log.line("insert " + item.uri + " " + item.values);
    return item.uri;
  }

  private boolean taken(Item candidate) {
    for (Item item : items) {
      if (item.values.get("_display_name").equals(candidate.values.get("_display_name"))
          && String.valueOf(item.values.get("relative_path")).equals(String.valueOf(candidate.values.get("relative_path")))) {
        return true;
      }
    }
    return false;
  }

  public final int delete(Uri uri, String where, String[] args) {
    int deleted = 0;
    for (Iterator<Item> it = items.iterator(); it.hasNext(); ) {
      Item item = it.next();
      if (where == null ? item.uri.equals(uri) : uri.toString().startsWith(collectionOf(item)) && matches(item, where, args)) {
        it.remove();
        deleted++;
      }
    }
    Log.line("delete " + uri + (where == null ? "" : " " + where) + " -> " + deleted);
    return deleted;
  }

  private static String collectionOf(Item item) {
    String uri = item.uri.toString();
    return uri.substring(0, uri.lastIndexOf('/'));
  }

  public final OutputStream openOutputStream(Uri uri) throws IOException {
    final Item item = find(uri);
    if (item == null) throw new IOException("no item " + uri);
    final boolean fail = failWrite;
    return new ByteArrayOutputStream() {
      public void write(byte[] b, int off, int len) {
        if (fail) throw new IllegalStateException("disk full");
        super.write(b, off, len);
      }
      public void close() { item.bytes = toByteArray(); }
    };
  }

  public final int update(Uri uri, ContentValues values, String where, String[] args) {
    Item item = find(uri);
    if (item == null) return 0;
    item.values.putAll(values.values);
    Log.line("update " + uri + " " + values);
    return 1;
  }
}
