package android.view;

import android.content.Context;
import fake.Log;
import fake.Threads;

public class View {
  public View(Context context) { Threads.mainOnly("new " + getClass().getSimpleName()); }
  public void setFitsSystemWindows(boolean fits) {
    Threads.mainOnly("View.setFitsSystemWindows");
    Log.setup(getClass().getSimpleName() + " fits system windows " + fits);
  }
  public void setBackgroundColor(int color) {
    Threads.mainOnly("View.setBackgroundColor");
    Log.setup(getClass().getSimpleName() + " background " + Log.colour(color));
  }
  public boolean performHapticFeedback(int constant) {
    Threads.mainOnly("View.performHapticFeedback");
    Log.line("haptic " + constant);
    return true;
  }
}
