import { defineConfig } from "@playwright/test";
import { chromiumArgs } from "./tools/browser/chromium-flags.mjs";

// The store listing's screenshots, through the browser tests' app driver, against a built dist/. Run
// by `npm run store` (tools/store/kit.mjs); not part of `npm test`.
const port = Number(process.env.E2E_PORT ?? 4901);

export default defineConfig({
  testDir: "tools/store",
  testMatch: "screenshots.mjs",
  workers: 1,
  retries: 0,
  timeout: 120_000,
  reporter: [["list"]],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    serviceWorkers: "block",
    launchOptions: { executablePath: process.env.CHROMIUM_PATH, args: chromiumArgs },
  },
  webServer: {
    command: `node tools/serve/serve.mjs --port ${port}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    stdout: "ignore",
  },
});
