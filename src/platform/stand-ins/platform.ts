import type { PlatformDetection, PlatformName } from "../types";

/** Reports the platform it is told, Android unless told otherwise. */
export class DevicePlatform implements PlatformDetection {
  constructor(public name: PlatformName = "android") {}

  detect(): Promise<PlatformName> {
    return Promise.resolve(this.name);
  }
}
