import type { StoreLauncher, StoreLaunchOptions } from "../types";

/** The Android store's web page of an app; the identifier follows whole, its "&hl=tr" tail included. */
export const ANDROID_STORE_PAGE = "https://market.android.com/details?id=";

// An application id, optionally followed by query parameters such as "&hl=tr".
const STORE_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+(&[A-Za-z0-9_.-]+=[A-Za-z0-9_.-]*)*$/;

/**
 * Opens the store page in a new tab. A web page has no separate review form or beta channel, so the
 * app's page serves for both flags; a native bridge can honour them later.
 */
export class BrowserStoreLauncher implements StoreLauncher {
  constructor(private readonly open: (url: string) => void = openInNewTab) {}

  launch({ androidAppId }: StoreLaunchOptions): Promise<void> {
    // The id only ever comes from our own list, but it must not be able to steer the address.
    if (!STORE_ID.test(androidAppId)) {
      return Promise.reject(new TypeError(`Not a store identifier: ${JSON.stringify(androidAppId)}`));
    }
    this.open(ANDROID_STORE_PAGE + androidAppId);
    return Promise.resolve();
  }
}

function openInNewTab(url: string): void {
  window.open(url, "_blank", "noopener");
}
