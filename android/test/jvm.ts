// The shell on a JVM, twice: the shipped classes (enjarify turns the APK's dex into class files) and their
// Java twins in android/java/, each over the same small Java fakes of the platform in android/test/jvm/.
// Every run goes to both, and their transcripts of calls and answers must be the same, which holds the
// smali to the Java it translates. This tests behaviour only: the JVM's verifier is not Dalvik's (enjarify
// may pick other types for a register), so passing here says nothing about verification on a phone; that is
// dex-check's job.
import { execFileSync, spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { OLDEST } from "../../tools/build/oldest-engine.mjs";
import { assemble } from "../../tools/android/check/check.mjs";
import { enjarify, recordRuns } from "../../tools/android/coverage/coverage.mjs";
import { shippedDex } from "./fixtures/shipped-dex.ts";

const JSON_JAR = "/usr/share/java/com.android.json.jar";
const FAKES = join(import.meta.dirname, "jvm");
export const JAVA_SOURCES = join(import.meta.dirname, "..", "java");

export const javaFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? javaFiles(join(dir, entry.name))
      : entry.name.endsWith(".java")
        ? [join(dir, entry.name)]
        : [],
  );

export interface RunOptions {
  javaOptions?: string[];
  /** Folders the run writes into, emptied before each of the two runs. */
  fresh?: string[];
}

export interface Jvm {
  /** A folder of its own for the test's files, removed by dispose(). */
  work: string;
  /**
   * Runs a main class with the arguments, stdin given, on the shipped classes and on the Java twins; throws
   * with the output when either fails or the two transcripts differ, else returns the transcript.
   */
  run(main: string, args: string[], input: string, options?: RunOptions): string;
  dispose(): void;
}

function java(classpath: string, main: string, args: string[], input: string, options: RunOptions): string {
  for (const dir of options.fresh ?? []) {
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
  }
  // The APK's integer resource oldest_webview, which the shell reads before it makes a WebView, and its
  // strings, which the fake Resources reads from the same file aapt links.
  const apkResources = [
    `-Doldest=${OLDEST.chromium}`,
    `-Dstrings=${join(import.meta.dirname, "..", "res", "values", "strings.xml")}`,
  ];
  const result = spawnSync(
    "java",
    [...apkResources, ...(options.javaOptions ?? []), "-cp", classpath, main, ...args],
    {
      input,
      encoding: "utf8",
      // A run that hangs is a failure, not a stuck test.
      timeout: 60_000,
    },
  );
  if (result.status !== 0) throw new Error(`${main} failed:\n${result.stdout}\n${result.stderr}`);
  return result.stdout;
}

/** Where two transcripts part, with a few lines of each around it. */
export function firstDifference(shipped: string, twins: string): string {
  const a = shipped.split("\n");
  const b = twins.split("\n");
  let at = 0;
  while (at < a.length && at < b.length && a[at] === b[at]) at++;
  const show = (lines: string[]) => lines.slice(Math.max(0, at - 2), at + 3).join("\n    ");
  return `line ${at + 1}:\n  shipped:\n    ${show(a)}\n  java:\n    ${show(b)}`;
}

/**
 * The shipped classes and the Java twins, each compiled with the fakes, ready to run; or, given a smali
 * folder (a copy with a fault planted), those classes in place of the shipped ones.
 */
export function shippedOnJvm(name: string, smali?: string): Jvm {
  const work = mkdtempSync(join(tmpdir(), `zorvanta-${name}-`));
  const jar = join(work, "shell.jar");
  const dex = smali ? assemble(smali, join(work, "classes.dex")) : shippedDex(work).path;
  enjarify(dex, jar);
  // JaCoCo's agent on the shipped classes' runs, for the coverage the checks write at their end.
  const recorded = smali ? [] : recordRuns(name, jar, dex);
  const fakes = join(work, "fakes");
  execFileSync("javac", ["-nowarn", "-d", fakes, "-cp", `${jar}:${JSON_JAR}`, ...javaFiles(FAKES)], {
    stdio: "pipe",
  });
  const twins = join(work, "twins");
  execFileSync(
    "javac",
    ["-nowarn", "-d", twins, "-cp", JSON_JAR, ...javaFiles(FAKES), ...javaFiles(JAVA_SOURCES)],
    { stdio: "pipe" },
  );
  const shipped = [fakes, jar, JSON_JAR].join(":");
  const fromSources = [twins, JSON_JAR].join(":");
  return {
    work,
    run(main, args, input, options = {}) {
      const fromDex = java(shipped, main, args, input, {
        ...options,
        javaOptions: [...recorded, ...(options.javaOptions ?? [])],
      });
      const fromJava = java(fromSources, main, args, input, options);
      if (fromDex !== fromJava) {
        throw new Error(
          `${main}: the Java twins answer otherwise than the shipped classes, from ${firstDifference(fromDex, fromJava)}`,
        );
      }
      return fromDex;
    },
    dispose: () => rmSync(work, { recursive: true, force: true }),
  };
}
