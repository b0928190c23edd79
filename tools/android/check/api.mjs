// Reads Android's public API listing ("Signature format: 2.0") into classes with dex descriptors.
//
// android/api/android-10-current.txt.gz is api/current.txt of Debian's source package
// android-platform-frameworks-base 1:10.0.0+r36-10 (Apache-2.0, see android/api/NOTICE), fetched without
// touching the machine's own apt lists:
//   printf 'deb-src [signed-by=/usr/share/keyrings/debian-archive-keyring.gpg] <the archive of
//     /etc/apt/sources.list.d> bookworm main\n' > /tmp/l/sources.list
//   O="-o Dir::Etc::sourcelist=/tmp/l/sources.list -o Dir::Etc::sourceparts=- -o Dir::State::Lists=/tmp/l/lists"
//   apt-get $O update && apt-get $O source --download-only android-platform-frameworks-base
//   tar -xJf android-platform-frameworks-base_10.0.0+r36.orig.tar.xz api/current.txt
//   gzip -9 -n api/current.txt
import { readFileSync } from "node:fs";
import { gunzipSync } from "node:zlib";
import { fileURLToPath } from "node:url";

/**
 * Resolved against this module's own location, so the tools can be started from any working
 * directory.
 */
export const API_FILE = fileURLToPath(
  new URL("../../../android/api/android-10-current.txt.gz", import.meta.url),
);

const PRIMITIVES = {
  void: "V",
  boolean: "Z",
  byte: "B",
  char: "C",
  short: "S",
  int: "I",
  long: "J",
  float: "F",
  double: "D",
};
/**
 * Words that may stand before a member's type. The member loop stops at the first word not in
 * here, so a modifier left out would be read as part of the type.
 */
const MODIFIERS = new Set([
  "public",
  "protected",
  "private",
  "static",
  "final",
  "abstract",
  "default",
  "synchronized",
  "native",
  "transient",
  "volatile",
  "strictfp",
  "sealed",
]);

/** Drops annotations (with their arguments) and `// comments` outside string literals. @param {string} line */
function stripNoise(line) {
  let out = "";
  for (let i = 0; i < line.length; i++) {
    const c = line[i];
    if (c === '"' || c === "'") {
      const start = i;
      for (i++; i < line.length && line[i] !== c; i++) if (line[i] === "\\") i++;
      out += line.slice(start, i + 1);
    } else if (c === "/" && line[i + 1] === "/") {
      break;
    } else if (c === "@" && /[A-Za-z]/.test(line[i + 1] ?? "") && !line.startsWith("@interface", i)) {
      i++;
      while (i < line.length && /[\w.]/.test(line[i] ?? "")) i++;
      if (line[i] === "(") {
        let depth = 0;
        for (; i < line.length; i++) {
          if (line[i] === '"') {
            for (i++; i < line.length && line[i] !== '"'; i++) if (line[i] === "\\") i++;
          } else if (line[i] === "(") depth++;
          else if (line[i] === ")" && --depth === 0) break;
        }
      } else i--;
    } else out += c;
  }
  return out.replace(/\s+/g, " ").trim();
}

/**
 * Splits at top-level separators (outside <...> and (...)).
 * @param {string} text @param {RegExp} sep @returns {string[]}
 */
function splitTop(text, sep) {
  const parts = [];
  let depth = 0;
  let cur = "";
  for (const c of text) {
    if (c === "<" || c === "(") depth++;
    if (c === ">" || c === ")") depth--;
    // Splitting `Map<K, V>, int` at commas gives `Map<K, V>` and `int`, as the inner comma is at
    // depth 1. Blank pieces are dropped, so an empty parameter list gives no parts.
    if (depth === 0 && sep.test(c)) {
      if (cur.trim()) parts.push(cur.trim());
      cur = "";
    } else cur += c;
  }
  if (cur.trim()) parts.push(cur.trim());
  return parts;
}

/** @param {string} type */
function stripGenerics(type) {
  // Text after the closing bracket stays, so `Map.Entry<K, V>[]` becomes `Map.Entry[]` and keeps
  // its array suffix.
  let out = "";
  let depth = 0;
  for (const c of type) {
    if (c === "<") depth++;
    else if (c === ">") depth--;
    else if (depth === 0) out += c;
  }
  return out;
}

/**
 * `<T extends A & B, U>` → Map name → first bound (Java type text) or null.
 * @param {string} text @returns {Map<string, string | null>}
 */
function parseTypeParams(text) {
  const vars = new Map();
  if (!text) return vars;
  for (const part of splitTop(text.slice(1, -1), /,/)) {
    // Only the first bound is kept because erasure replaces a type variable by its leftmost bound:
    // `T extends A & B` is seen as `A` in bytecode.
    const m = /^(\w+)(?: extends (.+))?$/.exec(part);
    if (m) vars.set(m[1], m[2] ? splitTop(m[2], /&/)[0] : null);
  }
  return vars;
}

