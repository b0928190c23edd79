// The benchmark's own server: the built app at /, the bare reference pages at /bare/, on one origin so
// both fetch the same pictures and clips the same way. Headers as tools/serve.mjs sends them.
import { createReadStream, readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";

const BARE = fileURLToPath(new URL("./bare/", import.meta.url));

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

const escapeHtml = (s) =>
  s.replace(/[&<>"']/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c]);

function under(root, path) {
  const file = normalize(join(root, path));
  if (file !== root && !file.startsWith(root.endsWith(sep) ? root : root + sep)) return undefined;
  try {
    const stat = statSync(file);
    return stat.isDirectory() ? under(root, join(path, "index.html")) : { file, stat };
  } catch {
    return undefined;
  }
}

/** Starts serving; resolves with the base address and a close function. */
export function startServer(dist, port) {
  const root = resolve(dist);
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? "/", "http://host");
    let path;
    try {
      path = decodeURIComponent(url.pathname);
    } catch {
      path = "/";
    }
    const bare = path.startsWith("/bare/");
    const found = bare ? under(BARE, path.slice("/bare/".length)) : under(root, path);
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
    // A bare page may take {{name}} fields from its query, so its markup holds them from the start.
    if (bare && file.endsWith(".html")) {
      const html = readFileSync(file, "utf8").replace(/\{\{(\w+)\}\}/g, (_, name) =>
        escapeHtml(url.searchParams.get(name) ?? ""),
      );
      res.writeHead(200, headers);
      res.end(req.method === "HEAD" ? undefined : html);
      return;
    }
    const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? "");
    let start = 0;
    let end = stat.size - 1;
    let status = 200;
    if (range && (range[1] || range[2])) {
      if (range[1]) {
        start = Number(range[1]);
        end = range[2] ? Math.min(Number(range[2]), end) : end;
      } else start = Math.max(0, stat.size - Number(range[2]));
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
    if (req.method === "HEAD") res.end();
    else createReadStream(file, { start, end }).pipe(res);
  });
  return new Promise((ok, fail) => {
    server.once("error", fail);
    server.listen(port, "127.0.0.1", () =>
      ok({
        base: `http://127.0.0.1:${port}/`,
        close: () => {
          server.closeAllConnections();
          return new Promise((done) => server.close(done));
        },
      }),
    );
  });
}
