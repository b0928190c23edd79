// What the Android app is built with, shared by `npm run android` and the Gradle module's checks: the id and
// SDK levels (android/app.properties, which the Gradle module reads too), the manifest as each build links
// it, and which classes only a debug build carries.
import { cpSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { join } from "node:path";

/** What a built-in ad network needs of the phone; the shipped build, with none, asks for neither. */
export const NETWORK_PERMISSIONS = ["android.permission.INTERNET", "android.permission.ACCESS_NETWORK_STATE"];

/** The debug build's test ad network: a release build leaves it out, so nothing there can turn it on. */
export const DEBUG_ONLY_SMALI = ["com/zorvanta/zilsesleri/TestAdNetwork.smali"];

/**
 * android/app.properties as { applicationId, minSdk, targetSdk }.
 * @param {string} root the repository
 */
export function appProperties(root) {
  /** @type {Record<string, string>} */
  const values = {};
  for (const line of readFileSync(join(root, "android", "app.properties"), "utf8").split("\n")) {
    const m = /^\s*([\w.]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (m?.[1] && !line.trimStart().startsWith("#")) values[m[1]] = m[2] ?? "";
  }
  const { applicationId, minSdk, targetSdk } = values;
  if (!applicationId || !/^[a-z]\w*(\.[a-z]\w*)+$/.test(applicationId))
    throw new Error(`android/app.properties: applicationId ${applicationId} is no package name`);
  const level = (/** @type {string | undefined} */ text, /** @type {string} */ name) => {
    if (!text || !/^\d+$/.test(text)) throw new Error(`android/app.properties: ${name} ${text} is no level`);
    return Number(text);
  };
  return { applicationId, minSdk: level(minSdk, "minSdk"), targetSdk: level(targetSdk, "targetSdk") };
}

/**
 * The manifest aapt links: android/AndroidManifest.xml names no package (the Gradle module's namespace is
 * its build file's), so the id goes in here; with an ad network built in, its permissions and its own
 * entries of <application> go in too.
 * @param {string} source the text of android/AndroidManifest.xml
 * @param {{ applicationId: string, network?: { application?: string } | null }} options
 */
export function shellManifest(source, { applicationId, network = null }) {
  if (/<manifest\b[^>]*\spackage=/.test(source))
    throw new Error("android/AndroidManifest.xml names a package: the id belongs in android/app.properties");
  let text = source.replace(/<manifest\b/, `<manifest package="${applicationId}"`);
  if (network) {
    const permissions = NETWORK_PERMISSIONS.map((name) => `  <uses-permission android:name="${name}" />\n`);
    text = text.replace(/(<manifest\b[^>]*>\n)/, `$1${permissions.join("")}`);
    if (network.application) text = text.replace(/(\n\s*<\/application>)/, `\n${network.application}$1`);
  }
  return text;
}

/**
 * The smali folder to assemble: android/smali itself for a debug build; for a release build a copy
 * without the debug-only classes.
 * @param {string} smali android/smali @param {string} work a folder of the build's own @param {boolean} release
 */
export function smaliToAssemble(smali, work, release) {
  if (!release) return smali;
  const copy = join(work, "smali");
  rmSync(copy, { recursive: true, force: true });
  mkdirSync(copy, { recursive: true });
  cpSync(smali, copy, { recursive: true });
  for (const file of DEBUG_ONLY_SMALI) rmSync(join(copy, file));
  return copy;
}
