/**
 * Types the path from mono samples to a verdict: `measureClip` gathers the figures of one clip,
 * and `clipProblems` turns them into messages, an empty list meaning the targets are met.
 * `noteOnsets` feeds `longestStretch`, which needs its times ascending and in seconds.
 * `phoneSpread` compares a whole set of clips, which the check of a single clip cannot do.
 */
export interface ClipFigures {
  seconds: number;
  lufs: number;
  truePeakDb: number;
  lra: number;
  below60: number;
  below200: number;
  mid: number;
  phoneLufs: number;
  wrapGap: number;
  longestStretch: number;
  leadIn: number;
}
export declare const clipTargets: {
  lufs: number;
  lufsTolerance: number;
  maxTruePeakDb: number;
  maxLra: number;
  maxBelow60: number;
  maxBelow200: number;
  minMid: number;
  phoneLufs: number;
  phoneTolerance: number;
  maxWrapGap: number;
  silenceDb: number;
  maxStretch: number;
  maxLeadIn: number;
};
export declare function integratedLoudness(samples: Float32Array, sampleRate: number): number;
export declare function truePeak(samples: Float32Array, sampleRate: number): number;
export declare function loudnessRange(samples: Float32Array, sampleRate: number): number;
export declare function phoneSpeaker(samples: Float32Array, sampleRate: number): Float32Array;
export declare function bandShares(
  samples: Float32Array,
  sampleRate: number,
): { below60: number; below200: number; mid: number };
export declare function wrapGap(samples: Float32Array, sampleRate: number, silenceDb?: number): number;
export declare function noteOnsets(samples: Float32Array, sampleRate: number): number[];
/**
 * With no onsets the result is the full `seconds`.
 */
export declare function longestStretch(onsets: number[], seconds: number): number;
export declare function leadIn(samples: Float32Array, sampleRate: number, silenceDb?: number): number;
export declare function measureClip(samples: Float32Array, sampleRate: number): ClipFigures;
export declare function clipProblems(m: ClipFigures, t?: typeof clipTargets): string[];
export declare function phoneSpread(all: ClipFigures[]): number;
/**
 * Returns size / 2 + 1 bins, 4097 for the default 8192; samples shorter than `size` give all
 * zeros.
 */
export declare function powerSpectrum(samples: Float32Array, size?: number): Float64Array;
