package android.content;

import android.net.Uri;

public class Intent {
  public static final String ACTION_VIEW = "android.intent.action.VIEW";
  public final String action;
  public final Uri data;

  public Intent(String action, Uri data) {
    this.action = action;
    this.data = data;
  }
}
