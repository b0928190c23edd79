package com.zorvanta.zilsesleri;

import android.app.Activity;
import android.content.Intent;
import android.view.Gravity;
import android.view.View;
import android.widget.FrameLayout;
import java.util.HashMap;
import org.json.JSONArray;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * The page's ads over one ad network: each ad the page names gets a key of the host's own, so an event of a
 * released ad, or of a page that is gone, finds nothing and is dropped. Banner views lie over the WebView at
 * the box the page reports for its slot; the interstitial is the network's to show. Every call here but
 * event() runs on the main thread.
 */
public final class AdHost {
  static final String LOADED = "loaded";
  static final String FAILED = "failed";
  static final String SHOWED = "showed";
  static final String DISMISSED = "dismissed";
  static final String FAILED_TO_SHOW = "failedToShow";
  /** A debug build started with this extra ("fill", "fail" or "fail-show") gets the test network. */
  static final String TEST_EXTRA = "com.zorvanta.zilsesleri.TEST_ADS";
  /** Left out of a release build. */
  private static final String TEST_NETWORK = "com.zorvanta.zilsesleri.TestAdNetwork";
  /** The publisher's one class, in a build that has a network. */
  private static final String BUILT_IN = "com.zorvanta.zilsesleri.PublisherAdNetwork";
  private static final int TOP_LEFT = Gravity.TOP | Gravity.LEFT;
  private static final String BAD = "bad-arguments";

  private final AdShell shell;
  private final AdNetwork network;
  private boolean started;
  private int serial;
  /** Live ads: the host's key to the page's id, and back. */
  private final HashMap<String, String> pageIds = new HashMap<String, String>();
  private final HashMap<String, String> keys = new HashMap<String, String>();
  private final HashMap<String, View> banners = new HashMap<String, View>();
  /** The interstitial on screen, from the show until it is dismissed or fails to show. */
  private String showing;

  /** Main thread. */
  AdHost(AdShell shell, AdNetwork network) {
    this.shell = shell;
    this.network = network;
  }

  /**
   * Main thread. The build's network: the test one in a debug build started with the extra, else the
   * publisher's, else none.
   */
  static AdNetwork network(Activity activity) {
    String name = BUILT_IN;
    Intent intent = activity.getIntent();
    if ((activity.getApplicationInfo().flags & ShellValues.DEBUGGABLE) != 0 && intent != null && intent.getStringExtra(TEST_EXTRA) != null) {
      name = TEST_NETWORK;
    }
    try {
      return (AdNetwork) Class.forName(name).getDeclaredConstructor().newInstance();
    } catch (ReflectiveOperationException none) {
      return null;
    }
  }

  /** Main thread. */
  boolean available() {
    return network != null;
  }

  /**
   * Main thread. ads.loadBanner, ads.loadInterstitial, ads.showInterstitial, ads.slot and ads.release, each
   * [adId, ...]:
   * null when done, else the failure's code.
   */
  String request(String method, JSONArray args) throws JSONException {
    if (network == null) return "ads-not-available";
    Object id = args.length() > 0 ? args.get(0) : null;
    if (!(id instanceof String)) return BAD;
    String key = keys.get(id);
    if (method.equals("ads.loadBanner")) return loadBanner((String) id, key, args);
    if (method.equals("ads.loadInterstitial")) return loadInterstitial((String) id, key, args);
    if (method.equals("ads.showInterstitial")) return show(key);
    if (method.equals("ads.slot")) return place(key, args);
    if (method.equals("ads.release")) {
      release(key);
      return null;
    }
    return "unknown-method";
  }

  /** [adId, adUnitId, width, height]: the view goes over the WebView, hidden until the page gives its box. */
  private String loadBanner(String page, String key, JSONArray args) throws JSONException {
    Object unit = args.length() == 4 ? args.get(1) : null;
    int width = args.optInt(2);
    int height = args.optInt(3);
    if (key != null || !(unit instanceof String) || width <= 0 || height <= 0) return BAD;
    key = begin(page);
    View view = network.loadBanner(key, (String) unit, width, height);
    banners.put(key, view);
    view.setVisibility(View.INVISIBLE);
    shell.adFrame().addView(view, new FrameLayout.LayoutParams(px(width), px(height), TOP_LEFT));
    return null;
  }

