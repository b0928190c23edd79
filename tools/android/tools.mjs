// The Debian packages the Android build and its checks need. As root on Debian, missing ones are installed (as the test run
// does for Chromium); otherwise the build stops and says what to install.
import { execFileSync } from "node:child_process";
import { accessSync, constants, existsSync } from "node:fs";
import { delimiter, join } from "node:path";

export const FRAMEWORK_RES = "/usr/share/android-framework-res/framework-res.apk";

// What each tool is, and the package it comes in: the build's, then the checks' (npm test runs them next).
const NEEDED = [
  ["aapt", "aapt"],
  ["zipalign", "zipalign"],
  ["apksigner", "apksigner"],
  ["smali", "libsmali-java"],
  ["keytool", "default-jdk-headless"],
  ["jar", "default-jdk-headless"],
  [FRAMEWORK_RES, "android-framework-res"],
  ["baksmali", "libsmali-java"],
  ["enjarify", "enjarify"],
  ["javac", "default-jdk-headless"],
  ["/usr/share/java/com.android.json.jar", "libandroid-json-java"],
];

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

const missingPackages = () => [...new Set(NEEDED.filter(([tool]) => !present(tool)).map(([, pkg]) => pkg))];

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
