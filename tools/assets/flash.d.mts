/**
 * Describes the flash checks: flashProfile reduces RGBA pixels to luminance figures, which
 * swapProblems compares for one pair and sequenceProblems for every pair.
 */
export interface Pixels {
  width: number;
  height: number;
  data: Uint8Array | Uint8ClampedArray | Buffer;
}
export interface FlashProfile {
  mean: number;
  /**
   * Compared by index, so both profiles need the same grid.
   */
  cells: number[];
  red: number;
}
export declare const FLASH_DELTA: number;
export declare const FLASH_DARK_LIMIT: number;
export declare const SATURATED_RED: number;
export declare function relativeLuminance(r: number, g: number, b: number): number;
export declare function flashProfile(pixels: Pixels, grid?: number): FlashProfile;
/**
 * 0.75 and 0.86 flash; 0.85 and 0.99 do not, as the darker is above 0.8.
 */
export declare function isFlash(a: number, b: number): boolean;
export declare function swapProblems(
  a: FlashProfile,
  b: FlashProfile,
  options?: { redLimit?: number },
): string[];
export declare function sequenceProblems(profiles: FlashProfile[], options?: { redLimit?: number }): string[];
