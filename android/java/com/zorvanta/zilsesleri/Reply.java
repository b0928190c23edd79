package com.zorvanta.zilsesleri;

import android.os.Looper;
import android.webkit.WebMessagePort;
import org.json.JSONException;
import org.json.JSONObject;

/** The one answer to one request. Called from a worker thread, it hands itself to the main thread first. */
final class Reply implements Runnable {
  private final Bridge bridge;
  private final WebMessagePort port;
  private final Object id;
  private Object value;
  private String code;
  private String message;

  Reply(Bridge bridge, WebMessagePort port, Object id) {
    this.bridge = bridge;
    this.port = port;
    this.id = id;
  }

  private boolean onMainThread() {
    return Looper.myLooper() == Looper.getMainLooper();
  }

  private void later() {
    bridge.handler.post(this);
  }

  void ok(Object reply) {
    if (!onMainThread()) {
      value = reply;
      later();
      return;
    }
    JSONObject answer = new JSONObject();
    try {
      answer.put("id", id);
      answer.put("reply", reply == null ? JSONObject.NULL : reply);
    } catch (JSONException cannot) {
      // put refuses only numbers that are not finite.
      throw new IllegalArgumentException(cannot);
    }
    bridge.send(port, answer);
  }

  void fail(String code, String message) {
    if (!onMainThread()) {
      this.code = code;
      this.message = message;
      later();
      return;
    }
    JSONObject error = new JSONObject();
    JSONObject answer = new JSONObject();
    try {
      error.put("name", "PlatformFailure");
      error.put("code", code);
      error.put("message", message);
      answer.put("id", id);
      answer.put("error", error);
    } catch (JSONException cannot) {
      throw new IllegalArgumentException(cannot);
    }
    bridge.send(port, answer);
  }

  @Override
  public void run() {
    if (code != null) fail(code, message);
    else ok(value);
  }
}
