// The app's sizes: the first screen's JS and CSS as gzip, the whole app's, and all its files.
import { existsSync, readFileSync, readdirSync, statSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

/**
 * @param {string} dir
 * @returns {string[]}
 */
function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

const gz = (/** @type {string} */ file) => gzipSync(readFileSync(file), { level: 9 }).length;

/** The JS and CSS that index.html loads, with every module the entry imports statically. */
function firstScreenFiles(/** @type {string} */ dist) {
  const html = readFileSync(join(dist, "index.html"), "utf8");
  // Named in its tags or in its loader, which asks for the script once the splash picture is in.
  const refs = [...html.matchAll(/["']((?:\.\/)?assets\/[^"']+\.(?:js|css))["']/g)].map((m) => m[1] ?? "");
  /** @type {Set<string>} */
  const seen = new Set();
  /** @param {string} ref */
  const visit = (ref) => {
    const file = join(dist, ref.replace(/^\.?\//, ""));
    if (seen.has(file) || !existsSync(file)) return;
    seen.add(file);
    if (!file.endsWith(".js")) return;
    const code = readFileSync(file, "utf8");
    // Static imports only: `import ... from "./x.js"` and bare `import "./x.js"`, not `import("./x.js")`.
    for (const m of code.matchAll(/(?:^|[;\n}])\s*import\s*(?:[\w*{}\s,$]+from\s*)?["']([^"']+\.js)["']/g)) {
      visit(join("assets", (m[1] ?? "").replace(/^\.\//, "")));
    }
  };
  refs.forEach(visit);
  return [...seen];
}

export function sizes(/** @type {string} */ dist) {
  const first = firstScreenFiles(dist);
  const all = filesUnder(dist);
  const code = all.filter((f) => /\.(js|css)$/.test(f) && !/preview|sw\.js$/.test(f));
  return {
    firstScreenFiles: first.map((f) => f.slice(dist.length + 1)),
    firstScreenGzBytes: first.reduce((sum, f) => sum + gz(f), 0),
    appJsCssGzBytes: code.reduce((sum, f) => sum + gz(f), 0),
    appTotalBytes: all.reduce((sum, f) => sum + statSync(f).size, 0),
  };
}
