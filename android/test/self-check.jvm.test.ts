// The self-check's native half on the JVM, on the shipped classes and their Java twins (./jvm.ts): only a
// debug build started with the extra makes it; the page's calls come on WebView's own thread; every line it
// writes is one the command reads. Nothing here runs a phone.
import { mkdtempSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { APP_ORIGIN } from "../../src/platform/android/bridge-protocol.ts";
import { CHECK_CLIP } from "../../src/platform/android/self-check.ts";
import { LOG_TAG, parseLine } from "../../tools/android/device.mjs";
import { DIST, requireApk, tool } from "./apk.ts";
import { type Jvm, shippedOnJvm } from "./jvm.ts";

/**
 * Set in beforeAll, which runs after the describe bodies have been collected. The tables for
 * it.each therefore hold only plain strings and options, and drive(), which reads jvm.work, is
 * called from inside the tests.
 */
let jvm: Jvm;
beforeAll(() => {
  requireApk();
  jvm = shippedOnJvm("self-check");
});
afterAll(() => jvm.dispose());

/**
 * The tag comes from the command's own module, so a shell that logs under another tag leaves
 * drive()'s logcat list empty, and the tests that expect lines fail.
 */
const LOGCAT = `logcat I/${LOG_TAG}: `;
/**
 * drive() sends this in each run with id 0. The tests number their own requests from 1, so no
 * reply can be taken for this one's.
 */
const READY = 'send {"id":0,"method":"page.ready","args":[]}';

interface Options {
  build?: "debug" | "release";
  launch?: "self-check" | "plain";
  /** The phone's defaults before the app starts, by kind: 1 ringtone, 2 notification, 4 alarm. */
  defaults?: Record<number, string | null>;
  /** Started with the debug build's test ad network too, as the command starts it. */
  ads?: boolean;
}

/** Runs the commands after the app's page has loaded; the whole transcript and the logcat lines. */
function drive(
  commands: string[],
  { build = "debug", launch = "self-check", defaults = {}, ads = false }: Options = {},
) {
  // A new directory for each call, so files and settings kept by one run cannot change what the
  // next one finds.
  const storage = mkdtempSync(join(jvm.work, "storage-"));
  const presets = Object.entries(defaults).map(([kind, uri]) => `${kind}=${uri ?? "null"}`);
  const stdout = jvm.run(
    "com.zorvanta.zilsesleri.Drive",
    [DIST, storage, build],
    ["load", READY, ...commands].join("\n") + "\n",
    {
      fresh: [storage],
      javaOptions: [`-Dlaunch=${launch}`, `-Ddefaults=${presets.join(",")}`, ...(ads ? ["-Dads=fill"] : [])],
    },
  );
  // Both lists keep the order of the transcript. The logcat lines lose their prefix here but stay,
  // prefix included, in the full list, where tests compare them with what happened around them.
  const lines = stdout.trim().split("\n");
  return { lines, logcat: lines.filter((l) => l.startsWith(LOGCAT)).map((l) => l.slice(LOGCAT.length)) };
}

/**
 * Joins with single spaces and quotes nothing: js("report", "worker.offline", false, "no
 * controller") gives "js report worker.offline false no controller". In these tests only the last
 * argument contains a space, so the earlier ones can still be told apart.
 */
const js = (method: string, ...args: (string | boolean)[]) => ["js", method, ...args].join(" ");
/**
 * The id is only the request's number, not the kind of sound: below, id 3 sets the alarm, whose
 * kind among the defaults is 4.
 */
const setSound = (id: number, kind: string) =>
  `send ${JSON.stringify({ id, method: "sound.set", args: [kind, "assets/voice/a3.mp3"] })}`;

describe("who gets a self-check", () => {
  it.each([
    ["a release build started with the extra", { build: "release", launch: "self-check" }],
    ["a debug build started without it", { build: "debug", launch: "plain" }],
  ] as const)("not %s: the page finds no object and nothing is logged", (_, options) => {
    // Each row takes away one of the two conditions and keeps the other, so neither is enough
    // alone. A report is attempted all the same, which shows that the call finds nothing to land
    // on.
    const { lines, logcat } = drive([js("report", "page.origin", true, "x")], options);
    expect(lines).not.toContain("javascript interface zorvantaSelfCheck");
    expect(lines).toContain("js: the page has no such object");
    expect(logcat).toEqual([]);
  });

  it("a debug build started with the extra: the page's object is there before the page loads", () => {
    const { lines, logcat } = drive([]);
    const given = lines.indexOf("javascript interface zorvantaSelfCheck");
    // indexOf gives -1 for a missing line, and -1 would pass as "before the load" in the next
    // check, so presence has to be established first.
    expect(given).toBeGreaterThan(-1);
    expect(given).toBeLessThan(lines.findIndex((l) => l.startsWith("load https://")));
    // No command was given, so this step is written without the page calling the object. It is the
    // first logcat line of a self-check run, which is why later tests start at slice(1).
    expect(logcat).toEqual(["ZZS-CHECK-STEP started"]);
  });

  it("and a WebView made again after a renderer died gets it too", () => {
    const { lines } = drive(["crash"]);
    expect(lines.filter((l) => l === "javascript interface zorvantaSelfCheck")).toHaveLength(2);
  });
});

describe("what the page reports", () => {
  it("goes to logcat in the form the command reads, a line break in a detail kept on one line", () => {
    const { logcat } = drive([
      js("report", "clip.range", true, "206 bytes=1000-1999"),
      js("report", "worker.offline", false, "no controller"),
      js("step", "back-key"),
    ]);
    // Read back with the command's own parser instead of being compared as text, so the shell's
    // writer and the command's reader cannot drift apart unnoticed.
    expect(logcat.slice(1).map((line) => parseLine(line))).toEqual([
      { item: "clip.range", passed: true, detail: "206 bytes=1000-1999" },
      { item: "worker.offline", passed: false, detail: "no controller" },
      { step: "back-key" },
    ]);
  });

  it("reads, from the page's thread, where the test banner's view lies and whether it shows", () => {
    const request = (id: number, method: string, ...args: unknown[]) =>
      `send ${JSON.stringify({ id, method, args })}`;
    const { lines } = drive(
      [
        js("adBanner"),
        request(1, "ads.loadBanner", "check-banner", "unit", 320, 50),
        "elapse 0",
        js("adBanner"),
        request(2, "ads.slot", "check-banner", { x: 0, y: 700.5, width: 392.7, height: 50 }),
        js("adBanner"),
        request(3, "ads.slot", "check-banner", null),
        js("adBanner"),
        request(4, "ads.release", "check-banner"),
        js("adBanner"),
      ],
      { ads: true },
    );
    // The sizes fit 2.75 device pixels to a page pixel: 320x50 gives 880x138, a width of 392.7
    // gives 1080 and a y of 700.5 gives 1926. Loaded but without a slot the view is hidden at 0,0.
    // A null slot hides it again but keeps its last place, and only the release removes it.
    expect(lines.filter((line) => line.startsWith("js adBanner"))).toEqual([
      "js adBanner -> none",
      "js adBanner -> hidden 880x138@0,0",
      "js adBanner -> visible 1080x138@0,1926",
      "js adBanner -> hidden 1080x138@0,1926",
      "js adBanner -> none",
    ]);
  });

  it("can call only the methods marked for the page", () => {
    // The second call shows that the refusal concerns the method and not the object. It answers
    // false because no "can-write true" came before it.
    const { lines } = drive([js("attach", "x"), js("canWriteSettings")]);
    expect(lines).toContain("js: attach is not callable from the page");
    expect(lines).toContain("js canWriteSettings -> false");
  });
});

describe("the shell's own items", () => {
  it.each([
    {
      what: "everything resolves",
      phone: ["can-write true"],
      lines: ["ZZS-CHECK settings.page pass right given", "ZZS-CHECK store.intent pass store app"],
    },
    {
      what: "no store app: its web page",
      phone: ["unhandled market"],
      lines: ["ZZS-CHECK settings.page pass right not given", "ZZS-CHECK store.intent pass web page"],
    },
    {
      what: "neither the store nor a browser, nor the settings page",
      phone: ["unhandled market", "unhandled https", "unhandled package"],
      lines: ["ZZS-CHECK settings.page fail right not given", "ZZS-CHECK store.intent fail web page"],
    },
  ])("$what", ({ phone, lines }) => {
    const run = drive([...phone, js("shellItems")]);
    // Passing depends on whether something resolves, not on the right itself: the second row
    // passes settings.page with the right not given. The web page counts as a pass for the store
    // too, and fails only once https is unhandled as well.
    expect(run.logcat.slice(1)).toEqual(lines);
    expect(run.lines).toContain(
      "resolve android.settings.action.MANAGE_WRITE_SETTINGS package:com.zorvanta.zilsesleri" +
        (phone.includes("unhandled package") ? " -> none" : " -> an activity"),
    );
  });
});

describe("putting the phone's sounds back", () => {
  // Keyed by kind, so there is no 3. The null stands for a phone that was silent for
  // notifications, which the restore must bring back as silence and not skip as unknown.
  const EARLIER = {
    1: "content://media/internal/audio/media/7",
    2: null,
    4: "content://media/internal/audio/media/9",
  };

  it("brings back every earlier default, silence included, and deletes the items the check made", () => {
    const { lines, logcat } = drive(
      [
        "can-write true",
        setSound(1, "ringtone"),
        "wait",
        setSound(2, "notification"),
        "wait",
        setSound(3, "alarm"),
        "wait",
        js("restoreSounds"),
        "defaults",
        "items",
      ],
      { defaults: EARLIER },
    );
    // One item for each of the three sounds set above. The last logcat line is the one that
    // counts, as the restore is the last call that reports.
    expect(logcat.at(-1)).toBe("ZZS-CHECK sound.restore pass 3 items removed");
    expect(lines.filter((l) => l.startsWith("default now "))).toEqual([
      `default now 1 ${EARLIER[1]}`,
      "default now 2 null",
      `default now 4 ${EARLIER[4]}`,
    ]);
    expect(lines.filter((l) => l.startsWith("item "))).toEqual([]);
  });

  // The defaults are there but no sound is set, so the restore has nothing to undo. It must still
  // report a pass, with a count of 0, or the command would see a failure on an untouched phone.
  it("leaves a default the check did not change as it was, deleting nothing", () => {
    const { lines, logcat } = drive(["can-write true", js("restoreSounds")], { defaults: EARLIER });
    expect(logcat.at(-1)).toBe("ZZS-CHECK sound.restore pass 0 items removed");
    expect(lines.some((l) => l.startsWith("delete "))).toBe(false);
  });

  it.each([
    ["the right to change settings is gone", ["can-write false"]],
    // After a reinstall the earlier install's item belongs to no one the app knows, and cannot be deleted.
    ["the item is another install's", ["reinstall"]],
  ])("fails when %s", (_, between) => {
    // The row's command falls between setting the sound and restoring it, so the change itself
    // succeeds and only the way back is hindered.
    const { logcat } = drive(
      ["can-write true", setSound(1, "ringtone"), "wait", ...between, js("restoreSounds")],
      { defaults: EARLIER },
    );
    expect(logcat.at(-1)).toMatch(/^ZZS-CHECK sound\.restore fail /);
  });
});

describe("the clip address the page half checks", () => {
  it("is answered by the shell's asset server, ranges and all, as the clip's own address is", () => {
    // The query makes this a different address from the clip's own, while the file served must be
    // the same.
    const address = `${APP_ORIGIN}/${CHECK_CLIP}?self-check`;
    const size = statSync(join(DIST, CHECK_CLIP)).size;
    const { lines } = drive([
      `fetch ${address}`,
      `fetch ${address} bytes=1000-1999`,
      `fetch ${address} bytes=1000-`,
    ]);
    // Both ends of a range are included, so 1000-1999 is 1000 bytes, and the open range 1000- is
    // everything but the first 1000. The full size is read from the built file, so another clip
    // needs no change here.
    expect(lines.filter((l) => l.startsWith("answer "))).toEqual([
      `answer 200 audio/mpeg ${size} bytes`,
      "answer 206 audio/mpeg 1000 bytes",
      `answer 206 audio/mpeg ${size - 1000} bytes`,
    ]);
  });
});

describe("in the APK", () => {
  it("marks every method the page calls for the page, and no other: enjarify drops annotations, so the JVM cannot tell", () => {
    const out = mkdtempSync(join(jvm.work, "smali-"));
    tool("baksmali", ["disassemble", "-o", out, requireApk()]);
    const smali = readFileSync(join(out, "com", "zorvanta", "zilsesleri", "SelfCheck.smali"), "utf8");
    // The head is the rest of the .method line, with modifiers, name and signature. The body runs
    // to the first .end method at the start of a line, so an annotation is credited to its own
    // method only.
    const marked = [...smali.matchAll(/^\.method (.*?)\n([\s\S]*?)^\.end method/gm)].map(([, head, body]) => [
      head!,
      body!.includes(".annotation runtime Landroid/webkit/JavascriptInterface;"),
    ]);
    expect(
      marked
        .filter(([, is]) => is)
        .map(([head]) => head)
        .sort(),
    ).toEqual([
      "public adBanner()Ljava/lang/String;",
      "public canWriteSettings()Z",
      "public report(Ljava/lang/String;ZLjava/lang/String;)V",
      "public restoreSounds()V",
      "public shellItems()V",
      "public step(Ljava/lang/String;)V",
    ]);
    // This covers constructors as well: a public one carries no annotation and would be listed
    // here.
    expect(marked.filter(([head, is]) => String(head).startsWith("public") && !is)).toEqual([]);
  });

  it("names in its queries the intents the self-check resolves, as target 30 hides other apps' activities otherwise", () => {
    const manifest = tool("aapt", ["dump", "xmltree", requireApk(), "AndroidManifest.xml"]);
    // Only the text between the two elements is searched, so an intent filter declared under the
    // application cannot stand in for a missing query.
    const queries = manifest.slice(manifest.indexOf("E: queries"), manifest.indexOf("E: application"));
    for (const [action, scheme] of [
      ["android.intent.action.VIEW", "market"],
      ["android.intent.action.VIEW", "https"],
      ["android.settings.action.MANAGE_WRITE_SETTINGS", "package"],
    ] as const)
      expect(queries).toMatch(
        new RegExp(`"${action.replace(/\./g, "\\.")}"[^]*?android:scheme[^\\n]*"${scheme}"`),
      );
  });
});
