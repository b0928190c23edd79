// Answers GET and HEAD for files under a folder, with byte ranges: the local server and the benchmark's.
import { createReadStream, statSync } from "node:fs";
import { extname, join, normalize, sep } from "node:path";

/** @type {Record<string, string>} */
const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".png": "image/png",
  ".avif": "image/avif",
  ".svg": "image/svg+xml",
  ".mp3": "audio/mpeg",
  ".woff2": "font/woff2",
  ".ico": "image/x-icon",
};

/** @typedef {{ file: string, stat: import("node:fs").Stats }} Found */

/**
 * The file for a decoded path under `root`, a folder's index.html for a folder; never outside `root`.
 * @param {string} root
 * @param {string} path
 * @returns {Found | undefined}
 */
export function fileUnder(root, path) {
  const file = normalize(join(root, path));
  if (file !== root && !file.startsWith(root.endsWith(sep) ? root : root + sep)) return undefined;
  try {
    const stat = statSync(file);
    return stat.isDirectory() ? fileUnder(root, join(path, "index.html")) : { file, stat };
  } catch {
    return undefined;
  }
}

/**
 * The URL's path, decoded; undefined where it cannot be.
 * @param {string | undefined} url
 */
export function pathOf(url) {
  try {
    return decodeURIComponent(new URL(url ?? "/", "http://host").pathname);
  } catch {
    return undefined;
  }
}

/** A file the build names after its content (assets/app-Dp8ElntH.js): a new build gives a new name. */
const HASHED = /[\\/]assets[\\/][^\\/]+-[\w-]{8}\.(?:js|css|woff2)$/;

/**
 * Hashed files never change, so they are kept for a year without asking again. Everything else (the
 * page, the service worker, the manifest, the packaged pictures and clips under fixed names) is asked
 * for again each time; the service worker keeps the app offline.
 * @param {string} file
 */
export const cacheControlFor = (file) =>
  HASHED.test(file) ? "public, max-age=31536000, immutable" : "no-cache";

/**
 * @param {string} file
 * @returns {Record<string, string>}
 */
export const headersFor = (file) => ({
  "content-type": TYPES[extname(file)] ?? "application/octet-stream",
  "accept-ranges": "bytes",
  "cache-control": cacheControlFor(file),
});

/**
 * Sends `found` (or 404/405), the byte range asked for where there is one.
 * @param {import("node:http").IncomingMessage} req
 * @param {import("node:http").ServerResponse} res
 * @param {Found | undefined} found
 */
export function sendFile(req, res, found) {
  if (!found || (req.method !== "GET" && req.method !== "HEAD")) {
    res.writeHead(found ? 405 : 404, { "content-type": "text/plain" });
    res.end(found ? "Method not allowed" : "Not found");
    return;
  }
  const { file, stat } = found;
  const headers = headersFor(file);
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? "");
  let start = 0;
  let end = stat.size - 1;
  let status = 200;
  if (range && (range[1] || range[2])) {
    if (range[1]) {
      start = Number(range[1]);
      end = range[2] ? Math.min(Number(range[2]), end) : end;
    } else {
      start = Math.max(0, stat.size - Number(range[2]));
    }
    if (start > end) {
      res.writeHead(416, { "content-range": `bytes */${stat.size}` });
      res.end();
      return;
    }
    status = 206;
    headers["content-range"] = `bytes ${start}-${end}/${stat.size}`;
  }
  headers["content-length"] = String(end - start + 1);
  res.writeHead(status, headers);
  // An empty file has no byte to stream: a read of bytes 0 to -1 throws and took the server down.
  if (req.method === "HEAD" || end < start) res.end();
  else createReadStream(file, { start, end }).pipe(res);
}
