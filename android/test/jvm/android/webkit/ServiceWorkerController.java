package android.webkit;

import fake.Log;

public abstract class ServiceWorkerController {
  /** The client set last, which the driver sends the service worker's fetches to. */
  public static ServiceWorkerClient client;

  private static final ServiceWorkerController INSTANCE = new ServiceWorkerController() {};

  public static ServiceWorkerController getInstance() { return INSTANCE; }

  public void setServiceWorkerClient(ServiceWorkerClient given) {
    client = given;
    Log.setup("service worker client set");
  }

  public ServiceWorkerWebSettings getServiceWorkerWebSettings() { return new ServiceWorkerWebSettings() {}; }
}
