package com.zorvanta.zilsesleri;

import android.app.Activity;
import android.content.ContentResolver;
import android.content.Intent;
import android.media.RingtoneManager;
import android.content.Context;
import android.os.Build;
import android.os.Bundle;
import android.os.Environment;
import android.os.Handler;
import android.os.Looper;
import android.provider.Settings;
import android.net.Uri;
import android.webkit.WebMessage;
import android.webkit.ServiceWorkerController;
import android.webkit.WebResourceRequest;
import android.webkit.WebResourceResponse;
import android.webkit.WebView;
import android.content.res.AssetManager;
import android.content.res.Resources;
import android.view.View;
import android.widget.Button;
import android.widget.FrameLayout;
import android.widget.LinearLayout;
import android.widget.TextView;
import android.webkit.WebSettings;
import fake.Log;
import fake.Request;
import fake.StreamLoader;
import java.io.BufferedReader;
import java.io.File;
import java.io.InputStreamReader;
import java.lang.reflect.Field;
import java.util.HashMap;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.TimeUnit;

/**
 * Runs the shipped shell classes on the JVM over fakes of the platform, one command a line from stdin; what
 * the fakes see is printed. Usage: Drive <web build dir> <shared storage dir> debug|release
 *
 * The phone's WebView and the APK's figure are set before the activity is made, from system properties:
 * oldest (the integer resource oldest_webview), sdk, webview.package ("<name> <version>", or "none") and
 * webview.agent (the default user agent, or "none" when loading WebView fails).
 */
public final class Drive {
  public static void main(String[] args) {
    // An exception on the main thread ends the run at once, as a crash ends the app; the worker thread would
    // otherwise keep the JVM up.
    try {
      drive(args);
    } catch (Throwable crash) {
      Log.line("crash " + crash);
      System.exit(1);
    }
  }

