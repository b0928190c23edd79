// The shipped classes on a JVM: enjarify turns the APK's dex into class files, which run over the small Java
// fakes of the platform in android/test/jvm/ (one set for every JVM check). This tests behaviour only: the
// JVM's verifier is not Dalvik's (enjarify may pick other types for a register), so passing here says
// nothing about verification on a phone; that is dex-check's job.
import { execFileSync, spawnSync } from "node:child_process";
import { mkdtempSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { shippedDex } from "./fixtures/shipped-dex.ts";

const JSON_JAR = "/usr/share/java/com.android.json.jar";
const FAKES = join(import.meta.dirname, "jvm");

const javaFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? javaFiles(join(dir, entry.name))
      : entry.name.endsWith(".java")
        ? [join(dir, entry.name)]
        : [],
  );

export interface Jvm {
  /** A folder of its own for the test's files, removed by dispose(). */
  work: string;
  /** Runs a main class with the arguments, stdin given; throws with its output when it fails. */
  run(main: string, args: string[], input: string, javaOptions?: string[]): string;
  dispose(): void;
}

/** The shipped classes and the fakes compiled against them, ready to run. */
export function shippedOnJvm(name: string): Jvm {
  const work = mkdtempSync(join(tmpdir(), `zorvanta-${name}-`));
  const jar = join(work, "shell.jar");
  // enjarify looks for a python3 of its own on PATH; Debian's has what it needs.
  execFileSync("enjarify", ["-f", "-o", jar, shippedDex(work).path], {
    env: { ...process.env, PYTHON: "/usr/bin/python3" },
    stdio: "pipe",
  });
  const classes = join(work, "fakes");
  execFileSync("javac", ["-nowarn", "-d", classes, "-cp", `${jar}:${JSON_JAR}`, ...javaFiles(FAKES)], {
    stdio: "pipe",
  });
  const classpath = [classes, jar, JSON_JAR].join(":");
  return {
    work,
    run(main, args, input, javaOptions = []) {
      const result = spawnSync("java", [...javaOptions, "-cp", classpath, main, ...args], {
        input,
        encoding: "utf8",
      });
      if (result.status !== 0) throw new Error(`${main} failed:\n${result.stdout}\n${result.stderr}`);
      return result.stdout;
    },
    dispose: () => rmSync(work, { recursive: true, force: true }),
  };
}
