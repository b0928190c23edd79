// Holds each class, method and field reference of the app's classes, invoke kind, argument, receiver, field
// value, return and moved result against Android's API and the app's own classes, and each method that
// looks like a framework override against what it could override.
import { isRef, isWide, regList, splitParams, words } from "./smali-parse.mjs";

const OBJECT = "Ljava/lang/Object;";
const INTISH = ["Null", "One", "Boolean", "PosByte", "Byte", "PosShort", "Short", "Char", "Integer"];
// Which register categories a value of each primitive type may have. baksmali types a constant by its
// value alone, so a float constant looks like an int and a double constant like a long.
const ACCEPTS = {
  Z: ["Null", "One", "Boolean"],
  B: ["Null", "One", "Boolean", "PosByte", "Byte"],
  S: ["Null", "One", "Boolean", "PosByte", "Byte", "PosShort", "Short"],
  C: ["Null", "One", "Boolean", "PosByte", "PosShort", "Char"],
  I: INTISH,
  F: [...INTISH, "Float"],
  J: ["LongLo"],
  D: ["LongLo", "DoubleLo"],
};
const FIELD_SUFFIX = {
  Z: "-boolean",
  B: "-byte",
  C: "-char",
  S: "-short",
  I: "",
  F: "",
  J: "-wide",
  D: "-wide",
};

/**
 * One reference the API does not hold, where it stands.
 * @typedef {{ kind: string, class: string, method: string, instruction: string, message: string }} Finding
 */

/** @typedef {import("./smali-parse.mjs").AppClass} AppClass */
/** @typedef {import("./smali-parse.mjs").AppMethod} AppMethod */
/** @typedef {Map<string, import("./smali-parse.mjs").Register>} State registers' types, by v-name */
/**
 * A class of the app or the API, as far as the checks read it.
 * @typedef {{ name: string, params: string[], ret: string, static: boolean, final?: boolean,
 *   private?: boolean, abstract?: boolean }} KMethod
 * @typedef {{ name: string, superclass: string | null, interfaces: string[], methods: KMethod[],
 *   fields: { name: string, type: string, static: boolean }[], interface?: boolean, abstract?: boolean,
 *   flags?: string[] }} Klass
 */
/**
 * Where a finding stands; `show` names a register as the instruction does.
 * @typedef {{ cls: Klass, methodSig: string, text: string, show?: (n: number) => string }} Where
 */

export class Checker {
  /** @param {Map<string, Klass>} api @param {AppClass[]} appClasses */
  constructor(api, appClasses) {
    this.api = api;
    this.app = new Map(appClasses.map((c) => [c.name, c]));
    /** @type {Finding[]} */
    this.findings = [];
  }

  /** @param {string} name @returns {Klass | null} */
  cls(name) {
    const app = this.app.get(name);
    if (app) return app;
    const a = this.api.get(name);
    if (!a) return null;
    return a;
  }

  /** Whether a value of type `from` may go where `to` is wanted; undefined when the hierarchy is unknown. */
  /** @param {string} from @param {string} to @returns {boolean | undefined} */
  assignable(from, to) {
    if (from === to || to === OBJECT) return true;
    if (from.startsWith("[")) {
      if (to === "Ljava/lang/Cloneable;" || to === "Ljava/io/Serializable;") return true;
      if (!to.startsWith("[")) return false;
      const [f, t] = [from.slice(1), to.slice(1)];
      if (!isRef(f) || !isRef(t)) return f === t;
      return this.assignable(f, t);
    }
    if (to.startsWith("[")) return false;
    const seen = new Set();
    const queue = [from];
    let unknown = false;
    while (queue.length) {
      const n = /** @type {string} */ (queue.shift());
      if (n === to) return true;
      if (seen.has(n)) continue;
      seen.add(n);
      const c = this.cls(n);
      if (!c) {
        unknown = true;
        continue;
      }
      if (c.superclass) queue.push(c.superclass);
      queue.push(...c.interfaces);
    }
    return unknown ? undefined : false;
  }

  /** All classes above `name` (itself first): superclasses, then interfaces, breadth first. */
  /** @param {string} name @returns {Klass[]} */
  ancestors(name) {
    const out = [];
    const seen = new Set();
    const queue = [name];
    while (queue.length) {
      const n = /** @type {string} */ (queue.shift());
      if (seen.has(n)) continue;
      seen.add(n);
      const c = this.cls(n);
      if (!c) continue;
      out.push(c);
      if (c.superclass) queue.push(c.superclass);
      queue.push(...c.interfaces);
    }
    // Interfaces inherit Object's methods too.
    const object = this.cls(OBJECT);
    if (!seen.has(OBJECT) && object) out.push(object);
    return out;
  }

