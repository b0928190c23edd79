// The APK as a phone and the store take it: aligned, signed, and the manifest they read.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { OLDEST } from "../../tools/build/oldest-engine.mjs";
import { versionCode } from "../../tools/android/version.mjs";
import { ROOT, requireApk, status, tool, webColours } from "./apk.ts";
import { readZip } from "./zip.ts";

/**
 * Filled once by the hook below and only read afterwards. The describe bodies run before the hook
 * does, so these can be used inside a test or a function it calls, not directly in a describe
 * body.
 */
let apk: string;
let badging: string;
let manifest: string;
beforeAll(() => {
  apk = requireApk();
  badging = tool("aapt", ["dump", "badging", apk]);
  manifest = tool("aapt", ["dump", "xmltree", apk, "AndroidManifest.xml"]);
});

describe("the APK file", () => {
  it("is aligned to 4 bytes, shared objects to pages", () => {
    // With -c zipalign only checks and writes nothing. Its output is passed as the assertion's
    // message, so a failure shows what it printed and not just an exit code.
    const { code, output } = status("zipalign", ["-c", "-p", "4", apk]);
    expect(code, output).toBe(0);
  });

  it("is signed with APK Signature Scheme v2 or newer", () => {
    // From API 24 on the platform reads v2 signatures, so with this minimum apksigner does not
    // insist on the older JAR signature.
    const { code, output } = status("apksigner", ["verify", "-v", "--min-sdk-version", "24", apk]);
    expect(code, output).toBe(0);
    expect(output).toMatch(/Verified using v[23] scheme \(APK Signature Scheme v[23]\): true/);
  });

  it("stores resources.arsc uncompressed on a 4-byte boundary, as target 30+ demands", () => {
    const arsc = readZip(apk).get("resources.arsc");
    expect(arsc?.stored).toBe(true);
    // The assertion above has already failed if the entry is missing, which is what makes the
    // non-null assertion hold here.
    expect(arsc!.dataOffset % 4).toBe(0);
  });

  it("carries one dex at the top of the archive", () => {
    const names = [...readZip(apk).keys()];
    // Comparing the whole list, not just looking for one name, also fails on a second dex such as
    // classes2.dex or one inside a folder.
    expect(names.filter((name) => name.endsWith(".dex"))).toEqual(["classes.dex"]);
  });
});

describe("the manifest", () => {
  it("names the app, its version from package.json and its SDK levels", () => {
    const version = (JSON.parse(readFileSync(join(ROOT, "package.json"), "utf8")) as { version: string })
      .version;
    expect(badging).toContain(
      `package: name='com.zorvanta.zilsesleri' versionCode='${versionCode(version)}' versionName='${version}'`,
    );
    expect(badging).toMatch(/^sdkVersion:'24'$/m);
    expect(badging).toMatch(/^targetSdkVersion:'36'$/m);
    expect(badging).toMatch(/^application-label:'Zorvanta Zil Sesleri'$/m);
  });

  it("asks for exactly the settings right and, up to API 28, shared storage", () => {
    const permissions = badging.match(/^uses-permission: .*$/gm);
    // Sorted so that the order aapt prints them in does not matter. With no permission at all the
    // match is null, the optional call gives undefined, and the comparison fails.
    expect(permissions?.sort()).toEqual([
      "uses-permission: name='android.permission.READ_EXTERNAL_STORAGE' maxSdkVersion='28'",
      "uses-permission: name='android.permission.WRITE_EXTERNAL_STORAGE' maxSdkVersion='28'",
      "uses-permission: name='android.permission.WRITE_SETTINGS'",
    ]);
    // The read permission is only the one aapt reports as implied by the write.
    expect(manifest).not.toContain("READ_EXTERNAL_STORAGE");
  });

  it("has one exported portrait launcher activity, without filtering out landscape-only devices", () => {
    expect(badging).toMatch(/^launchable-activity: name='com\.zorvanta\.zilsesleri\.MainActivity'/m);
    // The space after the word keeps an activity-alias element out of the count.
    expect(manifest.match(/E: activity /g)).toHaveLength(1);
    expect(manifest).toMatch(/android:exported\(0x01010010\)=\(type 0x12\)0xffffffff/);
    // 0x1 is portrait; the word boundary stops a longer value such as 0x10 from matching.
    expect(manifest).toMatch(/android:screenOrientation\(0x0101001e\)=\(type 0x10\)0x1\b/);
    expect(badging).toMatch(/uses-feature-not-required: name='android\.hardware\.screen\.portrait'/);
    // The colon straight after uses-feature matters: without it the pattern could not be told
    // apart from the not-required line expected above.
    expect(badging).not.toMatch(/uses-feature: name='android\.hardware\.screen\.portrait'/);
  });

  it("keeps the activity through every change the page lays itself out for, bold text included", () => {
    // ActivityInfo's CONFIG_* bits; fontWeightAdjustment (API 31) is added by the build, as aapt cannot name it.
    const flags = {
      locale: 0x4,
      keyboard: 0x10,
      keyboardHidden: 0x20,
      navigation: 0x40,
      orientation: 0x80,
      screenLayout: 0x100,
      uiMode: 0x200,
      screenSize: 0x400,
      smallestScreenSize: 0x800,
      density: 0x1000,
      layoutDirection: 0x2000,
      fontWeightAdjustment: 0x10000000,
      fontScale: 0x40000000,
    };
    const value = Number(/android:configChanges\(0x0101001f\)=\(type 0x11\)(0x[0-9a-f]+)/.exec(manifest)![1]);
    const handled = Object.entries(flags).filter(([, bit]) => (value & bit) !== 0);
    // Comparing names first makes a failure say which change is missing. Bits outside the table go
    // unnoticed here, so the next assertion compares the whole value, 0x50003ff4 for these flags.
    expect(handled.map(([name]) => name)).toEqual(Object.keys(flags));
    expect(value).toBe(Object.values(flags).reduce((all, bit) => all | bit, 0));
  });

  it("has an adaptive icon for API 26+ and plain PNGs for 24–25", () => {
    expect(badging).toMatch(/^application: .*icon='res\/mipmap-anydpi-v26\/ic_launcher\.xml'/m);
    const icons = [...readZip(apk).keys()].filter((name) =>
      /^res\/mipmap-[a-z]+dpi[^/]*\/ic_launcher\.png$/.test(name),
    );
    expect(icons.length).toBeGreaterThanOrEqual(5);
    const layer = tool("aapt", ["dump", "xmltree", apk, "res/mipmap-anydpi-v26/ic_launcher.xml"]);
    expect(layer).toMatch(/E: adaptive-icon[\s\S]*E: background[\s\S]*E: foreground/);
  });
});

