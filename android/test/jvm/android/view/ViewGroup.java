package android.view;

import android.content.Context;
import fake.Log;
import fake.Threads;
import java.util.ArrayList;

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

  /** The children, the last drawn on top. */
  public final ArrayList<View> children = new ArrayList<>();

  public ViewGroup(Context context) { super(context); }
  public void addView(View child) {
    Threads.mainOnly("ViewGroup.addView");
    children.add(child);
  }
  public void addView(View child, LayoutParams params) {
    Threads.mainOnly("ViewGroup.addView");
    children.add(child);
    String size = params.width == -1 && params.height == -1 ? "filling it" : params.width + "x" + params.height;
    Log.setup(getClass().getSimpleName() + " holds " + child.getClass().getSimpleName() + " " + size);
  }
  public void removeView(View child) {
    Threads.mainOnly("ViewGroup.removeView");
    children.remove(child);
  }
  public void removeAllViews() {
    Threads.mainOnly("ViewGroup.removeAllViews");
    children.clear();
  }
}
