// The app bundle the store takes, beside the APK and from the same manifest, resources, dex and assets:
// a zip holding BundleConfig.pb and the module base/ (manifest and resources in aapt2's protocol-buffer
// format), signed with jarsigner by the APK's key. Nothing here can turn it into APKs as the store does.
import { spawnSync } from "node:child_process";
import { mkdirSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { FONT_WEIGHT_ADJUSTMENT } from "./manifest-flags.mjs";
import { jarsignerArgs } from "./signing.mjs";
import { readZip, writeZip } from "./zip.mjs";

// The version of the bundle format BundleConfig.pb follows (bundletool's config.proto of that release);
// the store and bundletool read the bundle by it and refuse a config without one.
export const BUNDLE_FORMAT_VERSION = "1.11.1";

/** @param {string} cmd @param {string[]} args @param {import("node:child_process").SpawnSyncOptions} [options] */
function run(cmd, args, options = {}) {
  const result = spawnSync(cmd, args, { encoding: "utf8", ...options });
  if (result.status !== 0)
    throw new Error(
      `${cmd} ${args[0] ?? ""} failed (${result.error?.message ?? `exit ${result.status}`})\n${result.stdout ?? ""}${result.stderr ?? ""}`.trim(),
    );
  return `${result.stdout ?? ""}${result.stderr ?? ""}`;
}

// Protocol buffers' wire format, for the two message kinds BundleConfig needs.
/** @param {number} n a whole number below 2 ** 32 */
const varint = (n) => {
  const bytes = [];
  for (; n > 0x7f; n = Math.floor(n / 128)) bytes.push((n % 128) | 0x80);
  bytes.push(n);
  return Buffer.from(bytes);
};
/** @param {number} number @param {Buffer} bytes */
const field = (number, bytes) => Buffer.concat([varint((number << 3) | 2), varint(bytes.length), bytes]);
/** @param {number} number @param {string} value */
const text = (number, value) => field(number, Buffer.from(value, "utf8"));

/** @param {Buffer} bytes @param {number} at @returns {[number, number]} the value and where it ends */
function readVarint(bytes, at) {
  let value = 0;
  for (let shift = 0; ; shift += 7) {
    const byte = bytes[at++];
    if (byte === undefined) throw new Error("protocol buffer ends inside a number");
    value += (byte & 0x7f) * 2 ** shift;
    if (byte < 0x80) return [value, at];
  }
}

/**
 * A message's fields in order, each with its bytes as they came (length-delimited: the payload only).
 * @param {Buffer} bytes
 * @returns {{ number: number, wire: number, data: Buffer }[]}
 */
function fields(bytes) {
  const out = [];
  for (let at = 0; at < bytes.length;) {
    const [key, start] = readVarint(bytes, at);
    const wire = key % 8;
    let end;
    let data;
    if (wire === 0) {
      end = readVarint(bytes, start)[1];
      data = bytes.subarray(start, end);
    } else if (wire === 2) {
      const [length, from] = readVarint(bytes, start);
      end = from + length;
      data = bytes.subarray(from, end);
    } else if (wire === 1 || wire === 5) {
      end = start + (wire === 1 ? 8 : 4);
      data = bytes.subarray(start, end);
    } else throw new Error(`protocol buffer wire type ${wire} is not read here`);
    out.push({ number: Math.floor(key / 8), wire, data });
    at = end;
  }
  return out;
}

/** @param {{ number: number, wire: number, data: Buffer }[]} list */
const encode = (list) =>
  Buffer.concat(
    list.flatMap(({ number, wire, data }) =>
      wire === 2 ? [varint(number * 8 + 2), varint(data.length), data] : [varint(number * 8 + wire), data],
    ),
  );

const CONFIG_CHANGES = 0x0101001f;

/**
 * ORs `bits` into every configChanges attribute of a manifest in aapt2's protocol-buffer XML (XmlNode of
 * frameworks/base tools/aapt2/Resources.proto), as manifest-flags.mjs does for the APK's binary XML.
 * Returns the new bytes and how many attributes changed.
 * @param {Buffer} xml
 * @param {number} bits
 */
export function addConfigChangesProto(xml, bits) {
  let changed = 0;
  /** @param {Buffer} bytes @param {Record<number, (b: Buffer) => Buffer>} into */
  const edit = (bytes, into) =>
    encode(
      fields(bytes).map((f) => {
        const change = f.wire === 2 ? into[f.number] : undefined;
        return change ? { ...f, data: change(f.data) } : f;
      }),
    );
  /** @param {Buffer} bytes */
  const attribute = (bytes) => {
    const id = fields(bytes).find((f) => f.number === 5 && f.wire === 0);
    if (!id || readVarint(id.data, 0)[0] !== CONFIG_CHANGES) return bytes;
    const item = fields(bytes).find((f) => f.number === 6 && f.wire === 2);
    const prim = item && fields(item.data).find((f) => f.number === 7 && f.wire === 2);
    const hex = prim && fields(prim.data).find((f) => f.number === 7 && f.wire === 0);
    if (!hex) throw new Error("configChanges is not a flags value");
    changed++;
    const value = (readVarint(hex.data, 0)[0] | bits) >>> 0;
    return edit(bytes, {
      6: (i) => edit(i, { 7: () => encode([{ number: 7, wire: 0, data: varint(value) }]) }),
    });
  };
  /** @param {Buffer} bytes @returns {Buffer} */
  const node = (bytes) => edit(bytes, { 1: (element) => edit(element, { 4: attribute, 5: node }) });
  return { xml: node(xml), changed };
}

/**
 * BundleConfig { bundletool { version = 2 } = 1; compression { repeated uncompressed_glob = 1 } = 3 },
 * after bundletool's src/main/proto/config.proto.
 * @param {string[]} uncompressedGlobs
 */
export function bundleConfig(uncompressedGlobs) {
  return Buffer.concat([
    field(1, text(2, BUNDLE_FORMAT_VERSION)),
    field(3, Buffer.concat(uncompressedGlobs.map((glob) => text(1, glob)))),
  ]);
}

/**
 * Globs for the assets the APK stores uncompressed, matched against paths in an APK (bundletool's glob:
 * `*` stays within a folder, `**` crosses folders). A file type all of whose assets are stored gets
 * `assets/**.ext`; a file stored where others of its type are not is named alone.
 * @param {{ name: string, stored: boolean }[]} apkEntries
 * @returns {string[]}
 */
export function uncompressedGlobs(apkEntries) {
  const assets = apkEntries.filter((e) => e.name.startsWith("assets/"));
  const type = (/** @type {string} */ name) => /\.([^./]+)$/.exec(name)?.[1] ?? "";
  const storedTypes = new Set(assets.filter((e) => e.stored).map((e) => type(e.name)));
  const globs = [];
  for (const ext of [...storedTypes].sort()) {
    const ofType = assets.filter((e) => type(e.name) === ext);
    if (ext && /^[A-Za-z0-9]+$/.test(ext) && ofType.every((e) => e.stored)) globs.push(`assets/**.${ext}`);
    else globs.push(...ofType.filter((e) => e.stored).map((e) => e.name.replace(/[\\*?[\]{},]/g, "\\$&")));
  }
  return globs;
}

/** @param {string} dir @param {string} [root] @returns {string[]} */
function walk(dir, root = dir) {
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => {
      const path = join(dir, entry.name);
      return entry.isDirectory() ? walk(path, root) : [relative(root, path).split(sep).join("/")];
    })
    .sort();
}

