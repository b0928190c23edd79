// Serves the built app (dist/) on 127.0.0.1 and prints its address.
import { createServer } from "node:http";
import { createReadStream, statSync } from "node:fs";
import { extname, join, normalize, resolve, sep } from "node:path";

const args = process.argv.slice(2);
const portArg = args.indexOf("--port");
/**
 * --port goes before the PORT variable, and that before 5173.
 */
const port = portArg >= 0 ? Number(args[portArg + 1]) : Number(process.env.PORT ?? 5173);
const root = resolve(process.env.DIST_DIR ?? "dist");

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".png": "image/png",
  ".svg": "image/svg+xml",
  ".mp3": "audio/mpeg",
  ".ico": "image/x-icon",
};

/**
 * Finds the file for a request path, with its stat; undefined when the path cannot be decoded,
 * leads out of root or names nothing there. A directory stands for its index.html, so "/" gives
 * "/index.html".
 */
function fileFor(urlPath) {
  let path;
  try {
    path = decodeURIComponent(urlPath.split("?")[0]);
  } catch {
    return undefined;
  }
  // normalize resolves ".." before the check below compares prefixes. The separator in that check
  // matters: without it, a sibling folder such as dist2 would pass as dist.
  const file = normalize(join(root, path));
  // Keeps every request inside dist/.
  if (file !== root && !file.startsWith(root + sep)) return undefined;
  try {
    const stat = statSync(file);
    if (stat.isDirectory()) return fileFor(join(path, "index.html"));
    return { file, stat };
  } catch {
    return undefined;
  }
}

const server = createServer((req, res) => {
  const found = fileFor(req.url ?? "/");
  // A path without a file gets 404 whatever the method; 405 is for files asked for with other
  // methods.
  if (!found || (req.method !== "GET" && req.method !== "HEAD")) {
    res.writeHead(found ? 405 : 404, { "content-type": "text/plain" });
    res.end(found ? "Method not allowed" : "Not found");
    return;
  }
  const { file, stat } = found;
  const headers = {
    "content-type": TYPES[extname(file)] ?? "application/octet-stream",
    "accept-ranges": "bytes",
    "cache-control": "no-cache",
  };
  // Takes a single range; any other form is answered with the whole file and status 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? "");
  let start = 0;
  let end = stat.size - 1;
  let status = 200;
  if (range && (range[1] || range[2])) {
    if (range[1]) {
      start = Number(range[1]);
      // An end past the file is cut to its last byte: of 1000 bytes, "200-5000" gives 200 to 999.
      end = range[2] ? Math.min(Number(range[2]), end) : end;
    } else {
      // Without a start, the number counts from the end: "-300" of 1000 bytes gives 700 to 999.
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
  // Both ends are included, hence the 1: bytes 200 to 299 are 100 bytes.
  headers["content-length"] = String(end - start + 1);
  res.writeHead(status, headers);
  if (req.method === "HEAD") res.end();
  else createReadStream(file, { start, end }).pipe(res);
});

server.listen(port, "127.0.0.1", () => {
  console.log(`Zorvanta Zil Sesleri, in the device preview: http://127.0.0.1:${port}/preview.html`);
  console.log(`The app alone, as a phone loads it:         http://127.0.0.1:${port}/`);
});