/** Takes a leading `<...>` off `text`: [params or "", rest]. @param {string} text @returns {[string, string]} */
function takeTypeParams(text) {
  if (!text.startsWith("<")) return ["", text];
  let depth = 0;
  for (let i = 0; i < text.length; i++) {
    if (text[i] === "<") depth++;
    // `<T> T[] toArray(T[])` gives `<T>` and `T[] toArray(T[])`; nested brackets such as `<T
    // extends List<T>>` end only when the depth is back at 0.
    if (text[i] === ">" && --depth === 0) return [text.slice(0, i + 1), text.slice(i + 1).trim()];
  }
  return ["", text];
}

/**
 * @typedef {{ name: string, params: string[], ret: string, static: boolean, final: boolean,
 *   abstract: boolean, default?: boolean, protected?: boolean, throws?: string[] }} ApiMethod
 */
/**
 * @typedef {{ name: string, type: string, static: boolean, final: boolean, protected?: boolean,
 *   value?: string }} ApiField A constant's value is the listing's Java literal.
 */

/**
 * @typedef {{ name: string, kind: string, interface: boolean, public: boolean, abstract: boolean,
 *   final: boolean, static: boolean, superclass: string | null, interfaces: string[], methods: ApiMethod[],
 *   fields: ApiField[], vars?: Map<string, string | null> }} ApiClass
 */

