/**
 * Declares a cache whose file names hash the API file and generator.
 */
export const CACHE_DIR: string;
export function stubsKey(apiFile?: string): string;
export function stubsDex(apiFile?: string): string;
export function cachedApi(apiFile?: string): Map<string, unknown>;