  /** @param {string} owner @param {string} name @param {string[]} params @param {string} ret */
  findMethod(owner, name, params, ret) {
    const sig = params.join("");
    for (const c of this.ancestors(owner)) {
      const m = c.methods.find((x) => x.name === name && x.params.join("") === sig && x.ret === ret);
      if (m) return { owner: c, method: m };
    }
    return null;
  }

  /** @param {string} owner @param {string} name */
  findField(owner, name) {
    for (const c of this.ancestors(owner)) {
      const f = c.fields.find((x) => x.name === name);
      if (f) return { owner: c, field: f };
    }
    return null;
  }

  /** @param {string} kind @param {Where} where @param {string} message */
  report(kind, where, message) {
    // Registers by the names the instruction uses.
    const show = where.show;
    const shown = show ? message.replace(/\bv(\d+)\b/g, (_, n) => show(Number(n))) : message;
    this.findings.push({
      kind,
      class: where.cls.name,
      method: where.methodSig,
      instruction: where.text,
      message: shown,
    });
  }

  /** @param {string} type @param {Where} where */
  classExists(type, where) {
    const base = type.replace(/^\[+/, "");
    if (!base.startsWith("L")) return true;
    if (this.cls(base)) return true;
    this.report("missing-class", where, `no class ${base} in the API or the app`);
    return false;
  }

  /** Holds a register's type against a wanted type; `what` names it in the message. */
  /**
   * @param {string} reg @param {State} state @param {string} want @param {Where} where @param {string} what
   * @param {string} [next]
   */
  value(reg, state, want, where, what, next) {
    const r = state.get(reg);
    if (!r) return;
    if (isRef(want)) {
      if (r.cat === "UninitRef" || r.cat === "UninitThis") {
        this.report("uninitialized", where, `${what} ${reg} is used before its constructor ran (${r.type})`);
      } else if (r.cat === "Null") {
        return;
      } else if (r.cat !== "Reference") {
        this.report("wrong-type", where, `${what} ${reg} holds ${r.cat}, ${want} wanted`);
      } else if (this.assignable(r.type ?? OBJECT, want) === false) {
        this.report("wrong-type", where, `${what} ${reg} holds ${r.type}, ${want} wanted`);
      }
      return;
    }
    const ok = ACCEPTS[/** @type {keyof typeof ACCEPTS} */ (want)] ?? [];
    if (!ok.includes(r.cat)) {
      const shown = r.type ? `${r.cat} ${r.type}` : r.cat;
      this.report("wrong-type", where, `${what} ${reg} holds ${shown}, ${want} wanted`);
      return;
    }
    if (isWide(want) && next) {
      const hi = state.get(next);
      const wantHi = r.cat === "LongLo" ? "LongHi" : "DoubleHi";
      if (hi && hi.cat !== wantHi)
        this.report("wrong-type", where, `${what} ${reg}/${next} is not one wide value`);
    }
  }

  checkAll() {
    for (const c of this.app.values()) this.checkClass(c);
    return this.findings;
  }

  /** @param {AppClass} c */
  checkClass(c) {
    const header = { cls: c, methodSig: "", text: ".class" };
    for (const t of [c.superclass ?? "", ...c.interfaces].filter(Boolean)) this.classExists(t, header);
    for (const f of c.fields)
      this.classExists(f.type, { cls: c, methodSig: "", text: `.field ${f.name}:${f.type}` });
    for (const m of c.methods) {
      const methodSig = `${m.name}(${m.params.join("")})${m.ret}`;
      const where = { cls: c, methodSig, text: ".method" };
      for (const t of [...m.params, m.ret]) this.classExists(t, where);
      this.checkOverride(c, m, where);
      this.checkCode(c, m, methodSig);
    }
  }

  /** @param {AppClass} c @param {AppMethod} m @param {Where} where */
  checkOverride(c, m, where) {
    if (m.static || m.private || m.name.startsWith("<")) return;
    const framework = this.ancestors(c.name).filter((a) => !this.app.has(a.name));
    const sameName = framework.flatMap((a) =>
      a.methods.filter((x) => x.name === m.name).map((x) => /** @type {[Klass, KMethod]} */ ([a, x])),
    );
    if (!sameName.length) return;
    const sig = m.params.join("");
    const match = sameName.find(([, x]) => x.params.join("") === sig && x.ret === m.ret && !x.static);
    if (match?.[1].final) {
      this.report("overrides-final", where, `${match[0].name}->${m.name} is final: the class would not load`);
    }
    if (match) return;
    const candidates = sameName.map(([a, x]) => `${a.name}->${x.name}(${x.params.join("")})${x.ret}`);
    this.report(
      "overrides-nothing",
      where,
      `looks like an override but matches none of ${candidates.join(", ")}`,
    );
  }

  /** @param {AppClass} c @param {AppMethod} m @param {string} methodSig */
  checkCode(c, m, methodSig) {
    const base = m.registers - words(m.params) - (m.static ? 0 : 1);
    const norm = (/** @type {string} */ r) => (r.startsWith("p") ? `v${base + Number(r.slice(1))}` : r);
    let prev = null;
    for (const ins of m.code) {
      const where = {
        cls: c,
        methodSig,
        text: ins.text,
        show: (/** @type {number} */ n) => (n >= base ? `p${n - base}` : `v${n}`),
      };
      const state = new Map([...ins.regs].map(([k, v]) => [norm(k), v]));
      // Unreachable code has no types, and no verifier looks at it.
      const unreachable = state.size > 0 && [...state.values()].every((r) => r.cat === "Unknown");
      if (!unreachable) this.checkInstruction(m, ins.text, state, where, prev, norm);
      prev = ins.text;
    }
  }

  /**
   * @param {AppMethod} m @param {string} text @param {State} state @param {Where} where
   * @param {string | null} prev @param {(r: string) => string} norm
   */
  checkInstruction(m, text, state, where, prev, norm) {
    const [op = ""] = text.split(" ", 1);
    let g;
    if (
      (g =
        /^invoke-(virtual|super|direct|static|interface)(\/range)? \{([^}]*)\}, (\S+?)->([^(]+)\(([^)]*)\)(\S+)$/.exec(
          text,
        ))
    ) {
      this.checkInvoke(g, state, where, norm);
    } else if (op.startsWith("move-result")) {
      const inv = prev && /^(?:invoke-\S+|filled-new-array\S*) .*\)(\S+)$|^filled-new-array/.exec(prev);
      const ret = (prev && /\)(\S+)$/.exec(prev)?.[1]) || "V";
      if (!inv) this.report("wrong-move-result", where, `nothing to move: the instruction before is ${prev}`);
      else if (prev.startsWith("filled-new-array")) {
        if (op !== "move-result-object")
          this.report("wrong-move-result", where, `an array needs move-result-object`);
      } else {
        const want =
          ret === "V"
            ? null
            : isRef(ret)
              ? "move-result-object"
              : isWide(ret)
                ? "move-result-wide"
                : "move-result";
        if (want !== op) {
          this.report(
            "wrong-move-result",
            where,
            want ? `the call returns ${ret}: ${want} wanted` : `the call returns nothing to move`,
          );
        }
      }
    } else if ((g = /^([is])(get|put)(\S*) (.+), (L[^;]+;)->([^:]+):(\S+)$/.exec(text))) {
      this.checkField(m, g, state, where, norm);
    } else if (op.startsWith("return")) {
      const reg = text.split(" ")[1] ?? "";
      if (op === "return-void") {
        if (m.ret !== "V") this.report("wrong-return", where, `the method returns ${m.ret}`);
      } else if (m.ret === "V") this.report("wrong-return", where, `the method returns nothing`);
      else {
        const want = isRef(m.ret) ? "return-object" : isWide(m.ret) ? "return-wide" : "return";
        if (op !== want) this.report("wrong-return", where, `the method returns ${m.ret}: ${want} wanted`);
        else
          this.value(norm(reg), state, m.ret, where, "returned value", `v${Number(norm(reg).slice(1)) + 1}`);
      }
    } else if (
      (g = /^(new-instance|check-cast|const-class|instance-of|new-array|filled-new-array\S*) .*, (\S+)$/.exec(
        text,
      ))
    ) {
      if (this.classExists(g[2] ?? "", where) && g[1] === "new-instance") {
        const k = this.cls(g[2] ?? "");
        if (k && (k.interface || k.abstract || k.flags?.includes("abstract"))) {
          this.report("abstract-instance", where, `${g[2]} is abstract or an interface`);
        }
      }
    }
  }

  /**
   * @param {RegExpExecArray} g @param {State} state @param {Where} where
   * @param {(r: string) => string} norm
   */
  checkInvoke(g, state, where, norm) {
    const [, kind, , regText = "", owner = "", name = "", paramText = "", ret = ""] = g;
    const params = splitParams(paramText);
    let regs = regList(regText);
    if (regs === null) {
      const [, a = "", b = ""] = /** @type {RegExpExecArray} */ (/^(\S+) \.\. (\S+)$/.exec(regText.trim()));
      const [from, to] = [Number(norm(a).slice(1)), Number(norm(b).slice(1))];
      regs = [];
      for (let i = from; i <= to; i++) regs.push(`v${i}`);
    } else regs = regs.map(norm);
    if (owner.startsWith("[")) return; // clone() of an array
    const target = this.cls(owner);
    if (!target) {
      this.classExists(owner, where);
      return;
    }
    for (const t of [...params, ret]) if (!this.classExists(t, where)) return;
    const found = this.findMethod(owner, name, params, ret);
    if (!found) {
      const others = this.ancestors(owner)
        .flatMap((a) =>
          a.methods.filter((x) => x.name === name).map((x) => `${x.name}(${x.params.join("")})${x.ret}`),
        )
        .filter((v, i, all) => all.indexOf(v) === i);
      if (others.length) {
        this.report(
          "wrong-descriptor",
          where,
          `${owner} has no ${name}(${paramText})${ret}; it has ${others.join(", ")}`,
        );
      } else this.report("missing-method", where, `${owner} has no method ${name}`);
      return;
    }
    const meth = found.method;
    const isInit = name === "<init>";
    const wrongKind = (/** @type {string} */ why) =>
      this.report("wrong-invoke-kind", where, `invoke-${kind} of ${name}: ${why}`);
    if (kind === "static") {
      if (!meth.static) return wrongKind("the method is not static");
    } else if (meth.static) return wrongKind("the method is static");
    else if (kind === "interface") {
      if (!target.interface) return wrongKind(`${owner} is a class, not an interface`);
    } else if (target.interface && kind !== "super") {
      return wrongKind(`${owner} is an interface`);
    } else if (kind === "direct") {
      if (!isInit && !meth.private)
        return wrongKind("only constructors and private methods are invoked direct");
    } else if (isInit) {
      return wrongKind("a constructor is invoked direct");
    } else if (meth.private) {
      return wrongKind("a private method is invoked direct");
    }

    const want = (meth.static ? 0 : 1) + words(params);
    if (regs.length !== want) {
      this.report("wrong-type", where, `${regs.length} registers for ${want} argument words`);
      return;
    }
    let i = 0;
    if (!meth.static) {
      const r = state.get(regs[0] ?? "");
      if (isInit) {
        if (r && r.cat === "Reference") {
          this.report(
            "wrong-type",
            where,
            `constructor of ${owner} called on an object already made (${r.type})`,
          );
        } else if (r && r.cat === "UninitRef" && r.type !== owner) {
          this.report("wrong-type", where, `constructor of ${owner} called on a new ${r.type}`);
        } else if (r && !["UninitRef", "UninitThis"].includes(r.cat)) {
          this.report("wrong-type", where, `constructor of ${owner} called on ${r.cat}`);
        }
      } else this.value(regs[0] ?? "", state, owner, where, "receiver");
      i = 1;
    }
    params.forEach((p, n) => {
      this.value(regs[i] ?? "", state, p, where, `argument ${n + 1}`, regs[i + 1]);
      i += isWide(p) ? 2 : 1;
    });
  }

  /**
   * @param {AppMethod} m @param {RegExpExecArray} g @param {State} state @param {Where} where
   * @param {(r: string) => string} norm
   */
  checkField(m, g, state, where, norm) {
    const [, scope, dir, suffix, regText = "", owner = "", name = "", type = ""] = g;
    const regs = regText.split(",").map((s) => norm(s.trim()));
    if (!this.classExists(owner, where) || !this.classExists(type, where)) return;
    const found = this.findField(owner, name);
    if (!found) return this.report("missing-field", where, `${owner} has no field ${name}`);
    const f = found.field;
    if (f.type !== type)
      return this.report("wrong-descriptor", where, `${owner}->${name} is ${f.type}, not ${type}`);
    if ((scope === "s") !== f.static) {
      return this.report(
        "wrong-field-access",
        where,
        `${name} is ${f.static ? "static" : "an instance field"}`,
      );
    }
    const wantSuffix = isRef(type)
      ? "-object"
      : FIELD_SUFFIX[/** @type {keyof typeof FIELD_SUFFIX} */ (type)];
    if (suffix !== wantSuffix) {
      return this.report(
        "wrong-field-access",
        where,
        `${name} is ${type}: ${scope}${dir}${wantSuffix} wanted`,
      );
    }
    if (scope === "i") {
      const obj = state.get(regs[1] ?? "");
      const inOwnConstructor = m.name === "<init>" && obj?.cat === "UninitThis" && dir === "put";
      if (!inOwnConstructor) this.value(regs[1] ?? "", state, owner, where, "object");
    }
    if (dir === "put")
      this.value(regs[0] ?? "", state, type, where, "value", `v${Number((regs[0] ?? "").slice(1)) + 1}`);
  }
}
