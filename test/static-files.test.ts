import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { cacheControlFor, fileUnder, pathOf, sendFile } from "../tools/serve/static-files.mjs";

const IMMUTABLE = "public, max-age=31536000, immutable";

describe("the local server's cache lifetimes", () => {
  // Build files end in a dash and an eight-character hash. That hash may itself begin with a dash,
  // as in `audio--oEWkck7.js`.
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

describe("the local server's answers", () => {
  let root: string;
  let server: Server;
  let base: string;

  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), "static-files-"));
    writeFileSync(join(root, "ten.txt"), "0123456789");
    writeFileSync(join(root, "empty.txt"), "");
    server = createServer((req, res) => sendFile(req, res, fileUnder(root, pathOf(req.url) ?? "/")));
    // Port 0 lets the system pick a free port, which is known only once the server is listening;
    // hence the wait before `base` is built.
    await new Promise<void>((listening) => server.listen(0, "127.0.0.1", listening));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    // The server is closed before its folder is removed, so no request is still reading there.
    await new Promise((closed) => server.close(closed));
    rmSync(root, { recursive: true, force: true });
  });

  // Range ends are inclusive, so `2-4` gives three bytes, and `-3` means the last three. Byte 12
  // lies past the ten available, and an empty file has not even a byte 0, so both give 416.
  it.each([
    { path: "/ten.txt", range: undefined, status: 200, body: "0123456789" },
    { path: "/ten.txt", range: "bytes=2-4", status: 206, body: "234" },
    { path: "/ten.txt", range: "bytes=-3", status: 206, body: "789" },
    { path: "/ten.txt", range: "bytes=12-", status: 416, body: "" },
    { path: "/empty.txt", range: undefined, status: 200, body: "" },
    { path: "/empty.txt", range: "bytes=0-", status: 416, body: "" },
    { path: "/missing.txt", range: undefined, status: 404, body: "Not found" },
  ])("$path with range $range: $status", async ({ path, range, status, body }) => {
    const res = await fetch(base + path, { headers: range ? { range } : {} });
    expect(res.status).toBe(status);
    expect(await res.text()).toBe(body);
    // The server is still up for the next request.
    expect((await fetch(`${base}/ten.txt`)).status).toBe(200);
  });
});
