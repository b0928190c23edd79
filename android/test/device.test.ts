// `npm run android:device` against a stand-in for adb: a script first on PATH that plays back a phone's
// answers (its devices, the install, the app's logcat lines, the lines that come after the back key) and
// records every call. No phone runs here; these check only what the command does with a phone's answers.
import { spawn, spawnSync } from "node:child_process";
import { chmodSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ITEMS, LOG_TAG, PACKAGE, SELF_CHECK_EXTRA } from "../../tools/android/device.mjs";
import { FRAMEWORK_RES } from "../../tools/android/tools.mjs";
import { ROOT, requireApk } from "./apk.ts";

interface Phone {
  devices: string;
  install?: string;
  start?: string;
  /** What logcat prints at once, then, once the back key was sent, `afterBack`. */
  logcat?: string[];
  afterBack?: string[];
}

const STAND_IN = `#!${process.execPath}
// adb as a phone would answer, from the scenario in ADB_SCENARIO; every call is added to ADB_RECORD.
const fs = require("node:fs");
const phone = JSON.parse(fs.readFileSync(process.env.ADB_SCENARIO, "utf8"));
const record = process.env.ADB_RECORD;
let args = process.argv.slice(2);
fs.appendFileSync(record, args.join(" ") + "\\n");
if (args[0] === "-s") args = args.slice(2);
const out = (text) => process.stdout.write(text + "\\n");
if (args[0] === "devices") out(phone.devices);
else if (args[0] === "install") out(phone.install ?? "Success");
else if (args[0] === "shell" && args[1] === "am") out(phone.start ?? "Starting: Intent { cmp=x }\\nStatus: ok");
else if (args[0] === "logcat" && args[1] === "-c") {}
else if (args[0] === "logcat") {
  for (const line of phone.logcat ?? []) out(line);
  // Logcat never ends by itself; what follows the back key comes once the command has sent it.
  const timer = setInterval(() => {
    if (!phone.afterBack || !fs.readFileSync(record, "utf8").includes("input keyevent KEYCODE_BACK")) return;
    for (const line of phone.afterBack) out(line);
    phone.afterBack = undefined;
  }, 20);
  process.on("SIGTERM", () => { clearInterval(timer); process.exit(0); });
}
`;

const READY = "List of devices attached\nemulator-5554\tdevice\n";
const line = (item: string, result = "pass", detail = "seen") => `ZZS-CHECK ${item} ${result} ${detail}`;
const allBut = (...left: string[]) =>
  Object.keys(ITEMS)
    .filter((item) => item !== "back.key" && !left.includes(item))
    .map((item) => line(item));

