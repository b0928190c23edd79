package com.zorvanta.zilsesleri;

/** One event of an ad on its way to the main thread. */
final class AdEvent implements Runnable {
  private final AdHost host;
  private final String key;
  private final String name;
  private final String detail;

  /** Any thread. */
  AdEvent(AdHost host, String key, String name, String detail) {
    this.host = host;
    this.key = key;
    this.name = name;
    this.detail = detail;
  }

  /** Main thread. */
  @Override
  public void run() {
    host.deliver(key, name, detail);
  }
}
