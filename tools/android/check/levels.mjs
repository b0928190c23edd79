// Holds every framework reference of the app's bytecode against the API level that added it
// (android/api/api-versions-29.xml.gz, levels 1 to 29): one newer than minSdk must sit behind an
// `SDK_INT` branch for its level, and one in no listing is newer than 29, so it needs a branch for 30 or
// more and a line in android/NEWER-CALLS.md.
//
// A method's code is walked as the dex runs it (branches, gotos, exception handlers), carrying the lowest
// SDK_INT the path allows: `sget SDK_INT` and a constant compared with if-lt/-ge/-gt/-le raise it on the
// branch where the level holds. An app method that is neither public, protected nor an override starts at
// the lowest level over its call sites in the app, so a private helper called only behind a branch counts
// as guarded. Anything subtler (a level kept in a field, a switch on SDK_INT) is not seen, and is reported.
import { readFileSync } from "node:fs";
import { gunzipSync } from "node:zlib";
import { fileURLToPath } from "node:url";

export const LEVELS_FILE = fileURLToPath(
  new URL("../../../android/api/api-versions-29.xml.gz", import.meta.url),
);
/** The levels of the few members newer than 29 that the app uses (android/api/newer-than-29.txt). */
export const NEWER_LEVELS_FILE = fileURLToPath(
  new URL("../../../android/api/api-versions-newer.xml", import.meta.url),
);
export const MIN_SDK = 24;
/** The last level of Android 10's listing: a member above it must be named in android/NEWER-CALLS.md. */
export const LAST_LISTED = 29;
/** The level given to what no listing has: newer than the listing's last. */
export const NEWER_THAN_LISTED = 30;

/**
 * @typedef {{ since: number, supers: string[], members: Map<string, number> }} LevelClass
 * @typedef {Map<string, LevelClass>} Levels by internal name ("android/webkit/WebView")
 */

/** @param {string} file @param {string} newer @returns {Levels} */
export function loadLevels(file = LEVELS_FILE, newer = NEWER_LEVELS_FILE) {
  // A class listed again by the newer listing adds its members to the first listing's.
  const text = `${gunzipSync(readFileSync(file)).toString("utf8")}\n${readFileSync(newer, "utf8")}`;
  /** @type {Levels} */
  const levels = new Map();
  /** @type {LevelClass | null} */
  let current = null;
  for (const line of text.split("\n")) {
    const m = /^\s*<(class|extends|implements|method|field) name="([^"]+)"(?: since="(\d+)")?/.exec(line);
    if (!m) continue;
    const name = (m[2] ?? "").replaceAll("&lt;", "<").replaceAll("&gt;", ">");
    if (m[1] === "class") {
      current = levels.get(name) ?? { since: Number(m[3] ?? 1), supers: [], members: new Map() };
      levels.set(name, current);
    } else if (!current) continue;
    else if (m[1] === "extends" || m[1] === "implements") current.supers.push(name);
    else current.members.set(name, m[3] ? Number(m[3]) : current.since);
  }
  return levels;
}

/**
 * The level that added a member (`name(descriptor)` for a method, the name for a field) reached through
 * `owner`, or NEWER_THAN_LISTED when no listing has it; null for the app's own classes.
 * @param {Levels} levels @param {Set<string>} app @param {string} owner internal name @param {string} member
 * @returns {number | null}
 */
export function levelOf(levels, app, owner, member) {
  if (app.has(owner)) {
    // The app's class inherits it, maybe from the framework.
    return null;
  }
  const start = levels.get(owner);
  if (!start) return NEWER_THAN_LISTED;
  /** @type {string[]} */
  const queue = [owner];
  const seen = new Set();
  while (queue.length) {
    const name = /** @type {string} */ (queue.shift());
    if (seen.has(name)) continue;
    seen.add(name);
    const c = levels.get(name);
    if (!c) continue;
    const found = c.members.get(member);
    if (found !== undefined) return Math.max(found, start.since);
    queue.push(...c.supers);
  }
  // Object's methods on an interface, or a member newer than the listing.
  return member.includes("(") && levels.get("java/lang/Object")?.members.has(member)
    ? start.since
    : NEWER_THAN_LISTED;
}

