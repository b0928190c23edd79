// Class files of Android 10's public API, declarations only, for javac to compile android/java/ against as
// an SDK build compiles against android.jar. Made from the same listing as the smali stubs (./api.mjs) and
// cached beside them. java.* is left to the JDK (`javac --release 8`); the listing gives no generics and no
// constant values, so android.* types are raw and its constants are not inlined: a type check, no more.
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, mkdtempSync, readFileSync, renameSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { API_FILE } from "./api.mjs";
import { CACHE_DIR, cachedApi, stubsKey } from "./stubs.mjs";

const ACC = {
  public: 0x1,
  protected: 0x4,
  static: 0x8,
  final: 0x10,
  super: 0x20,
  native: 0x100,
  interface: 0x200,
  abstract: 0x400,
  annotation: 0x2000,
  enum: 0x4000,
};

/** A constant pool that hands out each entry's index once. */
class Pool {
  constructor() {
    /** @type {Buffer[]} */
    this.entries = [];
    /** @type {Map<string, number>} */
    this.seen = new Map();
  }

  /** @param {string} key @param {Buffer} bytes */
  add(key, bytes) {
    let index = this.seen.get(key);
    if (index === undefined) {
      this.entries.push(bytes);
      index = this.entries.length;
      this.seen.set(key, index);
    }
    return index;
  }

  /** @param {string} text */
  utf8(text) {
    const bytes = Buffer.from(text, "utf8");
    const head = Buffer.alloc(3);
    head.writeUInt8(1, 0);
    head.writeUInt16BE(bytes.length, 1);
    return this.add(`u:${text}`, Buffer.concat([head, bytes]));
  }

  /**
   * A constant's pool entry, or 0 when the listing's literal is not one to inline (NaN and infinities are
   * written as divisions).
   * @param {string} type @param {string} literal
   */
  constant(type, literal) {
    const entry = (/** @type {number} */ tag, /** @type {number} */ size) => {
      const b = Buffer.alloc(1 + size);
      b.writeUInt8(tag, 0);
      return b;
    };
    if (type === "Ljava/lang/String;") {
      let text;
      try {
        text = JSON.parse(literal);
      } catch {
        return 0;
      }
      const b = entry(8, 2);
      b.writeUInt16BE(this.utf8(text), 1);
      return this.add(`s:${text}`, b);
    }
    if ("IZBSC".includes(type)) {
      const n = literal === "true" ? 1 : literal === "false" ? 0 : Number(literal);
      if (!Number.isInteger(n)) return 0;
      const b = entry(3, 4);
      b.writeInt32BE(n, 1);
      return this.add(`i:${n}`, b);
    }
    if (type === "J" && /^-?\d+L$/.test(literal)) {
      const b = entry(5, 8);
      b.writeBigInt64BE(BigInt(literal.slice(0, -1)), 1);
      // A long takes two slots of the pool.
      const index = this.add(`j:${literal}`, b);
      this.entries.push(Buffer.alloc(0));
      return index;
    }
    if ((type === "F" || type === "D") && /^-?[\d.]+(E-?\d+)?f?$/.test(literal)) {
      const b = entry(type === "F" ? 4 : 6, type === "F" ? 4 : 8);
      if (type === "F") b.writeFloatBE(Number(literal.replace(/f$/, "")), 1);
      else b.writeDoubleBE(Number(literal), 1);
      const index = this.add(`${type}:${literal}`, b);
      if (type === "D") this.entries.push(Buffer.alloc(0));
      return index;
    }
    return 0;
  }

  /** @param {string} internalName */
  cls(internalName) {
    const entry = Buffer.alloc(3);
    entry.writeUInt8(7, 0);
    entry.writeUInt16BE(this.utf8(internalName), 1);
    return this.add(`c:${internalName}`, entry);
  }
}

/** @param {number[]} values */
const u2 = (...values) => {
  const out = Buffer.alloc(values.length * 2);
  values.forEach((v, i) => out.writeUInt16BE(v, i * 2));
  return out;
};

/** @param {string} descriptor "Landroid/app/Activity;" → "android/app/Activity" */
const internal = (descriptor) => descriptor.slice(1, -1);

/**
 * @param {import("./api.mjs").ApiClass} c
 * @param {Map<string, import("./api.mjs").ApiClass[]>} members nested classes by their outer class
 * @param {Map<string, import("./api.mjs").ApiClass>} api
 */
