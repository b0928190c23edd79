/**
 * Types a subset of the synthesis: voices that add into `out`, so overlapping notes sum, and a
 * filter.
 */
export declare const SR: number;
export interface VoiceOptions {
  [option: string]: unknown;
}
export declare function analog(out: Float32Array, at: number, f: number, o?: VoiceOptions): void;
export declare function fm(out: Float32Array, at: number, f: number, o?: VoiceOptions): void;
export declare function safeIndex(f: number, ratio: number, index: number): number;
/**
 * Filters in place: the returned array is `buf` itself.
 */
export declare function biquad(
  buf: Float32Array,
  type: string,
  freq: number,
  q?: number,
  gainDb?: number,
): Float32Array;
