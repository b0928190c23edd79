// Serves the built app for the engine walks: dist/ as tools/serve.mjs does, with the walk's hook script
// put first in every page, so that it runs before the app's own.
import { readFileSync } from "node:fs";
import { createServer } from "node:http";
import { extname, resolve } from "node:path";
import { fileUnder, headersFor, pathOf, sendFile } from "../static-files.mjs";

export const HOOK_PATH = "/__walk/hook.js";
const hook = readFileSync(new URL("./hook.js", import.meta.url));

/** Starts the server on `port` of 127.0.0.1; resolves with a close function once it listens. */
export function serveForWalk(port, root = resolve("dist")) {
  const server = createServer((req, res) => {
    const path = pathOf(req.url);
    if (path === HOOK_PATH) {
      res.writeHead(200, { "content-type": "text/javascript; charset=utf-8", "cache-control": "no-store" });
      res.end(hook);
      return;
    }
    const found = path === undefined ? undefined : fileUnder(root, path);
    if (found && extname(found.file) === ".html" && req.method === "GET") {
      const page = readFileSync(found.file, "utf8").replace(
        /<head>/i,
        `<head><script src="${HOOK_PATH}"></script>`,
      );
      res.writeHead(200, { ...headersFor(found.file), "content-length": Buffer.byteLength(page) });
      res.end(page);
      return;
    }
    sendFile(req, res, found);
  });
  return new Promise((done, fail) => {
    server.once("error", fail);
    server.listen(port, "127.0.0.1", () =>
      done({ url: `http://127.0.0.1:${port}/`, close: () => new Promise((c) => server.close(c)) }),
    );
  });
}
