// Holds android/java/ to android/smali/: every smali class has a Java twin with the same superclass,
// interfaces, fields (type, static, access, constant value) and methods (name, descriptor, static, access),
// and the Java compiles to nothing more (no extra method, field or class, javac's own included); and each
// method of the dex makes the same calls and field accesses in the same order as its twin (./calls.mjs).
//
//   node tools/android/check/twins.mjs [smali folder] [java folder] [app.apk | classes.dex]
//
// The Java is compiled with javac against the Android API's stub classes (./stub-classes.mjs); prints one
// line per difference and exits 1 when there is any.
import { execFileSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { callDifferences, classCalls, dexCalls, listedMethods, readPool } from "./calls.mjs";
import { assemble } from "./check.mjs";
import { stubClasses } from "./stub-classes.mjs";

const ROOT = fileURLToPath(new URL("../../../", import.meta.url));
const JSON_JAR = "/usr/share/java/com.android.json.jar";
/** The methods whose calls are not held yet. */
export const UNHELD = join(ROOT, "android/UNHELD-CALLS.md");

/**
 * A class's outline: what a twin must match.
 * @typedef {{ name: string, superclass: string, interfaces: string[], access: string,
 *   fields: Map<string, string>, methods: Map<string, string> }} Outline
 */
/** @typedef {import("./calls.mjs").Ref} Ref */

/** @param {string} dir @param {string} ext @returns {string[]} */
export function filesUnder(dir, ext) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path, ext) : entry.name.endsWith(ext) ? [path] : [];
  });
}

const VISIBILITY = ["public", "protected", "private"];

/** @param {string[]} words the access words of a declaration */
const access = (words) =>
  [
    VISIBILITY.find((v) => words.includes(v)) ?? "package",
    ...["static", "final"].filter((w) => words.includes(w)),
  ].join(" ");

/** A smali constant as the JVM holds it: "0x2" and "-0x43fd3" as numbers, strings as they are. */
function smaliValue(/** @type {string} */ text) {
  const t = text.trim();
  if (t.startsWith('"')) return JSON.stringify(JSON.parse(t));
  const number = /^(-?)0x([0-9a-f]+)[LtsS]?$/i.exec(t);
  if (number) return String((number[1] ? -1n : 1n) * BigInt(`0x${number[2]}`));
  if (t === "true" || t === "false") return t === "true" ? "1" : "0";
  return t;
}

/** @param {string} text a smali source file @returns {Outline} */
export function smaliOutline(text) {
  /** @type {Outline} */
  const out = { name: "", superclass: "", interfaces: [], access: "", fields: new Map(), methods: new Map() };
  for (const raw of text.split("\n")) {
    const line = raw.trim();
    let m;
    if ((m = /^\.class ((?:[\w-]+ )*)(\S+)$/.exec(line))) {
      out.name = m[2] ?? "";
      out.access = access((m[1] ?? "").split(" "));
    } else if ((m = /^\.super (\S+)$/.exec(line))) out.superclass = m[1] ?? "";
    else if ((m = /^\.implements (\S+)$/.exec(line))) out.interfaces.push(m[1] ?? "");
    else if ((m = /^\.field ((?:[\w-]+ )*)([^:\s]+):(\S+)(?: = (.+))?$/.exec(line))) {
      const words = (m[1] ?? "").split(" ");
      const value = m[4] === undefined ? "" : ` = ${smaliValue(m[4])}`;
      out.fields.set(m[2] ?? "", `${access(words)} ${m[3]}${value}`);
    } else if ((m = /^\.method ((?:[\w-]+ )*)(\S+)$/.exec(line))) {
      const words = (m[1] ?? "").split(" ").filter((w) => w !== "constructor");
      out.methods.set(m[2] ?? "", access(words.filter((w) => w !== "final")));
    }
  }
  return out;
}

