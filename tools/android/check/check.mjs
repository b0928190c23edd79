// Holds the app's bytecode against Android's public API and its levels, for what cannot run here.
//
//   node tools/android/check/check.mjs <app.apk | classes.dex | smali folder> [--json]
//   node tools/android/check/check.mjs <app> --newer-calls     rewrites android/NEWER-CALLS.md's list
//
// baksmali disassembles the app with the API stubs as its classpath and writes every register's type before
// and after each instruction (--register-info ALL,FULLMERGE). ./checker.mjs holds every reference against
// Android 10's API (29); ./levels.mjs holds each framework reference against the level that added it, which
// must be minSdk 24 or an SDK_INT branch's. A reference in neither listing is newer than 29: it passes only
// behind a branch for 30 or more and named in android/NEWER-CALLS.md. Prints one line per finding and exits
// 1 when there is any.
//
// Not held: arithmetic, array, branch or switch operands, protected access, a level kept anywhere but in a
// register next to its branch, or anything that fails only at run time.
import { execFileSync, spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { Checker } from "./checker.mjs";
import {
  checkLevels,
  loadLevels,
  NEWER_START,
  NEWER_THAN_LISTED,
  newerCallsList,
  readCode,
  referenceOf,
} from "./levels.mjs";
import { parseSmali } from "./smali-parse.mjs";
import { cachedApi, stubsDex } from "./stubs.mjs";

/** @typedef {import("./checker.mjs").Finding} Finding */

export const NEWER_CALLS = fileURLToPath(new URL("../../../android/NEWER-CALLS.md", import.meta.url));

/** @param {string} dir @returns {string[]} */
function smaliFiles(dir) {
  /** @type {string[]} */
  const out = [];
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) out.push(...smaliFiles(p));
    else if (e.name.endsWith(".smali")) out.push(p);
  }
  return out;
}

/**
 * `smali assemble --api 24`, which reports some errors on stderr yet exits 0.
 * @param {string} smaliDir @param {string} dex
 */
export function assemble(smaliDir, dex) {
  const r = spawnSync("smali", ["assemble", "--api", "24", "-o", dex, smaliDir], { encoding: "utf8" });
  if (r.status !== 0 || r.stderr.trim()) throw new Error(`smali assemble failed:\n${r.stderr}`);
  return dex;
}

const MISSING = new Set(["missing-class", "missing-method", "missing-field", "wrong-descriptor"]);

/**
 * Checks an APK, a dex or a folder of smali sources.
 * @param {string} input an APK, a dex or a folder of smali
 * @param {{ api?: Map<string, any>, stubs?: string, levels?: import("./levels.mjs").Levels,
 *   newerCalls?: string }} options newerCalls: the file that must name every call newer than API 29
 * @returns {{ findings: Finding[], newer: import("./levels.mjs").NewerUse[] }}
 */
export function checkDex(input, options = {}) {
  const { api = cachedApi(), stubs = stubsDex(), levels = loadLevels(), newerCalls = NEWER_CALLS } = options;
  const work = mkdtempSync(join(tmpdir(), "zorvanta-check-"));
  try {
    let dex = input;
    if (statSync(input).isDirectory()) {
      dex = assemble(input, join(work, "classes.dex"));
    }
    const out = join(work, "out");
    const result = execFileSync(
      "baksmali",
      ["disassemble", "--register-info", "ALL,FULLMERGE", "-b", stubs, "-o", out, dex],
      { stdio: "pipe", encoding: "utf8" },
    );
    const texts = smaliFiles(out).map((f) => readFileSync(f, "utf8"));
    const classes = texts.map(parseSmali);
    const checker = new Checker(api, classes);
    const listed = existsSync(newerCalls) ? readFileSync(newerCalls, "utf8") : "";
    const byLevel = checkLevels(texts.map(readCode), levels, { listed });
    // A reference no listing has is newer than 29: behind its branch and named in the list, it stands.
    const allowed = (/** @type {Finding} */ f) => {
      const reference = referenceOf(f.instruction);
      const guard = byLevel.guardAt.get(`${f.class}->${f.method}\t${f.instruction}`) ?? 0;
      return (
        MISSING.has(f.kind) && guard >= NEWER_THAN_LISTED && reference !== null && listed.includes(reference)
      );
    };
    const missing = checker.checkAll().filter((f) => !allowed(f));
    // One finding per fault: a reference the API lacks is reported as such, not again for its level.
    const at = (/** @type {Finding} */ f) => `${f.class}->${f.method}\t${f.instruction}`;
    const reported = new Set(missing.filter((f) => MISSING.has(f.kind)).map(at));
    const findings = [...missing, ...byLevel.findings.filter((f) => !reported.has(at(f)))];
    const analysis = /\bError\b.*/.exec(result);
    if (analysis)
      findings.push({ kind: "analysis", class: "", method: "", instruction: "", message: analysis[0] });
    for (const c of classes) {
      for (const m of c.methods) {
        for (const ins of m.code) {
          if (/^#?\s*Error/.test(ins.text)) {
            findings.push({
              kind: "analysis",
              class: c.name,
              method: m.name,
              instruction: ins.text,
              message: "",
            });
          }
        }
      }
    }
    return { findings, newer: byLevel.newer };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/**
 * The findings alone.
 * @param {string} input @param {Parameters<typeof checkDex>[1]} [options]
 */
export const checkApp = (input, options) => checkDex(input, options).findings;

/** @param {Finding} f */
export const formatFinding = (f) =>
  `${f.kind}: ${f.class}${f.method ? `->${f.method}` : ""}: ${f.instruction}\n    ${f.message}`;

/** android/NEWER-CALLS.md with its list made anew from the uses found. @param {string} text @param {import("./levels.mjs").NewerUse[]} newer */
export function withNewerCalls(text, newer) {
  const at = text.indexOf(NEWER_START);
  return `${at < 0 ? `${text.trimEnd()}\n\n` : text.slice(0, at)}${newerCallsList(newer)}`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const input = args.find((a) => !a.startsWith("--"));
  if (!input) {
    console.error(
      "usage: node tools/android/check/check.mjs <app.apk | classes.dex | smali folder> [--json | --newer-calls]",
    );
    process.exit(2);
  }
  const { findings, newer } = checkDex(input);
  if (args.includes("--newer-calls")) {
    writeFileSync(NEWER_CALLS, withNewerCalls(readFileSync(NEWER_CALLS, "utf8"), newer));
    console.log(`${NEWER_CALLS}: ${newer.length} uses newer than API 24`);
  }
  if (args.includes("--json")) console.log(JSON.stringify(findings, null, 2));
  else {
    for (const f of findings) console.log(formatFinding(f));
    console.log(findings.length ? `${findings.length} findings in ${input}` : `No findings in ${input}`);
  }
  process.exit(findings.length ? 1 : 0);
}
