// What the engines need around them: a sound server with a null sink, so that they have an audio
// device, and an X server for MiniBrowser. Each is started here, in its own folders, and stopped after.
import { spawn, spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { waitFor } from "./drivers.mjs";

/**
 * Ends `child` and resolves once it has exited (after two seconds, it is killed outright).
 * @param {import("node:child_process").ChildProcess} child
 * @returns {Promise<void>}
 */
function stopped(child) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const hard = setTimeout(() => child.kill("SIGKILL"), 2000);
    child.once("exit", () => {
      clearTimeout(hard);
      resolve();
    });
    child.kill();
  });
}

const onPath = (/** @type {string} */ name) =>
  spawnSync("sh", ["-c", `command -v ${name}`], { stdio: "ignore" }).status === 0;

/** Starts what is there of pulseaudio and Xvfb; `env` is what the browsers get. */
export async function startEnvironment() {
  const root = mkdtempSync(join(tmpdir(), "zorvanta-engines-"));
  /** @type {import("node:child_process").ChildProcess[]} */
  const children = [];
  const env = { ...process.env };
  const notes = [];

  if (onPath("pulseaudio")) {
    const runtime = join(root, "pulse-runtime");
    const pulseEnv = { ...process.env, XDG_RUNTIME_DIR: runtime, HOME: root };
    spawnSync("mkdir", ["-p", "-m", "700", runtime]);
    const pulse = spawn(
      "pulseaudio",
      [
        "--daemonize=no",
        "--exit-idle-time=-1",
        "--disable-shm=yes",
        "-n",
        "-L",
        "module-null-sink",
        "-L",
        "module-native-protocol-unix",
        "--log-level=error",
      ],
      { env: pulseEnv, stdio: "ignore" },
    );
    children.push(pulse);
    const socket = join(runtime, "pulse", "native");
    await waitFor(() => existsSync(socket), "the sound server", 10_000);
    env.PULSE_SERVER = `unix:${socket}`;
    // An idle null sink renders in blocks of up to 2 s, and a first stream waits for the next block:
    // ENGINES_SINK=running keeps it at a sound card's pace with a silent stream of its own.
    if (process.env.ENGINES_SINK === "running") {
      const silence = ["--raw", "--format=s16le", "--rate=8000", "--channels=1", "--latency-msec=20"];
      children.push(
        spawn("pacat", [...silence, "/dev/zero"], { env: { ...pulseEnv, ...env }, stdio: "ignore" }),
      );
      notes.push("the sound server's sink is kept running by a silent stream");
    } else notes.push("the sound server's sink idles between streams: a first one may wait up to 2 s");
  } else notes.push("no pulseaudio: the engines play without a sound device");

  let display;
  if (onPath("Xvfb")) {
    const xvfb = spawn("Xvfb", ["-displayfd", "3", "-screen", "0", "1600x1200x24", "-nolisten", "tcp"], {
      stdio: ["ignore", "ignore", "ignore", "pipe"],
    });
    children.push(xvfb);
    display = await new Promise((resolve, reject) => {
      xvfb.once("exit", () => reject(new Error("Xvfb did not start")));
      /** @type {import("node:stream").Readable} */ (xvfb.stdio[3]).once("data", (data) =>
        resolve(`:${String(data).trim()}`),
      );
    });
    env.DISPLAY = display;
  }

  return {
    env,
    display,
    root,
    notes,
    // The servers write into `root` as they shut down: it is removed once they have exited, and a file
    // that still comes in meanwhile is retried over, not left to fail the run after every walk passed.
    stop: async () => {
      await Promise.all(children.map(stopped));
      rmSync(root, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
    },
  };
}
