// Finds a Chromium for the browser tests: CHROMIUM_PATH, then the usual names on PATH.
// As root on Debian, installs Debian's chromium package when none is found.
import { execFileSync } from "node:child_process";
import { accessSync, constants, existsSync } from "node:fs";
import { delimiter, join } from "node:path";

const NAMES = ["chromium", "chromium-browser", "google-chrome"];

/** @param {string} name */
function onPath(name) {
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    const file = join(dir, name);
    try {
      accessSync(file, constants.X_OK);
      return file;
    } catch {
      /* not here */
    }
  }
  return undefined;
}

function lookUp() {
  const set = process.env.CHROMIUM_PATH;
  if (set) {
    if (existsSync(set)) return set;
    throw new Error(`CHROMIUM_PATH is set to ${set}, but no such file exists.`);
  }
  for (const name of NAMES) {
    const found = onPath(name);
    if (found) return found;
  }
  return undefined;
}

export function findChromium() {
  const found = lookUp();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync("/etc/debian_version") && onPath("apt-get")) {
    console.log("No Chromium found: installing Debian's chromium package (apt-get install -y chromium).");
    execFileSync("apt-get", ["update", "-qq"], { stdio: "inherit" });
    execFileSync("apt-get", ["install", "-y", "-qq", "chromium"], {
      stdio: "inherit",
      env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
    });
    const installed = lookUp();
    if (installed) return installed;
  }
  throw new Error(
    "No Chromium found for the browser tests. Install one (on Debian: sudo apt-get install chromium) " +
      "or set CHROMIUM_PATH to its executable.",
  );
}

/** For the command-line tools: the Chromium, or the reason there is none and a failed exit. */
export function findChromiumOrExit() {
  try {
    return findChromium();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
