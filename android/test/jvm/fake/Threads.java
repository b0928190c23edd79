package fake;

import android.os.Looper;

/**
 * The platform's rule that a WebView, its message ports and every View are used on the thread that made
 * them, the main thread here. WebView.checkThread throws "A WebView method was called on thread ..." for
 * apps targeting API 18+ (frameworks/base core/java/android/webkit/WebView.java); a View in a window throws
 * ViewRootImpl.CalledFromWrongThreadException ("Only the original thread that created a view hierarchy can
 * touch its views."). A port's message sent from another thread may instead be lost; the fake fails loudly
 * either way, so that a test sees it.
 */
public final class Threads {
  public static void mainOnly(String what) {
    if (Looper.myLooper() != Looper.getMainLooper()) {
      throw new IllegalStateException(what + " was called on thread '" + Thread.currentThread().getName()
          + "': it must be used on the main thread");
    }
  }
}
