/*
 * Types the similarity gate and the lossless drawing compared against it.
 */
import type { Pixels } from "./flash.mjs";

export declare const MIN_SSIM: number;
export declare function seenSimilarity(a: Pixels, b: Pixels): number;
export declare function drawPicture(key: string): Pixels;
