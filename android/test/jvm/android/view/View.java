package android.view;

import android.content.Context;
import fake.Log;
import fake.Threads;

public class View {
  public interface OnClickListener {
    void onClick(View view);
  }

  public static final int VISIBLE = 0;
  public static final int INVISIBLE = 4;
  public static final int GONE = 8;

  private OnClickListener clicks;
  public int backgroundColour;
  public int visibility = VISIBLE;
  public ViewGroup.LayoutParams layout;
  /** The group it is in, set by ViewGroup.addView (a view has at most one parent). */
  ViewGroup parent;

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
  public void setVisibility(int visibility) {
    Threads.mainOnly("View.setVisibility");
    this.visibility = visibility;
  }
  public void setLayoutParams(ViewGroup.LayoutParams params) {
    Threads.mainOnly("View.setLayoutParams");
    layout = params;
  }
  public final ViewParent getParent() { return parent; }
  /** Getters check no thread on a phone either (only a change of the view tree does, ViewRootImpl.checkThread). */
  public int getVisibility() { return visibility; }
  public ViewGroup.LayoutParams getLayoutParams() { return layout; }
  public boolean performHapticFeedback(int constant) {
    Threads.mainOnly("View.performHapticFeedback");
    Log.line("haptic " + constant);
    return true;
  }
}
