// The benchmark's own server: the built app at /, the bare reference pages at /bare/, on one origin so
// both fetch the same pictures and clips the same way. Files are sent as tools/serve/serve.mjs sends them.
// Run alone (`node tools/bench/server.mjs --port N`, dist/ or DIST_DIR) it serves until stopped.
import { readFileSync } from "node:fs";
import { createServer } from "node:http";
import { resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { numberArg } from "../run/load.mjs";
import { fileUnder, headersFor, pathOf, sendFile } from "../serve/static-files.mjs";

const BARE = fileURLToPath(new URL("./bare/", import.meta.url));

/** @type {Record<string, string | undefined>} */
const HTML_ESCAPES = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" };
/** @param {string} s */
const escapeHtml = (s) => s.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c] ?? c);

/**
 * Starts serving; resolves with the base address and a close function.
 * @param {string} dist
 * @param {number} port
 * @returns {Promise<{ base: string, close: () => Promise<void> }>}
 */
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
          return new Promise((done) => server.close(() => done()));
        },
      }),
    );
  });
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const port = numberArg(process.argv.slice(2), "--port", 4987);
  const { base } = await startServer(process.env.DIST_DIR ?? "dist", port);
  console.log(`The benchmark's pages: ${base}`);
}
