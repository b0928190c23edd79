// Serves the built app for the engine walks: dist/ as tools/serve/serve.mjs does, with the walk's hook script
// put first in every page, so that it runs before the app's own.
import { readFileSync } from "node:fs";
import { createServer } from "node:http";
import { extname, resolve } from "node:path";
import { fileUnder, headersFor, pathOf, sendFile } from "../serve/static-files.mjs";

export const HOOK_PATH = "/__walk/hook.js";
/** A page of the walk's own, opened before the app, so that the app's last Back has a page to go to. */
export const BEFORE_PATH = "/__walk/before.html";
const before = "<!doctype html><title>Before the app</title><p>Before the app</p>";
const hook = readFileSync(new URL("./hook.js", import.meta.url));

/**
 * Starts the server on `port` of 127.0.0.1 (0: a free one, as walks of other checkouts may run at the
 * same time); resolves with its address and a close function once it listens.
 */
export function serveForWalk(port = 0, root = resolve("dist")) {
  const server = createServer((req, res) => {
    const path = pathOf(req.url);
    if (path === HOOK_PATH) {
      res.writeHead(200, { "content-type": "text/javascript; charset=utf-8", "cache-control": "no-store" });
      res.end(hook);
      return;
    }
    if (path === BEFORE_PATH) {
      res.writeHead(200, { "content-type": "text/html; charset=utf-8", "cache-control": "no-store" });
      res.end(before);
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
    server.listen(port, "127.0.0.1", () => {
      const { port: taken } = /** @type {import("node:net").AddressInfo} */ (server.address());
      done({
        url: `http://127.0.0.1:${taken}/`,
        port: taken,
        close: () => new Promise((closed) => server.close(() => closed(undefined))),
      });
    });
  });
}

/** A port of 127.0.0.1 that nothing listens on now: the system's pick, let go at once. */
export function freePort() {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once("error", fail);
    probe.listen(0, "127.0.0.1", () => {
      const { port } = /** @type {import("node:net").AddressInfo} */ (probe.address());
      probe.close(() => done(port));
    });
  });
}
