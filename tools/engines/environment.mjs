// What the engines need around them: a sound server with a null sink, so that they have an audio
// device, and an X server for MiniBrowser. Each is started here, in its own folders, and stopped after.
import { spawn, spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { waitFor } from "./drivers.mjs";

const onPath = (name) => spawnSync("sh", ["-c", `command -v ${name}`], { stdio: "ignore" }).status === 0;

/** Starts what is there of pulseaudio and Xvfb; `env` is what the browsers get. */
export async function startEnvironment() {
  const root = mkdtempSync(join(tmpdir(), "zorvanta-engines-"));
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
    stop: () => {
      for (const child of children) child.kill();
      rmSync(root, { recursive: true, force: true });
    },
  };
}
