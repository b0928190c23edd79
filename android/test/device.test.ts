// `npm run android:device` against a stand-in for adb: a script first on PATH that plays back a phone's
// answers (its devices, the install, the app's logcat lines, the lines that come after the back key) and
// records every call. No phone runs here; these check only what the command does with a phone's answers.
import { type ChildProcess, spawn, spawnSync } from "node:child_process";
import { chmodSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ITEMS, LOG_TAG, PACKAGE, SELF_CHECK_EXTRA, TEST_ADS_EXTRA } from "../../tools/android/device.mjs";
import { FRAMEWORK_RES } from "../../tools/android/tools.mjs";
import { ROOT, requireApk } from "./apk.ts";

interface Phone {
  devices: string;
  install?: string;
  start?: string;
  /** What logcat prints at once, then, once the back key was sent, `afterBack`. */
  logcat?: string[];
  afterBack?: string[];
  /** The phone's system settings, by name; an unset one reads "null". */
  settings?: Record<string, string>;
  /** What `pidof` of the app answers: its process id, or "" when it is gone. */
  pid?: string;
}

/**
 * The script is a Node program run by the same Node as the tests. It records a call before it
 * strips "-s" and the serial, so the tests see which phone was addressed. A call it has no answer
 * for, such as the key press, is still recorded and exits quietly. Backslashes are doubled because
 * the script sits in a template string.
 */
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
else if (args[0] === "shell" && args[1] === "settings" && args[2] === "get") out((phone.settings ?? {})[args[4]] ?? "null");
else if (args[0] === "shell" && args[1] === "settings") {}
else if (args[0] === "shell" && args[1] === "pidof") out(phone.pid ?? "4242");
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

/**
 * The layout of `adb devices`: a heading, then serial and state separated by a tab.
 */
const READY = "List of devices attached\nemulator-5554\tdevice\n";
const SETTINGS = {
  ringtone: "content://media/internal/audio/media/12?title=Hangouts&canonical=1",
  alarm_alert: "content://media/internal/audio/media/40",
};
const RESTORED =
  "android:device: the phone's ringtone, notification and alarm sounds are as they were before the check";
/**
 * The expected calls are compared in sequence, so the order of the three names is part of the
 * check.
 */
const SOUNDS_READ = ["ringtone", "notification_sound", "alarm_alert"].map(
  (name) => `-s emulator-5554 shell settings get system ${name}`,
);
// The command's own restore: the earlier values, an unset one deleted again.
const SOUNDS_BACK = [
  `-s emulator-5554 shell settings put system ringtone ${SETTINGS.ringtone}`,
  "-s emulator-5554 shell settings delete system notification_sound",
  `-s emulator-5554 shell settings put system alarm_alert ${SETTINGS.alarm_alert}`,
];
/**
 * One result as the app logs it: marker, item, outcome and detail, separated by spaces.
 * line("back.key") gives "ZZS-CHECK back.key pass seen".
 */
const line = (item: string, result = "pass", detail = "seen") => `ZZS-CHECK ${item} ${result} ${detail}`;
/**
 * A pass for every known item except the ones named. back.key is left out as well, because its
 * result belongs after the key press; a test that wants it adds it through afterBack or by hand.
 */
const allBut = (...left: string[]) =>
  Object.keys(ITEMS)
    .filter((item) => item !== "back.key" && !left.includes(item))
    .map((item) => line(item));

