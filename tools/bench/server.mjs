// The benchmark's own server: the built app at /, the bare reference pages at /bare/, on one origin so
// both fetch the same pictures and clips the same way. Files are sent as tools/serve.mjs sends them.
import { readFileSync } from "node:fs";
import { createServer } from "node:http";
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { fileUnder, headersFor, pathOf, sendFile } from "../static-files.mjs";

const BARE = fileURLToPath(new URL("./bare/", import.meta.url));

const escapeHtml = (s) =>
  s.replace(/[&<>"']/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c]);

/** Starts serving; resolves with the base address and a close function. */
export function startServer(dist, port) {
  const root = resolve(dist);
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? "/", "http://host");
    const path = pathOf(req.url) ?? "/";
    const bare = path.startsWith("/bare/");
    const found = bare ? fileUnder(BARE, path.slice("/bare/".length)) : fileUnder(root, path);
    // A bare page may take {{name}} fields from its query, so its markup holds them from the start.
    if (found && bare && found.file.endsWith(".html") && req.method === "GET") {
      const html = readFileSync(found.file, "utf8").replace(/\{\{(\w+)\}\}/g, (_, name) =>
        escapeHtml(url.searchParams.get(name) ?? ""),
      );
      res.writeHead(200, headersFor(found.file));
      res.end(html);
      return;
    }
    sendFile(req, res, found);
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
