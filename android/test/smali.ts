// Reads the shipped dex back as smali (baksmali) and finds what the code passes where.
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

export type Classes = Map<string, string>;

/** Every class of the APK's dex, by its smali name ("Lcom/zorvanta/zilsesleri/Bridge;"), as smali text. */
export function disassemble(apk: string): Classes {
  const dir = mkdtempSync(join(tmpdir(), "zorvanta-dex-"));
  try {
    execFileSync("baksmali", ["disassemble", "-o", dir, apk], { stdio: "pipe" });
    const classes: Classes = new Map();
    const walk = (at: string) => {
      for (const entry of readdirSync(at, { withFileTypes: true })) {
        const path = join(at, entry.name);
        if (entry.isDirectory()) walk(path);
        else {
          const text = readFileSync(path, "utf8");
          classes.set(/^\.class .*?(L[^;\s]+;)/m.exec(text)![1]!, text);
        }
      }
    };
    walk(dir);
    return classes;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The lines of each method of a class, by name. */
export function methods(smali: string): Map<string, string[]> {
  const found = new Map<string, string[]>();
  for (const match of smali.matchAll(/^\.method .*?([\w<>$]+)\(.*\n([\s\S]*?)^\.end method/gm)) {
    found.set(
      match[1]!,
      match[2]!.split("\n").map((line) => line.trim()),
    );
  }
  return found;
}

const CONST_STRING = /^const-string(?:\/jumbo)? ([vp]\d+), "(.*)"$/;
const NO_WRITE =
  /^(invoke|if-|iput|sput|aput|return|throw|goto|monitor|fill-array|packed-switch|sparse-switch|\.|:|#)/;

function registers(invoke: string): string[] {
  const list = /\{(.*?)\}/.exec(invoke)![1]!.trim();
  const range = /^([vp])(\d+) \.\. [vp](\d+)$/.exec(list);
  if (range) {
    return Array.from(
      { length: Number(range[3]) - Number(range[2]) + 1 },
      (_, i) => `${range[1]}${Number(range[2]) + i}`,
    );
  }
  return list ? list.split(/,\s*/) : [];
}

/**
 * For each call of `target` in the method, the string constant it is given as argument `position` (0 is
 * the receiver of an instance call), or undefined where that argument is not such a constant.
 */
export function constantArguments(lines: string[], target: string, position: number): (string | undefined)[] {
  const found: (string | undefined)[] = [];
  lines.forEach((line, index) => {
    if (!line.startsWith("invoke") || !line.includes(target)) return;
    const register = registers(line)[position];
    let value: string | undefined;
    for (let back = index - 1; back >= 0; back--) {
      const earlier = lines[back]!;
      const constant = CONST_STRING.exec(earlier);
      if (constant && constant[1] === register) {
        value = JSON.parse(`"${constant[2]}"`) as string;
        break;
      }
      if (!NO_WRITE.test(earlier) && new RegExp(`^\\S+ ${register}(,|$)`).test(earlier)) break;
    }
    found.push(value);
  });
  return found;
}

/** Every string constant in the lines. */
export const constants = (lines: string[]): string[] =>
  lines.flatMap((line) => {
    const match = CONST_STRING.exec(line);
    return match ? [JSON.parse(`"${match[2]}"`) as string] : [];
  });
