// What the build makes of the ad network: the debug build's test network is in the debug APK only, and the
// manifest asks for the network permissions only when a network is built in.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { assemble } from "../../tools/android/check/check.mjs";
import {
  DEBUG_ONLY_SMALI,
  NETWORK_PERMISSIONS,
  appProperties,
  shellManifest,
  smaliToAssemble,
} from "../../tools/android/shell-values.mjs";
import { FRAMEWORK_RES } from "../../tools/android/tools.mjs";
import { ROOT, requireApk, tool } from "./apk.ts";

/**
 * Both groups of tests write here. Fixed names such as release.dex and linked.apk are reused, so
 * the tests must not run side by side.
 */
const scratch = mkdtempSync(join(tmpdir(), "zorvanta-ad-build-"));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

const TEST_NETWORK = "Lcom/zorvanta/zilsesleri/TestAdNetwork;";
/**
 * baksmali prints one descriptor a line. The trim takes off the last newline, which would
 * otherwise leave an empty entry at the end of the list.
 */
const list = (what: "classes" | "types", dex: string) =>
  tool("baksmali", ["list", what, dex]).trim().split("\n");
const classes = (dex: string) => list("classes", dex);

describe("the test ad network", () => {
  it("is in the debug APK beside the ad host, and only in a debug one", () => {
    const apk = requireApk();
    // The APK's own flag decides what is expected, so the test holds for whichever build lies
    // there: the class must be present if it is debuggable and absent if not.
    const debuggable = tool("aapt", ["dump", "badging", apk]).includes("application-debuggable");
    expect(classes(apk)).toContain("Lcom/zorvanta/zilsesleri/AdHost;");
    expect(classes(apk).includes(TEST_NETWORK)).toBe(debuggable);
  });

  it("is left out of a release build's dex, which names it nowhere but as the text the host looks up", () => {
    expect(DEBUG_ONLY_SMALI).toEqual(["com/zorvanta/zilsesleri/TestAdNetwork.smali"]);
    const smali = join(ROOT, "android", "smali");
    // With false the source folder itself comes back, not a copy, which is why the debug dex below
    // is assembled straight from it.
    expect(smaliToAssemble(smali, scratch, false)).toBe(smali);
    const dex = assemble(smaliToAssemble(smali, scratch, true), join(scratch, "release.dex"));
    const found = classes(dex);
    expect(found).not.toContain(TEST_NETWORK);
    // Comparing whole lists shows that exactly one class is left out and that the rest keep their
    // order.
    expect(found).toEqual(
      classes(assemble(smali, join(scratch, "debug.dex"))).filter((c) => c !== TEST_NETWORK),
    );
    // "classes" lists what the dex defines, while "types" also holds what it merely refers to. A
    // reference left in some method would show up here; a plain string would not.
    expect(list("types", dex)).not.toContain(TEST_NETWORK);
  });
});

describe("the manifest each build links", () => {
  const source = readFileSync(join(ROOT, "android", "AndroidManifest.xml"), "utf8");
  const { applicationId } = appProperties(ROOT);

  /** The permissions aapt reads from the manifest as linked. */
  function permissions(network?: { application?: string }) {
    // Each call overwrites the manifest and the linked APK of the one before; aapt needs -f for
    // that. The resources come from the build's work folder, so a build must have run first.
    const manifest = join(scratch, "AndroidManifest.xml");
    writeFileSync(manifest, shellManifest(source, { applicationId, network }));
    const out = join(scratch, "linked.apk");
    tool("aapt", [
      "package",
      "-f",
      "-M",
      manifest,
      "-S",
      join(ROOT, "dist-android", "work", "res"),
      "-I",
      FRAMEWORK_RES,
      "-F",
      out,
    ]);
    const badging = tool("aapt", ["dump", "badging", out]);
    // Without this, output that aapt could not fill would give an empty list of names, and the
    // test that expects no permission would pass on nothing.
    expect(badging).toContain(`package: name='${applicationId}'`);
    return {
      names: [...badging.matchAll(/^uses-permission: name='([^']+)'/gm)].map((m) => m[1]),
      xml: tool("aapt", ["dump", "xmltree", out, "AndroidManifest.xml"]),
    };
  }

  it("without a network (the shipped build) asks for no network permission", () => {
    const { names } = permissions();
    for (const name of NETWORK_PERMISSIONS) expect(names).not.toContain(name);
  });

  it("with a network built in asks for the internet and the network's state, and carries its own entries", () => {
    const entry = '    <meta-data android:name="com.example.network.APP_ID" android:value="app-7" />';
    const { names, xml } = permissions({ application: entry });
    expect(names).toEqual(expect.arrayContaining([...NETWORK_PERMISSIONS]));
    expect(xml).toMatch(/E: meta-data[\s\S]*com\.example\.network\.APP_ID[\s\S]*app-7/);
  });

  it("refuses a source manifest that names its own package: the id has one place", () => {
    // If the replace matched nothing, the source would go in unchanged, nothing would be thrown
    // and the test would fail, so it cannot pass by accident.
    expect(() =>
      shellManifest(source.replace("<manifest ", '<manifest package="com.other.app" '), { applicationId }),
    ).toThrow(/names a package/);
  });
});
