// The Debian packages the Android build and its checks need, listed in debian-packages.txt. As root on Debian,
// missing ones are installed (as the test run does for Chromium); otherwise the build stops and says what to
// install. `node tools/android/tools.mjs` alone does the same, for CI before anything else runs.
import { execFileSync } from "node:child_process";
import { accessSync, constants, existsSync, readFileSync } from "node:fs";
import { delimiter, join } from "node:path";
import { fileURLToPath } from "node:url";

export const FRAMEWORK_RES = "/usr/share/android-framework-res/framework-res.apk";

/** [package, what shows it is there][] from the list. */
export function neededPackages(list = readFileSync(new URL("debian-packages.txt", import.meta.url), "utf8")) {
  return list
    .split("\n")
    .map((line) => line.replace(/#.*/, "").trim())
    .filter(Boolean)
    .map((line) => {
      const [pkg, ...marks] = line.split(/\s+/);
      if (!marks.length) throw new Error(`debian-packages.txt: ${pkg} names no command or file`);
      return /** @type {[string, string[]]} */ ([pkg, marks]);
    });
}

/** @param {string} tool */
function present(tool) {
  if (tool.startsWith("/")) return existsSync(tool);
  return (process.env.PATH ?? "").split(delimiter).some((dir) => {
    try {
      accessSync(join(dir, tool), constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });
}

const missingPackages = () =>
  neededPackages()
    .filter(([, marks]) => !marks.every(present))
    .map(([pkg]) => pkg);

export function ensureTools() {
  let missing = missingPackages();
  if (!missing.length) return;
  if (process.getuid?.() === 0 && existsSync("/etc/debian_version") && present("apt-get")) {
    console.log(`android: installing Debian's ${missing.join(" ")} (apt-get install -y)`);
    const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
    execFileSync("apt-get", ["update", "-qq"], { stdio: "inherit", env });
    execFileSync("apt-get", ["install", "-y", "-qq", ...missing], { stdio: "inherit", env });
    missing = missingPackages();
    if (!missing.length) return;
  }
  console.error(
    `android: the build and its checks need Debian's ${missing.join(" ")}: sudo apt-get install ${missing.join(" ")}`,
  );
  process.exit(1);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) ensureTools();
