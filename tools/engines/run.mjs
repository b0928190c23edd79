// The engine walks: the built app (dist/) walked in Firefox ESR and in WebKitGTK, on the plain page and
// on the device preview, with real taps. Writes test-reports/engines.json for the closing count of
// `npm test`; exits non-zero when a step fails. ENGINES_PORT sets the server's port (the WebKit driver
// takes the next one; by default each takes a free port), ENGINES="firefox" or "webkit" walks one engine.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { launchFirefox, launchWebKit, messageOf, missingFor } from "./drivers.mjs";
import { startEnvironment } from "./environment.mjs";
import { freePort, serveForWalk } from "./server.mjs";
import { walksFor } from "./steps.mjs";
import { runSteps } from "./walk.mjs";

// A port given is the walk server's, and the WebKit driver takes the next; else each takes a free one.
const port = Number(process.env.ENGINES_PORT ?? 0);
const driverPort = async () => (port ? port + 1 : await freePort());
const engines = (process.env.ENGINES ?? "firefox,webkit").split(",").filter(Boolean);
const voiceDir = resolve("dist/assets/voice");

/** @typedef {import("./walk.mjs").StepResult} StepResult */
/** @type {StepResult[]} */
const results = [];
/** @type {string[]} */
const skippedEngines = [];
// The function is hoisted, but it reads `engines`, so this call has to stay below that constant.
installMissing();
const environment = await startEnvironment();
const server = await serveForWalk(port);
for (const note of environment.notes) console.log(`Engine walks: ${note}`);

const launch = async (/** @type {string} */ engine, /** @type {string} */ downloads) =>
  engine === "firefox"
    ? launchFirefox({ downloads, env: environment.env })
    : launchWebKit({
        downloads,
        env: environment.env,
        port: await driverPort(),
        home: mkdtempSync(join(environment.root, "webkit-home-")),
      });

try {
  for (const engine of engines) {
    const missing = missingFor(engine);
    if (engine === "webkit" && !environment.display) missing.push("Xvfb");
    if (missing.length) {
      console.log(`Engine walk in ${engine} skipped: missing ${missing.join(", ")}`);
      skippedEngines.push(engine);
      continue;
    }
    for (const index of [0, 1]) {
      const downloads = mkdtempSync(join(environment.root, `${engine}-downloads-`));
      let driver;
      try {
        driver = await launch(engine, downloads);
      } catch (error) {
        results.push(
          print({ name: `${engine}: the browser starts`, status: "failed", error: messageOf(error) }),
        );
        break;
      }
      const walk = walksFor(driver, { url: server.url, voiceDir })[index];
      if (!walk) throw new Error(`no walk ${index}`);
      try {
        for (const page of walk.open) await driver.open(page);
        for (const steps of walk.parts) {
          results.push(
            ...(await runSteps(steps, (result) =>
              print({ ...result, name: `${engine} › ${walk.page} › ${result.name}` }),
            )),
          );
        }
      } catch (error) {
        results.push(print({ name: `${engine} › ${walk.page}`, status: "failed", error: messageOf(error) }));
      } finally {
        await driver.close();
      }
    }
  }
} finally {
  await server.close();
  await environment.stop();
}

const count = (/** @type {StepResult["status"]} */ status) =>
  results.filter((r) => r.status === status).length;
const summary = { passed: count("passed"), failed: count("failed"), skipped: count("skipped"), results };
mkdirSync("test-reports", { recursive: true });
writeFileSync("test-reports/engines.json", JSON.stringify({ ...summary, skippedEngines }, null, 2));
console.log(
  `Engine walks: ${summary.passed} passed, ${summary.failed} failed, ${summary.skipped} not reached`,
);
process.exit(summary.failed ? 1 : 0);

/** As root on Debian, installs what the walks lack, as the test run does for Chromium. */
function installMissing() {
  const wanted = [
    ...(engines.includes("firefox") && missingFor("firefox").length ? ["firefox-esr"] : []),
    ...(engines.includes("webkit") && missingFor("webkit").length ? ["webkit2gtk-driver"] : []),
    ...(onPath("Xvfb") ? [] : ["xvfb"]),
    ...(onPath("pulseaudio") ? [] : ["pulseaudio"]),
  ];
  if (!wanted.length || process.getuid?.() !== 0 || !existsSync("/usr/bin/apt-get")) return;
  console.log(`Engine walks: installing ${wanted.join(", ")} with apt-get`);
  const apt = (/** @type {string[]} */ ...args) =>
    spawnSync("apt-get", args, {
      stdio: "inherit",
      env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
    });
  if (apt("update", "-qq").status === 0) apt("install", "-y", "-qq", ...wanted);
}

/** @param {string} name */
function onPath(name) {
  return spawnSync("sh", ["-c", `command -v ${name}`], { stdio: "ignore" }).status === 0;
}

/** @param {StepResult} result */
function print(result) {
  const mark = { passed: "✓", failed: "✘", skipped: "-" }[result.status];
  const ms = result.ms === undefined ? "" : ` (${result.ms} ms)`;
  console.log(`  ${mark} ${result.name}${ms}${result.error ? `\n      ${result.error}` : ""}`);
  // Handed back because `runSteps` stores what its reporter returns, which puts the engine and
  // page into the stored name.
  return result;
}
