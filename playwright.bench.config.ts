import { defineConfig } from "@playwright/test";
import { chromiumArgs } from "./tools/browser/chromium-flags.mjs";

// The benchmark's measurements in the browser, through the browser tests' app driver. Run by
// `npm run bench` (tools/bench/index.mjs), which reads the figures they write; not part of `npm test`.
// One alone: `npx playwright test -c playwright.bench.config.ts splash` against a built dist/.
const port = Number(process.env.BENCH_PORT ?? 4987);

export default defineConfig({
  testDir: "e2e/bench",
  testMatch: ["splash.mjs", "sound.mjs", "moves.mjs", "timer.mjs", "lighthouse.mjs"],
  // One at a time: a measurement must not share the machine with another.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 15 * 60_000,
  reporter: [["list"]],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    launchOptions: { executablePath: process.env.CHROMIUM_PATH, args: chromiumArgs },
  },
  webServer: {
    // The built app at / and the bare pages at /bare/, on one origin.
    command: `node tools/bench/server.mjs --port ${port}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    stdout: "ignore",
  },
});
