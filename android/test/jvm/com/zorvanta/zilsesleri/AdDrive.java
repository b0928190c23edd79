package com.zorvanta.zilsesleri;

import android.app.Activity;
import android.content.Intent;
import android.os.Handler;
import android.os.Looper;
import android.view.View;
import android.widget.Button;
import android.widget.FrameLayout;
import android.widget.LinearLayout;
import android.widget.TextView;
import fake.FakeAdNetwork;
import fake.Log;
import fake.Threads;
import java.io.BufferedReader;
import java.io.InputStreamReader;
import org.json.JSONArray;

/**
 * Runs the ad host over a fake network, as the bridge would: one command a line from stdin, what the page
 * and the network see printed. Usage: AdDrive network|none|test [<extra> [<latency>]]: the fake network, none,
 * or the one the host chooses in a debug build started with the test network's extras.
 */
public final class AdDrive implements AdShell {
  private final Activity activity = new Activity();
  private final FrameLayout frame;
  private final Handler handler = new Handler(Looper.getMainLooper());

  private AdDrive() {
    frame = new FrameLayout(activity);
  }

  public Activity adActivity() { return activity; }
  public FrameLayout adFrame() { return frame; }
  public Handler adHandler() { return handler; }
  public float adDensity() { return activity.getResources().getDisplayMetrics().density; }

  /** The activity's back hold is held by the activity's own scenarios (host.test.ts). */
  public void adBackHeld(boolean held) {
    Threads.mainOnly("OnBackInvokedDispatcher.registerOnBackInvokedCallback");
  }

  /** The port's rule: the page hears only what is posted on the main thread. */
  public boolean sendEvent(String name, JSONArray args) {
    Threads.mainOnly("WebMessagePort.postMessage");
    Log.line("event " + name + " " + args);
    return true;
  }

  private static String describe(View view) {
    if (view instanceof FakeAdNetwork.BannerView) return ((FakeAdNetwork.BannerView) view).key;
    if (view instanceof TextView) return "'" + ((TextView) view).getText() + "' " + Log.colour(view.backgroundColour);
    StringBuilder text = new StringBuilder(view.getClass().getSimpleName() + " " + Log.colour(view.backgroundColour));
    if (view instanceof LinearLayout) for (View child : ((LinearLayout) view).children) text.append(" [").append(describe(child)).append("]");
    return text.toString();
  }

  public static void main(String[] args) {
    try {
      drive(args);
    } catch (Throwable crash) {
      Log.line("crash " + crash);
      System.exit(1);
    }
  }

  private static void drive(String[] args) throws Exception {
    Looper.prepareMainLooper();
    if (args[0].equals("test")) {
      Activity.debuggable = true;
      Intent launch = new Intent("android.intent.action.MAIN", null);
      if (args.length > 1) launch.putExtra(AdHost.TEST_EXTRA, args[1]);
      if (args.length > 2) launch.putExtra(TestAdNetwork.LATENCY_EXTRA, Integer.parseInt(args[2]));
      Activity.launch = launch;
    }
    AdDrive shell = new AdDrive();
    FakeAdNetwork network = args[0].equals("network") ? new FakeAdNetwork() : null;
    AdHost host = new AdHost(shell, args[0].equals("test") ? AdHost.network(shell.activity) : network);
    BufferedReader in = new BufferedReader(new InputStreamReader(System.in, "UTF-8"));
    for (String line; (line = in.readLine()) != null; ) {
      if (line.isEmpty()) continue;
      String[] words = line.split(" ", 3);
      switch (words[0]) {
        case "available":
          Log.line("available " + host.available());
          break;
        case "call": { // the page's request: call <method> <args as JSON>
          String failure = host.request(words[1], new JSONArray(words[2]));
          Log.line("answer " + words[1] + (failure == null ? " ok" : " fail " + failure));
          break;
        }
        case "loads": // the network's answer to each load from now on: fill, fail or hold
          network.loads = words[1];
          break;
        case "show-fails":
          network.showFails = Boolean.parseBoolean(words[1]);
          break;
        case "answer": // a held load answers now: answer <key> loaded|failed
          network.later(words[1], words[2], words[2].equals("failed") ? "NoFill(code: 3)" : null);
          break;
        case "close": // the user closes the interstitial on screen
          network.later(words[1], "dismissed", null);
          break;
        case "elapse": // the main thread's clock moves on by this many ms
          Handler.elapse(Long.parseLong(words[1]));
          break;
        case "window": // what the activity laid over its content
          if (shell.activity.decor != null) for (View child : shell.activity.decor.children) Log.line("window " + describe(child));
          break;
        case "tap": { // the button with this label over the content
          for (View child : new java.util.ArrayList<View>(shell.activity.decor.children)) {
            for (View inner : new java.util.ArrayList<View>(((LinearLayout) child).children)) {
              if (inner instanceof Button && ((Button) inner).getText().toString().equals(words[1])) inner.performClick();
            }
          }
          break;
        }
        case "run": // the main thread runs what was posted to it
          for (Runnable task; (task = Handler.QUEUE.poll()) != null; ) task.run();
          break;
        case "back":
          Log.line("back taken " + host.back());
          break;
        case "pause":
          host.paused();
          break;
        case "resume":
          host.resumed();
          break;
        case "release-all":
          host.releaseAll();
          break;
        case "frame": // what lies over the WebView
          StringBuilder shown = new StringBuilder("frame");
          for (View child : shell.frame.children) {
            FrameLayout.LayoutParams at = (FrameLayout.LayoutParams) child.layout;
            String state = child.visibility == View.VISIBLE ? "visible" : child.visibility == View.INVISIBLE ? "hidden" : "gone";
            shown.append(" ").append(describe(child)).append(" ").append(state).append(" ")
                .append(at.width).append("x").append(at.height).append("@").append(at.leftMargin).append(",").append(at.topMargin)
                .append(at.gravity == 51 ? "" : " gravity " + at.gravity);
          }
          Log.line(shown.toString());
          break;
        default:
          throw new IllegalArgumentException("unknown command " + line);
      }
    }
    Log.line("idle " + (Handler.QUEUE.size() + Handler.DELAYED.size()));
    System.exit(0);
  }
}
