package android.webkit;

import fake.Log;

public abstract class ServiceWorkerWebSettings {
  public void setAllowFileAccess(boolean on) { Log.setup("service worker file access " + on); }
  public void setAllowContentAccess(boolean on) { Log.setup("service worker content access " + on); }
}
