package android.content;

import android.net.Uri;
import android.os.Build;
import fake.Log;
import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.OutputStream;
import java.util.ArrayList;
import java.util.Iterator;
import java.util.List;
import java.util.TreeMap;
import java.util.regex.Pattern;

/**
 * A media store that, like the real one, renames an item whose name its folder already holds ("a7 (1).mp3"),
 * whoever owns the other item. From API 29 (scoped storage) each item belongs to the install that made it:
 * another install's items are not seen by it (MediaStore documents that without a storage permission an app
 * sees only its own media), so a delete by selection silently leaves them, getType gives null and writes
 * fail; an uninstall leaves the items behind. Below 29 every row is seen. A content URI may carry the user id
 * in its authority ("content://0@media/..."), as the system's settings store it.
 */
public class ContentResolver {
  public static final class Item {
    public Uri uri;
    public TreeMap<String, Object> values = new TreeMap<>();
    public byte[] bytes = new byte[0];
    public int owner;
  }

  /** The app's install: "reinstall" in the driver makes a new one. */
  public static int install = 1;
  public final List<Item> items = new ArrayList<>();
  public boolean failWrite;
  /** getType answers null for every item, as for an item the caller may not read. */
  public boolean unreadableTypes;
  private int next = 1;

  private static boolean seen(Item item) {
    return Build.VERSION.SDK_INT < Build.VERSION_CODES.Q || item.owner == install;
  }

  /** Without the user id a settings value may carry. */
  private static String plain(Uri uri) {
    return uri.toString().replaceFirst("^content://\\d+@", "content://");
  }

  private Item find(Uri uri) {
    for (Item item : items) if (seen(item) && item.uri.toString().equals(plain(uri))) return item;
    return null;
  }

  private static final Pattern EXACT = Pattern.compile("\\s*(\\w+)=\\?\\s*");

  /** The selections the shell uses: "a=? AND b=?" and "a=? AND (b=? OR b LIKE ?)". */
  private static boolean matches(Item item, String where, String[] args) {
    int arg = 0;
    for (String condition : where.split(" AND ")) {
      String c = condition.trim();
      if (c.startsWith("(") && c.endsWith(")")) {
        boolean any = false;
        for (String alternative : c.substring(1, c.length() - 1).split(" OR ")) {
          any |= holds(item, alternative.trim(), args[arg++]);
        }
        if (!any) return false;
      } else if (!holds(item, c, args[arg++])) {
        return false;
      }
    }
    return true;
  }

  private static boolean holds(Item item, String condition, String arg) {
    if (EXACT.matcher(condition).matches()) {
      return arg.equals(String.valueOf(item.values.get(condition.replace("=?", "").trim())));
    }
    String[] like = condition.split(" LIKE ");
    if (like.length == 2 && like[1].trim().equals("?")) {
      String pattern = Pattern.quote(arg).replace("%", "\\E.*\\Q").replace("_", "\\E.\\Q");
      return String.valueOf(item.values.get(like[0].trim())).matches(pattern);
    }
    throw new IllegalArgumentException("selection not understood: " + condition);
  }


  public final Uri insert(Uri collection, ContentValues values) {
    Item item = new Item();
    item.owner = install;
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
      if (!seen(item)) continue;
      if (where == null ? item.uri.toString().equals(plain(uri)) : plain(uri).startsWith(collectionOf(item)) && matches(item, where, args)) {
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

  public final String getType(Uri uri) {
    Item item = find(uri);
    return item == null || unreadableTypes ? null : (String) item.values.get("mime_type");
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