let dir: string;
let apk: string;
beforeAll(() => {
  apk = requireApk();
  dir = mkdtempSync(join(tmpdir(), "zorvanta-device-"));
  // The file has to be called adb and be executable, as the command finds it by name on PATH.
  writeFileSync(join(dir, "adb"), STAND_IN);
  chmodSync(join(dir, "adb"), 0o755);
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Runs the command against the phone; its exit code, output and adb's calls. `whileRunning` gets the
 * command's process and a reader of adb's calls so far.
 */
async function run(
  phone: Phone | "no adb",
  env: Record<string, string> = {},
  whileRunning?: (command: ChildProcess, calls: () => string) => Promise<void>,
) {
  // Both files have fixed names and are written anew for each run, so two runs must not overlap.
  // Emptying the record keeps the calls of an earlier run out of this one's list.
  const scenario = join(dir, "scenario.json");
  const record = join(dir, "calls.txt");
  writeFileSync(scenario, JSON.stringify(phone === "no adb" ? {} : phone));
  writeFileSync(record, "");
  let path = `${dir}:${process.env.PATH}`;
  // Here PATH is a fresh folder with nothing in it but a link to Node, so that an adb installed on
  // the machine cannot be found either.
  if (phone === "no adb") {
    path = mkdtempSync(join(dir, "bin-"));
    symlinkSync(process.execPath, join(path, "node"));
  }
  // The test's own `env` is spread last and so overrides the defaults above it, for instance a
  // shorter time limit. ANDROID_SERIAL is set here so that the developer's own choice of phone
  // does not reach the command.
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
  // Both streams go into one string in the order they arrive; the tests do not tell stdout from
  // stderr.
  let output = "";
  child.stdout.on("data", (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on("data", (chunk: Buffer) => (output += chunk.toString()));
  // Listened for before whileRunning is awaited, so that a command which ends early is not missed.
  // "close" comes after both streams have ended, so the output is complete by then. The code is
  // null if a signal killed the process.
  const closed = new Promise<number | null>((resolve) => child.on("close", resolve));
  await whileRunning?.(child, () => readFileSync(record, "utf8"));
  const code = await closed;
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
    ["a phone that is offline", { devices: "List of devices attached\nR58M\toffline\n" }],
  ])("%s: says so in one line, installs nothing and fails", async (_, phone) => {
    // The list of calls is checked too: "devices" as its single entry shows that nothing was sent
    // to the phone after the command had looked for one.
    const { code, lines, calls } = await run(phone);
    expect(code).toBe(1);
    expect(lines).toEqual(["android:device: no phone or emulator ready on adb; nothing was checked"]);
    expect(calls).toEqual(["devices"]);
  });

  it("with a phone that has not allowed this computer: asks for the prompt on the phone to be accepted", async () => {
    const { code, lines, calls } = await run({ devices: "List of devices attached\nR58M\tunauthorized\n" });
    expect(code).toBe(1);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(
      /^android:device: R58M on adb is unauthorised: accept the prompt on the phone .*nothing was checked$/,
    );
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
    // The first call is the list of devices, which is made before a phone has been chosen and so
    // carries no serial.
    expect(named.calls.slice(1).every((call) => call.startsWith("-s R58M "))).toBe(true);
  });
});

describe("with a phone", () => {
  it("installs the debug APK, starts the self-check and the test ads by their extras, presses back when asked, and passes", async () => {
    const { code, lines, calls } = await run({
      devices: READY,
      logcat: [...allBut(), "ZZS-CHECK-STEP back-key"],
      afterBack: [line("back.key")],
      settings: SETTINGS,
    });
    expect(code).toBe(0);
    const items = Object.keys(ITEMS);
    // "passed" is followed by two spaces, so splitting at single spaces leaves an empty second
    // part and the item in the third, with its colon still on. back.key is expected last wherever
    // it stands in ITEMS, as its result arrives last.
    expect(
      lines.filter((l) => l.startsWith("passed  ")).map((l) => l.split(" ")[2]!.replace(/:$/, "")),
    ).toEqual(items.filter((i) => i !== "back.key").concat("back.key"));
    expect(lines.at(-1)).toBe(`android:device: ${items.length} of ${items.length} passed on emulator-5554`);
    // logcat reads the buffer cleared before the start, so it may come up before or after the app.
    expect(calls.slice(0, 6)).toEqual([
      "devices",
      `-s emulator-5554 install -r ${apk}`,
      ...SOUNDS_READ,
      "-s emulator-5554 logcat -c",
    ]);
    // The two calls may come in either order and are sorted before the comparison; the expected
    // list is in sorted order already, "logcat" before "shell".
    expect(calls.slice(6, 8).sort()).toEqual([
      `-s emulator-5554 logcat -v raw -s ${LOG_TAG}:I AndroidRuntime:E`,
      `-s emulator-5554 shell am start -S -W -n ${PACKAGE}/.MainActivity --ez ${SELF_CHECK_EXTRA} true --es ${TEST_ADS_EXTRA} fill`,
    ]);
    // What is left after the start is the key press and then the restore, so the sounds go back
    // after the results are in.
    expect(calls.slice(8)).toEqual(["-s emulator-5554 shell input keyevent KEYCODE_BACK", ...SOUNDS_BACK]);
    expect(lines.at(-2)).toBe(RESTORED);
  });

  it("presses back while the interstitial shows when the page asks, and fails the ad's back item the page heard", async () => {
    // The two ad items are held back until the key is pressed: the page asks with "ad-back" while
    // the ad shows, and their results follow the key. ads.back then fails with the page's own
    // reason, which has to appear in brackets behind the item's description.
    const { code, lines, calls } = await run({
      devices: READY,
      logcat: [...allBut("ads.interstitial", "ads.back"), "ZZS-CHECK-STEP ad-back"],
      afterBack: [
        line("ads.interstitial"),
        line("ads.back", "fail", "the page heard the back key meant for the ad"),
        line("back.key"),
      ],
      settings: SETTINGS,
    });
    expect(code).toBe(1);
    expect(calls).toContain("-s emulator-5554 shell input keyevent KEYCODE_BACK");
    expect(lines).toContain(
      `FAILED  ads.back: ${ITEMS["ads.back"]} (the page heard the back key meant for the ad)`,
    );
    // The one failed item lowers the first number but not the second: the total still counts every
    // item.
    expect(lines.at(-1)).toBe(
      `android:device: ${Object.keys(ITEMS).length - 1} of ${Object.keys(ITEMS).length} passed on emulator-5554`,
    );
  });

  // In the first two cases back.key is not answered either, so the command has to wait out its
  // limit, which is why the test sets it to 1 s. In the third case every known item passes, and
  // the unknown one alone makes the command fail.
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

  // A crash as Android logs it. The second line says whose process it was, and the third holds the
  // exception that the command repeats as the reason.
  const FATAL = [
    "FATAL EXCEPTION: main",
    `Process: ${PACKAGE}, PID: 4242`,
    "java.lang.IllegalStateException: boom",
  ];
  it.each([
    {
      what: "the app's fatal line in logcat",
      phone: { logcat: [...allBut("sound.alarm", "sound.restore"), ...FATAL] },
      seconds: "120",
      why: "the app crashed: java.lang.IllegalStateException: boom",
    },
    {
      what: "the app's process gone when time runs out",
      phone: { logcat: allBut("sound.alarm", "sound.restore"), pid: "" },
      seconds: "1",
      why: "the app's process is gone: it crashed or was killed",
    },
  ])(
    "tells a crash from a slow answer by $what, and still puts the sounds back",
    async ({ phone, seconds, why }) => {
      const { code, lines, calls } = await run(
        { devices: READY, settings: SETTINGS, ...phone },
        { ZORVANTA_CHECK_SECONDS: seconds },
      );
      expect(code).toBe(1);
      // The two items left out and back.key had no result when the app went down. They are
      // reported as not reached, with the crash as the reason, instead of as a missing answer
      // within the limit.
      expect(lines.filter((l) => l.startsWith("FAILED"))).toEqual(
        ["sound.alarm", "sound.restore", "back.key"].map(
          (item) => `FAILED  ${item}: ${ITEMS[item]} (not reached: ${why})`,
        ),
      );
      expect(lines).toContain(`android:device: ${why}, on emulator-5554`);
      // The restore makes up the last three calls even though the app itself can no longer put
      // anything back.
      expect(calls.slice(-3)).toEqual(SOUNDS_BACK);
    },
  );

  it("takes another app's crash for none of its own", async () => {
    const other = ["FATAL EXCEPTION: main", "Process: com.example.other, PID: 77", "java.lang.Error: theirs"];
    const { code, output } = await run(
      { devices: READY, logcat: [...allBut("sound.restore"), ...other] },
      { ZORVANTA_CHECK_SECONDS: "1" },
    );
    expect(code).toBe(1);
    expect(output).toMatch(/^FAILED {2}sound\.restore: .*\(no answer within 1 s\)$/m);
    expect(output).not.toMatch(/crashed/);
  });

  it("puts the phone's sounds back when it is cut short", async () => {
    const { code, lines, calls } = await run(
      { devices: READY, settings: SETTINGS, logcat: [line("page.origin")] },
      {},
      async (command, callsSoFar) => {
        // Once the app is started and its lines are read, the user presses Ctrl-C.
        while (!/am start[^]*logcat -v raw|logcat -v raw[^]*am start/.test(callsSoFar()))
          await new Promise((next) => setTimeout(next, 20));
        // The loop above accepts the two calls in either order, since logcat may come up before or
        // after the app. `[^]*` also crosses line ends, which is needed because the record has one
        // call per line.
        command.kill("SIGINT");
      },
    );
    // An exit code of 1 and not null: the command caught the signal, restored the sounds and ended
    // by itself, where an unhandled SIGINT would have killed it before the restore.
    expect(code).toBe(1);
    expect(lines).toContain("android:device: cut short by SIGINT");
    expect(lines.at(-1)).toBe(RESTORED);
    expect(calls.slice(-3)).toEqual(SOUNDS_BACK);
  });

  it("fails when no result arrives, and claims nothing", async () => {
    const { code, lines } = await run(
      { devices: READY, logcat: ["some other app's line"] },
      { ZORVANTA_CHECK_SECONDS: "1" },
    );
    expect(code).toBe(1);
    // The full output is compared, so neither a passed item nor a tally may appear. The restore
    // runs here as well, although the app gave no result.
    expect(lines).toEqual([
      RESTORED,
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
    // The smallest manifest that will do: it has no android:debuggable, and an application without
    // it counts as a release build.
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
    // The refusal comes after the phone was found but before anything was sent to it, so the
    // phone's installed app and its sounds are left alone.
    expect(calls).toEqual(["devices"]);
  });
});
