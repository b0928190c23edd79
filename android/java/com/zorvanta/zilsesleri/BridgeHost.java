package com.zorvanta.zilsesleri;

import android.content.res.AssetManager;
import android.net.Uri;

/** What the page's bridge needs of the activity it serves. */
interface BridgeHost {
  /** Main thread. Whether the page would take the back key where it is; false once the page is gone. */
  void backTaken(boolean taken);

  /** Main thread. The page has started: the watch for a start that never comes stops. */
  void appStarted();

  /** Main thread. The page asks to leave the app. */
  void leave();

  /** Main thread. A tap's feedback. */
  void haptic();

  /** Main thread. Opens an address in another app; false when none takes it. */
  boolean view(Uri address);

  /** Main thread. The APK's packaged assets. */
  AssetManager assets();

  /** Main thread. The page's ads. */
  AdHost ads();

  /** Main thread. The sound installs. */
  Sounds sounds();
}
