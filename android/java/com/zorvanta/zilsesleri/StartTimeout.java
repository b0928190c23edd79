package com.zorvanta.zilsesleri;

/** Posted as a page loads: when it runs, the page did not say it started in time. */
final class StartTimeout implements Runnable {
  private final UpdateScreen screen;

  /** Main thread. */
  StartTimeout(UpdateScreen screen) {
    this.screen = screen;
  }

  /** Main thread. UpdateScreen.START_WAIT_MS went by without the page's app.started. */
  @Override
  public void run() {
    screen.startTimedOut();
  }
}
