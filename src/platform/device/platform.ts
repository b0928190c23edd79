/*
 * Answers platform checks by comparing one mutable name afresh on each call.
 */
import type { PlatformDetection } from "../types";

export type PlatformName = "android" | "ios" | "other";

/** Reports Android unless told otherwise. */
export class DevicePlatform implements PlatformDetection {
  constructor(public name: PlatformName = "android") {}
  isAndroid(): boolean {
    return this.name === "android";
  }
  /**
   * For "other", both this and `isAndroid` return false.
   */
  isIOS(): boolean {
    return this.name === "ios";
  }
}
