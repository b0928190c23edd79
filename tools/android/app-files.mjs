// Which files of the web build go into the APK: all but the device preview, the stand-ins of the phone's
// services (the app loads them only when a host asks for them, which nothing does on the phone), and
// what only they load.
import { readdirSync, readFileSync } from "node:fs";
import { basename, join, relative, sep } from "node:path";

const TEXT = /\.(html|js|css|webmanifest|json|svg)$/;
// The app's own entry points stay even if the preview names them.
const ENTRIES = new Set(["index.html", "sw.js"]);
/** How the build begins the names of the stand-ins' chunks. */
export const STAND_IN_CHUNK = "stand-in-";

/** @param {string} dir @param {string} [root] @returns {string[]} */
function walk(dir, root = dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? walk(path, root) : [relative(root, path).split(sep).join("/")];
  });
}

/**
 * The files under distDir (relative, "/"-separated) that the app needs. preview.html and the stand-ins'
 * chunks are left out, and so is every file that a left-out file names and no kept file names, until
 * nothing more drops out.
 * @param {string} distDir
 */
export function appFiles(distDir) {
  const all = walk(distDir).sort();
  const text = new Map(
    all.filter((f) => TEXT.test(f)).map((f) => [f, readFileSync(join(distDir, f), "utf8")]),
  );
  const names = (/** @type {string} */ from, /** @type {string} */ file) =>
    text.get(from)?.includes(basename(file)) ?? false;
  const out = new Set(["preview.html", ...all.filter((f) => basename(f).startsWith(STAND_IN_CHUNK))]);
  for (let grew = true; grew;) {
    grew = false;
    for (const file of all) {
      if (out.has(file) || ENTRIES.has(file)) continue;
      if (![...out].some((o) => names(o, file))) continue;
      if (all.some((kept) => kept !== file && !out.has(kept) && names(kept, file))) continue;
      out.add(file);
      grew = true;
    }
  }
  return { kept: all.filter((f) => !out.has(f)), left: all.filter((f) => out.has(f)) };
}