let dir: string;
let apk: string;
beforeAll(() => {
  apk = requireApk();
  dir = mkdtempSync(join(tmpdir(), "zorvanta-device-"));
  writeFileSync(join(dir, "adb"), STAND_IN);
  chmodSync(join(dir, "adb"), 0o755);
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** Runs the command against the phone; its exit code, output and adb's calls. */
async function run(phone: Phone | "no adb", env: Record<string, string> = {}) {
  const scenario = join(dir, "scenario.json");
  const record = join(dir, "calls.txt");
  writeFileSync(scenario, JSON.stringify(phone === "no adb" ? {} : phone));
  writeFileSync(record, "");
  let path = `${dir}:${process.env.PATH}`;
  if (phone === "no adb") {
    path = mkdtempSync(join(dir, "bin-"));
    symlinkSync(process.execPath, join(path, "node"));
  }
  const child = spawn(process.execPath, [join(ROOT, "tools", "android", "device.mjs")], {
    env: {
      ...process.env,
      PATH: path,
      ADB_SCENARIO: scenario,
      ADB_RECORD: record,
      ZORVANTA_APK: apk,
      ZORVANTA_CHECK_SECONDS: "20",
      ANDROID_SERIAL: "",
      ...env,
    },
  });
  let output = "";
  child.stdout.on("data", (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on("data", (chunk: Buffer) => (output += chunk.toString()));
  const code = await new Promise<number | null>((resolve) => child.on("close", resolve));
  return {
    code,
    output,
    lines: output.trim().split("\n"),
    calls: readFileSync(record, "utf8").trim().split("\n"),
  };
}

describe("without a phone", () => {
  it.each([
    ["no phone on adb", { devices: "List of devices attached\n" }],
    [
      "a phone that has not allowed this computer",
      { devices: "List of devices attached\nR58M\tunauthorized\n" },
    ],
    ["a phone that is offline", { devices: "List of devices attached\nR58M\toffline\n" }],
  ])("%s: says so in one line, installs nothing and fails", async (_, phone) => {
    const { code, lines, calls } = await run(phone);
    expect(code).toBe(1);
    expect(lines).toEqual(["android:device: no phone or emulator ready on adb; nothing was checked"]);
    expect(calls).toEqual(["devices"]);
  });

  it("without adb at all: says so in one line and fails", async () => {
    const { code, lines } = await run("no adb");
    expect(code).toBe(1);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^android:device: no adb .*nothing was checked$/);
  });

  it("with two phones and none named: asks for ANDROID_SERIAL, and with one named uses it", async () => {
    const devices = "List of devices attached\nR58M\tdevice\nemulator-5554\tdevice\n";
    const unnamed = await run({ devices });
    expect(unnamed.code).toBe(1);
    expect(unnamed.lines[0]).toMatch(/2 phones on adb .*ANDROID_SERIAL/);
    const named = await run(
      { devices, logcat: [...allBut(), "ZZS-CHECK-STEP back-key"], afterBack: [line("back.key")] },
      { ANDROID_SERIAL: "R58M" },
    );
    expect(named.code).toBe(0);
    expect(named.calls.slice(1).every((call) => call.startsWith("-s R58M "))).toBe(true);
  });
});

describe("with a phone", () => {
  it("installs the debug APK, starts the self-check by its extra, presses back when asked, and passes", async () => {
    const { code, lines, calls } = await run({
      devices: READY,
      logcat: [...allBut(), "ZZS-CHECK-STEP back-key"],
      afterBack: [line("back.key")],
    });
    expect(code).toBe(0);
    const items = Object.keys(ITEMS);
    expect(
      lines.filter((l) => l.startsWith("passed  ")).map((l) => l.split(" ")[2]!.replace(/:$/, "")),
    ).toEqual(items.filter((i) => i !== "back.key").concat("back.key"));
    expect(lines.at(-1)).toBe(`android:device: ${items.length} of ${items.length} passed on emulator-5554`);
    // logcat reads the buffer cleared before the start, so it may come up before or after the app.
    expect(calls.slice(0, 3)).toEqual([
      "devices",
      `-s emulator-5554 install -r ${apk}`,
      "-s emulator-5554 logcat -c",
    ]);
    expect(calls.slice(3, 5).sort()).toEqual([
      `-s emulator-5554 logcat -v raw -s ${LOG_TAG}:I`,
      `-s emulator-5554 shell am start -S -W -n ${PACKAGE}/.MainActivity --ez ${SELF_CHECK_EXTRA} true`,
    ]);
    expect(calls.slice(5)).toEqual(["-s emulator-5554 shell input keyevent KEYCODE_BACK"]);
  });

  it.each([
    {
      what: "an item that failed",
      phone: {
        devices: READY,
        logcat: [...allBut("sound.alarm"), line("sound.alarm", "fail", "read back content://x")],
      },
      shows: /^FAILED {2}sound\.alarm: .*\(read back content:\/\/x\)$/m,
    },
    {
      what: "an item that never answered",
      phone: { devices: READY, logcat: allBut("worker.offline") },
      shows: /^FAILED {2}worker\.offline: .*\(no answer within 1 s\)$/m,
    },
    {
      what: "an item the command does not know",
      phone: { devices: READY, logcat: [...allBut(), line("back.key"), line("made.up")] },
      shows: /^FAILED {2}made\.up: not an item of this check/m,
    },
  ])("fails for $what, and says which", async ({ phone, shows }) => {
    const { code, output } = await run(phone, { ZORVANTA_CHECK_SECONDS: "1" });
    expect(code).toBe(1);
    expect(output).toMatch(shows);
    expect(output).toMatch(/^android:device: \d+ of \d+ passed on emulator-5554$/m);
  });

  it("fails when no result arrives, and claims nothing", async () => {
    const { code, lines } = await run(
      { devices: READY, logcat: ["some other app's line"] },
      { ZORVANTA_CHECK_SECONDS: "1" },
    );
    expect(code).toBe(1);
    expect(lines).toEqual([
      "android:device: no result came from the app on emulator-5554 within 1 s; nothing was checked",
    ]);
  });

  it.each([
    [
      "a failed install",
      { devices: READY, install: "Failure [INSTALL_FAILED_UPDATE_INCOMPATIBLE]" },
      /could not install/,
    ],
    [
      "an app that does not start",
      { devices: READY, start: "Error: Activity class does not exist." },
      /could not start/,
    ],
  ])("stops at %s", async (_, phone, shows) => {
    const { code, output } = await run(phone);
    expect(code).toBe(1);
    expect(output).toMatch(shows);
    expect(output).not.toMatch(/passed/);
  });

  it("refuses a release APK, which never runs the self-check, before installing it", async () => {
    const release = join(dir, "release.apk");
    const manifest = join(dir, "AndroidManifest.xml");
    writeFileSync(
      manifest,
      `<manifest xmlns:android="http://schemas.android.com/apk/res/android" package="${PACKAGE}"><application/></manifest>`,
    );
    const made = spawnSync("aapt", ["package", "-f", "-M", manifest, "-I", FRAMEWORK_RES, "-F", release]);
    expect(made.status).toBe(0);
    const { code, lines, calls } = await run({ devices: READY }, { ZORVANTA_APK: release });
    expect(code).toBe(1);
    expect(lines).toEqual([
      `android:device: ${release} is not a debug build, which alone runs the self-check; nothing was checked`,
    ]);
    expect(calls).toEqual(["devices"]);
  });
});
