// Reads baksmali's output, written with every register's type (--register-info ALL,FULLMERGE), into classes
// with their methods' instructions and the types each instruction finds in its registers.
/** "ILjava/lang/String;[J" → ["I", "Ljava/lang/String;", "[J"] @param {string} desc */
export function splitParams(desc) {
  const out = [];
  for (let i = 0; i < desc.length;) {
    let j = i;
    while (desc[j] === "[") j++;
    if (desc[j] === "L") j = desc.indexOf(";", j);
    out.push(desc.slice(i, j + 1));
    i = j + 1;
  }
  return out;
}

export const isRef = (/** @type {string} */ t) => t.startsWith("L") || t.startsWith("[");
export const isWide = (/** @type {string} */ t) => t === "J" || t === "D";
export const words = (/** @type {string[]} */ params) => params.reduce((n, p) => n + (isWide(p) ? 2 : 1), 0);

/** @typedef {{ cat: string, type?: string }} Register A register's category ("Reference", "Integer"…) and type. */
/** @typedef {{ text: string, regs: Map<string, Register> }} Instruction One instruction and its registers' types. */
/**
 * @typedef {{ name: string, params: string[], ret: string, static: boolean, private: boolean,
 *   abstract: boolean, flags: string[], registers: number, code: Instruction[] }} AppMethod
 */
/**
 * @typedef {{ name: string, superclass: string | null, interfaces: string[], flags: string[],
 *   fields: { name: string, type: string, static: boolean }[], methods: AppMethod[], app: boolean,
 *   interface?: boolean }} AppClass
 */

/** @param {string} text @param {Map<string, Register>} state */
function parseRegs(text, state) {
  for (const m of text.matchAll(/\b([vp]\d+)=\((\w+)(?:,([^)]*))?\)/g))
    state.set(m[1] ?? "", { cat: m[2] ?? "", type: m[3] });
}

/** Reads baksmali's output files into classes with their methods' instructions and register types. @param {string} text */
export function parseSmali(text) {
  const lines = text.split("\n");
  /** @type {AppClass} */
  const cls = { name: "", superclass: null, interfaces: [], flags: [], fields: [], methods: [], app: true };
  /** @type {AppMethod | null} */
  let method = null;
  /** @type {Map<string, Register>} */
  let pre = new Map();
  let lastWasInstruction = false;
  let inAnnotation = false;
  for (const raw of lines) {
    const line = raw.trim();
    let m;
    if (line.startsWith(".annotation") || line.startsWith(".subannotation")) inAnnotation = true;
    else if (line === ".end annotation" || line === ".end subannotation") inAnnotation = false;
    else if (inAnnotation) continue;
    else if ((m = /^\.class ((?:[\w-]+ )*)(\S+)$/.exec(line))) {
      cls.name = m[2] ?? "";
      cls.flags = (m[1] ?? "").trim().split(" ").filter(Boolean);
      cls.interface = cls.flags.includes("interface");
    } else if ((m = /^\.super (\S+)$/.exec(line))) cls.superclass = m[1] ?? "";
    else if ((m = /^\.implements (\S+)$/.exec(line))) cls.interfaces.push(m[1] ?? "");
    else if (!method && (m = /^\.field ((?:[\w-]+ )*)([^:\s]+):(\S+)/.exec(line))) {
      cls.fields.push({ name: m[2] ?? "", type: m[3] ?? "", static: (m[1] ?? "").includes("static") });
    } else if ((m = /^\.method ((?:[\w-]+ )*)([^(\s]+)\(([^)]*)\)(\S+)$/.exec(line))) {
      const flags = (m[1] ?? "").trim().split(" ").filter(Boolean);
      method = {
        name: m[2] ?? "",
        params: splitParams(m[3] ?? ""),
        ret: m[4] ?? "",
        static: flags.includes("static"),
        private: flags.includes("private"),
        abstract: flags.includes("abstract"),
        flags,
        registers: 0,
        code: [],
      };
      cls.methods.push(method);
      pre = new Map();
    } else if (line === ".end method") method = null;
    else if (method && (m = /^\.(?:registers|locals) (\d+)$/.exec(line))) {
      method.registers =
        Number(m[1]) + (line.startsWith(".locals") ? words(method.params) + (method.static ? 0 : 1) : 0);
    } else if (method && line.startsWith("#")) {
      // The comment right after an instruction is its result; the ones before the next are that one's input.
      if (!lastWasInstruction) parseRegs(line, pre);
      lastWasInstruction = false;
    } else if (method && /^[a-z][\w/-]*( |$)/.test(line)) {
      method.code.push({ text: line, regs: pre });
      pre = new Map();
      lastWasInstruction = true;
    } else if (line === "") {
      lastWasInstruction = false;
    }
  }
  return cls;
}

/** A register list's names, or null for a range of v and p registers. @param {string} text @returns {string[] | null} */
export function regList(text) {
  const t = text.trim();
  if (!t) return [];
  const range = /^([vp])(\d+) \.\. ([vp])(\d+)$/.exec(t);
  if (range) {
    if (range[1] !== range[3]) return null; // mixed range: numbered by normalise() below
    const out = [];
    for (let i = Number(range[2]); i <= Number(range[4]); i++) out.push(`${range[1]}${i}`);
    return out;
  }
  return t.split(",").map((name) => name.trim());
}
