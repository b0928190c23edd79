package com.zorvanta.zilsesleri;

import android.window.OnBackInvokedCallback;

/**
 * The system's back (API 33) while the page takes it. A class of its own, made only behind an SDK_INT
 * branch: its interface is missing below 33, where loading it would fail.
 */
final class BackCallback implements OnBackInvokedCallback {
  private final MainActivity activity;

  /** Main thread. */
  BackCallback(MainActivity activity) {
    this.activity = activity;
  }

  /** Main thread. */
  @Override
  public void onBackInvoked() {
    activity.backInvoked();
  }
}
