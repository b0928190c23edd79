// The app bundle beside the APK: the same app in the module layout the store takes, signed by the same key.
// Nothing here turns a bundle into APKs as the store does; these checks go as far as aapt2 and jarsigner can.
import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { uncompressedGlobs, writeBundle } from "../../tools/android/bundle.mjs";
import { FRAMEWORK_RES } from "../../tools/android/tools.mjs";
import { writeZip } from "../../tools/android/zip.mjs";
import { ROOT, requireApk, status, tool } from "./apk.ts";
import { readZip, type ZipEntry } from "./zip.ts";

const AAB = join(ROOT, "dist-android", "zorvanta-zil-sesleri.aab");
/**
 * The build's working folder. The dex, manifest, resources and assets left there are read again
 * below, so these checks need a finished build and not just the two finished archives.
 */
const WORK = join(ROOT, "dist-android", "work");

let apk: string;
let bundle: Map<string, ZipEntry>;
let apkEntries: Map<string, ZipEntry>;
let scratch: string;
// Both archives are read once and shared by the tests below, which only look entries up in the two
// maps. A missing bundle stops the whole file here with the command to run, rather than failing
// later on an absent entry.
beforeAll(() => {
  apk = requireApk();
  if (!existsSync(AAB)) throw new Error(`No bundle at ${AAB}: run node tools/android/build.mjs first`);
  bundle = readZip(AAB);
  apkEntries = readZip(apk);
  scratch = mkdtempSync(join(tmpdir(), "zorvanta-bundle-"));
});
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/** The base module as a proto-format APK, turned into a binary one by aapt2 as bundletool would. */
function convertedModule(): string {
  // Gives an entry its place in an APK, or undefined for what has none there, such as
  // BundleConfig.pb and the signature files. "base/" is five characters long, so slice(5) turns
  // "base/res/a.png" into "res/a.png". The manifest and the dex lose their own folders too, as an
  // APK holds both at its root.
  const moved = (name: string): string | undefined => {
    if (name === "base/manifest/AndroidManifest.xml") return "AndroidManifest.xml";
    if (name === "base/dex/classes.dex") return "classes.dex";
    if (name === "base/resources.pb" || /^base\/(res|assets)\//.test(name)) return name.slice(5);
    return undefined;
  };
  const proto = join(scratch, "proto.apk");
  writeZip(
    proto,
    [...bundle.values()].flatMap((e) => {
      const name = moved(e.name);
      // An empty array makes flatMap drop the entry. The stored flag goes along, so an
      // uncompressed entry is handed on as uncompressed.
      return name ? [{ name, data: e.data(), stored: e.stored }] : [];
    }),
  );
  const binary = join(scratch, "binary.apk");
  tool("aapt2", ["convert", "--output-format", "binary", "-o", binary, proto]);
  return binary;
}

/** Fields of a protocol-buffer message: number → values (length-delimited ones as bytes). */
function protoFields(bytes: Buffer): Map<number, (Buffer | number)[]> {
  // Goes one level deep: a nested message comes back as its bytes, and the caller passes those in
  // again to read its fields. A field that occurs more than once keeps its values in the order
  // they were met.
  const fields = new Map<number, (Buffer | number)[]>();
  let at = 0;
  // Reads one variable-length number and leaves `at` just behind it. Seven bits come from each
  // byte, lowest first, and a byte of 0x80 or more says that another follows. The bytes 0x90 0x4e
  // give 16 + 78 × 128 = 10000.
  const varint = () => {
    let value = 0;
    for (let shift = 0; ; shift += 7) {
      const byte = bytes[at++]!;
      // Multiplied by a power of two rather than shifted, since JavaScript's << works on 32 bits
      // and would wrap for a longer number.
      value += (byte & 0x7f) * 2 ** shift;
      if (byte < 0x80) return value;
    }
  };
  while (at < bytes.length) {
    // The key packs the field number above three bits of wire type: 0x1a is 26, so 26 & 7 = 2
    // means length-delimited and 26 >>> 3 = 3 is the field. A wire type other than 0 or 2 throws,
    // because the reader would not know how many bytes to skip and would misread what follows.
    const key = varint();
    const wire = key & 7;
    let value: Buffer | number;
    if (wire === 0) value = varint();
    else if (wire === 2) {
      // The length has to be read before the slice is taken, because varint() itself moves `at` to
      // the first byte of the content.
      const length = varint();
      value = bytes.subarray(at, at + length);
      at += length;
    } else throw new Error(`wire type ${wire} is not used by BundleConfig`);
    fields.set(key >>> 3, [...(fields.get(key >>> 3) ?? []), value]);
  }
  return fields;
}

/** bundletool's glob: `**` crosses folders, `*` does not, `\` escapes. */
const globMatches = (glob: string, path: string): boolean => {
  let pattern = "";
  for (let i = 0; i < glob.length; i++) {
    const c = glob[i]!;
    // Takes the escaped character along and steps over it, so that the "[" of "\[" stays a literal
    // and is not looked at a second time.
    if (c === "\\") pattern += `\\${glob[++i]}`;
    else if (c === "*" && glob[i + 1] === "*") {
      pattern += ".*?";
      i++;
    } else if (c === "*") pattern += "[^/]*";
    else if (c === "?") pattern += ".";
    else pattern += c.replace(/[.+^$()|{}[\]]/g, "\\$&");
  }
  // Anchored at both ends, so a glob has to cover the whole path and not just a part of it.
  return new RegExp(`^${pattern}$`).test(path);
};

/**
 * keytool prints the digest as upper-case pairs with colons, apksigner as plain lower-case hex.
 * Both are brought to the second form so that they can be compared as strings. The first SHA-256
 * line of the output counts, and output without one makes the test throw.
 */
const certificateDigest = (output: string): string =>
  /SHA-?256(?: digest)?:\s*([0-9A-Fa-f:]+)/.exec(output)![1]!.replace(/:/g, "").toLowerCase();

describe("the bundle's layout", () => {
  it("holds BundleConfig.pb and one base module, and nothing else but its signature", () => {
    const names = [...bundle.keys()];
    // Collects the names that fit no allowed place, so that a failure shows which entries are too
    // many. The required ones are looked for separately below, as this filter would also pass an
    // empty bundle.
    const outside = names.filter(
      (name) =>
        !/^(BundleConfig\.pb|META-INF\/[^/]+|base\/manifest\/AndroidManifest\.xml|base\/resources\.pb|base\/dex\/classes\.dex|base\/(res|assets)\/.+)$/.test(
          name,
        ),
    );
    expect(outside).toEqual([]);
    for (const name of [
      "BundleConfig.pb",
      "base/manifest/AndroidManifest.xml",
      "base/resources.pb",
      "base/dex/classes.dex",
    ])
      expect(names).toContain(name);
  });

  it("carries the APK's dex and every asset of the APK, byte for byte, and no other asset", () => {
    expect(bundle.get("base/dex/classes.dex")!.data().equals(apkEntries.get("classes.dex")!.data())).toBe(
      true,
    );
    // Both lists are sorted, since the order of entries in the two archives does not matter here.
    const apkAssets = [...apkEntries.keys()].filter((n) => n.startsWith("assets/")).sort();
    const bundleAssets = [...bundle.keys()]
      .filter((n) => n.startsWith("base/assets/"))
      .map((n) => n.slice(5));
    // The names are compared before the bytes: the lookup below relies on every asset of the APK
    // having its counterpart under base/.
    expect(bundleAssets.sort()).toEqual(apkAssets);
    const differing = apkAssets.filter(
      (name) => !bundle.get(`base/${name}`)!.data().equals(apkEntries.get(name)!.data()),
    );
    expect(differing).toEqual([]);
  });

  it("is at most 10 % larger than the APK", () => {
    expect(statSync(AAB).size).toBeLessThanOrEqual(1.1 * statSync(apk).size);
  });
});

describe("the module turned back into an APK by aapt2 convert", () => {
  let converted: string;
  // Converted once for both tests of this group. It runs after the file's own beforeAll, which has
  // filled the bundle's map and made the scratch folder by then.
  beforeAll(() => {
    converted = convertedModule();
  });

  it("reads as the APK does: package, version, SDK levels, permissions, label, icon, launcher", () => {
    const badging = tool("aapt", ["dump", "badging", converted]);
    // Checked on its own first, because two dumps that both lacked the launcher line would still
    // be equal.
    expect(badging).toMatch(/^launchable-activity: name='com\.zorvanta\.zilsesleri\.MainActivity'/m);
    expect(badging).toBe(tool("aapt", ["dump", "badging", apk]));
  });

  it("has the APK's manifest, attribute for attribute (aapt and aapt2 number resources each their own way)", () => {
    const manifest = (file: string) =>
      tool("aapt", ["dump", "xmltree", file, "AndroidManifest.xml"])
        .replace(/@0x7f[0-9a-f]{6}/g, "@app-resource")
        .replace(/ \(Raw: "[^"]*"\)/g, "");
    expect(manifest(converted)).toBe(manifest(apk));
  });
});

describe("resource numbers", () => {
  it("are named by no instruction of the dex, as the bundle's differ from the APK's", () => {
    const out = join(scratch, "smali");
    tool("baksmali", ["disassemble", "-o", out, join(WORK, "classes.dex")]);
    // grep exits with 1 when it finds nothing, which is the wanted outcome here, so the output is
    // compared and not the exit code. A match would show file, line and instruction in the
    // failure.
    const { output } = status("grep", ["-rEn", "0x7f[0-9a-f]{6}\\b", out]);
    expect(output).toBe("");
  });
});

describe("BundleConfig.pb", () => {
  let config: Map<number, (Buffer | number)[]>;
  beforeAll(() => {
    config = protoFields(bundle.get("BundleConfig.pb")!.data());
  });

  it("names the bundle format's version as major.minor.patch, which the store's tools require", () => {
    // Field 1 of the config is a message of its own, so its bytes go through protoFields again;
    // the version string is that message's field 2.
    const bundletool = protoFields(config.get(1)![0] as Buffer);
    expect(String(bundletool.get(2)![0])).toMatch(/^\d+\.\d+\.\d+$/);
  });

  it("keeps uncompressed exactly the assets the APK stores uncompressed", () => {
    // The globs are the repeated field 1 inside field 3. They come out as bytes and are turned
    // into text one by one.
    const globs = protoFields(config.get(3)![0] as Buffer)
      .get(1)!
      .map((g) => String(g));
    const assets = [...apkEntries.values()].filter((e) => e.name.startsWith("assets/"));
    // Makes sure there is something to compare: with no stored asset at all, the check below would
    // pass on a config without a matching glob.
    expect(assets.some((e) => e.name.endsWith(".mp3") && e.stored)).toBe(true);
    // Wrong in either direction counts: a stored asset that no glob matches, and a compressed one
    // that some glob does.
    const wrong = assets.filter((e) => globs.some((g) => globMatches(g, e.name)) !== e.stored);
    expect(wrong.map((e) => `${e.name} stored=${e.stored}`)).toEqual([]);
  });

  it.each([
    {
      what: "a type stored throughout gets one glob for every folder",
      entries: [
        ["assets/voice/a1.mp3", true],
        ["assets/a2.mp3", true],
        ["assets/index.js", false],
      ],
      globs: ["assets/**.mp3"],
    },
    {
      what: "a type stored only in part names its stored files alone",
      entries: [
        ["assets/use/a.png", true],
        ["assets/use/b.png", false],
      ],
      globs: ["assets/use/a.png"],
    },
    {
      what: "a name with glob characters is escaped; resources are not assets",
      entries: [
        ["assets/odd[1]{x}.bin", true],
        ["assets/odd.bin", false],
        ["res/a.png", true],
      ],
      globs: ["assets/odd\\[1\\]\\{x\\}.bin"],
    },
  ] as { what: string; entries: [string, boolean][]; globs: string[] }[])("$what", ({ entries, globs }) => {
    // Only name and stored flag are needed, so plain objects stand in for zip entries. In the
    // first case every .mp3 is stored and one glob covers both folders; in the second a.png is
    // stored and b.png is not, so a glob for the type would wrongly take in b.png.
    const made = uncompressedGlobs(entries.map(([name, stored]) => ({ name, stored })));
    expect(made).toEqual(globs);
    // Matches the globs back against the names, which ties the escaping done there to the reading
    // done by globMatches. res/a.png is left out: it is stored, yet no glob is expected for it.
    for (const [name, stored] of entries.filter(([n]) => n.startsWith("assets/")))
      expect(
        made.some((g) => globMatches(g, name)),
        name,
      ).toBe(stored);
  });
});

describe("the signature", () => {
  it("verifies with jarsigner, by the APK's own certificate", () => {
    const { code, output } = status("jarsigner", ["-verify", AAB]);
    expect(code, output).toBe(0);
    // The exit code alone is not enough, as jarsigner -verify also exits with 0 for an archive
    // that has no signature.
    expect(output).toMatch(/^jar verified\./m);
    const bundleCert = certificateDigest(tool("keytool", ["-printcert", "-jarfile", AAB]));
    const apkCert = certificateDigest(
      tool("apksigner", ["verify", "--print-certs", "--min-sdk-version", "24", apk]),
    );
    expect(bundleCert).toBe(apkCert);
  });

  it("is made with a release key whose password differs from its keystore's", () => {
    const keystore = join(scratch, "release.jks");
    // The passwords travel in the environment; keytool below and writeBundle further down are
    // given just the names of the variables.
    const env = {
      ...process.env,
      ZORVANTA_KEYSTORE: keystore,
      ZORVANTA_KEY_ALIAS: "upload",
      ZORVANTA_KEYSTORE_PASSWORD: "store-secret",
      ZORVANTA_KEY_PASSWORD: "key-secret",
    };
    // The store type has to be JKS, since keytool does not support a key password that differs
    // from the store's in a PKCS12 keystore. The key is valid for one day, enough for this run.
    const made = spawnSync(
      "keytool",
      [
        "-genkeypair",
        "-keystore",
        keystore,
        "-storetype",
        "JKS",
        "-alias",
        "upload",
        "-keyalg",
        "RSA",
        "-keysize",
        "2048",
        "-validity",
        "1",
        "-dname",
        "CN=release test",
        "-storepass:env",
        "ZORVANTA_KEYSTORE_PASSWORD",
        "-keypass:env",
        "ZORVANTA_KEY_PASSWORD",
      ],
      { env, encoding: "utf8" },
    );
    expect(made.status, made.stderr).toBe(0);
    const out = join(scratch, "release.aab");
    // Builds from what the last build left in its working folder, but writes its own work files
    // and the bundle into the scratch folder, so the bundle the other tests read stays as it is.
    writeBundle({
      work: join(scratch, "release-work"),
      manifest: join(WORK, "manifest", "AndroidManifest.xml"),
      res: join(WORK, "res"),
      assets: join(WORK, "assets"),
      dex: join(WORK, "classes.dex"),
      apk,
      frameworkRes: FRAMEWORK_RES,
      sdk: { min: 24, target: 36 },
      version: { name: "1.0.0", code: 10000 },
      debug: false,
      key: {
        release: true,
        keystore,
        alias: "upload",
        env,
        storePass: "ZORVANTA_KEYSTORE_PASSWORD",
        keyPass: "ZORVANTA_KEY_PASSWORD",
      },
      out,
    });
    expect(tool("keytool", ["-printcert", "-jarfile", out])).toContain("CN=release test");
    // A release bundle is not debuggable.
    expect(
      tool("aapt2", [
        "dump",
        "xmltree",
        "--file",
        "AndroidManifest.xml",
        join(scratch, "release-work", "linked.zip"),
      ]),
    ).not.toContain("debuggable");
  });
});

describe("the build with part of the release settings", () => {
  const settings = {
    ZORVANTA_KEYSTORE: "/nonexistent/release.jks",
    ZORVANTA_KEY_ALIAS: "upload",
    ZORVANTA_KEYSTORE_PASSWORD: "secret",
    ZORVANTA_KEY_PASSWORD: "secret",
  };
  it.each([
    ["ZORVANTA_KEYSTORE"],
    ["ZORVANTA_KEYSTORE", "ZORVANTA_KEY_ALIAS"],
    ["ZORVANTA_KEY_ALIAS", "ZORVANTA_KEYSTORE_PASSWORD", "ZORVANTA_KEY_PASSWORD"],
    ["ZORVANTA_KEY_PASSWORD"],
  ] as (keyof typeof settings)[][])(
    "stops with only %s, touching neither the APK nor the bundle",
    (...given) => {
      // All four settings are removed first, since the developer's own environment may hold some
      // of them; then just the named ones are put back. With ZORVANTA_KEYSTORE alone given, the
      // other three are missing.
      const env: NodeJS.ProcessEnv = { ...process.env };
      for (const name of Object.keys(settings)) delete env[name];
      for (const name of given) env[name] = settings[name];
      // The modification times are taken before and after the run: a build that wrote either file
      // before it stopped would change them.
      const before = [statSync(apk).mtimeMs, statSync(AAB).mtimeMs];
      const result = spawnSync("node", [join(ROOT, "tools", "android", "build.mjs")], {
        env,
        encoding: "utf8",
      });
      expect(result.status).not.toBe(0);
      expect(result.stderr).toMatch(/a release build needs all of .*; missing ZORVANTA_/);
      expect([statSync(apk).mtimeMs, statSync(AAB).mtimeMs]).toEqual(before);
    },
  );
});
