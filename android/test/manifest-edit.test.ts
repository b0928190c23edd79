// The build's edit of the compiled manifest must leave an APK that zipalign can align: `aapt remove` left
// the old manifest's bytes as a gap at the archive's start, and zipalign then shifted every entry after it
// by that gap's remainder, for some manifest sizes only.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { addFontWeightAdjustment } from "../../tools/android/manifest-flags.mjs";
import { FRAMEWORK_RES } from "../../tools/android/tools.mjs";
import { status, tool } from "./apk.ts";

const dir = mkdtempSync(join(tmpdir(), "zorvanta-manifest-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe("the manifest's flags step", () => {
  // Four manifests a byte apart in size, so the gap the old step left falls on every remainder.
  it.each([0, 1, 2, 3])("leaves an APK that aligns, with a manifest %i bytes longer", (extra) => {
    const here = join(dir, String(extra));
    mkdirSync(join(here, "assets"), { recursive: true });
    const manifest = join(here, "AndroidManifest.xml");
    writeFileSync(
      manifest,
      `<manifest xmlns:android="http://schemas.android.com/apk/res/android" package="com.zorvanta.fixture">` +
        `<application android:label="L${"x".repeat(extra * 7)}"><activity android:name=".A" android:configChanges="orientation"/></application></manifest>`,
    );
    writeFileSync(join(here, "assets", "a.mp3"), Buffer.alloc(1001, 7));
    const apk = join(here, "app.apk");
    tool("aapt", [
      "package",
      "-f",
      "-M",
      manifest,
      "-A",
      join(here, "assets"),
      "-I",
      FRAMEWORK_RES,
      "-F",
      apk,
    ]);
    addFontWeightAdjustment(apk, here);
    const aligned = join(here, "aligned.apk");
    const made = status("zipalign", ["-f", "-p", "4", apk, aligned]);
    expect(made.code, made.output).toBe(0);
    expect(status("zipalign", ["-c", "-p", "4", aligned]).code).toBe(0);
    expect(tool("aapt", ["dump", "xmltree", aligned, "AndroidManifest.xml"])).toMatch(
      /android:configChanges\(0x0101001f\)=\(type 0x11\)0x10000080/,
    );
  });
});
