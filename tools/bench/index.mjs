// The benchmark: measures the built app (dist/) in headless Chromium, each timing beside a bare page doing
// the same job in the same run, runs Lighthouse on it, and prints one table against the goals; the same
// figures go to bench-results/bench.json. Run by `npm run bench [-- --load N]`.
import { existsSync, mkdirSync, writeFileSync } from "node:fs";
import { loadavg } from "node:os";
import { join, resolve } from "node:path";
import { chromium } from "@playwright/test";
import { chromiumArgs } from "../chromium-flags.mjs";
import { findChromium } from "../find-chromium.mjs";
import { numberArg, startLoad } from "../load.mjs";
import { fullSizeRuns } from "./full.mjs";
import { runLighthouse } from "./lighthouse.mjs";
import { Measures } from "./measure.mjs";
import { startServer } from "./server.mjs";
import { sizes } from "./sizes.mjs";
import { HEADINGS, rows } from "./targets.mjs";

const DIST = resolve(process.env.DIST_DIR ?? "dist");
const OUT = resolve("bench-results");
const PORT = Number(process.env.BENCH_PORT ?? 4987);
const E2E_PORT = Number(process.env.BENCH_E2E_PORT ?? PORT + 1);
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

function print(table) {
  const widths = HEADINGS.map((h, c) => Math.max(h.length, ...table.map((r) => String(r[c]).length)));
  const line = (cells) =>
    cells
      .map((c, i) => String(c).padEnd(widths[i]))
      .join("  ")
      .trimEnd();
  console.log(`\n${line(HEADINGS)}\n${widths.map((w) => "-".repeat(w)).join("  ")}`);
  for (const row of table) console.log(line(row));
}

async function main() {
  const load = numberArg(process.argv.slice(2), "--load", 0);
  if (!existsSync(join(DIST, "index.html"))) throw new Error("No dist/: run `npm run build` first.");
  mkdirSync(OUT, { recursive: true });
  const chromiumPath = findChromium();
  const busy = load > 0 ? startLoad(load) : undefined;
  if (busy) console.log(`Beside ${load} busy processes`);
  const server = await startServer(DIST, PORT);
  const figures = { when: new Date().toISOString(), chromium: chromiumPath, load, runs: RUNS };
  try {
    const browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumArgs });
    figures.browserVersion = browser.version();
    figures.sizes = sizes(DIST);
    const measures = new Measures(browser, server.base, RUNS);
    console.log("Measuring the splash …");
    figures.splash = await measures.splash();
    console.log("Measuring tap to sound …");
    figures.sound = await measures.sound();
    console.log("Measuring the moves between screens …");
    figures.screens = {
      reduced: await measures.screens("reduce"),
      motion: await measures.screens("no-preference"),
    };
    console.log("Measuring the picture timer …");
    figures.timer = await measures.timer();
    await browser.close();
    if (!process.env.BENCH_SKIP_LIGHTHOUSE) {
      console.log("Lighthouse …");
      figures.lighthouse = await runLighthouse(server.base, chromiumPath);
    }
  } finally {
    await server.close();
  }
  try {
    if (process.env.BENCH_SKIP_FULL) figures.full = { passed: false, skipped: true };
    else {
      console.log("Full-size soak and monkey (several minutes) …");
      figures.full = fullSizeRuns({ out: OUT, dist: DIST, port: E2E_PORT, chromiumPath });
    }
  } finally {
    busy?.stop();
  }
  // Taken at the end, so it tells the load the run itself met.
  figures.loadAverage = loadavg();
  const table = rows(figures);
  figures.table = table.map((cells) => Object.fromEntries(HEADINGS.map((h, i) => [h, cells[i]])));
  writeFileSync(join(OUT, "bench.json"), JSON.stringify(figures, null, 2));
  print(table);
  if (figures.lighthouse) {
    const { errored, largestPaintElement, renderBlocking } = figures.lighthouse;
    if (!errored.includes("lcp-breakdown-insight"))
      console.log(`\nLighthouse's largest contentful paint: ${largestPaintElement ?? "none"}`);
    if (!errored.includes("render-blocking-insight"))
      console.log(`Render-blocking: ${renderBlocking.length ? renderBlocking.join(", ") : "none"}`);
    if (errored.length) console.log(`\nLighthouse could not judge: ${errored.join(", ")}`);
  }
  if (figures.lighthouse?.flagged.length) {
    console.log("\nLighthouse flags:");
    for (const a of figures.lighthouse.flagged) {
      console.log(`  ${a.title}${a.shown ? ` (${a.shown})` : ""}`);
      for (const line of a.items) if (line) console.log(`    ${line}`);
    }
  }
  console.log(`\nFigures written to ${join(OUT, "bench.json")}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