/**
 * Writes the signed bundle to `out`. `res` is the resource folder the APK was linked from, `assets` and
 * `dex` the very files the APK holds, `apk` the APK itself (for what it stores uncompressed).
 * @param {{ work: string, manifest: string, res: string, assets: string, dex: string, apk: string,
 *   frameworkRes: string, sdk: { min: number, target: number }, version: { name: string, code: number },
 *   debug: boolean, key: import("./signing.mjs").SigningKey, out: string }} options
 */
export function writeBundle({
  work,
  manifest,
  res,
  assets,
  dex,
  apk,
  frameworkRes,
  sdk,
  version,
  debug,
  key,
  out,
}) {
  rmSync(work, { recursive: true, force: true });
  mkdirSync(work, { recursive: true });
  const compiled = join(work, "res.zip");
  run("aapt2", ["compile", "--dir", res, "-o", compiled]);
  const linked = join(work, "linked.zip");
  run("aapt2", [
    "link",
    "--proto-format",
    // aapt2 2.19 knows no <queries> (API 30), which aapt passes through as it is.
    "--warn-manifest-validation",
    "-o",
    linked,
    "--manifest",
    manifest,
    "-I",
    frameworkRes,
    "--min-sdk-version",
    String(sdk.min),
    "--target-sdk-version",
    String(sdk.target),
    "--version-code",
    String(version.code),
    "--version-name",
    version.name,
    ...(debug ? ["--debug-mode"] : []),
    compiled,
  ]);

  const apkEntries = readZip(apk);
  const storedInApk = new Set(apkEntries.filter((e) => e.stored).map((e) => e.name));
  const linkedEntries = readZip(linked);
  const fromLink = (/** @type {string} */ name) => {
    const entry = linkedEntries.find((e) => e.name === name);
    if (!entry) throw new Error(`aapt2 link wrote no ${name}`);
    return entry.data();
  };
  const { xml: manifestXml, changed } = addConfigChangesProto(
    fromLink("AndroidManifest.xml"),
    FONT_WEIGHT_ADJUSTMENT,
  );
  if (changed !== 1) throw new Error("the manifest has no one configChanges");
  const entries = [
    { name: "BundleConfig.pb", data: bundleConfig(uncompressedGlobs(apkEntries)), stored: false },
    { name: "base/manifest/AndroidManifest.xml", data: manifestXml, stored: false },
    { name: "base/resources.pb", data: fromLink("resources.pb"), stored: false },
    ...linkedEntries
      .filter((e) => e.name.startsWith("res/"))
      .map((e) => ({ name: `base/${e.name}`, data: e.data(), stored: storedInApk.has(e.name) })),
    ...walk(assets).map((name) => ({
      name: `base/assets/${name}`,
      data: readFileSync(join(assets, name)),
      stored: storedInApk.has(`assets/${name}`),
    })),
    { name: "base/dex/classes.dex", data: readFileSync(dex), stored: false },
  ];
  const unsigned = join(work, "unsigned.aab");
  writeZip(unsigned, entries);

  rmSync(out, { force: true });
  run("jarsigner", [...jarsignerArgs(key), "-signedjar", out, unsigned, key.alias], { env: key.env });
  const verified = run("jarsigner", ["-verify", out]);
  if (!/^jar verified\./m.test(verified))
    throw new Error(`jarsigner -verify did not verify ${out}:\n${verified}`);
}
