package android.view;

import android.content.Context;
import fake.Log;

public class View {
  public View(Context context) {}
  public void setFitsSystemWindows(boolean fits) {}
  public void setBackgroundColor(int color) {}
  public boolean performHapticFeedback(int constant) {
    Log.line("haptic " + constant);
    return true;
  }
}