  private static void drive(String[] args) throws Exception {
    Looper.prepareMainLooper();
    Context.assets = new AssetManager(new File(args[0]));
    Environment.root = new File(args[1]);
    Activity.debuggable = args[2].equals("debug");
    if (System.getProperty("oldest") != null) Resources.INTEGERS.put("oldest_webview", Integer.getInteger("oldest"));
    if (System.getProperty("sdk") != null) Build.VERSION.SDK_INT = Integer.getInteger("sdk");
    String webViewPackage = System.getProperty("webview.package");
    if (webViewPackage != null) {
      String[] named = webViewPackage.split(" ", 2);
      WebView.currentPackage = named[0].equals("none") ? null : WebView.webViewPackage(named[0], named.length > 1 ? named[1] : null);
    }
    String broken = System.getProperty("webview.cannot-make");
    if (broken != null) WebView.cannotMake = new android.util.AndroidRuntimeException(broken);
    String agent = System.getProperty("webview.agent");
    if (agent != null) WebSettings.defaultUserAgent = agent.equals("none") ? null : agent;
    // -Dlaunch=self-check: started as `npm run android:device` starts it; -Ddefaults=1=<uri>,4=null: the
    // phone's sounds before the app runs.
    if ("self-check".equals(System.getProperty("launch"))) {
      Activity.launch = new Intent("android.intent.action.MAIN", null).putExtra("com.zorvanta.zilsesleri.SELF_CHECK", true);
    }
    // -Dads=<fill|fail|fail-show>[,<latency>]: started with the debug build's test ad network.
    String ads = System.getProperty("ads");
    if (ads != null) {
      String[] parts = ads.split(",");
      Activity.launch.putExtra(AdHost.TEST_EXTRA, parts[0]);
      if (parts.length > 1) Activity.launch.putExtra(TestAdNetwork.LATENCY_EXTRA, Integer.parseInt(parts[1]));
    }
    for (String preset : System.getProperty("defaults", "").split(",")) {
      if (preset.isEmpty()) continue;
      String[] pair = preset.split("=", 2);
      RingtoneManager.SETTINGS.put(Integer.parseInt(pair[0]), pair[1].equals("null") ? null : pair[1]);
    }
    MainActivity activity = new MainActivity();
    Log.verbose = true;
    activity.performCreate(null);
    Log.verbose = false;
    Log.line("created");
    Field field = MainActivity.class.getDeclaredField("webView");
    field.setAccessible(true);
    WebView view = (WebView) field.get(activity);
    WebView first = view;
    Field frameField = MainActivity.class.getDeclaredField("frame");
    frameField.setAccessible(true);
    FrameLayout frame = (FrameLayout) frameField.get(activity);

    // The display in dp, as -Ddisplay=<width>x<height> gives it; a phone in portrait unless told.
    String[] displayed = System.getProperty("display", "411x914").split("x");
    int[] display = {Integer.parseInt(displayed[0]), Integer.parseInt(displayed[1])};
    BufferedReader in = new BufferedReader(new InputStreamReader(System.in, "UTF-8"));
    for (String line; (line = in.readLine()) != null; ) {
      if (line.isEmpty()) continue;
      String[] words = line.split(" ", 2);
      String rest = words.length > 1 ? words[1] : "";
      switch (words[0]) {
        case "load": // the app's page loads in the WebView
          activity.pageStarted(view);
          activity.pageFinished(view, rest.isEmpty() ? "https://appassets.androidplatform.net/index.html" : rest);
          break;
        case "finished": // the WebView says the page finished again, with no start before (an aborted load)
          activity.pageFinished(view, "https://appassets.androidplatform.net/index.html");
          break;
        case "send": // the page posts a request on the port it was handed
          WebView.pagePort.postMessage(new WebMessage(rest));
          break;
        case "navigate": // the page's main frame, or with "sub " a frame in it, is sent to an address
          boolean main = !rest.startsWith("sub ");
          final Uri target = Uri.parse(main ? rest : rest.substring(4));
          WebResourceRequest request = new Request("GET", target, main, new HashMap<>());
          Log.line("stays " + !view.client.shouldOverrideUrlLoading(view, request));
          break;
        case "crash": // the renderer of the WebView shown ("first": of the first one) is gone
          WebView gone = rest.equals("first") ? first : view;
          Log.line("handled " + gone.client.onRenderProcessGone(gone, null));
          view = (WebView) field.get(activity);
          break;
        case "fetch": { // the page asks for an address, optionally "<address> <range>"
          final WebResourceRequest asked = fetch(rest);
          final WebView shown = view;
          onLoaderThread(() -> answer(asked, shown.client.shouldInterceptRequest(shown, asked)));
          break;
        }
        case "worker-fetch": { // the service worker asks for an address
          final WebResourceRequest asked = fetch(rest);
          onLoaderThread(() -> answer(asked, ServiceWorkerController.client.shouldInterceptRequest(asked)));
          break;
        }
        case "js": // the page calls the object the shell gave it, on WebView's own thread: "js <method> <args>"
          callJavascript(view, rest);
          break;
        case "defaults":
          for (int type : new int[] {1, 2, 4}) Log.line("default now " + type + " " + RingtoneManager.getActualDefaultRingtoneUri(activity, type));
          break;
        case "verbose": // from here on, the set-up of a new WebView is shown too
          Log.verbose = true;
          break;
        case "elapse": // the main thread's clock moves on by this many ms, running what falls due
          Handler.elapse(Long.parseLong(rest));
          break;
        case "screen": { // what the frame shows on top: the shell's own screen, line by line, or the WebView
          View top = frame.children.isEmpty() ? null : frame.children.get(frame.children.size() - 1);
          if (!(top instanceof LinearLayout)) {
            Log.line("screen " + (top == null ? "none" : top.getClass().getSimpleName()) + ", " + frame.children.size() + " in the frame");
            break;
          }
          Log.line("screen own " + Log.colour(top.backgroundColour) + ", " + frame.children.size() + " in the frame");
          for (View child : ((LinearLayout) top).children) {
            TextView text = (TextView) child;
            if (text.getText().length() == 0) continue;
            Log.line((child instanceof Button ? "  button " : "  text ") + text.getText());
          }
          break;
        }
        case "tap": { // the button of the shell's own screen with this label
          View top = frame.children.get(frame.children.size() - 1);
          Button found = null;
          for (View child : ((LinearLayout) top).children) {
            if (child instanceof Button && ((Button) child).getText().toString().equals(rest)) found = (Button) child;
          }
          if (found == null) throw new IllegalArgumentException("no button " + rest);
          found.performClick();
          view = (WebView) field.get(activity);
          break;
        }
        case "webview-package": { // the phone's WebView is updated: "<name> <version>"
          String[] named = rest.split(" ", 2);
          WebView.currentPackage = WebView.webViewPackage(named[0], named[1]);
          break;
        }
        case "webview-cannot-make": // making a WebView throws this message from now on, or with "none" no more
          WebView.cannotMake = rest.equals("none") ? null : new android.util.AndroidRuntimeException(rest);
          break;
        case "display": { // the display or window becomes "<width>x<height>" dp: turned, resized, unfolded
          String[] size = rest.split("x");
          int width = Integer.parseInt(size[0]);
          int height = Integer.parseInt(size[1]);
          android.content.res.Configuration config = new android.content.res.Configuration();
          config.screenWidthDp = width;
          config.screenHeightDp = height;
          config.smallestScreenWidthDp = Math.min(width, height);
          config.orientation = width > height ? 2 : 1;
          // ActivityInfo.CONFIG_ORIENTATION, CONFIG_SCREEN_SIZE, CONFIG_SMALLEST_SCREEN_SIZE, CONFIG_SCREEN_LAYOUT.
          int changes = 0;
          boolean turned = (width > height) != (display[0] > display[1]);
          if (turned) changes |= 0x80;
          if (width != display[0] || height != display[1]) changes |= 0x400;
          if (Math.min(width, height) != Math.min(display[0], display[1])) changes |= 0x800;
          if (turned || sizeClass(Math.min(width, height)) != sizeClass(Math.min(display[0], display[1]))) changes |= 0x100;
          display[0] = width;
          display[1] = height;
          if (activity.performConfigurationChange(changes, config)) {
            Log.line("kept through 0x" + Integer.toHexString(changes) + ", same WebView " + (field.get(activity) == view));
          }
          break;
        }
        case "ads": { // the ads over the WebView, each with its place in device pixels
          StringBuilder shown = new StringBuilder("ads");
          for (View child : frame.children) {
            if (child instanceof WebView || child instanceof LinearLayout) continue;
            FrameLayout.LayoutParams at = (FrameLayout.LayoutParams) child.layout;
            shown.append(" '").append(((TextView) child).getText()).append("' ")
                .append(child.visibility == View.VISIBLE ? "visible " : "hidden ")
                .append(at.width).append("x").append(at.height).append("@").append(at.leftMargin).append(",").append(at.topMargin);
          }
          Log.line(shown.toString());
          break;
        }
        case "window": // how many views the activity laid over its content (the interstitial)
          Log.line("window " + (activity.decor == null ? 0 : activity.decor.children.size()));
          break;
        case "close-ad": // the user taps the interstitial's close button
          for (View child : new java.util.ArrayList<View>(activity.decor.children)) {
            for (View inner : new java.util.ArrayList<View>(((LinearLayout) child).children)) {
              if (inner instanceof Button && ((Button) inner).getText().toString().equals("Kapat")) inner.performClick();
            }
          }
          break;
        case "pause": // the activity is paused, and stays visible (a dialog, split screen)
          activity.performPause();
          break;
        case "mark": // shows where the main thread's turn ended
          Log.line("mark");
          break;
        case "back": // the user's back gesture or key, routed as the phone's SDK level routes it
          activity.systemBack();
          break;
        case "resume":
          activity.performResume();
          break;
        case "leave": // the user goes to another app: the activity is paused, then stopped
          activity.performPause();
          activity.performStop();
          break;
        case "process-death": { // away in another app, the process is ended; back, a new process and activity
          activity.performPause();
          Bundle saved = new Bundle();
          activity.performSaveInstanceState(saved);
          activity.performStop();
          Log.line("saved state " + (saved.isEmpty() ? "empty" : "kept"));
          // No onDestroy: the process is simply gone, its threads with it.
          Field oldWorker = Sounds.class.getDeclaredField("worker");
          oldWorker.setAccessible(true);
          ((ExecutorService) oldWorker.get(activity.sounds)).shutdownNow();
          Handler.QUEUE.clear();
          activity = new MainActivity();
          activity.performCreate(saved);
          view = (WebView) field.get(activity);
          frame = (FrameLayout) frameField.get(activity);
          break;
        }
        case "come-back": // the user comes back: the activity resumes
          activity.performResume();
          view = (WebView) field.get(activity);
          break;
        case "permission-answered": // the answer to the app's own request, with its code
          activity.onRequestPermissionsResult(activity.askedCode, new String[0], new int[0]);
          break;
        case "permission-answered-with": // an answer with another request's code
          activity.onRequestPermissionsResult(Integer.parseInt(rest), new String[0], new int[0]);
          break;
        case "can-write":
          Settings.System.allowed = Boolean.parseBoolean(rest);
          break;
        case "storage-granted":
          Context.storageGranted = Boolean.parseBoolean(rest);
          break;
        case "sdk":
          Build.VERSION.SDK_INT = Integer.parseInt(rest);
          break;
        case "unhandled": // no app opens this scheme
          Activity.UNHANDLED.add(rest);
          break;
        case "asset-fails-read": // the asset's stream fails after its first bytes
          AssetManager.FAIL_READ.add(rest);
          break;
        case "fail-write":
          Context.resolver.failWrite = Boolean.parseBoolean(rest);
          break;
        case "unreadable-types": // the media store gives no item's type to the system's settings
          Context.resolver.unreadableTypes = Boolean.parseBoolean(rest);
          break;
        case "reinstall": // the app is uninstalled and installed again; its media items stay behind
          ContentResolver.install++;
          break;
        case "wait": // until the worker hands an answer to the main thread, which runs it
          Runnable task = Handler.QUEUE.poll(10, TimeUnit.SECONDS);
          if (task == null) Log.line("nothing came back");
          else task.run();
          break;
        case "destroy": // the activity is finished and gone
          activity.performDestroy();
          Field sounds = Sounds.class.getDeclaredField("worker");
          sounds.setAccessible(true);
          Log.line("worker " + (((ExecutorService) sounds.get(activity.sounds)).isShutdown() ? "shut down" : "running"));
          break;
        case "items":
          for (ContentResolver.Item item : Context.resolver.items) {
            Log.line("item " + item.uri + " " + item.values + " " + item.bytes.length + " bytes");
          }
          break;
        case "files":
          File folder = new File(Environment.root, rest);
          String[] names = folder.list();
          StringBuilder found = new StringBuilder();
          if (names != null) for (String name : names) found.append(" ").append(name).append(":").append(new File(folder, name).length());
          Log.line("files " + rest + found);
          break;
        default:
          throw new IllegalArgumentException("unknown command " + line);
      }
    }
    // Whatever the worker still had to do ends first, so an answer it would send is counted.
    Field worker = Sounds.class.getDeclaredField("worker");
    worker.setAccessible(true);
    ExecutorService executor = (ExecutorService) worker.get(activity.sounds);
    executor.shutdown();
    executor.awaitTermination(20, TimeUnit.SECONDS);
    Log.line("idle " + Handler.QUEUE.size() + ", asset streams open " + Context.assets.openStreams);
    System.exit(0);
  }

