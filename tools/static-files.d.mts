/**
 * Types the cache rule of static-files.mjs for TypeScript code that imports it.
 */
export declare function cacheControlFor(file: string): string;
