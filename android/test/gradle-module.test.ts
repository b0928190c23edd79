// The publisher's Gradle module (android/app) against what `npm run android` builds: nothing here runs
// Gradle, so this holds what can be read and compiled without it.
import { execFileSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { compileAgainstApi } from "../../tools/android/check/twins.mjs";
import { NETWORK_PERMISSIONS, DEBUG_ONLY_SMALI, appProperties } from "../../tools/android/shell-values.mjs";
import { RELEASE_SETTINGS } from "../../tools/android/signing.mjs";
import { ROOT, requireApk, tool } from "./apk.ts";
import { javaFiles } from "./jvm.ts";
import { readZip } from "./zip.ts";

/**
 * The folder Gradle takes as the module's own, so relative paths in the build script start here
 * and not at the repository's root.
 */
const MODULE = join(ROOT, "android", "app");
/**
 * The script is only ever read as text. The checks below match exact spellings, so a mere
 * rewording or reformatting of build.gradle.kts can fail them although it would build the same.
 */
const gradle = readFileSync(join(MODULE, "build.gradle.kts"), "utf8");
const scratch = mkdtempSync(join(tmpdir(), "zorvanta-gradle-"));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/** The folder a source set names, resolved as Gradle would: from the module, or from the repository. */
function sourceFolder(kind: "manifest.srcFile" | "java.setSrcDirs" | "res.setSrcDirs" | "assets.setSrcDirs") {
  // Takes the first line that begins with the setting's name, leading spaces aside. The whole
  // setting must stand on that one line, since neither pattern below looks further.
  const line = gradle.split("\n").find((l) => l.trim().startsWith(kind))!;
  // A quoted path straight after the bracket is relative to the module: "../AndroidManifest.xml"
  // would resolve from android/app to android/AndroidManifest.xml.
  const relativeToModule = /\("([^"]+)"\)/.exec(line);
  if (relativeToModule) return resolve(MODULE, relativeToModule[1]!);
  const prepared = /File\(prepared, "([^"]+)"\)/.exec(line)!;
  // The other form names a folder under the script's own `prepared` value. The path returned below
  // is written out by hand, so this line ties it to what the script defines.
  expect(gradle).toContain('val prepared = File(repository, "dist-android/work")');
  return join(ROOT, "dist-android", "work", prepared[1]!);
}

/**
 * Gives file paths relative to `dir` and leaves out the folders themselves. They are joined with
 * "/" on every system, as zip entry names are, so the two lists can be compared.
 */
const filesIn = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesIn(join(dir, entry.name)).map((f) => `${entry.name}/${f}`) : [entry.name],
  );

