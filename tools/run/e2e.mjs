// Runs the browser tests against the built app in Debian's (or the user's) Chromium.
import { spawnSync } from "node:child_process";
import { findChromiumOrExit } from "../browser/find-chromium.mjs";

const chromium = findChromiumOrExit();
console.log(`Browser tests use ${chromium}`);
const result = spawnSync("npx", ["playwright", "test", ...process.argv.slice(2)], {
  stdio: "inherit",
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(result.status ?? 1);
