package com.zorvanta.zilsesleri;

import android.webkit.ServiceWorkerClient;
import android.webkit.WebResourceRequest;
import android.webkit.WebResourceResponse;

/** The service worker's fetches, answered from the assets like the page's. */
final class WorkerClient extends ServiceWorkerClient {
  private final AssetServer server;

  WorkerClient(AssetServer server) {
    this.server = server;
  }

  /** Loader thread. The service worker's requests, answered from the assets. */
  @Override
  public WebResourceResponse shouldInterceptRequest(WebResourceRequest request) {
    return server.serve(request);
  }
}