describe("the theme", () => {
  // Each style's items by attribute id, colours resolved, from aapt's dump of the resource table.
  const styles = () => {
    const table = tool("aapt", ["dump", "--values", "resources", requireApk()]);
    // Maps a colour's resource id to its eight hex digits, alpha first; 0x1c is the type of a
    // literal ARGB colour.
    const colours = new Map(
      [...table.matchAll(/resource (0x7f\w+) \S+:color\/\S+: t=0x1c d=0x(\w+)/g)].map((m) => [m[1]!, m[2]!]),
    );
    const found = new Map<string, Map<string, string>>();
    // The dump is read line by line, so the current configuration and style carry over to the
    // lines below them. The two together form the key, as in "Shell v29", which keeps a style's
    // variants apart.
    let config = "";
    let style = "";
    for (const line of table.split("\n")) {
      const at = /^\s+config (.*):$/.exec(line);
      if (at) config = at[1]!;
      const bag = /resource 0x7f\w+ \S+:style\/(\S+): <bag>/.exec(line);
      if (bag) found.set((style = `${bag[1]} ${config}`), new Map());
      const item = /#\d+ \(Key=(0x\w+)\): \((\w+)\) (\S+)/.exec(line);
      if (item && style) {
        // A reference to a known colour becomes its value, so 0x7f050001 standing for ff102030
        // gives #ff102030. Any other reference keeps its id after the #, and a literal stays as
        // printed.
        const value = item[2] === "reference" ? `#${colours.get(item[3]!) ?? item[3]}` : item[3]!;
        found.get(style)!.set(item[1]!, value);
      }
    }
    return found;
  };

  it("puts the web app's theme colour under the bars and its background as the window's", () => {
    const { theme, background } = webColours();
    const base = styles().get("Shell.Base (default)")!;
    expect({
      windowBackground: base.get("0x01010054"),
      statusBarColor: base.get("0x01010451"),
      navigationBarColor: base.get("0x01010452"),
    }).toEqual({
      windowBackground: `#ff${background.slice(1)}`,
      statusBarColor: `#ff${theme.slice(1)}`,
      navigationBarColor: `#ff${theme.slice(1)}`,
    });
  });

  it("lays no scrim over the navigation bar from API 29, where the bars can be see-through", () => {
    // enforceNavigationBarContrast, a boolean, which aapt prints as a colour: false is all zeros.
    expect(styles().get("Shell v29")?.get("0x01010605")).toBe("#00000000");
    expect(styles().get("Shell (default)")?.get("0x01010605")).toBeUndefined();
  });
});

describe("the oldest WebView", () => {
  it("is the oldest Chromium the web build runs in, as a resource the shell reads", () => {
    const table = tool("aapt", ["dump", "resources", apk]);
    const value = /integer\/oldest_webview: t=0x10 d=0x([0-9a-f]+)/.exec(table);
    expect(value, "no integer resource oldest_webview").not.toBeNull();
    // aapt prints the integer in hex, so 00000050 would read as 80.
    expect(Number.parseInt(value![1]!, 16)).toBe(OLDEST.chromium);
  });
});
