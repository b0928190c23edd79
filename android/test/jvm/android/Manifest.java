package android;

public final class Manifest {
  public static final class permission {
    public static final String WRITE_EXTERNAL_STORAGE = "android.permission.WRITE_EXTERNAL_STORAGE";
  }
}
