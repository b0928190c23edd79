// Builds the Android app from the web build in dist/: dist-android/zorvanta-zil-sesleri.apk and the app
// bundle zorvanta-zil-sesleri.aab, both signed by one key (signing.mjs says which).
// `npm run android` runs the web build first; `node tools/android/build.mjs` alone reuses dist/.
import { spawnSync } from "node:child_process";
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readFileSync,
  rmSync,
  statSync,
  cpSync,
  writeFileSync,
} from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { appFiles } from "./app-files.mjs";
import { releaseVerdict, webBuildFacts } from "./ad-units.mjs";
import { writeBundle } from "./bundle.mjs";
import { writeLauncherIcons } from "./icons.mjs";
import { apksignerArgs, signingKey, SigningError } from "./signing.mjs";
import { ensureTools, FRAMEWORK_RES } from "./tools.mjs";
import { addFontWeightAdjustment } from "./manifest-flags.mjs";
import { versionCode } from "./version.mjs";
import { OLDEST, oldestLine } from "../build/oldest-engine.mjs";
import { LOCAL_PAGE } from "../build/local-page.mjs";
import { appProperties, shellManifest, smaliToAssemble } from "./shell-values.mjs";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const DIST = join(ROOT, "dist");
const OUT_DIR = join(ROOT, "dist-android");
const WORK = join(OUT_DIR, "work");
const APK = join(OUT_DIR, "zorvanta-zil-sesleri.apk");
const AAB = join(OUT_DIR, "zorvanta-zil-sesleri.aab");
const { applicationId: APP_ID, minSdk: MIN_SDK, targetSdk: TARGET_SDK } = appProperties(ROOT);
// The manifest as aapt links it: with the id, and with no ad network (the smali build can hold none).
const MANIFEST = join(WORK, "manifest", "AndroidManifest.xml");

/** @param {string} message @returns {never} */
function fail(message) {
  console.error(`android: ${message}`);
  process.exit(1);
}

/** @param {string} cmd @param {string[]} args @param {import("node:child_process").SpawnSyncOptions} [options] */
function run(cmd, args, options = {}) {
  const result = spawnSync(cmd, args, { stdio: ["ignore", "inherit", "inherit"], ...options });
  if (result.status !== 0)
    fail(`${cmd} ${args[0] ?? ""} failed (${result.error?.message ?? `exit ${result.status}`})`);
}

