/**
 * Gives TypeScript callers the shared Chromium switches as plain strings.
 */
export declare const chromiumArgs: string[];
