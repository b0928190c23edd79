// Stub: the other apps work fills this in.
import type { StoreLauncher } from "../types";

export class BrowserStoreLauncher implements StoreLauncher {
  launch(): Promise<void> {
    return Promise.resolve();
  }
}
