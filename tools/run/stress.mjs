// Runs the browser suite again and again beside a CPU load on every core, to bring out tests that fail
// only on a busy machine. Stops at the first failing run and names its failed tests.
//   npm run test:stress -- [--runs N] [--load N] [-- playwright arguments]
import { spawnSync } from "node:child_process";
import { mkdirSync, readFileSync } from "node:fs";
import { availableParallelism } from "node:os";
import { join } from "node:path";
import { stripVTControlCharacters } from "node:util";
import { findChromiumOrExit } from "../browser/find-chromium.mjs";
import { numberArg, startLoad } from "./load.mjs";

const argv = process.argv.slice(2);
const split = argv.indexOf("--");
const own = split < 0 ? argv : argv.slice(0, split);
const passOn = split < 0 ? [] : argv.slice(split + 1);
const runs = numberArg(own, "--runs", 10);
const loadCount = numberArg(own, "--load", availableParallelism());

const chromium = findChromiumOrExit();
const reports = join("test-reports", "stress");
mkdirSync(reports, { recursive: true });

/** @typedef {import("@playwright/test/reporter").JSONReport} JSONReport */
/** @typedef {import("@playwright/test/reporter").JSONReportSuite} JSONReportSuite */

/** @typedef {{ where: string, title: string, error: string }} Failure */

/**
 * Failed tests of one Playwright JSON report: file:line, title and the first line of each error.
 * @param {JSONReport} report
 */
function failures(report) {
  /** @type {Failure[]} */
  const found = [];
  // Top-level suites are the files; those below them are describe blocks, whose titles lead the test's.
  // The report calls a test a "spec", and a test's run in one project a "test", retried in "results".
  /** @type {(suite: JSONReportSuite, titles: string[]) => void} */
  const walk = (suite, titles) => {
    for (const test of suite.specs ?? []) {
      for (const projectRun of test.tests ?? []) {
        if (projectRun.status === "expected" || projectRun.status === "skipped") continue;
        const attempt = projectRun.results?.find((a) => a.status !== "passed") ?? projectRun.results?.[0];
        const message = attempt?.error?.message ?? attempt?.errors?.[0]?.message ?? attempt?.status ?? "";
        found.push({
          where: `${test.file}:${test.line}`,
          title: [...titles, test.title].join(" › "),
          error:
            stripVTControlCharacters(message)
              .split("\n")
              .find((l) => l.trim()) ?? "",
        });
      }
    }
    for (const child of suite.suites ?? []) walk(child, [...titles, child.title]);
  };
  for (const suite of report.suites ?? []) walk(suite, []);
  return found;
}

const load = startLoad(loadCount);
console.log(
  `Browser suite, up to ${runs} runs beside ${load.count} busy processes (${availableParallelism()} cores)`,
);
let passedRuns = 0;
try {
  for (let run = 1; run <= runs; run++) {
    const file = join(reports, `run-${run}.json`);
    const started = Date.now();
    const result = spawnSync("npx", ["playwright", "test", "--reporter=dot,json", ...passOn], {
      stdio: ["ignore", "inherit", "inherit"],
      env: { ...process.env, CI: "true", CHROMIUM_PATH: chromium, PLAYWRIGHT_JSON_OUTPUT_NAME: file },
    });
    const seconds = Math.round((Date.now() - started) / 1000);
    /** @type {Failure[]} */
    let failed = [];
    try {
      failed = failures(JSON.parse(readFileSync(file, "utf8")));
    } catch {
      /* no report: the status below tells */
    }
    if (result.status === 0 && failed.length === 0) {
      passedRuns++;
      console.log(`Run ${run} of ${runs}: passed (${seconds} s)`);
      continue;
    }
    console.log(`Run ${run} of ${runs}: FAILED (${seconds} s, exit ${result.status})`);
    for (const f of failed) console.log(`  ${f.where}  ${f.title}\n    ${f.error}`);
    break;
  }
} finally {
  load.stop();
}
console.log(`${passedRuns} loaded runs in a row passed`);
process.exit(passedRuns === runs ? 0 : 1);
