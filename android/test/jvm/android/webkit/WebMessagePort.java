package android.webkit;

import fake.Log;
import fake.Threads;

/**
 * One end of a channel: what is posted on it reaches the other end's callback, or the page's log. The
 * shell's end is used on the main thread only (fake.Threads); the page's end is driven by the driver.
 */
public class WebMessagePort {
  public abstract static class WebMessageCallback {
    public void onMessage(WebMessagePort port, WebMessage message) {}
  }

  WebMessagePort other;
  WebMessageCallback callback;
  boolean closed;

  public void setWebMessageCallback(WebMessageCallback callback) {
    Threads.mainOnly("WebMessagePort.setWebMessageCallback");
    this.callback = callback;
  }

  public void postMessage(WebMessage message) {
    Threads.mainOnly("WebMessagePort.postMessage");
    if (closed) throw new IllegalStateException("port is closed");
    if (other.callback != null) {
      if (!other.closed) other.callback.onMessage(other, message);
    } else {
      Log.line("page " + message.getData());
    }
  }

  public void close() {
    Threads.mainOnly("WebMessagePort.close");
    closed = true;
    Log.line("port closed");
  }
}
