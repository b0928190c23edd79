package android.widget;

import android.content.Context;
import android.view.View;
import fake.Threads;

public class TextView extends View {
  private CharSequence text = "";
  public float textSize;
  public int textColour;

  public TextView(Context context) { super(context); }
  public void setText(CharSequence text) {
    Threads.mainOnly("TextView.setText");
    this.text = text;
  }
  public CharSequence getText() { return text; }
  public void setTextSize(float size) {
    Threads.mainOnly("TextView.setTextSize");
    textSize = size;
  }
  public void setTextColor(int colour) {
    Threads.mainOnly("TextView.setTextColor");
    textColour = colour;
  }
  public void setGravity(int gravity) { Threads.mainOnly("TextView.setGravity"); }
}
