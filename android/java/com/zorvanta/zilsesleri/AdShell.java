package com.zorvanta.zilsesleri;

import android.app.Activity;
import android.os.Handler;
import android.widget.FrameLayout;
import org.json.JSONArray;

/** What the ad host needs of the shell. */
public interface AdShell {
  /** The activity the network starts and shows in. */
  Activity adActivity();

  /** The frame over the WebView, filled by it, where banner views are placed. */
  FrameLayout adFrame();

  /** The main thread's handler. */
  Handler adHandler();

  /** Device pixels per CSS pixel of the page. */
  float adDensity();

  /** An event to the page, on the main thread; false when no page listens. */
  boolean sendEvent(String name, JSONArray args);
}
