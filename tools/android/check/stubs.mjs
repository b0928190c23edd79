// Smali stubs of Android 10's public API, assembled once into a dex that baksmali takes as its classpath.
// Cached under node_modules/.cache/zorvanta-android/, keyed by the API file and this generator.
import { createHash } from "node:crypto";
import { execFileSync } from "node:child_process";
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { API_FILE, loadApi, NEWER_API_FILE } from "./api.mjs";

const ROOT = fileURLToPath(new URL("../../../", import.meta.url));
export const CACHE_DIR = join(ROOT, "node_modules/.cache/zorvanta-android");

/** @param {import("./api.mjs").ApiClass} c */
function classSmali(c) {
  const flags = ["public"];
  if (c.interface) flags.push("interface", "abstract");
  else if (c.abstract) flags.push("abstract");
  if (c.final && !c.interface) flags.push("final");
  if (c.kind === "enum") flags.push("enum");
  if (c.kind === "@interface") flags.push("annotation");
  const out = [`.class ${flags.join(" ")} ${c.name}`];
  if (c.superclass) out.push(`.super ${c.superclass}`);
  for (const i of c.interfaces) out.push(`.implements ${i}`);
  const seenFields = new Set();
  for (const f of c.fields) {
    if (seenFields.has(f.name)) continue;
    seenFields.add(f.name);
    out.push(`.field public ${f.static ? "static " : ""}${f.final ? "final " : ""}${f.name}:${f.type}`);
  }
  const seenMethods = new Set();
  for (const m of c.methods) {
    const sig = `${m.name}(${m.params.join("")})${m.ret}`;
    if (seenMethods.has(sig)) continue;
    seenMethods.add(sig);
    // No bodies: native (or abstract) methods carry no code, which is all a classpath needs.
    const mf = ["public"];
    if (m.name === "<init>") mf.push("constructor");
    if (m.static) mf.push("static");
    if (m.final) mf.push("final");
    mf.push(m.abstract ? "abstract" : "native");
    out.push(`.method ${mf.join(" ")} ${sig}`, ".end method");
  }
  return out.join("\n") + "\n";
}

export function stubsKey(apiFile = API_FILE) {
  const h = createHash("sha256");
  h.update(readFileSync(apiFile));
  h.update(readFileSync(NEWER_API_FILE));
  h.update(readFileSync(fileURLToPath(import.meta.url)));
  h.update(readFileSync(fileURLToPath(new URL("./api.mjs", import.meta.url))));
  return h.digest("hex").slice(0, 16);
}

/** Path of the stubs dex, made on first use. */
export function stubsDex(apiFile = API_FILE) {
  const dex = join(CACHE_DIR, `android-10-stubs-${stubsKey(apiFile)}.dex`);
  if (existsSync(dex)) return dex;
  const dir = mkdtempSync(join(tmpdir(), "zorvanta-stubs-"));
  try {
    for (const c of loadApi(apiFile).values()) {
      const file = join(dir, c.name.slice(1, -1) + ".smali");
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, classSmali(c));
    }
    mkdirSync(CACHE_DIR, { recursive: true });
    const tmp = `${dex}.${process.pid}.tmp`;
    execFileSync("smali", ["assemble", "--api", "29", "-o", tmp, dir], {
      stdio: ["ignore", "ignore", "inherit"],
    });
    renameSync(tmp, dex);
    // Stubs and listings of an older API file or generator are of no more use. The stub class folders
    // are keyed by their own generator too, and another test may be compiling against one right now.
    const key = stubsKey(apiFile);
    for (const f of readdirSync(CACHE_DIR)) {
      if (/^android-10-(stubs|api)-/.test(f) && !f.includes(key)) {
        rmSync(join(CACHE_DIR, f), { recursive: true, force: true });
      }
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  return dex;
}

/** The API's classes, parsed once and cached beside the stubs. */
export function cachedApi(apiFile = API_FILE) {
  const json = join(CACHE_DIR, `android-10-api-${stubsKey(apiFile)}.json`);
  if (existsSync(json)) return new Map(JSON.parse(readFileSync(json, "utf8")));
  const api = loadApi(apiFile);
  mkdirSync(CACHE_DIR, { recursive: true });
  const tmp = `${json}.${process.pid}.tmp`;
  writeFileSync(tmp, JSON.stringify([...api]));
  renameSync(tmp, json);
  return api;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) console.log(stubsDex());
