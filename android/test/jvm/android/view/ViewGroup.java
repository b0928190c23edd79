package android.view;

import android.content.Context;
import fake.Log;
import fake.Threads;

public abstract class ViewGroup extends View {
  public static class LayoutParams {
    public static final int MATCH_PARENT = -1;
    public final int width;
    public final int height;

    public LayoutParams(int width, int height) {
      this.width = width;
      this.height = height;
    }
  }

  public ViewGroup(Context context) { super(context); }
  public void addView(View child, LayoutParams params) {
    Threads.mainOnly("ViewGroup.addView");
    String size = params.width == -1 && params.height == -1 ? "filling it" : params.width + "x" + params.height;
    Log.setup(getClass().getSimpleName() + " holds " + child.getClass().getSimpleName() + " " + size);
  }
  public void removeView(View child) { Threads.mainOnly("ViewGroup.removeView"); }
  public void removeAllViews() { Threads.mainOnly("ViewGroup.removeAllViews"); }
}
