/*
 * Types the markup transform and the Vite plugin factory for TypeScript callers.
 */
import type { Plugin } from "vite";
export declare function allowInlineStyles(html: string): string;
export declare function styleHashes(): Plugin;
