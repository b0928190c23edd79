// Busy processes that keep cores loaded while the benchmark or the browser suite runs beside them.
import { spawn } from "node:child_process";
import { availableParallelism } from "node:os";

const SPIN = "for (;;) { Math.sqrt(Math.random()); }";

/** Starts `count` (default: one per core) spinning Node processes; the returned stop ends them. */
export function startLoad(count = availableParallelism()) {
  const children = Array.from({ length: count }, () =>
    spawn(process.execPath, ["-e", SPIN], { stdio: "ignore" }),
  );
  let stopped = false;
  const stop = () => {
    if (stopped) return;
    stopped = true;
    for (const child of children) if (child.exitCode === null) child.kill("SIGKILL");
    process.off("exit", stop);
  };
  // The load never outlives the tool that started it, however that ends.
  process.on("exit", stop);
  for (const signal of ["SIGINT", "SIGTERM"]) {
    process.once(signal, () => {
      stop();
      process.exit(130);
    });
  }
  return { count, stop };
}

/**
 * The value after `--flag` in argv, as a whole number, or `fallback`.
 * @param {string[]} argv
 * @param {string} flag
 * @param {number} fallback
 */
export function numberArg(argv, flag, fallback) {
  const at = argv.indexOf(flag);
  if (at < 0) return fallback;
  const value = Number(argv[at + 1]);
  if (!Number.isInteger(value) || value < 0) throw new Error(`${flag} takes a whole number`);
  return value;
}
