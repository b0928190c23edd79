// Where the built APK is, and the tools' answers about it.
import { execFileSync, spawnSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";

/**
 * This module sits two folders below the root, so two steps up from its own folder give the same
 * paths whatever directory the tests are started from.
 */
export const ROOT = join(import.meta.dirname, "..", "..");
export const APK = join(ROOT, "dist-android", "zorvanta-zil-sesleri.apk");
export const DIST = join(ROOT, "dist");

/**
 * Checks for the file before handing out its path, so a forgotten build shows up as one clear
 * message and not as an obscure tool error.
 */
export function requireApk(): string {
  if (!existsSync(APK)) throw new Error(`No APK at ${APK}: run node tools/android/build.mjs first`);
  return APK;
}

/**
 * Throws when the command exits with anything but 0; use status() where a failing exit is itself
 * the answer.
 */
export const tool = (cmd: string, args: string[]): string => execFileSync(cmd, args, { encoding: "utf8" });

/**
 * Doesn't throw on a failing exit. The code is null when a signal ended the process.
 */
export function status(cmd: string, args: string[]): { code: number | null; output: string } {
  const result = spawnSync(cmd, args, { encoding: "utf8" });
  return { code: result.status, output: `${result.stdout}${result.stderr}` };
}

/** The web app's manifest colours, as vite.config.ts gives them. */
export const webColours = (): { theme: string; background: string } => {
  const config = readFileSync(join(ROOT, "vite.config.ts"), "utf8");
  // Finds only six hex digits in double quotes right after the key; anything else makes exec
  // return null, and the lookup throws. Lower-casing lets callers compare strings directly.
  const colour = (key: string) => new RegExp(`${key}: "(#[0-9a-f]{6})"`, "i").exec(config)![1]!.toLowerCase();
  return { theme: colour("theme_color"), background: colour("background_color") };
};