/** Reads a class file's outline (constant pool, fields with ConstantValue, methods). @param {Buffer} b */
export function classOutline(b) {
  let { pool, at } = readPool(b);
  const utf8 = (/** @type {number} */ i) => /** @type {string} */ (pool[i]);
  const className = (/** @type {number} */ i) => `L${utf8(/** @type {Ref} */ (pool[i])[1])};`;
  const words = (/** @type {number} */ flags) =>
    [
      flags & 0x1 ? "public" : flags & 0x4 ? "protected" : flags & 0x2 ? "private" : "package",
      ...(flags & 0x8 ? ["static"] : []),
      ...(flags & 0x10 ? ["final"] : []),
    ].join(" ");
  const flags = b.readUInt16BE(at);
  const name = className(b.readUInt16BE(at + 2));
  const superIndex = b.readUInt16BE(at + 4);
  const interfaceCount = b.readUInt16BE(at + 6);
  at += 8;
  const interfaces = [];
  for (let i = 0; i < interfaceCount; i++, at += 2) interfaces.push(className(b.readUInt16BE(at)));
  /** @type {Outline} */
  const out = {
    name,
    superclass: superIndex ? className(superIndex) : "",
    interfaces,
    access: words(flags & ~0x8),
    fields: new Map(),
    methods: new Map(),
  };
  for (const kind of ["fields", "methods"]) {
    const n = b.readUInt16BE(at);
    at += 2;
    for (let i = 0; i < n; i++) {
      const memberFlags = b.readUInt16BE(at);
      const memberName = utf8(b.readUInt16BE(at + 2));
      const descriptor = utf8(b.readUInt16BE(at + 4));
      const attributes = b.readUInt16BE(at + 6);
      at += 8;
      let value = "";
      for (let j = 0; j < attributes; j++) {
        const attribute = utf8(b.readUInt16BE(at));
        const length = b.readUInt32BE(at + 2);
        if (attribute === "ConstantValue") {
          const constant = pool[b.readUInt16BE(at + 6)];
          value = Array.isArray(constant)
            ? ` = ${JSON.stringify(utf8(constant[1]))}`
            : ` = ${String(constant)}`;
        }
        at += 6 + length;
      }
      const synthetic = memberFlags & 0x1000 ? " synthetic" : "";
      if (kind === "fields")
        out.fields.set(memberName, `${words(memberFlags)} ${descriptor}${value}${synthetic}`);
      else out.methods.set(`${memberName}${descriptor}`, `${words(memberFlags & ~0x10)}${synthetic}`);
    }
  }
  return out;
}

/**
 * Compiles Java sources into `out` as the shell's Java is held: Java 8, against the API stubs and the
 * platform's org.json, every lint warning an error.
 * @param {string[]} sources @param {string} out
 */
export function compileAgainstApi(sources, out) {
  execFileSync(
    "javac",
    [
      "--release",
      "8",
      "-Xlint:all,-rawtypes,-unchecked",
      "-Werror",
      "-cp",
      `${stubClasses()}:${JSON_JAR}`,
      "-d",
      out,
      ...sources,
    ],
    { stdio: "pipe", encoding: "utf8" },
  );
}

/**
 * Compiles the Java against the API stubs; the class files' outlines and their accesses by class name.
 * @param {string} javaDir @returns {{ outlines: Map<string, Outline>, calls: Map<string, import("./calls.mjs").Calls> }}
 */
