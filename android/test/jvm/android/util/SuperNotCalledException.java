package android.util;

/** What the system throws when a lifecycle override does not call through to its super method. */
public final class SuperNotCalledException extends RuntimeException {
  public SuperNotCalledException(String message) { super(message); }
}
