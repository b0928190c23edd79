import { defineConfig } from "@playwright/test";
import { elementsPort } from "./e2e/support/elements";
import { chromiumArgs } from "./tools/browser/chromium-flags.mjs";

/**
 * Feeds the server's command, the address waited for and baseURL, so E2E_PORT moves all three
 * together.
 */
const port = Number(process.env.E2E_PORT ?? 4873);

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.test.ts",
  timeout: 60_000,
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  reporter: [["list"]],
  retries: 0,
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 412, height: 915 },
    // Tests that need the offline cache allow the service worker themselves.
    serviceWorkers: "block",
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: chromiumArgs,
    },
  },
  projects: [
    { name: "chromium", testIgnore: "**/frames.test.ts" },
    // The frame recordings: in the full run (FRAMES_LAST) once the rest is done, with the machine to
    // themselves, as a machine busy with other tests draws a move's parts a frame apart now and then.
    {
      name: "frames",
      testMatch: "**/frames.test.ts",
      dependencies: process.env.FRAMES_LAST ? ["chromium"] : [],
    },
  ],
  webServer: [
    {
      command: `node tools/serve/serve.mjs --port ${port}`,
      url: `http://127.0.0.1:${port}/`,
      reuseExistingServer: false,
      stdout: "ignore",
    },
    {
      // The element tests render one component from source.
      command: `npx vite --host 127.0.0.1 --port ${elementsPort} --strictPort`,
      url: `http://127.0.0.1:${elementsPort}/e2e/elements/index.html`,
      reuseExistingServer: false,
      stdout: "ignore",
    },
  ],
});
