package android.view;

import android.content.Context;
import fake.Log;

public class View {
  public View(Context context) {}
  public void setFitsSystemWindows(boolean fits) { Log.setup(getClass().getSimpleName() + " fits system windows " + fits); }
  public void setBackgroundColor(int color) { Log.setup(getClass().getSimpleName() + " background " + Log.colour(color)); }
  public boolean performHapticFeedback(int constant) {
    Log.line("haptic " + constant);
    return true;
  }
}
