package fake;

import android.app.Activity;
import android.window.OnBackInvokedCallback;
import android.window.OnBackInvokedDispatcher;
import java.util.ArrayList;

/**
 * The window's back dispatcher, as frameworks/base core/java/android/window/WindowOnBackInvokedDispatcher.java
 * holds it: a callback registered again moves to its new priority; a back goes to the last registered one
 * of the highest priority; a negative priority other than the system's is refused (IllegalArgumentException);
 * with none registered the system handles back itself, which for this one activity finishes it. The app's
 * callbacks are used only when the app has them enabled: by default from target 36 on Android 16
 * (isOnBackInvokedCallbackEnabled), never below; until then a registration is dropped with a warning and
 * the key comes as onBackPressed.
 */
public final class BackDispatcher implements OnBackInvokedDispatcher {
  private final Activity activity;
  /** Whether the system routes back here: Android 16 and an app that targets 36. */
  public final boolean enabled;
  private final ArrayList<OnBackInvokedCallback> callbacks = new ArrayList<>();
  private final ArrayList<Integer> priorities = new ArrayList<>();

  public BackDispatcher(Activity activity, boolean enabled) {
    this.activity = activity;
    this.enabled = enabled;
  }

  @Override
  public void registerOnBackInvokedCallback(int priority, OnBackInvokedCallback callback) {
    if (priority < 0) throw new IllegalArgumentException("Application registered OnBackInvokedCallback cannot have negative priority");
    if (callback == null) throw new NullPointerException("callback");
    if (!enabled) {
      Log.line("back callback ignored: not enabled for the application");
      return;
    }
    int at = callbacks.indexOf(callback);
    if (at >= 0) {
      callbacks.remove(at);
      priorities.remove(at);
    }
    callbacks.add(callback);
    priorities.add(priority);
    Log.line("back callback registered at " + priority);
  }

  @Override
  public void unregisterOnBackInvokedCallback(OnBackInvokedCallback callback) {
    if (callback == null) throw new NullPointerException("callback");
    int at = callbacks.indexOf(callback);
    if (at < 0) return;
    callbacks.remove(at);
    priorities.remove(at);
    Log.line("back callback unregistered");
  }

  public int registered() {
    return callbacks.size();
  }

  /** The user's back gesture or key, as the system delivers it to a window that has the callbacks enabled. */
  public void back() {
    OnBackInvokedCallback top = null;
    int best = Integer.MIN_VALUE;
    for (int i = 0; i < callbacks.size(); i++) {
      if (priorities.get(i) >= best) {
        best = priorities.get(i);
        top = callbacks.get(i);
      }
    }
    if (top != null) {
      top.onBackInvoked();
      return;
    }
    Log.line("system back: back-to-home animation");
    activity.finish();
  }
}
