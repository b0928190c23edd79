// How much of the shipped classes the JVM scenarios (android/test/*.jvm.test.ts) run, by Debian's JaCoCo.
// The scenarios run the shipped classes with JaCoCo's agent (agentOption) and leave its execution data in
// dist-android/coverage/runs/; coverage() reads it against the classes they ran and writes
// dist-android/coverage/coverage.md: lines (the smali's instructions) and branches per class and method, and
// every branch and method no scenario takes, at its line in android/smali/.
//
//   node tools/android/coverage/coverage.mjs      after the Android checks (their last step does it too)
//
// enjarify writes no line numbers, and JaCoCo counts by line: ./enjarify-lines.py gives each class file a
// line table whose lines are the dex instructions' positions, which baksmali's --code-offsets ties to the
// smali source, instruction by instruction.
import { execFileSync, spawnSync } from "node:child_process";
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { readZip } from "../zip.mjs";

const ROOT = fileURLToPath(new URL("../../../", import.meta.url));
const HERE = fileURLToPath(new URL(".", import.meta.url));
export const COVERAGE = join(ROOT, "dist-android/coverage");
/** Where a coverage folder keeps its runs, the classes they ran, their dex, and JaCoCo's agent. */
const paths = (/** @type {string} */ dir) => ({
  runs: join(dir, "runs"),
  jar: join(dir, "shipped.jar"),
  dex: join(dir, "shipped.dex"),
  agent: join(dir, "jacocoagent.jar"),
});
const JACOCO = ["org.jacoco.core", "asm", "asm-commons", "asm-tree"].map((n) => `/usr/share/java/${n}.jar`);

/** enjarify, with the line table (Debian's own python3, which has enjarify's modules). */
export function enjarify(/** @type {string} */ dex, /** @type {string} */ jar) {
  execFileSync("/usr/bin/python3", ["-O", join(HERE, "enjarify-lines.py"), "-f", "-o", jar, dex], {
    stdio: "pipe",
  });
}

/** Empties the runs' folder: done once before the scenarios. */
export function startRuns(dir = COVERAGE) {
  const { runs, agent: AGENT } = paths(dir);
  rmSync(runs, { recursive: true, force: true });
  mkdirSync(runs, { recursive: true });
  // The agent ships inside Debian's org.jacoco.agent.jar.
  const agent = readZip("/usr/share/java/org.jacoco.agent.jar").find((e) => e.name === "jacocoagent.jar");
  if (!agent) throw new Error("org.jacoco.agent.jar holds no jacocoagent.jar");
  writeFileSync(AGENT, agent.data());
}

/**
 * The java option that records a run of the shipped classes, when the runs' folder is there; and keeps the
 * classes run and their dex (each scenario file makes the same from the same dex).
 * @param {string} name the scenario file's @param {string} jar @param {string} dex the dex or the APK
 * @returns {string[]}
 */
export function recordRuns(name, jar, dex, dir = COVERAGE) {
  const { runs: RUNS, jar: JAR, dex: DEX, agent: AGENT } = paths(dir);
  if (!existsSync(RUNS) || !existsSync(AGENT)) return [];
  const keep = (/** @type {string} */ to, /** @type {(tmp: string) => void} */ write) => {
    const tmp = `${to}.${process.pid}`;
    write(tmp);
    renameSync(tmp, to);
  };
  keep(JAR, (tmp) => copyFileSync(jar, tmp));
  keep(DEX, (tmp) => {
    if (!dex.endsWith(".apk")) return copyFileSync(dex, tmp);
    const classes = readZip(dex).find((e) => e.name === "classes.dex");
    writeFileSync(tmp, /** @type {NonNullable<typeof classes>} */ (classes).data());
  });
  return [`-javaagent:${AGENT}=destfile=${join(RUNS, `${name}.exec`)},includes=com.zorvanta.*`];
}

/**
 * Per class and method of a dex, each instruction's position and its smali source line and text, in order.
 * @param {string} dex @param {string} smaliDir @returns {Map<string, { pc: number, line: number, text: string }[]>}
 */
