// The APK's assets are the web build, byte for byte, without the device preview and the stand-ins of the
// phone's services (with their test ads' pictures), which only the preview and the tests load; its
// index.html is the page made for local files.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { beforeAll, expect, it } from "vitest";
import { DIST, requireApk, tool } from "./apk.ts";
import { readZip, type ZipEntry } from "./zip.ts";

/**
 * Goes down into each folder and returns the files only, so an empty folder leaves no trace in the
 * list.
 */
const walk = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? walk(join(dir, entry.name)) : [join(dir, entry.name)],
  );

/**
 * Read as soon as the module loads, so the web build must exist by then. The separators become
 * "/", as zip entries are named, or nothing would match where paths use "\".
 */
const webBuild = walk(DIST).map((file) => relative(DIST, file).split(sep).join("/"));
const isPreview = (file: string) => file === "preview.html" || file.startsWith("assets/preview-");
const isStandIn = (file: string) => file.startsWith("assets/stand-in-") || file.startsWith("assets/ads/");

/**
 * Keyed by the name below the APK's assets folder. Only the first "assets/" is cut, so
 * assets/assets/app.js is found as assets/app.js, just as in the web build.
 */
let assets: Map<string, ZipEntry>;
beforeAll(() => {
  const zip = readZip(requireApk());
  assets = new Map(
    [...zip]
      .filter(([name]) => name.startsWith("assets/"))
      .map(([name, entry]) => [name.slice("assets/".length), entry]),
  );
});

it("holds every file of the web build but the preview's and the stand-ins', and nothing else", () => {
  // Guards for the two filters: if these files were renamed, the patterns would match nothing and
  // no longer describe what must stay out.
  expect(webBuild.filter(isPreview).length).toBeGreaterThan(1);
  expect(webBuild.filter(isStandIn).length).toBeGreaterThan(1);
  expect([...assets.keys()].sort()).toEqual(
    webBuild.filter((file) => !isPreview(file) && !isStandIn(file)).sort(),
  );
});

it("holds each file byte for byte, the app's page as the one made for local files", () => {
  const built = (file: string) => (file === "index.html" ? "index.local.html" : file);
  const differing = [...assets].filter(
    ([file, entry]) => !entry.data().equals(readFileSync(join(DIST, built(file)))),
  );
  // Compares names, not buffers, so a failure lists the files that differ.
  expect(differing.map(([file]) => file)).toEqual([]);
  expect(assets.get("index.html")!.data().toString("utf8")).not.toContain("avif");
});

it("holds everything the service worker precaches, so it installs offline", () => {
  const sw = readFileSync(join(DIST, "sw.js"), "utf8");
  const urls = [...sw.matchAll(/"url":"([^"]+)"/g)].map((match) => match[1]!);
  // Without a lower bound, a pattern that stopped matching sw.js would give an empty list, and the
  // next check would pass on nothing.
  expect(urls.length).toBeGreaterThan(30);
  expect(urls.filter((url) => !assets.has(url))).toEqual([]);
});

it("adds at most 1 MB to the web app it carries", () => {
  // Adds up the sizes on disk, before any compression in the APK, so the limit is that sum plus
  // 1,048,576 bytes.
  const carried = [...assets.keys()].reduce((sum, file) => sum + statSync(join(DIST, file)).size, 0);
  expect(statSync(requireApk()).size).toBeLessThanOrEqual(carried + 1024 * 1024);
});

it("carries the privacy policy, the web build's plain page without script", () => {
  // If the page is missing this is undefined, and the comparison below fails before the page is
  // used.
  const page = assets.get("gizlilik.html")?.data().toString("utf8");
  expect(page).toBe(readFileSync(join(DIST, "gizlilik.html"), "utf8"));
  expect(page).toContain("Gizlilik Politikası");
  expect(page).not.toContain("<script");
  // What the page tells users must hold for the APK it is in.
  if (page!.includes("internete bağlanmaz"))
    expect(tool("aapt", ["dump", "badging", requireApk()])).not.toContain("android.permission.INTERNET");
});
