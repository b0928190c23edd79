// Reads a PNG into straight-alpha RGBA pixels.
import { readFileSync } from "node:fs";
import { PNG } from "pngjs";

/**
 * @param {string | URL} file
 * @returns {import("./flash.mjs").Pixels & { data: Buffer }}
 */
export const readPng = (file) => PNG.sync.read(readFileSync(file));
