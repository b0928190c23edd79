package android.webkit;

import fake.Log;

public class WebSettings {
  public void setJavaScriptEnabled(boolean on) { Log.setup("JavaScript " + on); }
  public void setDomStorageEnabled(boolean on) { Log.setup("DOM storage " + on); }
  public void setMediaPlaybackRequiresUserGesture(boolean on) { Log.setup("media needs a gesture " + on); }
  public void setAllowFileAccess(boolean on) { Log.setup("file access " + on); }
  public void setAllowContentAccess(boolean on) { Log.setup("content access " + on); }
}