  /** [adId, adUnitId] */
  private String loadInterstitial(String page, String key, JSONArray args) throws JSONException {
    Object unit = args.length() == 2 ? args.get(1) : null;
    if (key != null || !(unit instanceof String)) return BAD;
    key = begin(page);
    network.loadInterstitial(key, (String) unit);
    return null;
  }

  /** The network is started once, before its first request. */
  private String begin(String page) {
    if (!started) {
      started = true;
      network.start(shell.adActivity(), this);
    }
    serial++;
    String key = "ad" + serial;
    pageIds.put(key, page);
    keys.put(page, key);
    return key;
  }

  private String show(String key) {
    if (key == null || banners.containsKey(key) || showing != null) return BAD;
    showing = key;
    shell.adBackHeld(true);
    network.showInterstitial(key);
    return null;
  }

  /** [adId, {x, y, width, height} in CSS pixels, or null: hidden]. A released banner has nothing to place. */
  private String place(String key, JSONArray args) throws JSONException {
    Object box = args.length() == 2 ? args.get(1) : null;
    if (box != JSONObject.NULL && !(box instanceof JSONObject)) return BAD;
    View view = key == null ? null : banners.get(key);
    if (view == null) return null;
    if (box == JSONObject.NULL) {
      view.setVisibility(View.INVISIBLE);
      return null;
    }
    JSONObject at = (JSONObject) box;
    double x = at.getDouble("x");
    double y = at.getDouble("y");
    int left = px(x);
    int top = px(y);
    // Each edge is rounded, so boxes side by side meet; a negative size would mean "fill the parent".
    int width = Math.max(0, px(x + at.getDouble("width")) - left);
    int height = Math.max(0, px(y + at.getDouble("height")) - top);
    FrameLayout.LayoutParams params = new FrameLayout.LayoutParams(width, height, TOP_LEFT);
    params.leftMargin = left;
    params.topMargin = top;
    view.setLayoutParams(params);
    view.setVisibility(View.VISIBLE);
    return null;
  }

  private int px(double css) {
    return (int) Math.round(css * shell.adDensity());
  }

  private void release(String key) {
    if (key == null) return;
    network.release(key);
    keys.remove(pageIds.remove(key));
    View view = banners.remove(key);
    if (view != null) shell.adFrame().removeView(view);
    if (key.equals(showing)) shown();
  }

  /** The interstitial is off the screen: the back key is the page's again. */
  private void shown() {
    showing = null;
    shell.adBackHeld(false);
  }

  /** Main thread. When the page's renderer goes or the activity ends. */
  void releaseAll() {
    Object[] live = pageIds.keySet().toArray();
    for (int i = 0; i < live.length; i++) release((String) live[i]);
  }

  /** Main thread. The back key, while an interstitial shows, is the network's: true then. */
  boolean back() {
    if (showing == null) return false;
    network.back(showing);
    return true;
  }

  /** Main thread. */
  void paused() {
    if (started) network.pause();
  }

  /** Main thread. */
  void resumed() {
    if (started) network.resume();
  }

  /**
   * Any thread. The network's event for an ad, from any thread: "loaded", "failed" (error), "showed",
   * "dismissed", "failedToShow" (error).
   */
  public void event(String key, String name, String detail) {
    shell.adHandler().post(new AdEvent(this, key, name, detail));
  }

  /**
   * Main thread. On the main thread: to the page as ads.event [adId, name, detail], unless the ad was
   * released.
   */
  void deliver(String key, String name, String detail) {
    String page = pageIds.get(key);
    if (page == null) return;
    if (name.equals(LOADED)) {
      detail = network.describe(key);
    } else if (name.equals(FAILED)) {
      // A failed interstitial is the network's to drop; a failed banner the page releases.
      if (!banners.containsKey(key)) release(key);
    } else if (name.equals(DISMISSED) || name.equals(FAILED_TO_SHOW)) {
      if (key.equals(showing)) shown();
    } else if (!name.equals(SHOWED)) {
      return;
    }
    JSONArray args = new JSONArray();
    args.put(page);
    args.put(name);
    args.put(detail == null ? JSONObject.NULL : detail);
    shell.sendEvent("ads.event", args);
  }
}