async function main() {
  const started = Date.now();
  ensureTools();
  if (!existsSync(join(DIST, "index.html")))
    fail("no web build in dist/: run `npm run android` (or `npm run build` first)");
  const version = JSON.parse(readFileSync(join(ROOT, "package.json"), "utf8")).version;
  const code = versionCode(version);
  let sign;
  try {
    sign = signingKey(process.env);
  } catch (error) {
    if (error instanceof SigningError) fail(error.message);
    throw error;
  }
  // Before anything is written: a release must not ship the test ad units. This build has no ad network.
  const ads = releaseVerdict({ release: sign.release, networkBuiltIn: false, ...webBuildFacts(DIST) });
  if (!ads.ok) fail(ads.line);
  console.log(`android: ${ads.line}`);

  rmSync(WORK, { recursive: true, force: true });
  mkdirSync(join(WORK, "assets"), { recursive: true });
  mkdirSync(dirname(MANIFEST), { recursive: true });
  const manifestSource = readFileSync(join(ROOT, "android", "AndroidManifest.xml"), "utf8");
  writeFileSync(MANIFEST, shellManifest(manifestSource, { applicationId: APP_ID }));

  const { kept, left } = appFiles(DIST);
  for (const file of kept) {
    mkdirSync(dirname(join(WORK, "assets", file)), { recursive: true });
    copyFileSync(join(DIST, file), join(WORK, "assets", file));
  }
  // The shell reads the page from the APK, so it opens the one made for local files.
  copyFileSync(join(DIST, LOCAL_PAGE), join(WORK, "assets", "index.html"));
  cpSync(join(ROOT, "android", "res"), join(WORK, "res"), { recursive: true });
  await writeLauncherIcons(join(ROOT, "public", "icons", "icon-512.png"), join(WORK, "res"));
  // The shell shows its own screen instead of the page on a WebView older than the page runs in.
  writeFileSync(
    join(WORK, "res", "values", "oldest_webview.xml"),
    `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n  <integer name="oldest_webview">${OLDEST.chromium}</integer>\n</resources>\n`,
  );

  run("smali", [
    "assemble",
    "--api",
    String(MIN_SDK),
    "-o",
    join(WORK, "classes.dex"),
    smaliToAssemble(join(ROOT, "android", "smali"), WORK, sign.release),
  ]);
  const unaligned = join(WORK, "unaligned.apk");
  run(
    "aapt",
    [
      "package",
      "-f",
      "-M",
      MANIFEST,
      "-S",
      join(WORK, "res"),
      "-A",
      join(WORK, "assets"),
      "-I",
      FRAMEWORK_RES,
      "--min-sdk-version",
      String(MIN_SDK),
      "--target-sdk-version",
      String(TARGET_SDK),
      "--version-code",
      String(code),
      "--version-name",
      version,
      ...(sign.release ? [] : ["--debug-mode"]),
      "-F",
      unaligned,
    ],
    { stdio: ["ignore", "ignore", "inherit"] },
  );
  addFontWeightAdjustment(unaligned, WORK);
  // Run where classes.dex is, so its entry name carries no folder.
  run("aapt", ["add", "-f", unaligned, "classes.dex"], { cwd: WORK, stdio: ["ignore", "ignore", "inherit"] });
  const aligned = join(WORK, "aligned.apk");
  run("zipalign", ["-f", "-p", "4", unaligned, aligned]);
  rmSync(APK, { force: true });
  run(
    "apksigner",
    ["sign", ...apksignerArgs(sign), "--min-sdk-version", String(MIN_SDK), "--out", APK, aligned],
    {
      env: sign.env,
    },
  );
  run("apksigner", ["verify", "--min-sdk-version", String(MIN_SDK), APK]);
  const apkDone = Date.now();

  rmSync(AAB, { force: true });
  try {
    writeBundle({
      work: join(WORK, "bundle"),
      manifest: MANIFEST,
      res: join(WORK, "res"),
      assets: join(WORK, "assets"),
      dex: join(WORK, "classes.dex"),
      apk: APK,
      frameworkRes: FRAMEWORK_RES,
      sdk: { min: MIN_SDK, target: TARGET_SDK },
      version: { name: version, code },
      debug: !sign.release,
      key: sign,
      out: AAB,
    });
  } catch (error) {
    rmSync(AAB, { force: true });
    fail(`the app bundle: ${error instanceof Error ? error.message : String(error)}`);
  }

  const assetBytes = kept.reduce((sum, file) => sum + statSync(join(DIST, file)).size, 0);
  const apkBytes = statSync(APK).size;
  const mb = (/** @type {number} */ n) => `${(n / 1024 / 1024).toFixed(2)} MB`;
  console.log(
    `android: ${APK.slice(ROOT.length + 1)} ${version} (${code}), ${sign.release ? "release" : "debug"} build, ` +
      `${mb(apkBytes)} for ${mb(assetBytes)} of web app (${kept.length} files; left out: ${left.join(", ")}), ` +
      `${((apkDone - started) / 1000).toFixed(1)} s`,
  );
  console.log(
    `android: ${AAB.slice(ROOT.length + 1)}, ${mb(statSync(AAB).size)} ` +
      `(${(statSync(AAB).size / apkBytes).toFixed(3)} × the APK), ${((Date.now() - apkDone) / 1000).toFixed(1)} s`,
  );
  console.log(`android: ${oldestLine()}`);
}

// Builds only when run as a script; importing the module starts nothing.
if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
