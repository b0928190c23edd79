package com.zorvanta.zilsesleri;

import android.app.Activity;
import android.os.Handler;
import android.widget.FrameLayout;
import org.json.JSONArray;

/** What the ad host needs of the shell. */
public interface AdShell {
  /** Main thread. The activity the network starts and shows in. */
  Activity adActivity();

  /** Main thread. The frame over the WebView, filled by it, where banner views are placed. */
  FrameLayout adFrame();

  /** Any thread. The main thread's handler. */
  Handler adHandler();

  /** Main thread. Device pixels per CSS pixel of the page. */
  float adDensity();

  /** Main thread. An event to the page; false when no page listens. */
  boolean sendEvent(String name, JSONArray args);

  /** Main thread. An interstitial began (true) or ended showing: the back key is the host's meanwhile. */
  void adBackHeld(boolean held);
}
