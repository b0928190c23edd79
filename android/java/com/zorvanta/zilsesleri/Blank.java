package com.zorvanta.zilsesleri;

import java.io.InputStream;

/**
 * The body of an answer without one (a 416, a HEAD, an error). WebView's loader skips whatever stream it is
 * given to the range's first byte, and fails the request when a skip gives nothing: this one skips any
 * length, says nothing is available (so no bounds are computed on it) and then ends.
 */
final class Blank extends InputStream {
  @Override
  public int read() {
    return -1;
  }

  @Override
  public long skip(long count) {
    return count > 0 ? count : 0;
  }
}
