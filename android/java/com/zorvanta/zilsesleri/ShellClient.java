package com.zorvanta.zilsesleri;

import android.graphics.Bitmap;
import android.net.Uri;
import android.webkit.RenderProcessGoneDetail;
import android.webkit.WebResourceRequest;
import android.webkit.WebResourceResponse;
import android.webkit.WebView;
import android.webkit.WebViewClient;

/**
 * The page's requests are answered from the assets; navigation stays on the app's origin.
 * onRenderProcessGone is called from API 26 only; below it a dead renderer ends the app, as it always has there.
 */
final class ShellClient extends WebViewClient {
  private final MainActivity activity;
  private final AssetServer server;

  ShellClient(MainActivity activity, AssetServer server) {
    this.activity = activity;
    this.server = server;
  }

  /** Loader thread. The page's requests, answered from the assets. */
  @Override
  public WebResourceResponse shouldInterceptRequest(WebView view, WebResourceRequest request) {
    return server.serve(request);
  }

  /** Main thread. */
  @Override
  public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
    Uri url = request.getUrl();
    if (AssetServer.isAppUrl(url)) return false;
    // Other origins never load here; an https page the main frame was sent to opens in another app.
    if (request.isForMainFrame() && "https".equals(url.getScheme())) activity.view(url);
    return true;
  }

  /** Main thread. */
  @Override
  public void onPageStarted(WebView view, String url, Bitmap favicon) {
    activity.pageStarted(view);
  }

  /** Main thread. */
  @Override
  public void onPageFinished(WebView view, String url) {
    activity.pageFinished(view, url);
  }

  /** Main thread. */
  @Override
  public boolean onRenderProcessGone(WebView view, RenderProcessGoneDetail detail) {
    activity.renderGone(view);
    return true;
  }
}
