// Holds each shipped method to its Java twin call by call, read from the shipped dex (baksmali) and from
// javac's class files. A method is compared as the set of its steps "a → b", from one call or field access
// to the next its code can reach, from "start" and from each "catch <type>", to "return" or "throw". That
// holds the order without depending on where a block stands or which way a branch is written (javac puts a
// catch or an early return where it stands in the source, smali often at the method's end). A call or field
// access dropped, added, moved or aimed elsewhere in the smali alone fails, whether or not a scenario runs
// it. Not held: registers, arguments, constants and arithmetic (the JVM scenarios' and dex checker's part).
//
// Invoke kinds are held as dex names them: javac's invokespecial is invoke-direct for a constructor or the
// class's own method, else invoke-super; dex's typed forms (iget-object, sput-wide, invoke-…/range) are one.
// What javac writes otherwise than a hand translation is made alike, and nothing else:
// - A call's owner: javac names the receiver's declared type (Exception.toString, MainActivity.getAssets),
//   smali may name the class that declares the method (Throwable, Activity). Both resolve alike, so a
//   virtual or interface call of a method no app class declares is held by its name and descriptor.
// - Final fields hold one value wherever they are read: javac reads this.reply each time the source names
//   it, smali keeps it in a register. Their reads are held as a set per method, not as steps.
// - Any other field read that every path to it has read or written since the last call is left out: a
//   register holds it, and nothing between could have changed it on this thread.
// - An empty StringBuilder made before or after its first part is worked out does the same, and
//   new StringBuilder(s) is new StringBuilder().append(s).
// - Methods javac makes itself (synthetic, bridge) are not held: the member check fails on them already.
// String concatenation (StringBuilder under --release 8), boxing (valueOf) and constants (inlined by javac,
// literals in smali) need nothing.
import { execFileSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

/**
 * One class's methods ("name(desc)ret"), each as its instructions and exception handlers, and its final
 * fields.
 * @typedef {{ nodes: Node[], handlers: { type: string, entry: number }[], finalsRead: Set<string> }} Code
 * @typedef {{ name: string, methods: Map<string, Code>, finals: Set<string>, skipped: Set<string> }} Calls
 */

/**
 * A constant that names others by index: one (a class, string, method type, module, package) or two (a
 * field, method, name and type, dynamic call).
 * @typedef {[tag: number, a: number] | [tag: number, a: number, b: number]} Ref
 */

/** A class file's constant pool, and where the pool ends. @param {Buffer} b */
export function readPool(b) {
  let at = 8;
  const count = b.readUInt16BE(at);
  at += 2;
  /** @type {(string | number | bigint | Ref | null)[]} */
  const pool = [null];
  for (let i = 1; i < count; i++) {
    const tag = b.readUInt8(at++);
    if (tag === 1) {
      const length = b.readUInt16BE(at);
      pool.push(b.toString("utf8", at + 2, at + 2 + length));
      at += 2 + length;
    } else if (tag === 3) {
      pool.push(b.readInt32BE(at));
      at += 4;
    } else if (tag === 4) {
      pool.push(b.readFloatBE(at));
      at += 4;
    } else if (tag === 5 || tag === 6) {
      pool.push(tag === 5 ? b.readBigInt64BE(at) : b.readDoubleBE(at), null);
      at += 8;
      i++;
    } else if (tag === 7 || tag === 8 || tag === 16 || tag === 19 || tag === 20) {
      pool.push([tag, b.readUInt16BE(at)]);
      at += 2;
    } else if (tag === 15) {
      pool.push(null);
      at += 3;
    } else {
      pool.push([tag, b.readUInt16BE(at), b.readUInt16BE(at + 2)]);
      at += 4;
    }
  }
  return { pool, at };
}

const FIELD_OPS = new Map([
  [0xb2, "sget"],
  [0xb3, "sput"],
  [0xb4, "iget"],
  [0xb5, "iput"],
]);
const INVOKE_OPS = new Map([
  [0xb6, "invoke-virtual"],
  [0xb7, "invokespecial"],
  [0xb8, "invoke-static"],
  [0xb9, "invoke-interface"],
]);

/** Bytes of each JVM instruction, beyond the variable switches and wide. @param {number} op */
function length(op) {
  if (op === 0x10 || op === 0x12 || (op >= 0x15 && op <= 0x19) || (op >= 0x36 && op <= 0x3a)) return 2;
  if (op === 0xa9 || op === 0xbc) return 2;
  if (op === 0x11 || op === 0x13 || op === 0x14 || op === 0x84) return 3;
  if ((op >= 0x99 && op <= 0xa8) || (op >= 0xb2 && op <= 0xb8) || op === 0xbb || op === 0xbd) return 3;
  if (op === 0xc0 || op === 0xc1 || op === 0xc6 || op === 0xc7) return 3;
  if (op === 0xc5) return 4;
  if (op === 0xb9 || op === 0xba || op === 0xc8 || op === 0xc9) return 5;
  return 1;
}

/** The accesses of each method of a class file. @param {Buffer} b @returns {Calls} */
export function classCalls(b) {
  const { pool, at: poolEnd } = readPool(b);
  let at = poolEnd;
  const utf8 = (/** @type {number} */ i) => /** @type {string} */ (pool[i]);
  const entry = (/** @type {number} */ i) => /** @type {Ref} */ (pool[i]);
  const pair = (/** @type {number} */ i) => {
    const e = entry(i);
    if (e.length !== 3)
      throw new Error(`${name}: constant ${i} names one constant where an access names two`);
    return e;
  };
  const className = (/** @type {number} */ i) => {
    const n = utf8(entry(i)[1]);
    return n.startsWith("[") ? n : `L${n};`;
  };
  const name = className(b.readUInt16BE(at + 2));
  at += 6;
  at += 2 + 2 * b.readUInt16BE(at);
  /** @type {Calls} */
  const out = { name, methods: new Map(), finals: new Set(), skipped: new Set() };
  for (const kind of ["fields", "methods"]) {
    const n = b.readUInt16BE(at);
    at += 2;
    for (let i = 0; i < n; i++) {
      const flags = b.readUInt16BE(at);
      const member = utf8(b.readUInt16BE(at + 2)) + (kind === "fields" ? ":" : "");
      const key = member + utf8(b.readUInt16BE(at + 4));
      const attributes = b.readUInt16BE(at + 6);
      at += 8;
      if (kind === "fields" && flags & 0x10) out.finals.add(`${name}->${key}`);
      if (kind === "methods" && flags & 0x1040) out.skipped.add(key);
      for (let j = 0; j < attributes; j++) {
        const attribute = utf8(b.readUInt16BE(at));
        const size = b.readUInt32BE(at + 2);
        if (kind === "methods" && attribute === "Code" && !(flags & 0x1040)) {
          const end = at + 14 + b.readUInt32BE(at + 10);
          /** @type {{ type: string, pc: number }[]} */
          const handlers = [];
          for (let k = 0, n = b.readUInt16BE(end); k < n; k++) {
            const type = b.readUInt16BE(end + 2 + 8 * k + 6);
            handlers.push({ type: type ? className(type) : "any", pc: b.readUInt16BE(end + 2 + 8 * k + 4) });
          }
          out.methods.set(key, code(b.subarray(at + 14, end), handlers));
        }
        at += 6 + size;
      }
    }
  }
  return out;

  /** @param {Buffer} c @param {{ type: string, pc: number }[]} handlers */
  function code(c, handlers) {
    /** @type {{ pc: number, access: string | null, succ: number[] }[]} */
    const nodes = [];
    for (let pc = 0; pc < c.length;) {
      const op = c.readUInt8(pc);
      const field = FIELD_OPS.get(op);
      const invoke = INVOKE_OPS.get(op);
      /** @type {string | null} */
      let access = null;
      if (field || invoke) {
        const [, owner, nameAndType] = pair(c.readUInt16BE(pc + 1));
        const [, memberName, descriptor] = pair(nameAndType);
        const target = `${className(owner)}->${utf8(memberName)}${field ? ":" : ""}${utf8(descriptor)}`;
        let op2 = field ?? /** @type {string} */ (invoke);
        if (op2 === "invokespecial") {
          op2 = utf8(memberName) === "<init>" || className(owner) === name ? "invoke-direct" : "invoke-super";
        }
        access = `${op2} ${target}`;
      }
      let next = pc + length(op);
      /** @type {number[]} */
      let succ = [next];
      if ((op >= 0x99 && op <= 0xa6) || op === 0xc6 || op === 0xc7) succ.push(pc + c.readInt16BE(pc + 1));
      else if (op === 0xa7) succ = [pc + c.readInt16BE(pc + 1)];
      else if (op === 0xc8) succ = [pc + c.readInt32BE(pc + 1)];
      else if ((op >= 0xac && op <= 0xb1) || op === 0xbf) {
        succ = [];
        access = op === 0xbf ? "throw" : "return";
      } else if (op === 0xaa || op === 0xab) {
        const base = (pc + 4) & ~3;
        succ = [pc + c.readInt32BE(base)];
        if (op === 0xaa) {
          const cases = c.readInt32BE(base + 8) - c.readInt32BE(base + 4) + 1;
          for (let k = 0; k < cases; k++) succ.push(pc + c.readInt32BE(base + 12 + 4 * k));
          next = base + 12 + 4 * cases;
        } else {
          const pairs = c.readInt32BE(base + 4);
          for (let k = 0; k < pairs; k++) succ.push(pc + c.readInt32BE(base + 12 + 8 * k));
          next = base + 8 + 8 * pairs;
        }
      } else if (op === 0xc4) succ = [(next = pc + (c[pc + 1] === 0x84 ? 6 : 4))];
      nodes.push({ pc, access, succ });
      pc = next;
    }
    const index = new Map(nodes.map((n, i) => [n.pc, i]));
    return {
      finalsRead: new Set(),
      nodes: nodes.map((n) => ({ access: n.access, succ: n.succ.map((pc) => index.get(pc) ?? -1) })),
      handlers: handlers.map((h) => ({ type: h.type, entry: index.get(h.pc) ?? -1 })),
    };
  }
}

/** @typedef {{ access: string | null, succ: number[] }} Node an instruction: its access, "return", "throw" or null */

/**
 * A method's steps (see the top of this file), sorted.
 * @param {Node[]} nodes @param {{ type: string, entry: number }[]} handlers
 */
export function flowEdges(nodes, handlers) {
  dropRepeatedReads(nodes, handlers);
  /** @param {number[]} from @returns {string[]} the accesses reached through instructions without one */
  const reached = (from) => {
    const seen = new Set();
    /** @type {Set<string>} */
    const found = new Set();
    for (const todo = [...from]; todo.length;) {
      const i = /** @type {number} */ (todo.pop());
      const node = nodes[i];
      if (!node || seen.has(i)) continue;
      seen.add(i);
      if (node.access) found.add(node.access);
      else todo.push(...node.succ);
    }
    return [...found];
  };
  /** @type {Set<string>} */
  const edges = new Set();
  const add = (/** @type {string} */ from, /** @type {number[]} */ to) => {
    for (const next of reached(to)) edges.add(`${from} → ${next}`);
  };
  add("start", [0]);
  for (const h of handlers) add(`catch ${h.type}`, [h.entry]);
  nodes.forEach((n) => {
    if (n.access && n.access !== "return" && n.access !== "throw") add(n.access, n.succ);
  });
  return [...edges].sort();
}

/**
 * Leaves out a field read that every path to it has already read or written with no call between.
 * @param {Node[]} nodes @param {{ type: string, entry: number }[]} handlers
 */
function dropRepeatedReads(nodes, handlers) {
  /** @type {(Set<string> | null)[]} what is known on entry to each instruction; null: not reached yet */
  const known = nodes.map(() => null);
  const entries = new Set([0, ...handlers.map((h) => h.entry)]);
  for (const e of entries) if (e >= 0 && e < nodes.length) known[e] = new Set();
  const target = (/** @type {string} */ access) => access.split(" ")[1] ?? "";
  const after = (/** @type {Node} */ n, /** @type {Set<string>} */ before) => {
    const out = new Set(before);
    const access = n.access ?? "";
    if (/^invoke-/.test(access)) out.clear();
    else if (/^[is](get|put) /.test(access)) out.add(target(access));
    return out;
  };
  for (let changed = true; changed;) {
    changed = false;
    nodes.forEach((n, i) => {
      const here = known[i];
      if (!here) return;
      const out = after(n, here);
      for (const next of n.succ) {
        if (next < 0 || next >= nodes.length || entries.has(next)) continue;
        const before = known[next];
        const meet = before ? new Set([...before].filter((f) => out.has(f))) : out;
        if (!before || meet.size !== before.size) {
          known[next] = meet;
          changed = true;
        }
      }
    });
  }
  nodes.forEach((n, i) => {
    if (n.access && /^[is]get /.test(n.access) && known[i]?.has(target(n.access))) n.access = null;
  });
}

/** The app's final fields, set by callDifferences before it reads any method. @type {Set<string>} */
const FINALS = new Set();

const SMALI_ACCESS =
  /^(invoke-[a-z]+|[is](?:get|put))(?:-[a-z]+)?(?:\/range)?\s.*?,\s*(L[^;]+;->[^\s]+|\[[^\s]+->[^\s]+)$/;

/** The accesses of each method of baksmali's output for one class. @param {string} text @returns {Calls} */
export function smaliCalls(text) {
  /** @type {Calls} */
  const out = { name: "", methods: new Map(), finals: new Set(), skipped: new Set() };
  /** @type {string[] | null} */
  let body = null;
  let method = "";
  for (const raw of text.split("\n")) {
    const line = raw.trim();
    let m;
    if ((m = /^\.class (?:[\w-]+ )*(\S+)$/.exec(line))) out.name = m[1] ?? "";
    else if ((m = /^\.field ((?:[\w-]+ )*)([^:\s]+:\S+)/.exec(line))) {
      if ((m[1] ?? "").split(" ").includes("final")) out.finals.add(`${out.name}->${m[2]}`);
    } else if ((m = /^\.method (?:[\w-]+ )*(\S+)$/.exec(line))) {
      method = m[1] ?? "";
      body = [];
    } else if (line === ".end method" && body) {
      out.methods.set(method, smaliFlow(body));
      body = null;
    } else if (body && line && !line.startsWith("#")) body.push(line);
  }
  return out;
}

/** One method body's accesses in flow order. @param {string[]} lines */
function smaliFlow(lines) {
  /** @type {{ access: string | null, succ: number[] }[]} */
  const nodes = [];
  /** @type {Map<string, number>} */
  const labels = new Map();
  /** @type {{ node: Node, at: number, targets: string[], falls: boolean }[]} */
  const jumps = [];
  /** @type {{ type: string, label: string }[]} */
  const handlers = [];
  let inPayload = false;
  /** @type {string[]} */
  let payloadTargets = [];
  /** @type {Map<string, string[]>} */
  const payloads = new Map();
  let payloadLabel = "";
  for (const line of lines) {
    let m;
    if (inPayload) {
      if (line.startsWith(".end ")) {
        payloads.set(payloadLabel, payloadTargets);
        inPayload = false;
      } else if ((m = /(:\S+)$/.exec(line))) payloadTargets.push(m[1] ?? "");
      continue;
    }
    if (line.startsWith(":")) {
      labels.set(line, nodes.length);
      payloadLabel = line;
    } else if (/^\.(packed-switch|sparse-switch|array-data)/.test(line)) {
      inPayload = true;
      payloadTargets = [];
    } else if ((m = /^\.catch(all)?(?: (\S+))? \{.*\} (:\S+)$/.exec(line))) {
      handlers.push({ type: m[1] ? "any" : (m[2] ?? ""), label: m[3] ?? "" });
    } else if (!line.startsWith(".")) {
      const access = SMALI_ACCESS.exec(line);
      const at = nodes.length;
      /** @type {Node} */
      const node = { access: access ? `${access[1]} ${access[2]}` : null, succ: [] };
      nodes.push(node);
      const target = /(:\S+)$/.exec(line)?.[1];
      if (/^goto/.test(line))
        jumps.push({ node, at, targets: [/** @type {string} */ (target)], falls: false });
      else if (/^if-/.test(line))
        jumps.push({ node, at, targets: [/** @type {string} */ (target)], falls: true });
      else if (/^(packed|sparse)-switch /.test(line))
        jumps.push({ node, at, targets: [`@${target}`], falls: true });
      else if (/^(return|throw)/.test(line)) {
        node.access = line.startsWith("throw") ? "throw" : "return";
        jumps.push({ node, at, targets: [], falls: false });
      } else jumps.push({ node, at, targets: [], falls: true });
    }
  }
  for (const { node, at, targets, falls } of jumps) {
    const all = targets.flatMap((t) => (t.startsWith("@") ? (payloads.get(t.slice(1)) ?? []) : [t]));
    node.succ = [...(falls ? [at + 1] : []), ...all.map((t) => labels.get(t) ?? -1)];
  }
  return {
    finalsRead: new Set(),
    nodes,
    handlers: handlers.map((h) => ({ type: h.type, entry: labels.get(h.label) ?? -1 })),
  };
}

/** The methods a list names in backticks ("`Lowner;->name(desc)ret`"). @param {string} text */
export const listedMethods = (text) =>
  new Set([...text.matchAll(/^- `(L[^`]+;->[^`]+)`/gm)].map((m) => m[1] ?? ""));

/** Every class of a dex (or an APK's) read back by baksmali. @param {string} dex @returns {Map<string, Calls>} */
export function dexCalls(dex) {
  const dir = mkdtempSync(join(tmpdir(), "zorvanta-calls-"));
  try {
    execFileSync("baksmali", ["disassemble", "-o", dir, dex], { stdio: "pipe" });
    const found = new Map();
    for (const file of readdirSync(dir, { recursive: true, encoding: "utf8" })) {
      if (!file.endsWith(".smali")) continue;
      const calls = smaliCalls(readFileSync(join(dir, file), "utf8"));
      found.set(calls.name, calls);
    }
    return found;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Makes a method's accesses comparable (see the top of this file), in place.
 * @param {Code} code @param {Set<string>} declared every method the app's classes declare, "Lowner;->name(desc)"
 */
function normalise(code, declared) {
  const { nodes } = code;
  nodes.forEach((n) => {
    if (!n.access) return;
    const [op, target] = n.access.split(" ");
    if ((op === "invoke-virtual" || op === "invoke-interface") && target && !declared.has(target)) {
      n.access = `${op} ${target.slice(target.indexOf("->"))}`;
    }
    if (n.access === "invoke-direct Ljava/lang/StringBuilder;-><init>()V") n.access = null;
    if (n.access === "invoke-direct Ljava/lang/StringBuilder;-><init>(Ljava/lang/String;)V") {
      n.access = "invoke-virtual ->append(Ljava/lang/String;)Ljava/lang/StringBuilder;";
    }
    if (op && target && /^[is]get$/.test(op) && FINALS.has(target)) {
      code.finalsRead.add(target);
      n.access = null;
    }
  });
}

/**
 * Every method whose accesses differ between the shipped classes and the Java twins' class files, with the
 * steps each has and the other lacks.
 * @param {Map<string, Calls>} shipped @param {Map<string, Calls>} java
 * @param {Set<string>} unheld methods ("Lowner;->name(desc)ret") not held yet: one that matches is reported
 */
export function callDifferences(shipped, java, unheld = new Set()) {
  FINALS.clear();
  for (const c of java.values()) for (const f of c.finals) FINALS.add(f);
  const declared = new Set(
    [...java.values()].flatMap((c) => [...c.methods.keys()].map((m) => `${c.name}->${m}`)),
  );
  const short = (/** @type {string} */ step) => step.replaceAll("Lcom/zorvanta/zilsesleri/", "");
  /** @type {string[]} */
  const found = [];
  for (const [name, s] of shipped) {
    const j = java.get(name);
    if (!j) continue;
    for (const [method, code] of s.methods) {
      const twin = j.methods.get(method);
      if (!twin) continue;
      normalise(code, declared);
      normalise(twin, declared);
      const a = flowEdges(code.nodes, code.handlers);
      const b = new Set(flowEdges(twin.nodes, twin.handlers));
      for (const f of code.finalsRead) if (!twin.finalsRead.has(f)) a.push(`reads ${f}`);
      for (const f of twin.finalsRead) if (!code.finalsRead.has(f)) b.add(`reads ${f}`);
      const onlySmali = a.filter((e) => !b.has(e));
      const onlyJava = [...b].filter((e) => !a.includes(e));
      if (unheld.has(`${name}->${method}`)) {
        if (!onlySmali.length && !onlyJava.length) {
          found.push(`${name}: ${method} makes the calls of its Java: take it off the unheld list`);
        }
        continue;
      }
      for (const e of onlySmali) found.push(`${name}: ${method}: smali steps ${short(e)}, its Java does not`);
      for (const e of onlyJava) found.push(`${name}: ${method}: Java steps ${short(e)}, its smali does not`);
    }
  }
  return found;
}
