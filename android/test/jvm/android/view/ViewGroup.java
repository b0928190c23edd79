package android.view;

import android.content.Context;
import fake.Log;
import fake.Threads;
import java.util.ArrayList;

public abstract class ViewGroup extends View implements ViewParent {
  public static class LayoutParams {
    public static final int MATCH_PARENT = -1;
    public final int width;
    public final int height;

    public LayoutParams(int width, int height) {
      this.width = width;
      this.height = height;
    }
  }

  public static class MarginLayoutParams extends LayoutParams {
    public int leftMargin;
    public int topMargin;

    public MarginLayoutParams(int width, int height) { super(width, height); }
  }

  /** The children, the last drawn on top. */
  public final ArrayList<View> children = new ArrayList<>();

  public ViewGroup(Context context) { super(context); }
  public int getChildCount() { return children.size(); }
  /** Null for an index outside the children (ViewGroup.getChildAt). */
  public View getChildAt(int index) { return index < 0 || index >= children.size() ? null : children.get(index); }
  /** "The specified child already has a parent" (ViewGroup.addViewInner). */
  private void adopt(View child) {
    if (child.parent != null) throw new IllegalStateException("The specified child already has a parent.");
    child.parent = this;
    children.add(child);
  }
  public void addView(View child) {
    Threads.mainOnly("ViewGroup.addView");
    adopt(child);
  }
  public void addView(View child, LayoutParams params) {
    Threads.mainOnly("ViewGroup.addView");
    adopt(child);
    child.layout = params;
    String size = params.width == -1 && params.height == -1 ? "filling it" : params.width + "x" + params.height;
    Log.setup(getClass().getSimpleName() + " holds " + child.getClass().getSimpleName() + " " + size);
  }
  public void removeView(View child) {
    Threads.mainOnly("ViewGroup.removeView");
    if (children.remove(child)) child.parent = null;
  }
  public void removeAllViews() {
    Threads.mainOnly("ViewGroup.removeAllViews");
    for (View child : children) child.parent = null;
    children.clear();
  }
}
