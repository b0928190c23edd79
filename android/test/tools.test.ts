// One list of the Debian packages the Android build and its checks need: CI installs from it and the build
// checks it, so a command used but not listed fails on a fresh machine only. Read the sources for the
// commands they run and hold them against the list.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { neededPackages } from "../../tools/android/tools.mjs";
import { ROOT } from "./apk.ts";

// Part of every Debian system, or what runs the build itself.
const ESSENTIAL = new Set(["node", "npx", "apt-get", "grep", "sh", "bash"]);
// Needed only with a phone: `npm run android:device` says so when it is missing, and its tests use a stand-in.
const PHONE_ONLY = new Set(["adb"]);

const sources = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === "fixtures" || entry.name === "jvm" ? [] : sources(path);
    return /\.(mjs|ts)$/.test(entry.name) ? [path] : [];
  });

describe("the list of Debian packages", () => {
  it("names every command the Android build and its checks run", () => {
    const listed = new Set(neededPackages().flatMap(([, marks]) => marks));
    const run = new Set<string>();
    for (const file of [
      ...sources(join(ROOT, "tools", "android")),
      ...sources(join(ROOT, "android", "test")),
    ])
      for (const [, cmd] of readFileSync(file, "utf8").matchAll(
        /\b(?:spawnSync|execFileSync|execFile|spawn|run|tool|status)\(\s*"([a-z0-9_.-]+)"/g,
      ))
        run.add(cmd!);
    expect(run.size).toBeGreaterThan(5);
    expect([...run].filter((cmd) => !listed.has(cmd) && !ESSENTIAL.has(cmd) && !PHONE_ONLY.has(cmd))).toEqual(
      [],
    );
  });

  it("is what .ci/run installs", () => {
    expect(readFileSync(join(ROOT, ".ci", "run"), "utf8")).toMatch(/^node tools\/android\/tools\.mjs$/m);
  });
});
