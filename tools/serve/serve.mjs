// Serves the built app (dist/) on 127.0.0.1 and prints its address.
import { createServer } from "node:http";
import { resolve } from "node:path";
import { fileUnder, pathOf, sendFile } from "./static-files.mjs";

const args = process.argv.slice(2);
const portArg = args.indexOf("--port");
/**
 * The flag wins over PORT: `--port 8080` gives 8080 whatever PORT holds.
 */
const port = portArg >= 0 ? Number(args[portArg + 1]) : Number(process.env.PORT ?? 5173);
/**
 * fileUnder compares normalized paths with this prefix, so an unresolved `./dist` would match
 * nothing.
 */
const root = resolve(process.env.DIST_DIR ?? "dist");

const server = createServer((req, res) => {
  // A path that cannot be decoded, such as `/%`, gives undefined, which sendFile answers with 404.
  const path = pathOf(req.url);
  // Keeps every request inside dist/.
  sendFile(req, res, path === undefined ? undefined : fileUnder(root, path));
});

server.listen(port, "127.0.0.1", () => {
  console.log(`Zorvanta Zil Sesleri, in the device preview: http://127.0.0.1:${port}/preview.html`);
  console.log(`The app alone, as a phone loads it:         http://127.0.0.1:${port}/`);
});
