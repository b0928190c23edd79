// The checks read the built APK: one whose dex is not what android/smali makes now (a smali change and no
// rebuild) would pass them with the old classes, so it is refused before any test runs.
import { execFileSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { assemble } from "../../tools/android/check/check.mjs";
import { readZip } from "../../tools/android/zip.mjs";

/** Every class of a dex as baksmali writes it, by its path. smali's bytes differ run to run, its classes do not. */
function classes(dex: string, out: string): Map<string, string> {
  execFileSync("baksmali", ["disassemble", "-o", out, dex], { stdio: "pipe" });
  const found = new Map<string, string>();
  const walk = (dir: string): void => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else found.set(relative(out, path), readFileSync(path, "utf8"));
    }
  };
  walk(out);
  return found;
}

/** Why the APK's dex is not the one the smali folder makes, or undefined when it is. */
export function staleDex(apk: string, smaliDir: string): string | undefined {
  const shipped = readZip(apk).find((entry) => entry.name === "classes.dex");
  if (!shipped) return `${apk} has no classes.dex`;
  const work = mkdtempSync(join(tmpdir(), "zorvanta-fresh-"));
  try {
    const inApk = join(work, "shipped.dex");
    writeFileSync(inApk, shipped.data());
    const now = classes(assemble(smaliDir, join(work, "made.dex")), join(work, "made"));
    const then = classes(inApk, join(work, "shipped"));
    const differ = [...new Set([...now.keys(), ...then.keys()])].filter(
      (name) => now.get(name) !== then.get(name),
    );
    if (!differ.length) return undefined;
    return `${apk} is older than ${smaliDir} (${differ.join(", ")} differ): run node tools/android/build.mjs`;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