function instructions(dex, smaliDir) {
  const out = mkdtempSync(join(tmpdir(), "zorvanta-coverage-"));
  try {
    execFileSync("baksmali", ["disassemble", "--code-offsets", "-o", out, dex], { stdio: "pipe" });
    const found = new Map();
    const smali = (/** @type {string} */ dir) =>
      readdirSync(dir, { recursive: true, encoding: "utf8" })
        .filter((f) => f.endsWith(".smali"))
        .map((f) => readFileSync(join(dir, f), "utf8"));
    /** @type {Map<string, { pc: number, line: number, text: string }[]>} */
    const lines = new Map(smali(smaliDir).flatMap((text) => [...methodsOf(text, false)]));
    for (const text of smali(out)) {
      for (const [method, list] of methodsOf(text, true)) {
        const at = lines.get(method) ?? [];
        found.set(
          method,
          list.map((p, i) => ({
            pc: p.pc,
            line: at.length === list.length ? (at[i]?.line ?? 0) : 0,
            text: at[i]?.text ?? p.text,
          })),
        );
      }
    }
    return found;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/**
 * The instructions of each method ("Lclass;->name(desc)ret"), with baksmali's offsets or the source lines.
 * @param {string} text @param {boolean} offsets
 */
function methodsOf(text, offsets) {
  /** @type {Map<string, { pc: number, line: number, text: string }[]>} */
  const methods = new Map();
  const name = /^\.class (?:[\w-]+ )*(\S+)$/m.exec(text)?.[1] ?? "";
  /** @type {{ pc: number, line: number, text: string }[] | null} */
  let list = null;
  let pc = -1;
  let payload = false;
  text.split("\n").forEach((raw, i) => {
    const line = raw.trim();
    let m;
    if ((m = /^\.method (?:[\w-]+ )*(\S+)$/.exec(line))) methods.set(`${name}->${m[1]}`, (list = []));
    else if (line === ".end method") list = null;
    else if (!list) return;
    else if (payload) payload = !line.startsWith(".end ");
    else if ((m = /^#@([0-9a-f]+)$/.exec(line))) pc = parseInt(m[1] ?? "", 16);
    // A switch's or an array's data is not an instruction that runs.
    else if (/^\.(array-data|packed-switch|sparse-switch)\b/.test(line)) payload = true;
    else if (line && !/^[.:#]/.test(line) && line !== "nop") {
      list.push({ pc: offsets ? pc : -1, line: i + 1, text: line });
    }
  });
  return methods;
}

/**
 * One line of a method in JaCoCo's report: its number, its instructions missed and covered, its branches
 * missed and covered.
 * @typedef {[line: number, missed: number, covered: number, branchesMissed: number, branchesCovered: number]} LineRow
 */

/**
 * Reads the runs against the classes they ran; writes coverage.md and returns its summary line, or null
 * when no run was recorded.
 */
export function coverage(smaliDir = join(ROOT, "android/smali"), dir = COVERAGE) {
  const { runs: RUNS, jar: JAR, dex: DEX } = paths(dir);
  if (!existsSync(JAR) || !existsSync(RUNS) || !readdirSync(RUNS).some((f) => f.endsWith(".exec")))
    return null;
  const classes = mkdtempSync(join(tmpdir(), "zorvanta-coverage-report-"));
  let report;
  try {
    execFileSync("javac", ["-nowarn", "-d", classes, "-cp", JACOCO.join(":"), join(HERE, "Report.java")], {
      stdio: "pipe",
    });
    const run = spawnSync("java", ["-cp", [classes, ...JACOCO].join(":"), "Report", RUNS, JAR], {
      encoding: "utf8",
      maxBuffer: 64 << 20,
    });
    if (run.status !== 0) throw new Error(`JaCoCo's report failed:\n${run.stderr}`);
    report = run.stdout;
  } finally {
    rmSync(classes, { recursive: true, force: true });
  }
  const code = instructions(DEX, smaliDir);
  /** @type {Map<string, { lines: [number, number], branches: [number, number] }>} */
  const perClass = new Map();
  /** @type {string[]} */
  const unrun = [];
  /** @type {string[]} */
  const never = [];
  /** @type {string[]} */
  const dark = [];
  /** @type {{ method: string, runs: boolean, rows: LineRow[] }[]} */
  const methods = [];
  for (const row of report.split("\n")) {
    const f = row.split(" ");
    if (f[0] === "M") {
      const owner = `L${f[1]};`;
      const cls = perClass.get(owner) ?? { lines: [0, 0], branches: [0, 0] };
      perClass.set(owner, cls);
      cls.branches[0] += Number(f[6]);
      cls.branches[1] += Number(f[5]) + Number(f[6]);
      methods.push({ method: `${owner}->${f[2]}`, runs: Number(f[4]) > 0, rows: [] });
    } else if (f[0] === "L") {
      const counts = f.slice(1).map(Number);
      if (counts.length !== 5)
        throw new Error(`JaCoCo's report has a line of ${counts.length} figures: ${row}`);
      methods[methods.length - 1]?.rows.push(/** @type {LineRow} */ (counts));
    }
  }
  for (const { method, runs, rows } of methods) {
    const cls = perClass.get(method.slice(0, method.indexOf("->")));
    if (!cls) throw new Error(`${method}: JaCoCo's report gives no figures for its class`);
    if (!runs) never.push(`- \`${short(method)}\``);
    // JaCoCo's line n is the dex instruction at n - 1 and those before it that made no JVM code of their own.
    const where = code.get(method) ?? [];
    const ran = (/** @type {number} */ pc) => (rows.find((r) => r[0] - 1 >= pc)?.[2] ?? 0) > 0;
    /** @type {{ pc: number, line: number, text: string }[]} */
    let stretch = [];
    const endStretch = () => {
      const [first, last] = [stretch[0], stretch.at(-1)];
      if (!first || !last) return;
      const lines = first.line ? `lines ${first.line}–${last.line}` : `dex positions ${first.pc}–${last.pc}`;
      dark.push(`- \`${short(method)}\`, ${lines} (${stretch.length}), from \`${first.text}\``);
      stretch = [];
    };
    for (const w of where) {
      const done = ran(w.pc);
      cls.lines[0] += done ? 1 : 0;
      cls.lines[1] += 1;
      if (runs && !done) stretch.push(w);
      else endStretch();
    }
    endStretch();
    for (const [line, , covered, branchesMissed, branchesCovered] of rows) {
      if (branchesMissed > 0 && covered > 0) {
        const at = where.find((w) => w.pc === line - 1);
        const place = at ? `line ${at.line} \`${at.text}\`` : `dex position ${line - 1}`;
        unrun.push(
          `- \`${short(method)}\`, ${place}: ${branchesMissed} of ${branchesMissed + branchesCovered} branches not taken`,
        );
      }
    }
  }
  /** @type {{ lines: [number, number], branches: [number, number] }} */
  const total = { lines: [0, 0], branches: [0, 0] };
  for (const c of perClass.values()) {
    for (const k of /** @type {const} */ (["lines", "branches"])) {
      total[k][0] += c[k][0];
      total[k][1] += c[k][1];
    }
  }
  const figure = (/** @type {[number, number]} */ [done, all]) =>
    `${done} of ${all} (${all ? ((100 * done) / all).toFixed(1) : "100.0"} %)`;
  const summary = `Shipped classes under the JVM scenarios: lines ${figure(total.lines)}, branches ${figure(total.branches)}`;
  const rows = [...perClass]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([c, v]) => `| ${short(c)} | ${figure(v.lines)} | ${figure(v.branches)} |`);
  writeFileSync(
    join(dir, "coverage.md"),
    [
      "# The shipped classes under the JVM scenarios",
      "",
      `${summary}. A line is one smali instruction of \`android/smali/\`.`,
      "",
      "| Class | Lines | Branches |",
      "| --- | --- | --- |",
      ...rows,
      "",
      "## Methods no scenario runs",
      "",
      ...(never.length ? never : ["None."]),
      "",
      "## Code no scenario runs (in methods that run)",
      "",
      ...(dark.length ? dark : ["None."]),
      "",
      "## Branches no scenario takes (in methods that run)",
      "",
      ...(unrun.length ? unrun : ["None."]),
      "",
    ].join("\n"),
  );
  return summary;
}

const short = (/** @type {string} */ name) =>
  name.replaceAll("Lcom/zorvanta/zilsesleri/", "").replaceAll(";->", ".").replace(/;$/, "");

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const summary = coverage();
  console.log(
    summary
      ? `${summary}: ${join(COVERAGE, "coverage.md")}`
      : "No recorded runs: run the Android checks first.",
  );
}
