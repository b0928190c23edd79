/**
 * Declares the MP3 steps: encodeLoop writes a gapless header, by which decodeMp3 trims the loop to
 * its own samples.
 */
export declare function crc16(bytes: Uint8Array, crc?: number): number;
export declare function frameOffsets(mp3: Uint8Array): number[];
export declare function encodeLoop(pcm: Int16Array): Buffer;
export declare function decodeMp3(mp3: Uint8Array): Promise<{ samples: Float32Array; sampleRate: number }>;
