// docs/benchmark.md, written from a run's figures (bench-results/bench.json): the table with the date,
// the machine's load and the browser it ran in, so docs/benchmark-method.md keeps the method and not dated figures.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { availableParallelism } from "node:os";
import { dirname, resolve } from "node:path";
import prettier from "prettier";
import { HEADINGS, rows } from "./targets.mjs";

/**
 * The run's figures as bench.json holds them.
 * @typedef {import("./targets.mjs").RunFigures & {
 *   when: string,
 *   chromium: string,
 *   runs: number,
 *   skipped: string[],
 *   measuredAll?: boolean,
 *   browserVersion?: string,
 *   table?: Record<string, string>[],
 * }} BenchFigures
 */

/**
 * The page's Markdown.
 * @param {BenchFigures} f a run's figures, as bench.json holds them
 * @param {number} [cores] the machine's cores, for reading its load
 */
export function benchmarkPage(f, cores = availableParallelism()) {
  const load = f.loadAverage.map((/** @type {number} */ x) => x.toFixed(1)).join(", ");
  // Beyond the benchmark's own busy processes and its browser, the load is other work on the machine.
  const busy = (f.loadAverage[0] ?? 0) > f.load + 1;
  const left = (f.skipped ?? []).map((/** @type {string} */ s) =>
    s === "full" ? "the full-size soak and monkey" : s,
  );
  const table = rows(f);
  // Markdown drops a cell's leading spaces, which mark a line that details the one above.
  const cell = (/** @type {string} */ c) => c.replace(/\|/g, "\\|").replace(/^ {2}/, "↳ ");
  return [
    "# Benchmark figures",
    "",
    "Written by `npm run bench` from `bench-results/bench.json`; the method is in docs/benchmark-method.md",
    "and the goals in `tools/bench/targets.mjs`. Each timing is the app's median beside a bare page's in the",
    "same run, and the goal holds the median of their run-by-run ratios.",
    "",
    `- When: ${f.when}`,
    `- Browser: Chromium ${f.browserVersion ?? "(not started)"}, headless (${f.chromium})`,
    `- Machine: ${cores} cores, load average ${load} (1, 5, 15 min) at the run's end, ` +
      `${f.load} busy processes of the benchmark's own beside it`,
    `- Runs per timing: ${f.runs}${left.length ? `; left out: ${left.join(", ")}` : ""}`,
    ...(busy
      ? [
          "",
          "The machine was busy with other work during this run (its load above the benchmark's own), so",
          "absolute times are not quiet figures; the ratios, each taken beside a bare page under the same",
          "load, are what the goals hold.",
        ]
      : []),
    "",
    `| ${HEADINGS.join(" | ")} |`,
    `| ${HEADINGS.map(() => "---").join(" | ")} |`,
    ...table.map((r) => `| ${r.map(cell).join(" | ")} |`),
    "",
  ].join("\n");
}

/**
 * Writes the page for the figures in `json` to `out`, formatted as the repository's other files are.
 * @param {string} json
 * @param {string} out
 */
export async function writeBenchmarkPage(json, out) {
  const file = resolve(out);
  mkdirSync(dirname(file), { recursive: true });
  const page = benchmarkPage(JSON.parse(readFileSync(json, "utf8")));
  const options = await prettier.resolveConfig(file);
  writeFileSync(file, await prettier.format(page, { ...options, filepath: file }));
  return file;
}