  /**
   * Only public methods marked @JavascriptInterface can be called from the page for apps targeting API 17+
   * (WebView#addJavascriptInterface); the calls come on a background thread of WebView's, not the main one.
   * enjarify drops annotations, so only being public is held here; the dex's annotations are checked on
   * the dex itself.
   */
  private static void callJavascript(WebView view, String line) throws Exception {
    if (view.javascriptObject == null) {
      Log.line("js: the page has no such object");
      return;
    }
    String[] words = line.split(" ", 2);
    java.lang.reflect.Method method = null;
    for (java.lang.reflect.Method candidate : view.javascriptObject.getClass().getMethods()) {
      if (candidate.getName().equals(words[0])) method = candidate;
    }
    if (method == null) {
      Log.line("js: " + words[0] + " is not callable from the page");
      return;
    }
    Class<?>[] types = method.getParameterTypes();
    String[] given = types.length == 0 ? new String[0] : (words.length > 1 ? words[1] : "").split(" ", types.length);
    Object[] values = new Object[types.length];
    for (int i = 0; i < types.length; i++) values[i] = types[i] == boolean.class ? (Object) Boolean.parseBoolean(given[i]) : given[i];
    final java.lang.reflect.Method chosen = method;
    final Object[] result = new Object[1];
    final Throwable[] failed = new Throwable[1];
    Thread bridge = new Thread(() -> {
      try {
        result[0] = chosen.invoke(view.javascriptObject, values);
      } catch (Throwable e) {
        failed[0] = e;
      }
    }, "JavaBridge");
    bridge.start();
    bridge.join();
    if (failed[0] != null) throw new RuntimeException(failed[0]);
    if (chosen.getReturnType() != void.class) Log.line("js " + words[0] + " -> " + result[0]);
  }

