package android.os;

import java.util.ArrayList;
import java.util.concurrent.LinkedBlockingQueue;

/**
 * The main thread's queue. A delayed post runs once the fake clock has passed its time; removeCallbacks
 * takes every pending post of that Runnable (developer.android.com/reference/android/os/Handler).
 */
public class Handler {
  /** The main thread's queue, which the driver runs. */
  public static final LinkedBlockingQueue<Runnable> QUEUE = new LinkedBlockingQueue<>();
  /** Posts waiting for the fake clock, in the order posted. */
  public static final ArrayList<Delayed> DELAYED = new ArrayList<>();
  /** The fake clock, in ms. */
  public static long now;

  public static final class Delayed {
    public final Runnable task;
    public final long at;

    Delayed(Runnable task, long at) {
      this.task = task;
      this.at = at;
    }
  }

  public Handler(Looper looper) {}

  public final boolean post(Runnable task) {
    QUEUE.add(task);
    return true;
  }

  public final boolean postDelayed(Runnable task, long delayMillis) {
    fake.Threads.mainOnly("Handler.postDelayed");
    DELAYED.add(new Delayed(task, now + Math.max(0, delayMillis)));
    return true;
  }

  public final void removeCallbacks(Runnable task) {
    DELAYED.removeIf(waiting -> waiting.task == task);
  }

  /** Moves the clock on by `ms`, running each post that falls due, earliest first. */
  public static void elapse(long ms) {
    long until = now + ms;
    while (true) {
      Delayed next = null;
      for (Delayed waiting : DELAYED) if (waiting.at <= until && (next == null || waiting.at < next.at)) next = waiting;
      if (next == null) break;
      DELAYED.remove(next);
      now = next.at;
      next.task.run();
    }
    now = until;
  }
}
