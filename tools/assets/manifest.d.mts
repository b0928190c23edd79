/**
 * Types the clip and picture keys, sizes and format that generator and checks share.
 */
export declare const clipCount: number;
export declare const clipKey: (n: number) => string;
export declare const clipFormat: { minSeconds: number; maxSeconds: number; sampleRate: number; kbps: number };
export declare const playerPictureKeys: string[];
export declare const pictures: Record<string, { width: number; height: number }>;
