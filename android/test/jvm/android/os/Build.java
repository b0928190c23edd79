package android.os;

public class Build {
  public static class VERSION {
    public static int SDK_INT = 29;
  }

  public static class VERSION_CODES {
    public static final int O = 26;
    public static final int Q = 29;
    /** 33, after developer.android.com/reference/android/os/Build.VERSION_CODES#TIRAMISU. */
    public static final int TIRAMISU = 33;
    /** 36, after developer.android.com/reference/android/os/Build.VERSION_CODES#BAKLAVA. */
    public static final int BAKLAVA = 36;
  }
}