export function javaClasses(javaDir) {
  const out = mkdtempSync(join(tmpdir(), "zorvanta-twins-"));
  try {
    compileAgainstApi(filesUnder(javaDir, ".java"), out);
    const files = filesUnder(out, ".class").map((file) => readFileSync(file));
    return {
      outlines: new Map(files.map((b) => classOutline(b)).map((o) => [o.name, o])),
      calls: new Map(files.map((b) => classCalls(b)).map((c) => [c.name, c])),
    };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/**
 * Every difference between the smali classes and their Java twins, one line each: their members, and the
 * calls and field accesses of each method in the dex (the smali folder assembled when none is given).
 */
export function twinDifferences(
  smaliDir = join(ROOT, "android/smali"),
  javaDir = join(ROOT, "android/java"),
  dex = "",
  unheld = listedMethods(readFileSync(UNHELD, "utf8")),
) {
  const smali = new Map(
    filesUnder(smaliDir, ".smali").map((file) => {
      const outline = smaliOutline(readFileSync(file, "utf8"));
      return [outline.name, outline];
    }),
  );
  const { outlines: java, calls } = javaClasses(javaDir);
  /** @type {string[]} */
  const found = [];
  for (const [name, s] of smali) {
    const j = java.get(name);
    if (!j) {
      found.push(`${name}: no Java twin`);
      continue;
    }
    if (s.superclass !== j.superclass)
      found.push(`${name}: extends ${s.superclass} in smali, ${j.superclass} in Java`);
    if (s.interfaces.join() !== j.interfaces.join()) {
      found.push(`${name}: implements [${s.interfaces}] in smali, [${j.interfaces}] in Java`);
    }
    if (s.access !== j.access) found.push(`${name}: ${s.access} in smali, ${j.access} in Java`);
    for (const [kind, ours, theirs] of /** @type {const} */ ([
      ["field", s.fields, j.fields],
      ["method", s.methods, j.methods],
    ])) {
      for (const [member, shape] of ours) {
        const twin = theirs.get(member);
        if (twin === undefined) found.push(`${name}: ${kind} ${member} has no Java twin`);
        else if (twin !== shape)
          found.push(`${name}: ${kind} ${member} is "${shape}" in smali, "${twin}" in Java`);
      }
      for (const member of theirs.keys()) {
        if (!ours.has(member)) found.push(`${name}: Java ${kind} ${member} has no smali`);
      }
    }
  }
  for (const name of java.keys()) if (!smali.has(name)) found.push(`${name}: Java class has no smali`);
  return [
    ...found,
    ...unusedFields(smaliDir, javaDir),
    ...callDifferences(shippedCalls(smaliDir, dex), calls, unheld),
  ];
}

/** The accesses of the dex's classes, or of the smali folder assembled. @param {string} smaliDir @param {string} dex */
function shippedCalls(smaliDir, dex) {
  if (dex) return dexCalls(dex);
  const work = mkdtempSync(join(tmpdir(), "zorvanta-twins-"));
  try {
    return dexCalls(assemble(smaliDir, join(work, "classes.dex")));
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/**
 * Fields nothing reads: one without a constant value that no smali instruction gets, or a constant that the
 * Java names only where it declares it (javac inlines constants, so the smali never reads them).
 */
export function unusedFields(smaliDir = join(ROOT, "android/smali"), javaDir = join(ROOT, "android/java")) {
  const smali = filesUnder(smaliDir, ".smali").map((file) => readFileSync(file, "utf8"));
  const java = filesUnder(javaDir, ".java").map((file) => readFileSync(file, "utf8"));
  const everything = smali.join("\n");
  const javaText = java.join("\n");
  /** @type {string[]} */
  const found = [];
  for (const text of smali) {
    const outline = smaliOutline(text);
    for (const [field, shape] of outline.fields) {
      if (shape.includes(" = ")) {
        const uses = javaText.match(new RegExp(`\\b${field}\\b`, "g"))?.length ?? 0;
        if (uses < 2)
          found.push(`${outline.name}: constant ${field} is named nowhere but where it is declared`);
      } else if (
        !new RegExp(`[is]get[\\w-]* .*, ${outline.name.replace(/[$/]/g, "\\$&")}->${field}:`).test(everything)
      ) {
        found.push(`${outline.name}: field ${field} is never read`);
      }
    }
  }
  return found;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [smaliDir, javaDir, dex] = process.argv.slice(2);
  const found = twinDifferences(smaliDir, javaDir, dex);
  for (const line of found) console.log(line);
  console.log(
    found.length ? `${found.length} differences` : "Every smali class has its Java twin, and no more.",
  );
  process.exit(found.length ? 1 : 0);
}
