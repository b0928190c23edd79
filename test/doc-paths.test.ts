import { existsSync, readdirSync, readFileSync } from "node:fs";
import { basename, dirname, join } from "node:path";
import { describe, expect, it } from "vitest";
import pkg from "../package.json" with { type: "json" };

// Every file or folder the README and docs/ name in backticks, and every file they link to, is in the
// repository: a doc that names a moved or removed file fails here.

const root = join(import.meta.dirname, "..");
const docs = ["README.md", ...readdirSync(join(root, "docs")).map((f) => `docs/${f}`)].filter((f) =>
  f.endsWith(".md"),
);

/** Where a path in the docs may start: the repository, src/ (whose folders the docs name by their own
 * names), public/ (served at the site's root) and android/ (the shell's own folders). */
const BASES = ["", "src/", "public/", "android/"];
/** What the build, the benchmark or the test run make, and names from outside the repository. */
const MADE = /^(dist|dist-android|dist-store|bench-results|test-reports|test-results)\//;
const MADE_NAMES = new Set([
  "index.local.html", // the page for local files, made by the build
  "gizlilik.html", // the privacy policy, made by the build
  "sw.js",
  "bench.json",
  "zorvanta-zil-sesleri.apk",
  "zorvanta-zil-sesleri.aab",
  "framework-res.apk", // Debian's android-framework-res
  "classes.dex", // inside the APK and the bundle
  "resources.pb",
  "BundleConfig.pb",
]);
/** Folders inside the bundle's base module and on the phone, named as the docs describe them. */
const OUTSIDE = new Set([
  "base/",
  "res/",
  "assets/",
  "manifest/AndroidManifest.xml",
  "dex/classes.dex",
  "Ringtones/",
  "Notifications/",
  "Alarms/",
]);
const EXTENSION = /\.(ts|mjs|js|json|md|html|css|txt|smali|java|xml|png|avif|mp3|apk|aab|pb|dex|keystore)$/;
const packages = new Set([...Object.keys(pkg.dependencies), ...Object.keys(pkg.devDependencies)]);
const UNTRACKED =
  /^(\.git|node_modules|dist|dist-android|dist-store|bench-results|test-reports|test-results|playwright-report)(\/|$)/;
const tracked = readdirSync(root, { recursive: true, withFileTypes: true })
  .filter((entry) => entry.isFile())
  .map((entry) => join(entry.parentPath, entry.name).slice(root.length + 1))
  .filter((file) => !UNTRACKED.test(file));
const names = new Set(tracked.map((f) => basename(f)));
const folders = new Set(
  tracked.flatMap((f) =>
    f
      .split("/")
      .slice(0, -1)
      .map((_, i, parts) => `${parts.slice(0, i + 1).join("/")}/`),
  ),
);

/** Path-like words of a doc's code spans, outside fenced blocks (trees and commands' output). */
function namedPaths(markdown: string): string[] {
  const prose = markdown.replace(/^```[\s\S]*?^```/gm, "");
  return [...prose.matchAll(/`([^`\n]+)`/g)].flatMap((m) =>
    m[1]!
      .split(/\s+/)
      .map((word) => word.replace(/^[("']+|[)"',;:.]+$/g, ""))
      .filter(
        (word) =>
          word !== "" &&
          // Addresses, globs, placeholders, variables and bare file types are not paths.
          !/:\/\/|[*?<>{}…$=~]/.test(word) &&
          !/^\.\w+$/.test(word) &&
          !word.startsWith("/") &&
          !packages.has(word) &&
          !word.startsWith("@") &&
          (word.includes("/") || EXTENSION.test(word)),
      ),
  );
}

/** Relative link targets, without their anchors. */
function linkedFiles(markdown: string): string[] {
  return [...markdown.matchAll(/\]\(([^)\s]+)\)/g)]
    .map((m) => m[1]!.replace(/#.*$/, ""))
    .filter((target) => target !== "" && !/^[a-z]+:/.test(target));
}

/** Whether `path` is in the repository, from its root, one of the bases, or a folder named before it. */
function exists(path: string, namedBefore: readonly string[] = []): boolean {
  if (MADE.test(path) || MADE_NAMES.has(path) || OUTSIDE.has(path)) return true;
  // Below a folder that a build makes, nothing can be looked up.
  if (namedBefore.some((folder) => MADE.test(folder))) return true;
  if (!path.includes("/")) return names.has(path);
  return [...BASES, ...namedBefore].some(
    (base) => existsSync(join(root, base, path)) || folders.has(base + path),
  );
}

/** The paths of a doc that are not in the repository; a path may be relative to a folder named before it. */
function missingPaths(paths: readonly string[]): string[] {
  const before: string[] = [];
  const missing: string[] = [];
  for (const path of paths) {
    if (!exists(path, before)) missing.push(path);
    else {
      // Each folder it passes through: `tools/assets/pictures/glyphs.mjs`, then `pictures/player.mjs`.
      const parts = path.split("/").slice(0, -1);
      parts.forEach((_, i) => before.push(`${parts.slice(0, i + 1).join("/")}/`));
    }
  }
  return missing;
}

describe("paths named in the docs", () => {
  it.each(docs)("%s names only files and folders that exist", (doc) => {
    const text = readFileSync(join(root, doc), "utf8");
    const missing = missingPaths(namedPaths(text));
    const brokenLinks = linkedFiles(text).filter((target) => !existsSync(join(root, dirname(doc), target)));
    expect({ missing, brokenLinks }).toEqual({ missing: [], brokenLinks: [] });
  });

  it("takes paths from code spans and leaves other words out", () => {
    const text = [
      "Run `node tools/gone.mjs --port N`, see `src/app/host.ts`, `old-name.mjs` and `e2e/<file>`,",
      "`ZORVANTA_KEYSTORE`, `https://example.test/x`, `assets/**.mp3`, `.mjs`, `npm test`, `lit`.",
      "```",
      "tools/in-a-tree.mjs",
      "```",
    ].join("\n");
    expect(namedPaths(text)).toEqual(["tools/gone.mjs", "src/app/host.ts", "old-name.mjs"]);
  });

  it.each([
    [["tools/assets/", "pictures/raster.mjs"], []],
    [["tools/assets/pictures/glyphs.mjs", "pictures/raster.mjs", "synth/"], []],
    [["pictures/raster.mjs", "tools/assets/"], ["pictures/raster.mjs"]],
    [
      ["tools/gone.mjs", "old-name.mjs", "src/gone/"],
      ["tools/gone.mjs", "old-name.mjs", "src/gone/"],
    ],
    [["app/host.ts", "assets/use/", "dist/index.html"], []],
  ])("of %j, misses %j", (paths, missing) => {
    expect(missingPaths(paths)).toEqual(missing);
  });
});