function classFile(c, members, api) {
  const pool = new Pool();
  const name = internal(c.name);
  const flags = (/** @type {import("./api.mjs").ApiClass} */ k) =>
    ACC.public |
    (k.final ? ACC.final : 0) |
    (k.interface ? ACC.interface | ACC.abstract : k.abstract ? ACC.abstract : 0) |
    (k.kind === "@interface" ? ACC.annotation : 0) |
    (k.kind === "enum" ? ACC.enum : 0);
  const thisIndex = pool.cls(name);
  const superIndex = c.superclass ? pool.cls(internal(c.superclass)) : 0;
  const interfaces = c.interfaces.map((i) => pool.cls(internal(i)));

  const seenFields = new Set();
  const fields = [];
  for (const f of c.fields) {
    if (seenFields.has(f.name)) continue;
    seenFields.add(f.name);
    const access =
      (f.protected ? ACC.protected : ACC.public) | (f.static ? ACC.static : 0) | (f.final ? ACC.final : 0);
    const constant = f.static && f.final && f.value ? pool.constant(f.type, f.value) : 0;
    if (!constant) {
      fields.push(u2(access, pool.utf8(f.name), pool.utf8(f.type), 0));
      continue;
    }
    const head = Buffer.alloc(6);
    head.writeUInt16BE(pool.utf8("ConstantValue"), 0);
    head.writeUInt32BE(2, 2);
    fields.push(Buffer.concat([u2(access, pool.utf8(f.name), pool.utf8(f.type), 1), head, u2(constant)]));
  }
  const seenMethods = new Set();
  const methods = [];
  for (const m of c.methods) {
    const descriptor = `(${m.params.join("")})${m.ret}`;
    if (seenMethods.has(m.name + descriptor)) continue;
    seenMethods.add(m.name + descriptor);
    // No code: abstract where the listing says so, else native (javac reads no bodies).
    const body = m.abstract ? ACC.abstract : c.interface ? 0 : ACC.native;
    const access =
      (m.protected ? ACC.protected : ACC.public) |
      (m.static ? ACC.static : 0) |
      (m.final ? ACC.final : 0) |
      (m.name === "<init>" ? 0 : body);
    const thrown = m.throws ?? [];
    if (!thrown.length) {
      methods.push(u2(access, pool.utf8(m.name), pool.utf8(descriptor), 0));
      continue;
    }
    const exceptions = u2(thrown.length, ...thrown.map((t) => pool.cls(internal(t))));
    const head = Buffer.alloc(6);
    head.writeUInt16BE(pool.utf8("Exceptions"), 0);
    head.writeUInt32BE(exceptions.length, 2);
    methods.push(Buffer.concat([u2(access, pool.utf8(m.name), pool.utf8(descriptor), 1), head, exceptions]));
  }

  // Nested classes are found by javac through InnerClasses, in the outer class and in the nested one.
  const nested = [...(members.get(c.name) ?? [])];
  const outer = c.name.lastIndexOf("$");
  if (outer > 0 && api.has(`${c.name.slice(0, outer)};`)) nested.unshift(c);
  const attributes = [];
  if (nested.length) {
    const rows = nested.map((k) => {
      const kName = internal(k.name);
      const cut = kName.lastIndexOf("$");
      return u2(
        pool.cls(kName),
        pool.cls(kName.slice(0, cut)),
        pool.utf8(kName.slice(cut + 1)),
        flags(k) | (k.static || k.interface ? ACC.static : 0),
      );
    });
    const body = Buffer.concat([u2(rows.length), ...rows]);
    const head = Buffer.alloc(6);
    head.writeUInt16BE(pool.utf8("InnerClasses"), 0);
    head.writeUInt32BE(body.length, 2);
    attributes.push(Buffer.concat([head, body]));
  }

  return Buffer.concat([
    Buffer.from([0xca, 0xfe, 0xba, 0xbe]),
    u2(0, 52, pool.entries.length + 1),
    ...pool.entries,
    u2(flags(c) | (c.interface ? 0 : ACC.super), thisIndex, superIndex, interfaces.length, ...interfaces),
    u2(fields.length),
    ...fields,
    u2(methods.length),
    ...methods,
    u2(attributes.length),
    ...attributes,
  ]);
}

/** The folder of stub class files, made on first use. */
export function stubClasses(apiFile = API_FILE) {
  const key = createHash("sha256")
    .update(stubsKey(apiFile))
    .update(readFileSync(fileURLToPath(import.meta.url)))
    .digest("hex")
    .slice(0, 16);
  const dir = join(CACHE_DIR, `android-10-classes-${key}`);
  if (existsSync(dir)) return dir;
  const api = cachedApi(apiFile);
  /** @type {Map<string, import("./api.mjs").ApiClass[]>} */
  const members = new Map();
  for (const c of api.values()) {
    const cut = c.name.lastIndexOf("$");
    if (cut < 0) continue;
    const outer = `${c.name.slice(0, cut)};`;
    members.set(outer, [...(members.get(outer) ?? []), c]);
  }
  mkdirSync(CACHE_DIR, { recursive: true });
  // Made beside the cache, so the finished folder is renamed into place on the same file system.
  const work = mkdtempSync(join(CACHE_DIR, "making-classes-"));
  try {
    for (const c of api.values()) {
      if (/^L(java|javax)\//.test(c.name)) continue;
      const file = join(work, `${internal(c.name)}.class`);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, classFile(c, members, api));
    }
    renameSync(work, dir);
  } catch (error) {
    rmSync(work, { recursive: true, force: true });
    throw error;
  }
  return dir;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) console.log(stubClasses());
