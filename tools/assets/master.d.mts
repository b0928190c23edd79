/**
 * Types loop helpers that fold the ring-out and filter round the wrap.
 */
export declare function fold(mix: Float32Array, loop: number): Float32Array;
export declare function aroundTheWrap(
  x: Float32Array,
  process: (twice: Float32Array) => Float32Array,
): Float32Array;