/**
 * One method's code as baksmali wrote it: instructions, labels and exception handlers.
 * @typedef {{ cls: string, name: string, descriptor: string, flags: string[],
 *   lines: { kind: "label" | "op" | "catch", text: string }[] }} CodeMethod
 */

/** @param {string} text one class of baksmali's output @returns {{ name: string, superclass: string, interfaces: string[], methods: CodeMethod[] }} */
export function readCode(text) {
  let name = "";
  let superclass = "";
  /** @type {string[]} */
  const interfaces = [];
  /** @type {CodeMethod[]} */
  const methods = [];
  /** @type {CodeMethod | null} */
  let method = null;
  // Annotations and a switch's or array's data are no code.
  let aside = false;
  for (const raw of text.split("\n")) {
    const line = raw.trim();
    let m;
    if (!line || line.startsWith("#")) continue;
    if (/^\.(annotation|packed-switch|sparse-switch|array-data)\b/.test(line)) aside = true;
    else if (/^\.end (annotation|packed-switch|sparse-switch|array-data)$/.test(line)) aside = false;
    else if (aside) continue;
    else if ((m = /^\.class (?:[\w-]+ )*L([^;]+);$/.exec(line))) name = m[1] ?? "";
    else if ((m = /^\.super L([^;]+);$/.exec(line))) superclass = m[1] ?? "";
    else if ((m = /^\.implements L([^;]+);$/.exec(line))) interfaces.push(m[1] ?? "");
    else if ((m = /^\.method ((?:[\w-]+ )*)([^(\s]+)(\(\S*)$/.exec(line))) {
      method = {
        cls: name,
        name: m[2] ?? "",
        descriptor: m[3] ?? "",
        flags: (m[1] ?? "").trim().split(" "),
        lines: [],
      };
      methods.push(method);
    } else if (line === ".end method") method = null;
    else if (!method) continue;
    else if (line.startsWith(":")) method.lines.push({ kind: "label", text: line });
    else if (line.startsWith(".catch")) method.lines.push({ kind: "catch", text: line });
    else if (/^[a-z]/.test(line)) method.lines.push({ kind: "op", text: line });
  }
  return { name, superclass, interfaces, methods };
}

const SDK_INT = "Landroid/os/Build$VERSION;->SDK_INT:I";

/**
 * The lowest SDK_INT each instruction of a method runs at, given the level it is entered at.
 * @param {CodeMethod} method @param {number} entry
 * @returns {number[]} by index into method.lines (Infinity where nothing reaches)
 */
export function guardLevels(method, entry) {
  const { lines } = method;
  /** @type {Map<string, number>} */
  const labels = new Map();
  lines.forEach((line, i) => line.kind === "label" && labels.set(line.text, i));
  // Try ranges: every instruction between start and end may go to the handler.
  /** @type {{ from: number, to: number, handler: number }[]} */
  const tries = [];
  for (const line of lines) {
    const m = /\{(:\S+) \.\. (:\S+)\} (:\S+)$/.exec(line.text);
    if (line.kind === "catch" && m) {
      tries.push({
        from: /** @type {number} */ (labels.get(m[1] ?? "")),
        to: /** @type {number} */ (labels.get(m[2] ?? "")),
        handler: /** @type {number} */ (labels.get(m[3] ?? "")),
      });
    }
  }
  const level = lines.map(() => Infinity);
  /** @type {number[]} */
  const work = [];
  const reach = (/** @type {number | undefined} */ at, /** @type {number} */ value) => {
    if (at !== undefined && at < lines.length && value < (level[at] ?? Infinity)) {
      level[at] = value;
      work.push(at);
    }
  };
  const swap = /** @type {Record<string, string>} */ ({
    "if-lt": "if-gt",
    "if-gt": "if-lt",
    "if-le": "if-ge",
    "if-ge": "if-le",
  });
  reach(0, entry);
  while (work.length) {
    // One straight run of code from a label or a branch; registers known to hold SDK_INT or a constant.
    const start = /** @type {number} */ (work.pop());
    const here = level[start] ?? Infinity;
    /** @type {Map<string, string | number>} */
    const facts = new Map();
    for (let i = start; i < lines.length; i++) {
      const line = /** @type {CodeMethod["lines"][number]} */ (lines[i]);
      if (i > start) {
        if (line.kind === "label") {
          reach(i, here);
          break;
        }
        level[i] = Math.min(level[i] ?? Infinity, here);
      }
      for (const t of tries) if (i >= t.from && i < t.to) reach(t.handler, here);
      if (line.kind !== "op") continue;
      const text = line.text;
      let m;
      if ((m = /^sget ([vp]\d+), (\S+)$/.exec(text)) && m[2] === SDK_INT) facts.set(m[1] ?? "", "SDK");
      else if ((m = /^const(?:\/4|\/16)? ([vp]\d+), (-?0x[0-9a-f]+)$/.exec(text)))
        facts.set(m[1] ?? "", Number(m[2]));
      else if ((m = /^(if-(?:lt|ge|gt|le|eq|ne)) ([vp]\d+), ([vp]\d+), (:\S+)$/.exec(text))) {
        let [op = "", a, b] = [m[1], facts.get(m[2] ?? ""), facts.get(m[3] ?? "")];
        // "N < SDK_INT" is "SDK_INT > N".
        if (b === "SDK" && typeof a === "number") [op, a, b] = [swap[op] ?? op, b, a];
        let taken = here;
        let fall = here;
        if (a === "SDK" && typeof b === "number") {
          if (op === "if-lt") fall = Math.max(here, b);
          else if (op === "if-ge") taken = Math.max(here, b);
          else if (op === "if-gt") taken = Math.max(here, b + 1);
          else if (op === "if-le") fall = Math.max(here, b + 1);
        }
        reach(labels.get(m[4] ?? ""), taken);
        reach(i + 1, fall);
        break;
      } else if ((m = /^goto(?:\/\d+)? (:\S+)$/.exec(text))) {
        reach(labels.get(m[1] ?? ""), here);
        break;
      } else if ((m = /^if-\w+ .*(:\S+)$/.exec(text))) {
        reach(labels.get(m[1] ?? ""), here);
      } else if (/^(packed|sparse)-switch /.test(text)) {
        // The cases are listed in the switch's data, which readCode skips: every case label is reached.
        for (const [label, at] of labels) if (/^:[ps]switch_\d/.test(label)) reach(at, here);
      } else if (/^(return|throw)/.test(text)) {
        break;
      } else {
        const written = /^[\w/-]+ ([vp]\d+)/.exec(text);
        if (written && !/^(invoke|[is]put|aput|monitor|fill-array|check-cast)/.test(text))
          facts.delete(written[1] ?? "");
      }
    }
  }
  return level;
}

/**
 * A framework member the app uses that is newer than minSdk: called (behind `guard`) or overridden.
 * @typedef {{ use: "call" | "override", where: string, reference: string, level: number, guard: number }} NewerUse
 * @typedef {import("./checker.mjs").Finding} Finding
 */

/** "Lcom/x/Y;->m(I)V" parts: owner's internal name and the member as the listing names it. */
const REFERENCE = /L([^;]+);->([^:(\s]+)(\([^)]*\)\S+|:\S+)/;

/**
 * The reference an instruction makes, as NewerUse names it ("android/webkit/WebView.loadUrl(...)V"), or null.
 * @param {string} instruction
 */
export function referenceOf(instruction) {
  const ref = REFERENCE.exec(instruction);
  if (!ref) return null;
  return (ref[3] ?? "").startsWith(":") ? `${ref[1]}.${ref[2]}` : `${ref[1]}.${ref[2]}${ref[3]}`;
}

/**
 * Holds the app's framework references against their levels.
 * @param {{ name: string, superclass: string, interfaces?: string[], methods: CodeMethod[] }[]} classes the app's, from readCode
 * @param {Levels} levels
 * @param {{ minSdk?: number, listed?: string }} options listed: android/NEWER-CALLS.md's text
 * @returns {{ findings: Finding[], newer: NewerUse[], guardAt: Map<string, number> }} guardAt: by
 *   "Lclass;->method(desc)\tinstruction", the lowest SDK_INT the instruction runs at
 */
export function checkLevels(classes, levels, { minSdk = MIN_SDK, listed = "" } = {}) {
  const app = new Set(classes.map((c) => c.name));
  const supers = new Map(classes.map((c) => [c.name, c.superclass]));
  const key = (/** @type {CodeMethod} */ m) => `${m.cls}->${m.name}${m.descriptor}`;
  const methods = classes.flatMap((c) => c.methods);
  const byKey = new Map(methods.map((m) => [key(m), m]));
  /** The framework class an app class's inherited member comes from. */
  const resolve = (/** @type {string} */ owner, /** @type {string} */ member) => {
    let at = owner;
    while (app.has(at) && !byKey.has(`${at}->${member}`)) at = supers.get(at) ?? "java/lang/Object";
    return at;
  };
  // Where the framework or anyone may call a method in, it starts at minSdk; else at its callers' lowest.
  const open = (/** @type {CodeMethod} */ m) =>
    m.flags.includes("public") || m.flags.includes("protected") || m.name === "<clinit>";
  /** @type {Map<string, number>} */
  const entry = new Map(methods.map((m) => [key(m), open(m) ? minSdk : Infinity]));
  /** @type {Map<string, number[]>} */
  let levelsOf = new Map();
  for (let round = 0; round < 20; round++) {
    levelsOf = new Map(methods.map((m) => [key(m), guardLevels(m, entry.get(key(m)) ?? minSdk)]));
    /** @type {Map<string, number>} */
    const calls = new Map();
    for (const m of methods) {
      const at = /** @type {number[]} */ (levelsOf.get(key(m)));
      m.lines.forEach((line, i) => {
        const ref = line.kind === "op" && line.text.startsWith("invoke") ? REFERENCE.exec(line.text) : null;
        if (!ref || !app.has(ref[1] ?? "")) return;
        const callee = `${ref[1]}->${ref[2]}${ref[3]}`;
        calls.set(callee, Math.min(calls.get(callee) ?? Infinity, at[i] ?? Infinity));
      });
    }
    let changed = false;
    for (const m of methods) {
      if (open(m)) continue;
      const wanted = Math.max(minSdk, calls.get(key(m)) ?? minSdk);
      if (wanted !== entry.get(key(m))) {
        entry.set(key(m), wanted);
        changed = true;
      }
    }
    if (!changed) break;
  }

  /** @type {Finding[]} */
  const findings = [];
  /** @type {NewerUse[]} */
  const newer = [];
  /** @type {Map<string, number>} */
  const guardAt = new Map();
  const simple = (/** @type {string} */ name) => name.slice(name.lastIndexOf("/") + 1);
  /** @type {Map<string, number>} app classes by the level their newest interface needs */
  const loadLevel = new Map();
  // An app interface loads where the framework interfaces it extends load.
  const byName = new Map(classes.map((c) => [c.name, c]));
  /** @type {(name: string, seen: Set<string>) => number} */
  const interfaceLevel = (name, seen) => {
    const own = byName.get(name);
    if (!own) return levels.get(name)?.since ?? NEWER_THAN_LISTED;
    if (seen.has(name)) return 0;
    seen.add(name);
    return Math.max(0, ...(own.interfaces ?? []).map((i) => interfaceLevel(i, seen)));
  };
  for (const c of classes) {
    const level = Math.max(0, ...(c.interfaces ?? []).map((i) => interfaceLevel(i, new Set([c.name]))));
    if (level > minSdk) loadLevel.set(c.name, level);
  }
  for (const m of methods) {
    const at = /** @type {number[]} */ (levelsOf.get(key(m)));
    const where = `${simple(m.cls)}.${m.name}`;
    m.lines.forEach((line, i) => {
      if (line.kind !== "op") return;
      const reached = at[i] ?? Infinity;
      guardAt.set(`L${m.cls};->${m.name}${m.descriptor}\t${line.text}`, reached);
      let owner;
      let member;
      const ref = /^(invoke|[is](get|put))/.test(line.text) ? REFERENCE.exec(line.text) : null;
      const type = /^(new-instance|const-class|check-cast|instance-of) \S+, \[*L([^;]+);$/.exec(line.text);
      if (ref) {
        const field = (ref[3] ?? "").startsWith(":");
        // The app's own fields are its own; only its methods may be inherited from the framework.
        if (field && app.has(ref[1] ?? "")) return;
        member = field ? (ref[2] ?? "") : `${ref[2]}${ref[3]}`;
        owner = field ? ref[1] : resolve(ref[1] ?? "", member);
      } else if (type) owner = type[2];
      if (!owner || reached === Infinity) return;
      // An app class whose interface is newer than minSdk may be made or named only behind its level.
      const loads = loadLevel.get(owner);
      if (loads !== undefined && reached < loads) {
        findings.push({
          kind: "newer-than-min-sdk",
          class: `L${m.cls};`,
          method: `${m.name}${m.descriptor}`,
          instruction: line.text,
          message: `L${owner}; implements an API ${loads} interface: it cannot load below it, reached at SDK_INT ${reached}`,
        });
      }
      if (app.has(owner)) return;
      const level = member
        ? levelOf(levels, app, owner, member)
        : (levels.get(owner)?.since ?? NEWER_THAN_LISTED);
      if (level === null || level <= minSdk) return;
      const reference = member ? `${owner}.${member}` : owner;
      newer.push({ use: "call", where, reference, level, guard: reached });
      const report = (/** @type {string} */ kind, /** @type {string} */ message) =>
        findings.push({
          kind,
          class: `L${m.cls};`,
          method: `${m.name}${m.descriptor}`,
          instruction: line.text,
          message,
        });
      if (reached < level) {
        report(
          "newer-than-min-sdk",
          level === NEWER_THAN_LISTED
            ? `${reference} is in no listing (newer than API 29): it needs an SDK_INT branch for its level; reached at ${reached}`
            : `${reference} is API ${level}, reached at SDK_INT ${reached}: it needs an SDK_INT >= ${level} branch`,
        );
      } else if (level > LAST_LISTED && !listed.includes(reference)) {
        report(
          "not-in-newer-calls",
          `${reference} is newer than API 29: android/NEWER-CALLS.md must name it`,
        );
      }
    });
  }
  // Overrides of framework methods newer than minSdk: the system calls them from their level only.
  for (const c of classes) {
    for (const m of c.methods) {
      if (m.flags.includes("private") || m.flags.includes("static") || m.name.startsWith("<")) continue;
      const member = `${m.name}${m.descriptor}`;
      const owner = resolve(c.superclass, member);
      if (app.has(owner)) continue;
      const level = levels.has(owner) ? levelOf(levels, app, owner, member) : null;
      if (level !== null && level > minSdk && level !== NEWER_THAN_LISTED) {
        newer.push({
          use: "override",
          where: `${simple(c.name)}.${m.name}`,
          reference: `${owner}.${member}`,
          level,
          guard: level,
        });
      }
    }
  }
  // A superclass or interface newer than minSdk fails the class's loading below its level, whatever branch.
  for (const c of classes) {
    const level = levels.get(c.superclass)?.since ?? (app.has(c.superclass) ? 0 : NEWER_THAN_LISTED);
    if (level > minSdk) {
      findings.push({
        kind: "newer-than-min-sdk",
        class: `L${c.name};`,
        method: "",
        instruction: `.super L${c.superclass};`,
        message: `L${c.superclass}; is API ${level}: the class cannot load below it`,
      });
    }
  }
  return { findings, newer, guardAt };
}

export const NEWER_START =
  "<!-- From here on the list is made by `node tools/android/check/check.mjs --newer-calls`. -->";

/** The generated part of android/NEWER-CALLS.md. @param {NewerUse[]} newer */
export function newerCallsList(newer) {
  const lines = newer.map((u) =>
    u.use === "override"
      ? `- API ${u.level}: \`${u.reference}\`, overridden in \`${u.where}\`: the system calls it from API ${u.level} only.`
      : `- API ${u.level === NEWER_THAN_LISTED ? "30+" : u.level}: \`${u.reference}\`, called in \`${u.where}\` behind \`SDK_INT >= ${u.guard}\`.`,
  );
  return [NEWER_START, "", ...[...new Set(lines)].sort(), ""].join("\n");
}
