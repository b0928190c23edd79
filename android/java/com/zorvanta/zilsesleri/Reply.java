package com.zorvanta.zilsesleri;

import android.os.Looper;
import android.webkit.WebMessagePort;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * The one answer to one request. Called from a worker thread, it hands itself to the main thread first. An
 * install's outcome whose page is gone by then is kept for the next page to ask (Sounds.keep).
 */
final class Reply implements Runnable {
  private final Bridge bridge;
  private final WebMessagePort port;
  private final Object id;
  private Object value;
  private String code;
  private String message;
  /** The request an install's outcome answers, kind and clip, when it is one. */
  private String install;

  Reply(Bridge bridge, WebMessagePort port, Object id) {
    this.bridge = bridge;
    this.port = port;
    this.id = id;
  }

  void answersInstall(String request) {
    install = request;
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
    if (reply == null) reply = JSONObject.NULL;
    JSONObject answer = new JSONObject();
    try {
      answer.put("id", id);
      answer.put("reply", reply);
    } catch (JSONException cannot) {
      // put refuses only numbers that are not finite.
      throw new IllegalArgumentException(cannot);
    }
    if (!bridge.send(port, answer) && install != null) bridge.activity.sounds.keep(install, reply);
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
