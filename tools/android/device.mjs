// `npm run android:device`: with a phone or emulator on adb, installs the debug APK, starts the app's own
// self-check on it (an intent extra a debug build alone obeys), and prints one line per item as the phone
// reports it in logcat. Exits non-zero if any item failed or did not answer, and when there is no phone:
// nothing here pretends to have checked anything.
import { spawn, spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { dirname, join } from "node:path";
import { createInterface } from "node:readline";
import { fileURLToPath } from "node:url";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
export const PACKAGE = "com.zorvanta.zilsesleri";
export const SELF_CHECK_EXTRA = `${PACKAGE}.SELF_CHECK`;
/** The logcat tag of the self-check's lines; the lines are `ZZS-CHECK <item> pass|fail <detail>` and `ZZS-CHECK-STEP <step>`. */
export const LOG_TAG = "ZorvantaCheck";

/** What the self-check reports, in the order it runs. @type {Record<string, string>} */
export const ITEMS = {
  "page.origin": "the page loads from the APK's assets on the app's origin, with no network",
  "bridge.call": "the hand-over arrives with no source window, and the bridge answers a call",
  "worker.offline": "the service worker installs and serves the app offline",
  "clip.play": "a clip plays and seeks",
  "clip.range": "a clip's byte range comes back as those bytes",
  "settings.page": "the settings right's state, and its settings page opens",
  "store.intent": "the store intent resolves, or falls back to the web page",
  "sound.ringtone": "a clip is written to the sounds, set as the ringtone and read back",
  "sound.notification": "a clip is written to the sounds, set as the notification sound and read back",
  "sound.alarm": "a clip is written to the sounds, set as the alarm sound and read back",
  "sound.restore": "the earlier ringtone, notification and alarm sounds are back, the test items gone",
  "back.key": "the back key reaches the page",
};

const LINE = /^ZZS-CHECK (\S+) (pass|fail)(?: (.*))?$/;
const STEP = /^ZZS-CHECK-STEP (\S+)$/;

/**
 * One line of logcat: an item's result, a step, or nothing of ours.
 * @param {string} line
 * @returns {{ item: string, passed: boolean, detail: string } | { step: string } | undefined}
 */
export function parseLine(line) {
  const text = line.trim();
  const item = LINE.exec(text);
  if (item) return { item: String(item[1]), passed: item[2] === "pass", detail: item[3] ?? "" };
  const step = STEP.exec(text);
  return step ? { step: String(step[1]) } : undefined;
}

/** @param {string} line */
function say(line) {
  console.log(`android:device: ${line}`);
}

/** @param {string | undefined} serial @param {string[]} args */
function adb(serial, args) {
  const result = spawnSync("adb", serial ? ["-s", serial, ...args] : args, { encoding: "utf8" });
  return {
    ok: result.status === 0 && !result.error,
    out: `${result.stdout ?? ""}${result.stderr ?? ""}`.trim(),
  };
}

/** The serials of the phones adb sees ready. @param {string} listing @returns {string[]} */
export const readyDevices = (listing) =>
  listing
    .split("\n")
    .slice(1)
    .map((line) => line.trim().split(/\s+/))
    .flatMap(([serial, state]) => (serial && state === "device" ? [serial] : []));

/**
 * Runs the check; resolves with the exit code. `seconds` bounds the wait for the phone's answers.
 * @param {{ apk: string, seconds: number, serial?: string }} options
 */
export async function checkOnPhone({ apk, seconds, serial }) {
  const devices = adb(undefined, ["devices"]);
  if (!devices.ok) {
    say(
      `no adb to reach a phone (${devices.out || "not installed: Debian's adb package"}); nothing was checked`,
    );
    return 1;
  }
  const ready = readyDevices(devices.out);
  const phone = serial ?? (ready.length === 1 ? ready[0] : undefined);
  if (!ready.length || (serial && !ready.includes(serial))) {
    say(`no phone or emulator ready on adb${serial ? ` as ${serial}` : ""}; nothing was checked`);
    return 1;
  }
  if (!phone) {
    say(
      `${ready.length} phones on adb (${ready.join(", ")}): name one in ANDROID_SERIAL; nothing was checked`,
    );
    return 1;
  }
  if (!existsSync(apk)) {
    say(
      `no APK at ${apk}: run \`npm run android\` (without the release settings) first; nothing was checked`,
    );
    return 1;
  }
  const badging = spawnSync("aapt", ["dump", "badging", apk], { encoding: "utf8" });
  if (badging.status !== 0 || !/^application-debuggable$/m.test(badging.stdout)) {
    say(`${apk} is not a debug build, which alone runs the self-check; nothing was checked`);
    return 1;
  }

  const installed = adb(phone, ["install", "-r", apk]);
  if (!installed.ok || !/Success/.test(installed.out)) {
    say(`could not install the APK on ${phone}: ${installed.out.split("\n").pop()}`);
    return 1;
  }
  adb(phone, ["logcat", "-c"]);
  const logcat = spawn("adb", ["-s", phone, "logcat", "-v", "raw", "-s", `${LOG_TAG}:I`], {
    stdio: ["ignore", "pipe", "ignore"],
  });
  const started = adb(phone, [
    "shell",
    "am",
    "start",
    "-S",
    "-W",
    "-n",
    `${PACKAGE}/.MainActivity`,
    "--ez",
    SELF_CHECK_EXTRA,
    "true",
  ]);
  if (!started.ok || /Error/.test(started.out)) {
    logcat.kill();
    say(`could not start the app on ${phone}: ${started.out.split("\n").pop()}`);
    return 1;
  }

  /** @type {Map<string, { item: string, passed: boolean, detail: string }>} */
  const results = new Map();
  await new Promise((resolve) => {
    const timer = setTimeout(resolve, seconds * 1000);
    const lines = createInterface({ input: logcat.stdout });
    lines.on("line", (line) => {
      const parsed = parseLine(line);
      if (!parsed) return;
      if ("step" in parsed) {
        if (parsed.step === "back-key") adb(phone, ["shell", "input", "keyevent", "KEYCODE_BACK"]);
        return;
      }
      if (results.has(parsed.item)) return;
      results.set(parsed.item, parsed);
      const known = Object.hasOwn(ITEMS, parsed.item);
      console.log(
        `${parsed.passed && known ? "passed" : "FAILED"}  ${parsed.item}: ${ITEMS[parsed.item] ?? "not an item of this check"}` +
          (parsed.detail ? ` (${parsed.detail})` : ""),
      );
      if (Object.keys(ITEMS).every((name) => results.has(name))) {
        clearTimeout(timer);
        resolve(undefined);
      }
    });
    lines.on("close", () => {
      clearTimeout(timer);
      resolve(undefined);
    });
  });
  logcat.kill();

  if (!results.size) {
    say(`no result came from the app on ${phone} within ${seconds} s; nothing was checked`);
    return 1;
  }
  const missing = Object.keys(ITEMS).filter((name) => !results.has(name));
  for (const name of missing) console.log(`FAILED  ${name}: ${ITEMS[name]} (no answer within ${seconds} s)`);
  const failed =
    [...results.values()].filter((r) => !r.passed || !Object.hasOwn(ITEMS, r.item)).length + missing.length;
  say(`${Object.keys(ITEMS).length - failed} of ${Object.keys(ITEMS).length} passed on ${phone}`);
  return failed ? 1 : 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const seconds = Number(process.env.ZORVANTA_CHECK_SECONDS ?? 180);
  process.exitCode = await checkOnPhone({
    apk: process.env.ZORVANTA_APK ?? join(ROOT, "dist-android", "zorvanta-zil-sesleri.apk"),
    seconds: Number.isFinite(seconds) && seconds > 0 ? seconds : 180,
    serial: process.env.ANDROID_SERIAL || undefined,
  });
}
