// Stub: the ads work fills this in.
import type { PlatformDetection } from "../platform/types";

export class AdUnits {
  /**
   * Held on the class itself, so one `use()` serves every reader and a later call replaces the
   * platform.
   */
  private static platform: PlatformDetection | undefined;
  static use(platform: PlatformDetection): void {
    AdUnits.platform = platform;
  }
  static get banner1Canli(): string {
    return AdUnits.platform ? "" : "";
  }
  static get gecis1Canli(): string {
    return "";
  }
}