/** @param {string} text the listing @returns {Map<string, ApiClass>} by descriptor */
export function parseApi(text) {
  const lines = text.split("\n");
  /** @type {Set<string>} */
  const packages = new Set();
  for (const line of lines) {
    const m = /^package ([\w.]+) \{/.exec(line);
    if (m) packages.add(m[1] ?? "");
  }
  /** @type {Map<string, ApiClass>} */
  const classes = new Map();
  /** @type {Map<string, Map<string, string | null>>} descriptor → type params of that class */
  const headerVars = new Map();

  const className = (/** @type {string} */ qualified) => {
    // Longest known package prefix; otherwise java.lang's short form ("String", "Thread.State").
    const parts = qualified.split(".");
    for (let i = parts.length - 1; i > 0; i--) {
      const pkg = parts.slice(0, i).join(".");
      if (packages.has(pkg)) return `L${pkg.replaceAll(".", "/")}/${parts.slice(i).join("$")};`;
    }
    return `Ljava/lang/${parts.join("$")};`;
  };

  /** @type {(type: string, vars: Map<string, string | null>) => string} */
  const descriptor = (type, vars) => {
    let t = stripGenerics(type.trim());
    let dims = "";
    if (t.endsWith("...")) {
      dims += "[";
      t = t.slice(0, -3);
    }
    while (t.endsWith("[]")) {
      dims += "[";
      t = t.slice(0, -2);
    }
    t = t.trim();
    const primitive = PRIMITIVES[/** @type {keyof typeof PRIMITIVES} */ (t)];
    if (primitive) return dims + primitive;
    if (vars.has(t)) {
      const bound = vars.get(t);
      return (
        dims + (bound ? descriptor(bound, new Map([...vars].filter(([k]) => k !== t))) : "Ljava/lang/Object;")
      );
    }
    if (t === "?") return dims + "Ljava/lang/Object;";
    return dims + className(t);
  };

  /** @type {string | null} */
  let pkg = null;
  /** @type {ApiClass | null} */
  let cls = null;
  let pending = "";
  for (const raw of lines) {
    if (raw.startsWith("//")) continue;
    const pm = /^package ([\w.]+) \{/.exec(raw);
    if (pm) {
      pkg = pm[1] ?? "";
      continue;
    }
    if (!raw.trim()) continue;
    if (raw === "}") {
      pkg = null;
      continue;
    }
    if (raw === "  }") {
      cls = null;
      continue;
    }
    if (!cls) {
      pending += " " + raw.trim();
      if (!stripNoise(pending).endsWith("{")) continue;
      const header = stripNoise(pending).replace(/\{$/, "").trim();
      pending = "";
      const m = /^((?:\w+ )*?)(class|interface|enum|@interface) ([\w.]+)(<.*?>)?(?: (.*))?$/.exec(header);
      if (!m || !pkg) throw new Error(`Unreadable class line: ${header}`);
      const [, mods = "", kind = "", name = "", params = "", rest = ""] = m;
      const desc = `L${pkg.replaceAll(".", "/")}/${name.replaceAll(".", "$")};`;
      const vars = parseTypeParams(params);
      // An inner class may use its outer classes' type parameters.
      const outer = desc.slice(0, -1).split("$");
      for (let i = outer.length - 1; i > 0; i--) {
        for (const [k, v] of headerVars.get(outer.slice(0, i).join("$") + ";") ?? [])
          if (!vars.has(k)) vars.set(k, v);
      }
      // A class listed again (by the newer listing) adds its members to the first listing's.
      const known = classes.get(desc);
      if (known) {
        cls = known;
        continue;
      }
      headerVars.set(desc, vars);
      const ext = /(?:^| )extends (.*?)(?: implements |$)/.exec(rest);
      const impl = /(?:^| )implements (.*)$/.exec(rest);
      const extendsList = ext ? splitTop(ext[1] ?? "", / /).map((t) => descriptor(t, vars)) : [];
      const implementsList = impl ? splitTop(impl[1] ?? "", / /).map((t) => descriptor(t, vars)) : [];
      const modSet = new Set(mods.trim().split(" ").filter(Boolean));
      const isInterface = kind === "interface" || kind === "@interface";
      let superclass;
      let interfaces;
      if (isInterface) {
        superclass = "Ljava/lang/Object;";
        interfaces = kind === "@interface" ? ["Ljava/lang/annotation/Annotation;"] : extendsList;
      } else {
        superclass =
          kind === "enum"
            ? "Ljava/lang/Enum;"
            : (extendsList[0] ?? (desc === "Ljava/lang/Object;" ? null : "Ljava/lang/Object;"));
        interfaces = implementsList;
      }
      /** @type {ApiClass} */
      const made = {
        name: desc,
        kind,
        interface: isInterface,
        public: modSet.has("public"),
        abstract: modSet.has("abstract") || isInterface,
        final: modSet.has("final") || kind === "enum",
        static: modSet.has("static"),
        superclass,
        interfaces,
        methods: /** @type {ApiMethod[]} */ ([]),
        fields: /** @type {ApiField[]} */ ([]),
        vars,
      };
      cls = made;
      classes.set(desc, made);
      if (kind === "enum") {
        cls.methods.push({
          name: "values",
          params: [],
          ret: `[${desc}`,
          static: true,
          final: false,
          abstract: false,
        });
        cls.methods.push({
          name: "valueOf",
          params: ["Ljava/lang/String;"],
          ret: desc,
          static: true,
          final: false,
          abstract: false,
        });
      }
      continue;
    }
    pending += " " + raw.trim();
    if (!stripNoise(pending).endsWith(";")) continue;
    const line = stripNoise(pending).replace(/;$/, "").trim();
    pending = "";
    const km = /^(ctor|method|field|enum_constant|property) (.*)$/.exec(line);
    if (!km) throw new Error(`Unreadable member line in ${cls.name}: ${line}`);
    const [, what, body = ""] = km;
    if (what === "property") continue;
    const words = [];
    let rest = body;
    for (;;) {
      const w = /^(\w+) /.exec(rest);
      if (!w || !MODIFIERS.has(w[1] ?? "")) break;
      words.push(w[1]);
      rest = rest.slice(w[0].length);
    }
    const mods = new Set(words);
    if (what === "field" || what === "enum_constant") {
      const [noValue = "", value] = splitTop(rest, /=/).map((part) => part.trim());
      const i = noValue.lastIndexOf(" ");
      cls.fields.push({
        ...(value ? { value: value.replace(/;$/, "") } : {}),
        name: noValue.slice(i + 1),
        type: descriptor(noValue.slice(0, i), cls.vars ?? new Map()),
        static: mods.has("static"),
        final: mods.has("final"),
        protected: mods.has("protected"),
      });
      continue;
    }
    const [tparams, afterParams] = takeTypeParams(rest);
    const vars = new Map([...(cls.vars ?? []), ...parseTypeParams(tparams)]);
    const open = afterParams.indexOf("(");
    const close = afterParams.lastIndexOf(")");
    const head = afterParams.slice(0, open).trim();
    const args = splitTop(afterParams.slice(open + 1, close), /,/).map((a) => {
      // A parameter may carry a name after its type.
      const parts = splitTop(a, / /);
      return descriptor(parts[0] ?? "", vars);
    });
    const thrown = /\bthrows ([^;]+)/.exec(afterParams.slice(close + 1));
    const throws = thrown ? (thrown[1] ?? "").split(",").map((t) => descriptor(t, vars)) : [];
    if (what === "ctor") {
      cls.methods.push({
        name: "<init>",
        params: args,
        ret: "V",
        static: false,
        final: false,
        abstract: false,
        protected: mods.has("protected"),
        throws,
      });
    } else {
      const i = head.lastIndexOf(" ");
      cls.methods.push({
        name: head.slice(i + 1),
        params: args,
        ret: descriptor(head.slice(0, i), vars),
        static: mods.has("static"),
        final: mods.has("final"),
        abstract: mods.has("abstract") || (cls.interface && !mods.has("default") && !mods.has("static")),
        default: mods.has("default"),
        protected: mods.has("protected"),
        throws,
      });
    }
  }
  for (const c of classes.values()) delete c.vars;
  return classes;
}

/**
 * The few classes and members newer than API 29 that the app uses, in the same format, written by hand
 * from Android's API reference; each needs its level in ./levels.mjs's newer listing.
 */
export const NEWER_API_FILE = fileURLToPath(
  new URL("../../../android/api/newer-than-29.txt", import.meta.url),
);

/** @param {string} [file] @param {string} [newer] */
export function loadApi(file = API_FILE, newer = NEWER_API_FILE) {
  return parseApi(`${gunzipSync(readFileSync(file)).toString("utf8")}\n${readFileSync(newer, "utf8")}`);
}
