// Reads a PNG into straight-alpha RGBA pixels.
import { readFileSync } from "node:fs";
import { PNG } from "pngjs";

export const readPng = (file) => PNG.sync.read(readFileSync(file));
