package com.zorvanta.zilsesleri;

import android.net.Uri;
import android.os.Bundle;
import android.os.Handler;
import android.os.Looper;
import android.webkit.WebMessage;
import android.webkit.WebMessagePort;
import android.webkit.WebView;
import java.io.IOException;
import java.io.InputStream;
import org.json.JSONArray;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * The native half of the page's bridge: one message port per page load, handed to the app's origin only.
 * Requests {id, method, args} are answered {id, reply} or {id, error}; events go out as {event, args}, once
 * the page has said it listens (page.ready). Every call here runs on the main thread, where the port and the
 * WebView must be used.
 */
public final class Bridge extends WebMessagePort.WebMessageCallback {
  /** The saved state's name for the page's place. */
  private static final String SAVED_PLACE = "com.zorvanta.zilsesleri.place";
  private static final String BAD = "bad-arguments";

  private final BridgeHost host;
  final Handler handler;
  private WebMessagePort port;
  /** The page on the port has said it listens. */
  private boolean listening;
  /** Where the page is, as the JSON of its last page.place; null at home or before it says. */
  private String place;
  /** The place from the saved state, for the first page.ready of an activity made anew. */
  private String restored;

  /** Main thread. */
  Bridge(BridgeHost host) {
    this.host = host;
    handler = new Handler(Looper.getMainLooper());
  }

  /**
   * Main thread. A port whose page never said it listens (an aborted load, a page without its script) is
   * replaced.
   */
  void handOver(WebView view) {
    if (port != null) {
      if (listening) return;
      drop();
    }
    WebMessagePort[] channel = view.createWebMessageChannel();
    port = channel[0];
    port.setWebMessageCallback(this);
    view.postWebMessage(new WebMessage("zorvanta-bridge", new WebMessagePort[] {channel[1]}), Uri.parse(AssetServer.ORIGIN));
  }

  /**
   * Main thread. The page on the port is gone, and with it whatever it said of the back key and of its
   * place; a place not yet given to a page stays.
   */
  void drop() {
    host.backTaken(false);
    place = restored;
    if (port == null) return;
    port.close();
    port = null;
    listening = false;
  }

  /**
   * Main thread. Answers reach the page only through the port they were asked on; a reloaded page gets none
   * of them.
   * False when the answer's page is gone.
   */
  boolean send(WebMessagePort to, JSONObject message) {
    if (port == null || to != port) return false;
    to.postMessage(new WebMessage(message.toString()));
    return true;
  }

  /** Main thread. False when no page listens. */
  boolean sendEvent(String name, JSONArray args) {
    WebMessagePort to = port;
    if (to == null || !listening) return false;
    JSONObject event = new JSONObject();
    try {
      event.put("event", name);
      event.put("args", args);
    } catch (JSONException cannot) {
      // put refuses only numbers that are not finite.
      throw new IllegalArgumentException(cannot);
    }
    send(to, event);
    return true;
  }

  /** Main thread. Main thread: the port's callback is called on the looper of the thread it was set on. */
  @Override
  public void onMessage(WebMessagePort from, WebMessage message) {
    if (port == null || from != port) return;
    handle(from, message.getData());
  }

  /**
   * A request that is not {id: integer, method: string, args: array} is answered malformed (with its id
   * when it has one) and does nothing.
   */
  private void handle(WebMessagePort from, String text) {
    Object id = JSONObject.NULL;
    if (text != null) {
      JSONObject request;
      try {
        request = new JSONObject(text);
      } catch (JSONException notJson) {
        request = null;
      }
      Object givenId = request == null ? null : request.opt("id");
      if (givenId instanceof Integer) {
        id = givenId;
        Object method = request.opt("method");
        Object args = request.opt("args");
        if (method instanceof String && args instanceof JSONArray) {
          Reply reply = new Reply(this, from, id);
          try {
            if (!route((String) method, (JSONArray) args, reply)) reply.fail("unknown-method", "No such method.");
          } catch (JSONException badArguments) {
            reply.fail("bad-arguments", "The arguments do not fit the method.");
          }
          return;
        }
      }
    }
    new Reply(this, from, id).fail("malformed-request", "A request is JSON {id, method, args}.");
  }

  /** The dispatch: every method the page may call, and nothing else. False for an unknown method. */
  private boolean route(String method, JSONArray args, Reply reply) throws JSONException {
    if (method.equals("page.ready")) {
      ready(reply);
      return true;
    }
    if (method.equals("page.place")) {
      place(args, reply);
      return true;
    }
    if (method.equals("sound.set")) {
      sound(args, reply);
      return true;
    }
    if (method.equals("app.started")) {
      host.appStarted();
      reply.ok(null);
      return true;
    }
    if (method.equals("back.taken")) {
      backTaken(args, reply);
      return true;
    }
    if (method.equals("app.leave")) {
      reply.ok(null);
      host.leave();
      return true;
    }
    if (method.equals("store.launch")) {
      store(args, reply);
      return true;
    }
    if (method.equals("haptics.tap")) {
      host.haptic();
      reply.ok(null);
      return true;
    }
    if (method.equals("ads.available")) {
      reply.ok(Boolean.valueOf(host.ads().available()));
      return true;
    }
    if (method.equals("ads.loadBanner")
        || method.equals("ads.loadInterstitial")
        || method.equals("ads.showInterstitial")
        || method.equals("ads.slot")
        || method.equals("ads.release")) {
      ads(method, args, reply);
      return true;
    }
    return false;
  }

