// The whole test run: the type check (once), lint, unit tests in Node, the build, the Android app from
// that build and its checks, the browser tests in Chromium, then the walks of the built app in Firefox
// and WebKit. Ends with one "N passed, N failed" line over every suite.
import { spawnSync } from "node:child_process";
import { mkdirSync, readFileSync, rmSync } from "node:fs";
import { findChromiumOrExit } from "../browser/find-chromium.mjs";

/** @type {(cmd: string, args: string[], env?: Record<string, string>) => number} */
const run = (cmd, args, env = {}) =>
  spawnSync(cmd, args, { stdio: "inherit", env: { ...process.env, ...env } }).status ?? 1;

/** @param {string} file */
const readJson = (file) => {
  try {
    return JSON.parse(readFileSync(file, "utf8"));
  } catch {
    return undefined;
  }
};

mkdirSync("test-reports", { recursive: true });
// Reports left by an earlier run must not count when their step does not run now.
for (const suite of ["unit", "android", "browser", "engines"])
  rmSync(`test-reports/${suite}.json`, { force: true });
const chromium = findChromiumOrExit();

/** @type {[name: string, status: number][]} */
const steps = [];
steps.push(["typecheck", run("npm", ["run", "--silent", "typecheck"])]);
steps.push(["lint", run("npm", ["run", "--silent", "lint:rules"])]);
steps.push([
  "unit",
  run("npx", [
    "vitest",
    "run",
    "--reporter=default",
    "--reporter=json",
    "--outputFile.json=test-reports/unit.json",
  ]),
]);
// The build without its own type check, which ran above.
const built = run("npx", ["vite", "build"]);
steps.push(["build", built]);
if (built === 0) {
  // The APK from the web build just made (no second web build), then the checks that read it.
  const apk = run("node", ["tools/android/build.mjs"]);
  steps.push(["android build", apk]);
  if (apk === 0) {
    steps.push([
      "android",
      run("npx", [
        "vitest",
        "run",
        "--config",
        "vitest.android.config.ts",
        "--reporter=default",
        "--reporter=json",
        "--outputFile.json=test-reports/android.json",
      ]),
    ]);
  }
  console.log(`Browser tests use ${chromium}`);
  steps.push([
    "browser",
    run("npx", ["playwright", "test", "--reporter=list,json"], {
      CHROMIUM_PATH: chromium,
      PLAYWRIGHT_JSON_OUTPUT_NAME: "test-reports/browser.json",
      // The frame recordings wait for the rest of the browser tests (playwright.config.ts).
      FRAMES_LAST: "1",
    }),
  ]);
  steps.push(["engines", run("node", ["tools/engines/run.mjs"])]);
}

// Each suite's report as [passed, failed, skipped]; a flaky browser test counts as failed.
/** @param {{ numPassedTests: number, numFailedTests: number, numPendingTests: number }} r */
const vitest = (r) => [r.numPassedTests, r.numFailedTests, r.numPendingTests];
/** @param {any} r */
const playwright = (r) => [r.stats.expected, r.stats.unexpected + r.stats.flaky, r.stats.skipped];
/** @type {[string, (report: any) => number[]][]} */
const suites = [
  ["test-reports/unit.json", vitest],
  ["test-reports/android.json", vitest],
  ["test-reports/browser.json", playwright],
  ["test-reports/engines.json", (r) => [r.passed, r.failed, r.skipped]],
];
const counted = suites.map(([file, count]) => {
  const report = readJson(file);
  return report ? count(report) : [0, 0, 0];
});
const [passed, failed, skipped] = [0, 1, 2].map((i) => counted.reduce((sum, c) => sum + (c[i] ?? 0), 0));
const broken = steps.filter(([, status]) => status !== 0).map(([name]) => name);
if (broken.length) console.log(`Failed steps: ${broken.join(", ")}`);
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(broken.length ? 1 : 0);