describe("the Gradle module", () => {
  it("builds from the shell's own manifest and Java, and from the resources and assets the APK was linked from", () => {
    const apk = requireApk();
    expect(sourceFolder("manifest.srcFile")).toBe(join(ROOT, "android", "AndroidManifest.xml"));
    expect(sourceFolder("java.setSrcDirs")).toBe(join(ROOT, "android", "java"));
    const assets = sourceFolder("assets.setSrcDirs");
    // "assets/" is 7 characters long, so "assets/index.html" becomes "index.html", the form
    // filesIn gives.
    const inApk = [...readZip(apk).keys()].filter((n) => n.startsWith("assets/")).map((n) => n.slice(7));
    expect(filesIn(assets).sort()).toEqual(inApk.sort());
    const res = sourceFolder("res.setSrcDirs");
    // Goes through the source folder, so the linked folder may hold more files but must carry each
    // of these unchanged. A file it lacks makes the read throw.
    for (const file of filesIn(join(ROOT, "android", "res"))) {
      expect(readFileSync(join(res, file), "utf8"), file).toBe(
        readFileSync(join(ROOT, "android", "res", file), "utf8"),
      );
    }
    // The loop above cannot notice a file missing from the linked folder alone, so this one is
    // asked for by name.
    expect(statSync(join(res, "values", "oldest_webview.xml")).isFile()).toBe(true);
  });

  it("takes its id, SDK levels and version from where `npm run android` does, and writes none of its own", () => {
    // The same three values are held at both ends: in the APK as aapt reads it, and in the
    // script's way of looking them up.
    const badging = tool("aapt", ["dump", "badging", requireApk()]);
    const { applicationId, minSdk, targetSdk } = appProperties(ROOT);
    expect(badging).toContain(`package: name='${applicationId}'`);
    // With the m flag the pattern must fill a whole line of aapt's output.
    expect(badging).toMatch(new RegExp(`^sdkVersion:'${minSdk}'$`, "m"));
    expect(badging).toMatch(new RegExp(`^targetSdkVersion:'${targetSdk}'$`, "m"));
    expect(gradle).toContain('file("../app.properties")');
    expect(gradle).toContain('File(repository, "package.json")');
    for (const key of ["namespace", "applicationId"])
      expect(gradle).toContain(`${key} = app.getProperty("applicationId")`);
    for (const key of ["minSdk", "targetSdk"])
      expect(gradle).toContain(`${key} = app.getProperty("${key}").toInt()`);
    expect(gradle).toContain("versionName = version");
    // No value of its own: no id, no level, no version.
    expect(gradle).not.toContain(applicationId);
    // Only a digit right after the equals sign counts as a value of its own: `minSdk = 26` fails,
    // `minSdk = app.getProperty(...)` passes.
    expect(gradle).not.toMatch(/(minSdk|targetSdk|compileSdk|versionCode|versionName) = \d/);
  });

  it("signs a release with the same settings as `npm run android`", () => {
    for (const name of [...RELEASE_SETTINGS, "ZORVANTA_KEY_PASSWORD"])
      expect(gradle).toContain(`System.getenv("${name}")`);
  });

  it("asks for the network permissions only with an ad library, and leaves the test network out of a release", () => {
    const manifest = readFileSync(join(MODULE, "network", "AndroidManifest.xml"), "utf8");
    const asked = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"/g)].map((m) => m[1]);
    // Arrays compare in order, so the manifest has to list the permissions in the order of
    // NETWORK_PERMISSIONS.
    expect(asked).toEqual([...NETWORK_PERMISSIONS]);
    expect(manifest).not.toMatch(/package=/);
    expect(gradle).toMatch(
      /if \(adLibrary\.isNotEmpty\(\)\) \{\n\s+getByName\("debug"\)\.manifest\.srcFile\("network\/AndroidManifest\.xml"\)/,
    );
    // The shell's manifest goes into builds without an ad library too, so a permission written
    // there would be asked for in all of them.
    const shipped = readFileSync(join(ROOT, "android", "AndroidManifest.xml"), "utf8");
    for (const name of NETWORK_PERMISSIONS) expect(shipped).not.toContain(name);
    // Turns the smali path into the Java file's name, as "a/b/Name.smali" into "Name.java",
    // because Gradle compiles the Java and has to exclude that.
    const [testNetwork] = DEBUG_ONLY_SMALI.map((file) => file.split("/").at(-1)!.replace(".smali", ".java"));
    expect(gradle).toContain(`if (name.contains("Release")) exclude("**/${testNetwork}")`);
  });

  it("refuses a release with an ad library whose packed assets carry the test ad units", () => {
    expect(gradle).toMatch(/if \(adLibrary\.isNotEmpty\(\)\) dependsOn\(releaseAdUnits\)/);
    // Script, flags and folder are read out of the Gradle line, so the command run below is the
    // one a Gradle release would run.
    const line = gradle.split("\n").find((l) => l.trim().startsWith('commandLine("node"'))!;
    const script = /File\(repository, "([^"]+)"\)\.path/.exec(line)![1]!;
    const flags = [...line.matchAll(/, "(--[a-z]+)"/g)].map((m) => m[1]!);
    const assets = /File\(prepared, "([^"]+)"\)\.path/.exec(line)![1]!;
    requireApk();
    // The debug build just made carries the test units, as a publisher's first build would.
    let refusal = "";
    // execFileSync throws when the script exits with an error. If it accepts the assets, nothing
    // is thrown, `refusal` stays empty and the match below fails.
    try {
      execFileSync("node", [join(ROOT, script), ...flags, join(ROOT, "dist-android", "work", assets)], {
        encoding: "utf8",
        stdio: "pipe",
      });
    } catch (error) {
      // Both streams are joined, so it does not matter on which of them the script explains
      // itself.
      refusal =
        String((error as { stderr?: string; stdout?: string }).stderr ?? "") +
        String((error as { stdout?: string }).stdout ?? "");
    }
    expect(flags).toEqual(["--release", "--network"]);
    expect(refusal).toMatch(/ZORVANTA_BANNER_AD_UNIT and ZORVANTA_INTERSTITIAL_AD_UNIT/);
  });

  it("compiles its Java, with the network class the docs give, against Android's API", () => {
    const docs = readFileSync(join(ROOT, "docs", "ads.md"), "utf8");
    // Takes the first java block of the guide and strips three leading spaces from each line, the
    // indent of a block inside a list item.
    const outline = /```java\n([\s\S]*?)```/.exec(docs)![1]!.replace(/^ {3}/gm, "");
    expect(outline).toContain("public final class PublisherAdNetwork implements AdNetwork");
    const network = join(scratch, "PublisherAdNetwork.java");
    writeFileSync(network, outline);
    const out = join(scratch, "classes");
    // The guide's class implements the shell's AdNetwork, so it is compiled together with the
    // shell's sources. A changed interface fails here until the guide follows it.
    compileAgainstApi([...javaFiles(join(ROOT, "android", "java")), network], out);
    expect(statSync(join(out, "com/zorvanta/zilsesleri/PublisherAdNetwork.class")).isFile()).toBe(true);
  });
});
