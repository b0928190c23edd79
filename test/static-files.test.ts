import { describe, expect, it } from "vitest";
import { cacheControlFor } from "../tools/static-files.mjs";

const IMMUTABLE = "public, max-age=31536000, immutable";

describe("the local server's cache lifetimes", () => {
  it.each([
    ["/srv/dist/assets/app-Dp8ElntH.js", IMMUTABLE],
    ["/srv/dist/assets/lit-BZzHUjqE.js", IMMUTABLE],
    ["/srv/dist/assets/preview-DsmQjlat.css", IMMUTABLE],
    ["/srv/dist/assets/roboto-latin-ext-400-normal-C3tdtHj3.woff2", IMMUTABLE],
    ["/srv/dist/assets/audio--oEWkck7.js", IMMUTABLE],
    // Fixed names: the page, the service worker and what they name must be asked for again.
    ["/srv/dist/index.html", "no-cache"],
    ["/srv/dist/sw.js", "no-cache"],
    ["/srv/dist/manifest.webmanifest", "no-cache"],
    ["/srv/dist/assets/use/gecis.png", "no-cache"],
    ["/srv/dist/assets/use/gecis.avif", "no-cache"],
    ["/srv/dist/assets/voice/a10.mp3", "no-cache"],
    ["/srv/dist/assets/ads/test-banner.svg", "no-cache"],
    // A hash-like tail outside the build's assets folder is not one of its files.
    ["/srv/dist/icons/icon-Dp8ElntH.js", "no-cache"],
  ])("%s: %s", (file, expected) => {
    expect(cacheControlFor(file)).toBe(expected);
  });
});
