package android.view;

import android.content.Context;
import fake.Log;
import fake.Threads;

public class View {
  public interface OnClickListener {
    void onClick(View view);
  }

  private OnClickListener clicks;
  public int backgroundColour;

  public View(Context context) { Threads.mainOnly("new " + getClass().getSimpleName()); }
  public void setOnClickListener(OnClickListener listener) {
    Threads.mainOnly("View.setOnClickListener");
    clicks = listener;
  }
  /** What a tap does: the listener's click, true when there is one. */
  public boolean performClick() {
    Threads.mainOnly("View.performClick");
    if (clicks == null) return false;
    clicks.onClick(this);
    return true;
  }
  public void setPadding(int left, int top, int right, int bottom) { Threads.mainOnly("View.setPadding"); }
  public void setFitsSystemWindows(boolean fits) {
    Threads.mainOnly("View.setFitsSystemWindows");
    Log.setup(getClass().getSimpleName() + " fits system windows " + fits);
  }
  public void setBackgroundColor(int color) {
    Threads.mainOnly("View.setBackgroundColor");
    backgroundColour = color;
    Log.setup(getClass().getSimpleName() + " background " + Log.colour(color));
  }
  public boolean performHapticFeedback(int constant) {
    Threads.mainOnly("View.performHapticFeedback");
    Log.line("haptic " + constant);
    return true;
  }
}
