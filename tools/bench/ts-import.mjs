// Loads the browser tests' TypeScript helpers into the benchmark, which runs in plain Node: each file is
// compiled by TypeScript alone (no type check) into bench-results/.helpers/, its relative imports with it.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { basename, dirname, join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import ts from "typescript";

const OUT = resolve("bench-results", ".helpers");

function compile(file, done) {
  const out = join(OUT, basename(file).replace(/\.ts$/, ".mjs"));
  if (done.has(file)) return out;
  done.add(file);
  const { outputText } = ts.transpileModule(readFileSync(file, "utf8"), {
    fileName: file,
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  const code = outputText.replace(/(from\s*["'])(\.\.?\/[^"']+?)(?:\.js)?(["'])/g, (_, open, ref, close) => {
    const target = resolve(dirname(file), `${ref}.ts`);
    return `${open}./${basename(compile(target, done))}${close}`;
  });
  mkdirSync(OUT, { recursive: true });
  writeFileSync(out, code);
  return out;
}

export async function importTs(file) {
  return import(pathToFileURL(compile(resolve(file), new Set())).href);
}
