/*
 * Types a synchronous PNG decode whose pixels arrive in a Node Buffer.
 */
import type { Pixels } from "./flash.mjs";

export declare function readPng(file: string | URL): Pixels & { data: Buffer };
