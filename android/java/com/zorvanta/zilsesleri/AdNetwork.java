package com.zorvanta.zilsesleri;

import android.app.Activity;
import android.view.View;

/**
 * An ad network as the app needs one: a banner and an interstitial, each named by a key the host chooses.
 * Outcomes go back through {@link AdHost#event} with that key, from any thread; the host takes them to the
 * main thread. The shipped build has no network; a publisher's build has one class implementing this.
 */
public interface AdNetwork {
  /**
   * Main thread. Once, before any other call: the network's own start and its consent step (the store and EU
   * law ask for
   * consent before personalised ads). A network whose consent answers later holds its requests until then.
   */
  void start(Activity activity, AdHost host);

  /**
   * Main thread. A banner of this size (320 × 50) with an empty request: its view now, then "loaded" or
   * "failed".
   */
  View loadBanner(String key, String adUnitId, int width, int height);

  /**
   * Main thread. An interstitial with an empty request: then "loaded" or "failed" (a failed one is the
   * network's to drop).
   */
  void loadInterstitial(String key, String adUnitId);

  /**
   * Main thread. Shows a loaded interstitial over the whole app: then "showed" and "dismissed", or
   * "failedToShow".
   */
  void showInterstitial(String key);

  /**
   * Main thread. The back key while this interstitial shows: the network's to take (close it, or nothing).
   */
  void back(String key);

  /** Main thread. No event of this ad comes after this; releasing it twice does nothing. */
  void release(String key);

  /** Main thread. Banners stop and start refreshing with the activity. */
  void pause();

  /** Main thread. */
  void resume();

  /** Main thread. The ad's text form for the console, naming its kind. */
  String describe(String key);
}
