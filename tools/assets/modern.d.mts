/*
 * Types the naming and decoding of AVIF pictures for TypeScript callers.
 */
import type { Pixels } from "./flash.mjs";

export declare const modernKey: (key: string) => string;
export declare function decodeAvif(bytes: Uint8Array): Promise<Pixels>;
