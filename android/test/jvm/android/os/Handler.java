package android.os;

import java.util.concurrent.LinkedBlockingQueue;

public class Handler {
  /** The main thread's queue, which the driver runs. */
  public static final LinkedBlockingQueue<Runnable> QUEUE = new LinkedBlockingQueue<>();

  public Handler(Looper looper) {}

  public final boolean post(Runnable task) {
    QUEUE.add(task);
    return true;
  }
}
