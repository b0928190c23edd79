package android.widget;

import android.content.Context;
import android.view.ViewGroup;
import fake.Threads;

public class LinearLayout extends ViewGroup {
  public static final int VERTICAL = 1;
  public int orientation;

  public LinearLayout(Context context) { super(context); }
  public void setOrientation(int orientation) {
    Threads.mainOnly("LinearLayout.setOrientation");
    this.orientation = orientation;
  }
  public void setGravity(int gravity) { Threads.mainOnly("LinearLayout.setGravity"); }
}
