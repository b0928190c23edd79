import { readFile } from "node:fs/promises";
import { extname, join, normalize, resolve, sep } from "node:path";
import type { Page } from "@playwright/test";
import { APP_ORIGIN } from "../../src/platform/android/bridge-protocol";
import { LOCAL_PAGE } from "../../tools/build/local-page.mjs";

// The built app on the Android shell's origin, served from dist/ as the shell serves it from its assets.

const dist = resolve("dist");
const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".png": "image/png",
  ".avif": "image/avif",
  ".svg": "image/svg+xml",
  ".mp3": "audio/mpeg",
  ".woff2": "font/woff2",
  ".webmanifest": "application/manifest+json",
};

/** The app's address on the shell's origin. */
export const shellAppUrl = `${APP_ORIGIN}/`;

/**
 * The file the shell's assets hold for a request to its origin, with its type, or none. The shell's
 * index.html is the page made for local files.
 */
export async function shellAsset(url: string): Promise<{ body: Buffer; contentType: string } | undefined> {
  const path = decodeURIComponent(new URL(url).pathname);
  const name = path.endsWith("/") ? `${path}index.html` : path;
  const file = normalize(join(dist, name === "/index.html" ? `/${LOCAL_PAGE}` : name));
  if (!file.startsWith(dist + sep)) return undefined;
  try {
    return { body: await readFile(file), contentType: TYPES[extname(file)] ?? "application/octet-stream" };
  } catch {
    return undefined;
  }
}

/** Answers every request to the shell's origin with the built file, as the shell's request handler does. */
export async function serveOnShellOrigin(page: Page): Promise<void> {
  await page.route(`${APP_ORIGIN}/**`, async (route) => {
    const asset = await shellAsset(route.request().url());
    return route.fulfill(asset ?? { status: 404 });
  });
}
