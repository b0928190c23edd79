// Memory and what is left behind: the soak and monkey browser tests at full size, run by the benchmark
// after its browser measurements; they hand their figures back through BENCH_OUT.
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync, rmSync } from "node:fs";
import { join } from "node:path";
import { round } from "./stats.mjs";

export const FULL = { SOAK_STEPS: "1000", SOAK_TRIPS: "200", SOAK_MOTION_TRIPS: "20", MONKEY_MOVES: "2000" };

/**
 * @param {{ out: string, dist: string, port: number, chromiumPath: string }} where the results folder,
 *   the built app, the browser tests' port and the Chromium to run them in
 */
export function fullSizeRuns({ out, dist, port, chromiumPath }) {
  const dir = join(out, "full");
  rmSync(dir, { recursive: true, force: true });
  const started = Date.now();
  const run = spawnSync(
    "npx",
    ["playwright", "test", "e2e/soak.test.ts", "e2e/monkey.test.ts", "--workers=1"],
    {
      stdio: ["ignore", "inherit", "inherit"],
      env: {
        ...process.env,
        ...FULL,
        BENCH_OUT: dir,
        DIST_DIR: dist,
        E2E_PORT: String(port),
        CHROMIUM_PATH: chromiumPath,
      },
    },
  );
  const read = (/** @type {string} */ name) => {
    const file = join(dir, `${name}.json`);
    return existsSync(file) ? JSON.parse(readFileSync(file, "utf8")) : undefined;
  };
  return {
    passed: run.status === 0,
    seconds: round((Date.now() - started) / 1000),
    steps: read("soak-steps"),
    trips: read("soak-trips"),
    motionTrips: read("soak-trips-motion"),
    monkey: read("monkey"),
  };
}
