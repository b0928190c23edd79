// The whole test run: the type check (once), lint, unit tests in Node, the build, the Android app from
// that build and its checks, the browser tests in Chromium, then the walks of the built app in Firefox
// and WebKit. Ends with one "N passed, N failed" line over every suite.
import { spawnSync } from "node:child_process";
import { mkdirSync, readFileSync, rmSync } from "node:fs";
import { findChromiumOrExit } from "./find-chromium.mjs";

const run = (cmd, args, env = {}) =>
  spawnSync(cmd, args, { stdio: "inherit", env: { ...process.env, ...env } }).status ?? 1;

const readJson = (file) => {
  try {
    return JSON.parse(readFileSync(file, "utf8"));
  } catch {
    return undefined;
  }
};

mkdirSync("test-reports", { recursive: true });
// Reports left by an earlier run must not count when their step does not run now.
rmSync("test-reports/android.json", { force: true });
rmSync("test-reports/engines.json", { force: true });
const chromium = findChromiumOrExit();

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
    }),
  ]);
  steps.push(["engines", run("node", ["tools/engines/run.mjs"])]);
}

const unit = readJson("test-reports/unit.json");
const android = readJson("test-reports/android.json");
const browser = readJson("test-reports/browser.json");
const engines = readJson("test-reports/engines.json");
const passed =
  (unit?.numPassedTests ?? 0) +
  (android?.numPassedTests ?? 0) +
  (browser?.stats?.expected ?? 0) +
  (engines?.passed ?? 0);
const failed =
  (unit?.numFailedTests ?? 0) +
  (android?.numFailedTests ?? 0) +
  (browser?.stats?.unexpected ?? 0) +
  (browser?.stats?.flaky ?? 0) +
  (engines?.failed ?? 0);
const skipped =
  (unit?.numPendingTests ?? 0) +
  (android?.numPendingTests ?? 0) +
  (browser?.stats?.skipped ?? 0) +
  (engines?.skipped ?? 0);
const broken = steps.filter(([, status]) => status !== 0).map(([name]) => name);
if (broken.length) console.log(`Failed steps: ${broken.join(", ")}`);
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(broken.length ? 1 : 0);
