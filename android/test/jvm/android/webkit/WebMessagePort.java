package android.webkit;

import fake.Log;

/** One end of a channel: what is posted on it reaches the other end's callback, or the page's log. */
public class WebMessagePort {
  public abstract static class WebMessageCallback {
    public void onMessage(WebMessagePort port, WebMessage message) {}
  }

  WebMessagePort other;
  WebMessageCallback callback;
  boolean closed;

  public void setWebMessageCallback(WebMessageCallback callback) { this.callback = callback; }

  public void postMessage(WebMessage message) {
    if (closed) throw new IllegalStateException("port is closed");
    if (other.callback != null) {
      if (!other.closed) other.callback.onMessage(other, message);
    } else {
      Log.line("page " + message.getData());
    }
  }

  public void close() {
    closed = true;
    Log.line("port closed");
  }
}
