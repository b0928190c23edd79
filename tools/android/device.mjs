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
/** The debug build's test ad network, started beside the self-check, filling every ad. */
export const TEST_ADS_EXTRA = `${PACKAGE}.TEST_ADS`;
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
  "ads.banner": "the test banner's view lies at the slot's box, in device pixels, and shows",
  "ads.move": "the banner's view is hidden while the page moves",
  "ads.interstitial": "the test interstitial is shown over the app, then dismissed",
  "ads.back": "the back key during the interstitial closes it and does not reach the page",
  "back.key": "the back key reaches the page that takes it (on Android 16 through the back callback)",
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

/** The serials adb lists in a state. @param {string} listing @param {string} state @returns {string[]} */
const devicesIn = (listing, state) =>
  listing
    .split("\n")
    .slice(1)
    .map((line) => line.trim().split(/\s+/))
    .flatMap(([serial, is]) => (serial && is === state ? [serial] : []));

/** The serials of the phones adb sees ready. @param {string} listing @returns {string[]} */
export const readyDevices = (listing) => devicesIn(listing, "device");

/** The system settings of the three default sounds (Settings.System.RINGTONE, NOTIFICATION_SOUND, ALARM_ALERT). */
export const SOUND_SETTINGS = ["ringtone", "notification_sound", "alarm_alert"];

/**
 * The phone's three default sounds as they are before the check, and the step that puts them back as they
 * were, run by the command itself whatever ends the run: the page's own restore may never come (a crash, a
 * run cut short). Unset ones ("null") are deleted again.
 * @param {string} phone
 */
function keepSounds(phone) {
  /** @type {[string, string][]} */
  const before = [];
  for (const name of SOUND_SETTINGS) {
    const read = adb(phone, ["shell", "settings", "get", "system", name]);
    if (read.ok) before.push([name, read.out]);
  }
  let done = false;
  return () => {
    if (done) return;
    done = true;
    const failed = before.filter(([name, value]) => {
      const args = value === "null" ? ["delete", "system", name] : ["put", "system", name, value];
      return !adb(phone, ["shell", "settings", ...args]).ok;
    });
    const missed = SOUND_SETTINGS.filter((name) => !before.some(([read]) => read === name));
    say(
      failed.length || missed.length
        ? `could not put back ${[...failed.map(([name]) => name), ...missed].join(", ")}: check the phone's sounds`
        : "the phone's ringtone, notification and alarm sounds are as they were before the check",
    );
  };
}

/** The app's crash in a logcat line of AndroidRuntime's, with the lines after it. */
const FATAL = /^FATAL EXCEPTION: /;
const CRASHED_PROCESS = new RegExp(`^Process: ${PACKAGE.replaceAll(".", "\\.")}(:\\S+)?, PID: \\d+`);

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
  const unauthorised = devicesIn(devices.out, "unauthorized").filter((one) => !serial || one === serial);
  if ((!ready.length || (serial && !ready.includes(serial))) && unauthorised.length) {
    say(
      `${unauthorised.join(", ")} on adb is unauthorised: accept the prompt on the phone that asks to allow USB debugging from this computer, then run this again; nothing was checked`,
    );
    return 1;
  }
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
  const restore = keepSounds(phone);
  adb(phone, ["logcat", "-c"]);
  // The app's own lines, and the system's line for a process that crashed.
  const logcat = spawn(
    "adb",
    ["-s", phone, "logcat", "-v", "raw", "-s", `${LOG_TAG}:I`, "AndroidRuntime:E"],
    { stdio: ["ignore", "pipe", "ignore"] },
  );
  // Cut short (Ctrl-C, a closed terminal), the phone's sounds are put back before the command ends.
  const cutShort = (/** @type {NodeJS.Signals} */ signal) => {
    logcat.kill();
    say(`cut short by ${signal}`);
    restore();
    process.exit(1);
  };
  process.once("SIGINT", cutShort);
  process.once("SIGTERM", cutShort);
  process.once("SIGHUP", cutShort);
  const ended = (/** @type {number} */ code) => {
    for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"]) process.removeListener(signal, cutShort);
    restore();
    return code;
  };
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
    "--es",
    TEST_ADS_EXTRA,
    "fill",
  ]);
  if (!started.ok || /Error/.test(started.out)) {
    logcat.kill();
    say(`could not start the app on ${phone}: ${started.out.split("\n").pop()}`);
    return ended(1);
  }

  /** @type {Map<string, { item: string, passed: boolean, detail: string }>} */
  const results = new Map();
  /** The app's fatal exception, once logcat showed it: its first lines. @type {string[] | undefined} */
  let crash;
  /** @type {string[] | undefined} a fatal exception's lines, until its process is named */
  let fatal;
  await new Promise((resolve) => {
    const timer = setTimeout(resolve, seconds * 1000);
    const lines = createInterface({ input: logcat.stdout });
    lines.on("line", (line) => {
      const text = line.trim();
      if (FATAL.test(text)) fatal = [];
      else if (fatal && !crash) {
        // Another app's crash names another process; ours ends the wait at once.
        if (CRASHED_PROCESS.test(text)) fatal.push(text);
        else if (fatal.length) {
          crash = [...fatal, text];
          clearTimeout(timer);
          resolve(undefined);
          return;
        } else fatal = undefined;
      }
      const parsed = parseLine(line);
      if (!parsed) return;
      if ("step" in parsed) {
        if (parsed.step === "back-key" || parsed.step === "ad-back")
          adb(phone, ["shell", "input", "keyevent", "KEYCODE_BACK"]);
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

  const missing = Object.keys(ITEMS).filter((name) => !results.has(name));
  // A slow answer from a crash: logcat's fatal line, or no process of the app's left when time ran out.
  const gone = !crash && missing.length && !adb(phone, ["shell", "pidof", PACKAGE]).out.trim();
  const why = crash
    ? `the app crashed: ${crash.at(-1)}`
    : gone
      ? "the app's process is gone: it crashed or was killed"
      : undefined;
  ended(0);
  if (!results.size) {
    say(
      why
        ? `${why}, on ${phone}, before any result; nothing was checked`
        : `no result came from the app on ${phone} within ${seconds} s; nothing was checked`,
    );
    return 1;
  }
  for (const name of missing)
    console.log(
      `FAILED  ${name}: ${ITEMS[name]} (${why ? `not reached: ${why}` : `no answer within ${seconds} s`})`,
    );
  const failed =
    [...results.values()].filter((r) => !r.passed || !Object.hasOwn(ITEMS, r.item)).length + missing.length;
  if (why) say(`${why}, on ${phone}`);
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