  /** Configuration.SCREENLAYOUT_SIZE_*: normal below 600 dp, large below 720, else xlarge. */
  private static int sizeClass(int smallest) {
    return smallest < 600 ? 2 : smallest < 720 ? 3 : 4;
  }

  private interface Loading {
    void run() throws Exception;
  }

  /**
   * Chromium asks shouldInterceptRequest, and reads the stream it gets, on a background thread of its own,
   * never the main one (WebViewClient#shouldInterceptRequest: "called on a thread other than the UI
   * thread"): a WebView or View used there throws in the fakes as on a phone.
   */
  private static void onLoaderThread(Loading loading) throws Exception {
    final Exception[] failed = new Exception[1];
    Thread loader = new Thread(() -> {
      try {
        loading.run();
      } catch (Exception e) {
        failed[0] = e;
      }
    }, "Chrome_IOThread");
    loader.start();
    loader.join();
    if (failed[0] != null) throw failed[0];
  }

  private static WebResourceRequest fetch(String line) {
    String[] parts = line.split(" ", 2);
    HashMap<String, String> headers = new HashMap<>();
    if (parts.length > 1) headers.put("Range", parts[1]);
    return new Request("GET", Uri.parse(parts[0]), false, headers);
  }

  private static void answer(WebResourceRequest request, WebResourceResponse response) throws java.io.IOException {
    if (response == null) {
      Log.line("answer none");
      return;
    }
    StreamLoader.Loaded loaded = StreamLoader.load(request, response);
    Log.line(loaded.error != null ? "answer " + loaded.error : "answer " + loaded.status + " " + loaded.mimeType + " " + loaded.body.length + " bytes");
  }
}