  /** The page listens; the first page of an activity made anew hears where the one before it was. */
  private void ready(Reply reply) throws JSONException {
    listening = true;
    String saved = restored;
    restored = null;
    if (saved == null) {
      reply.ok(null);
      return;
    }
    JSONObject answer = new JSONObject();
    answer.put("place", new JSONObject(saved));
    reply.ok(answer);
  }

  /** [place]: {screen: "list" | "others"}, {screen: "player", clip: n}, or null at home and on the splash. */
  private void place(JSONArray args, Reply reply) throws JSONException {
    Object given = args.length() == 1 ? args.get(0) : null;
    if (given == JSONObject.NULL) {
      place = null;
    } else if (given instanceof JSONObject && isPlace((JSONObject) given)) {
      place = given.toString();
    } else {
      reply.fail(BAD, "The argument is the page's place, or null.");
      return;
    }
    reply.ok(null);
  }

  private static boolean isPlace(JSONObject place) {
    Object screen = place.opt("screen");
    Object clip = place.opt("clip");
    if ("player".equals(screen)) return place.length() == 2 && clip instanceof Integer && (Integer) clip >= 0;
    return place.length() == 1 && ("list".equals(screen) || "others".equals(screen));
  }

  /** Main thread. The page's place goes into the activity's saved state. */
  void save(Bundle state) {
    if (place != null) state.putString(SAVED_PLACE, place);
  }

  /** Main thread. In an activity made anew from saved state. */
  void restore(Bundle state) {
    restored = state.getString(SAVED_PLACE);
    place = restored;
  }

  /** The ad host's calls, answered with its failure's code. */
  private void ads(String method, JSONArray args, Reply reply) throws JSONException {
    String failure = host.ads().request(method, args);
    if (failure == null) reply.ok(null);
    else reply.fail(failure, "The ad host refused the call.");
  }

  /** [taken]: whether the page would take the back key on the screen it is moving to. */
  private void backTaken(JSONArray args, Reply reply) throws JSONException {
    Object taken = args.length() == 1 ? args.get(0) : null;
    if (!(taken instanceof Boolean)) {
      reply.fail(BAD, "The argument is whether the page takes the back key.");
      return;
    }
    host.backTaken((Boolean) taken);
    reply.ok(null);
  }

  /** [kind, assetKey]: a SoundKind by its name, and only a packaged clip, assets/voice/a<number>.mp3, in the APK. */
  private void sound(JSONArray args, Reply reply) throws JSONException {
    Object name = args.length() == 2 ? args.get(0) : null;
    Object key = args.length() == 2 ? args.get(1) : null;
    SoundKind kind = name instanceof String ? SoundKind.named((String) name) : null;
    if (kind == null || !(key instanceof String)) {
      reply.fail(BAD, "The arguments are a sound kind and one asset key.");
    } else if (!((String) key).matches("assets/voice/a[0-9]{1,3}\\.mp3") || !packaged((String) key)) {
      reply.fail("unknown-asset", "No such clip in the app.");
    } else {
      host.sounds().request(reply, kind, (String) key);
    }
  }

  private boolean packaged(String key) {
    try {
      host.assets().open(key).close();
      return true;
    } catch (IOException missing) {
      return false;
    }
  }

  /**
   * [{androidAppId, writeReview?}]: a package name, optionally with the "&hl=xx" the app's ids carry. The
   * store app is asked first (market:), its web page when no app takes that; a review wish opens all reviews.
   */
  private void store(JSONArray args, Reply reply) throws JSONException {
    Object options = args.length() == 1 ? args.get(0) : null;
    Object id = options instanceof JSONObject ? ((JSONObject) options).opt("androidAppId") : null;
    Object review = options instanceof JSONObject ? ((JSONObject) options).opt("writeReview") : null;
    if (!(id instanceof String)
        || !((String) id).matches("[A-Za-z][A-Za-z0-9_]*(\\.[A-Za-z][A-Za-z0-9_]*)+(&hl=[a-z]{2})?")
        || (review != null && !(review instanceof Boolean))) {
      reply.fail(BAD, "The argument is {androidAppId, writeReview?} with a package name.");
      return;
    }
    String app = (String) id;
    if (review != null && (Boolean) review) app = app + "&showAllReviews=true";
    if (open(ShellValues.STORE_APP, app) || open(ShellValues.STORE_WEB, app)) {
      reply.ok(null);
    } else {
      reply.fail("no-store", "Nothing on this phone opens the store.");
    }
  }

  private boolean open(String address, String app) {
    return host.view(Uri.parse(address + app));
  }
}
