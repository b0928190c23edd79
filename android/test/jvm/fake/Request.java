package fake;

import android.net.Uri;
import android.webkit.WebResourceRequest;
import java.util.Map;

/** A request as the WebView hands it to its clients. */
public final class Request implements WebResourceRequest {
  private final String method;
  private final Uri url;
  private final boolean mainFrame;
  private final Map<String, String> headers;

  public Request(String method, Uri url, boolean mainFrame, Map<String, String> headers) {
    this.method = method;
    this.url = url;
    this.mainFrame = mainFrame;
    this.headers = headers;
  }

  public Uri getUrl() { return url; }
  public boolean isForMainFrame() { return mainFrame; }
  public boolean isRedirect() { return false; }
  public boolean hasGesture() { return false; }
  public String getMethod() { return method; }
  public Map<String, String> getRequestHeaders() { return headers; }
}
