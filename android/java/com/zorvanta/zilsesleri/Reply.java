package com.zorvanta.zilsesleri;

import android.os.Looper;
import android.webkit.WebMessagePort;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * The one answer to one request. Called from a worker thread, it hands itself to the main thread first (its
 * run). An install's outcome whose page is gone by then is kept for the next page to ask (Sounds.keepOutcome).
 */
final class Reply implements Runnable {
  private final Bridge bridge;
  private final WebMessagePort port;
  private final Object id;
  private Object value;
  private String code;
  private String message;
  /** Where an install's outcome is kept when its page is gone; null unless this answers an install. */
  private Sounds sounds;
  /** The request an install's outcome answers, kind and clip, when it is one. */
  private String install;

  /** Main thread. */
  Reply(Bridge bridge, WebMessagePort port, Object id) {
    this.bridge = bridge;
    this.port = port;
    this.id = id;
  }

  /** Main thread. This answers the install `request`: an outcome whose page is gone is kept in sounds. */
  void answersInstall(Sounds sounds, String request) {
    this.sounds = sounds;
    install = request;
  }

  private boolean onMainThread() {
    return Looper.myLooper() == Looper.getMainLooper();
  }

  private void postToMainThread() {
    bridge.handler.post(this);
  }

  /** Any thread. Answers with a value (null as JSON null). */
  void ok(Object reply) {
    if (!onMainThread()) {
      value = reply;
      postToMainThread();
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
    if (!bridge.send(port, answer) && install != null) sounds.keepOutcome(install, reply);
  }

  /** Any thread. Answers with a PlatformFailure of that code. */
  void fail(String code, String message) {
    if (!onMainThread()) {
      this.code = code;
      this.message = message;
      postToMainThread();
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

  /** Main thread. The answer given on a worker thread, given again here. */
  @Override
  public void run() {
    if (code != null) fail(code, message);
    else ok(value);
  }
}
