// The benchmark: measures the built app (dist/) in headless Chromium, each timing beside a bare page doing
// the same job in the same run, runs Lighthouse on it, and prints one table against the goals; the same
// figures go to bench-results/bench.json and docs/benchmark.md. Run by `npm run bench [-- --load N]`.
// The browser measurements (e2e/bench/) run as the Playwright project of
// playwright.bench.config.ts, through the browser tests' app driver, and hand their figures back as files.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { loadavg } from "node:os";
import { join, resolve } from "node:path";
import { findChromium } from "../browser/find-chromium.mjs";
import { numberArg, startLoad } from "../run/load.mjs";
import { fullSizeRuns } from "./memory.mjs";
import { sizes } from "./sizes.mjs";
import { writeBenchmarkPage } from "./report.mjs";
import { HEADINGS, rows } from "./targets.mjs";

const DIST = resolve(process.env.DIST_DIR ?? "dist");
const OUT = resolve("bench-results");
const FIGURES = join(OUT, "figures");
const PAGE = resolve("docs", "benchmark.md");
const PORT = Number(process.env.BENCH_PORT ?? 4987);
const E2E_PORT = Number(process.env.BENCH_E2E_PORT ?? PORT + 1);
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/**
 * What each browser measurement writes, by the name its figures go under.
 * @type {(keyof import("./targets.mjs").Measured)[]}
 */
const MEASURED = ["splash", "sound", "screens", "timer", "lighthouse"];

/** @typedef {import("./report.mjs").BenchFigures} BenchFigures */

/** @param {string[][]} table */
function print(table) {
  const widths = HEADINGS.map((h, c) => Math.max(h.length, ...table.map((r) => String(r[c]).length)));
  const line = (/** @type {string[]} */ cells) =>
    cells
      .map((c, i) => String(c).padEnd(widths[i] ?? 0))
      .join("  ")
      .trimEnd();
  console.log(`\n${line(HEADINGS)}\n${widths.map((w) => "-".repeat(w)).join("  ")}`);
  for (const row of table) console.log(line(row));
}

/** @param {string} name */
function readFigures(name) {
  const file = join(FIGURES, `${name}.json`);
  return existsSync(file) ? JSON.parse(readFileSync(file, "utf8")) : undefined;
}

async function main() {
  const load = numberArg(process.argv.slice(2), "--load", 0);
  if (!existsSync(join(DIST, "index.html"))) throw new Error("No dist/: run `npm run build` first.");
  mkdirSync(OUT, { recursive: true });
  rmSync(FIGURES, { recursive: true, force: true });
  const chromiumPath = findChromium();
  const busy = load > 0 ? startLoad(load) : undefined;
  if (busy) console.log(`Beside ${load} busy processes`);
  /** @type {Omit<BenchFigures, "loadAverage">} */
  const measured = { when: new Date().toISOString(), chromium: chromiumPath, load, runs: RUNS, skipped: [] };
  if (process.env.BENCH_SKIP_LIGHTHOUSE) measured.skipped.push("lighthouse");
  if (process.env.BENCH_SKIP_FULL) measured.skipped.push("full");
  try {
    measured.sizes = sizes(DIST);
    console.log(
      "Measuring in the browser: the splash, tap to sound, the moves, the picture timer, Lighthouse …",
    );
    const run = spawnSync("npx", ["playwright", "test", "-c", "playwright.bench.config.ts"], {
      stdio: ["ignore", "inherit", "inherit"],
      env: {
        ...process.env,
        CHROMIUM_PATH: chromiumPath,
        BENCH_PORT: String(PORT),
        BENCH_RUNS: String(RUNS),
        BENCH_FIGURES: FIGURES,
        DIST_DIR: DIST,
      },
    });
    measured.measuredAll = run.status === 0;
    measured.browserVersion = readFigures("browser")?.version;
    for (const name of MEASURED) measured[name] = readFigures(name);
    if (!process.env.BENCH_SKIP_FULL) {
      console.log("Full-size soak and monkey (several minutes) …");
      measured.full = fullSizeRuns({ out: OUT, dist: DIST, port: E2E_PORT, chromiumPath });
    }
  } finally {
    busy?.stop();
  }
  // Taken at the end, so it tells the load the run itself met.
  /** @type {BenchFigures} */
  const figures = { ...measured, loadAverage: loadavg() };
  const table = rows(figures);
  figures.table = table.map((cells) => Object.fromEntries(HEADINGS.map((h, i) => [h, cells[i] ?? ""])));
  writeFileSync(join(OUT, "bench.json"), JSON.stringify(figures, null, 2));
  print(table);
  const lighthouse = figures.lighthouse;
  if (lighthouse) {
    const { errored, largestPaintElement, renderBlocking } = lighthouse;
    if (!errored.includes("lcp-breakdown-insight"))
      console.log(`\nLighthouse's largest contentful paint: ${largestPaintElement ?? "none"}`);
    if (!errored.includes("render-blocking-insight"))
      console.log(`Render-blocking: ${renderBlocking.length ? renderBlocking.join(", ") : "none"}`);
    if (errored.length) console.log(`\nLighthouse could not judge: ${errored.join(", ")}`);
    if (lighthouse.flagged.length) {
      console.log("\nLighthouse flags:");
      for (const a of lighthouse.flagged) {
        console.log(`  ${a.title}${a.shown ? ` (${a.shown})` : ""}`);
        for (const line of a.items) if (line) console.log(`    ${line}`);
      }
    }
  }
  const page = await writeBenchmarkPage(join(OUT, "bench.json"), PAGE);
  console.log(`\nFigures written to ${join(OUT, "bench.json")} and ${page}`);
  const missing = MEASURED.filter((name) => !figures[name] && !figures.skipped.includes(name));
  if (!figures.measuredAll || missing.length) {
    console.error(`\nA measurement failed${missing.length ? `: ${missing.join(", ")} not measured` : ""}`);
    process.exitCode = 1;
  }
}

await main();
