// The shipped shell classes at work on a JVM (./jvm.ts), driven one command a line by
// jvm/com/zorvanta/zilsesleri/Drive.java.
import { mkdtempSync, statSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { APP_ORIGIN, BRIDGE_FAILURES, PORT_HAND_OVER } from "../../src/platform/android/bridge-protocol.ts";
import { APK, DIST, requireApk, tool, webColours } from "./apk.ts";
import { type Jvm, shippedOnJvm } from "./jvm.ts";

/**
 * One prepared set of classes serves every test here. What a run writes goes into a folder of its
 * own, so the tests share no state through it.
 */
let jvm: Jvm;

beforeAll(() => {
  requireApk();
  jvm = shippedOnJvm("host");
});

afterAll(() => jvm.dispose());

/**
 * One run's output, split at the line "created": what came before it and what the commands caused
 * after it. `page` is a parsed selection of `lines`, so a message to the page appears in both.
 */
interface Run {
  /** What the activity set up as it was made. */
  created: string[];
  /**
   * What was printed after the making of the activity, in order, without the closing idle line and
   * without the answers to READY.
   */
  lines: string[];
  /** The messages the page received, parsed. */
  page: Record<string, unknown>[];
  /**
   * The folder this run used as shared storage, needed where a path is expected in a column.
   */
  storage: string;
}

/** The page's bridge saying it listens, with an id of its own, whose answer drive() leaves out. */
const READY = 'send {"id":0,"method":"page.ready","args":[]}';
/**
 * Matched as a whole line, so any request sent with id 0 and answered with null disappears from
 * the output as well.
 */
const READY_ANSWER = 'page {"id":0,"reply":null}';

/**
 * Runs the commands on a fresh shell; the app's page is loaded first and says it listens, unless told
 * otherwise.
 */
function drive(
  commands: string[],
  {
    load = true,
    ready = undefined as boolean | undefined,
    build = "debug",
    javaOptions = [] as string[],
  } = {},
): Run {
  // A new folder for each run, so no clip or media item of an earlier run can be found by this
  // one.
  const storage = mkdtempSync(join(jvm.work, "storage-"));
  // The commands go in on standard input, one a line. `ready` follows `load` unless given: { load:
  // false } sends neither, { ready: false } loads the page but leaves it silent.
  const stdout = jvm.run(
    "com.zorvanta.zilsesleri.Drive",
    [DIST, storage, build],
    [...(load ? ["load"] : []), ...((ready ?? load) ? [READY] : []), ...commands].join("\n") + "\n",
    { fresh: [storage], javaOptions },
  );
  // READY's answers are dropped wherever they come, also those to a READY a test sends again after
  // a reload.
  const output = stdout
    .trim()
    .split("\n")
    .filter((line) => line !== READY_ANSWER);
  // Holds for every run: the driver must end with no work waiting and no asset stream open. A leak
  // therefore fails whichever test caused it.
  expect(output.at(-1)).toBe("idle 0, asset streams open 0");
  // The marker line belongs to neither half: `created` stops before it and `lines` starts one
  // after it.
  const created = output.slice(0, output.indexOf("created"));
  const lines = output.slice(created.length + 1);
  // "page " is 5 characters long and what follows is the JSON text the page was sent.
  const page = lines
    .filter((line) => line.startsWith("page "))
    .map((line) => JSON.parse(line.slice(5)) as Record<string, unknown>);
  return { created, lines: lines.slice(0, -1), page, storage };
}

/**
 * JSON.stringify escapes a line break inside an argument, so even a key ending in one stays a
 * single command. The id may be a string only so that a wrong id can be sent.
 */
const send = (id: number | string, method: string, ...args: unknown[]) =>
  `send ${JSON.stringify({ id, method, args })}`;
/**
 * The code is the contract with the page. The message may be any text, as long as it is a string.
 */
const failure = (id: unknown, code: string) => ({
  id,
  error: { name: "PlatformFailure", code, message: expect.any(String) },
});
/**
 * The line printed for each hand-over. It is the first line of most runs, which is why many checks
 * start at slice(1).
 */
const HANDED = `hand over ${PORT_HAND_OVER} to ${APP_ORIGIN} with 1 port`;
/**
 * The size comes from the built web files, so the expected byte counts follow a clip that is
 * replaced.
 */
const clipSize = (n: number) => statSync(join(DIST, `assets/voice/a${n}.mp3`)).size;

describe("the activity as it is made", () => {
  // Puts full opacity before the web colour, as "#123456" becomes "#ff123456", the form in which
  // the driver prints colours.
  const argb = (hex: string) => `#ff${hex.slice(1)}`;
  const appUrl = `${APP_ORIGIN}/index.html`;
  /** A WebView's set-up, from its making to its first load. */
  const webViewSetUp = () => [
    "new WebView",
    "JavaScript true",
    "DOM storage true",
    "media needs a gesture false",
    "file access false",
    "content access false",
    `WebView background ${argb(webColours().background)}`,
    "WebView client set",
    "FrameLayout holds WebView filling it",
    `load ${appUrl}`,
  ];

  // The list is compared whole and in order, so a step added to or moved within the activity's
  // making has to be entered here.
  it("serves the service worker before any WebView exists, then fits one WebView to the bars", () => {
    expect(drive([], { load: false, build: "release" }).created).toEqual([
      "service worker client set",
      "service worker file access false",
      "service worker content access false",
      "FrameLayout fits system windows true",
      `FrameLayout background ${argb(webColours().theme)}`,
      // Whether the page can run in the phone's WebView, told before one is made.
      "asked for the WebView package",
      ...webViewSetUp(),
      "content FrameLayout",
    ]);
  });

  it.each([
    ["debug", ["remote debugging true"]],
    ["release", []],
  ])("lets a %s build be debugged remotely: %j", (build, lines) => {
    // Nothing is loaded because only the set-up matters. For a release the expected list is empty,
    // so no debugging line may appear in any form.
    const { created } = drive([], { load: false, build });
    expect(created.filter((line) => line.startsWith("remote debugging"))).toEqual(lines);
    // Set before the WebView is made, as it must be.
    if (lines.length) expect(created.indexOf(lines[0]!)).toBeLessThan(created.indexOf("new WebView"));
  });

  it("sets a WebView made for a gone renderer up as the first", () => {
    // "verbose" makes the later set-up lines appear; without it, a crash prints only the new
    // WebView's load. The port closes before the new WebView is made.
    const run = drive(["verbose", "crash"]);
    expect(run.lines).toEqual([HANDED, "port closed", ...webViewSetUp(), "handled true"]);
  });

  it("answers the page's and the service worker's requests from the assets, other hosts' not", () => {
    const run = drive([
      `fetch ${APP_ORIGIN}/`,
      `worker-fetch ${APP_ORIGIN}/assets/voice/a7.mp3`,
      // The player seeking: WebView's loader skips to the first byte of what the shell hands it.
      `fetch ${APP_ORIGIN}/assets/voice/a7.mp3 bytes=1000-`,
      `fetch ${APP_ORIGIN}/assets/voice/a7.mp3 bytes=1000-1999`,
      "fetch https://elsewhere.example/app.js",
      "worker-fetch https://elsewhere.example/app.js",
    ]);
    // An open range answers to the end, so the clip's size less 1000. A closed range counts both
    // ends: 1000 to 1999 is 1000 bytes. Hosts other than the app's get no answer from the assets.
    expect(run.lines.slice(1)).toEqual([
      `answer 200 text/html ${statSync(join(DIST, "index.html")).size} bytes`,
      `answer 200 audio/mpeg ${clipSize(7)} bytes`,
      `answer 206 audio/mpeg ${clipSize(7) - 1000} bytes`,
      "answer 206 audio/mpeg 1000 bytes",
      "answer none",
      "answer none",
    ]);
  });
});

describe("the port", () => {
  it("is handed over once the app's page has loaded, to the app's origin only", () => {
    expect(drive([]).lines).toEqual([HANDED]);
    // No line at all, so loading another origin neither hands over a port nor closes one.
    expect(drive(["load https://elsewhere.example/"], { load: false }).lines).toEqual([]);
  });

  it("is replaced on every load, the old one closed first", () => {
    // The order matters: were the new port handed over first, two would be open for a moment.
    expect(drive(["load"]).lines).toEqual([HANDED, "port closed", HANDED]);
  });

  it("is handed over again when the page finishes anew without having said it listens, and kept when it has", () => {
    // An aborted load or a fragment navigation finishes without a start.
    expect(drive(["finished"], { ready: false }).lines).toEqual([HANDED, "port closed", HANDED]);
    // The page has said it listens on this port, and replacing it would cut off a page that is
    // still running.
    expect(drive(["finished"]).lines).toEqual([HANDED]);
  });

  it("no longer carries answers to a page that has since reloaded", () => {
    // The second "load" comes before "wait", so the copy finishes when its port is already closed.
    // The answer must be dropped and not sent through the new port.
    const run = drive([
      "can-write true",
      send(1, "sound.set", "ringtone", "assets/voice/a7.mp3"),
      "load",
      "wait",
    ]);
    expect(run.page).toEqual([]);
  });
});

describe("navigation", () => {
  // Only the app's exact origin stays: another port or plain http makes it a different one.
  // Staying out does not mean being opened, since of those refused only the https addresses
  // without "sub" reach another app.
  it.each([
    ["https://appassets.androidplatform.net/index.html", true, "nothing"],
    ["https://appassets.androidplatform.net/assets/voice/a7.mp3?x=1", true, "nothing"],
    [
      "https://play.google.com/store/apps/details?id=com.zorvanta.zil",
      false,
      "https://play.google.com/store/apps/details?id=com.zorvanta.zil",
    ],
    [
      "https://appassets.androidplatform.net:8443/index.html",
      false,
      "https://appassets.androidplatform.net:8443/index.html",
    ],
    ["http://appassets.androidplatform.net/index.html", false, "nothing"],
    ["file:///android_asset/index.html", false, "nothing"],
    ["intent://details#Intent;scheme=market;end", false, "nothing"],
    ["sub https://elsewhere.example/", false, "nothing"],
  ])("to %s: stays in the WebView: %s; opens in another app: %s", (address, stays, opened) => {
    // Nothing is loaded first, so the decision rests on the address alone. The last line is the
    // shell's verdict, and any app it started is printed before it.
    const run = drive([`navigate ${address}`], { load: false });
    expect(run.lines.at(-1)).toBe(`stays ${stays}`);
    expect(run.lines.filter((line) => line.startsWith("start "))).toEqual(
      opened === "nothing" ? [] : [`start android.intent.action.VIEW ${opened}`],
    );
  });
});

describe("a renderer that is gone", () => {
  it("takes only its WebView: a new one loads the app and gets a new port", () => {
    // "handled true" is the shell's answer that it dealt with the loss. The new WebView starts
    // loading at once, but the port comes only when the page has finished.
    const run = drive(["crash", "load"]);
    expect(run.lines).toEqual([
      HANDED,
      "port closed",
      "load https://appassets.androidplatform.net/index.html",
      "handled true",
      HANDED,
    ]);
  });

  it("of a WebView already replaced changes nothing", () => {
    // "crash first" reports the loss of the first WebView after its successor has taken over. It
    // is still answered as handled, yet the running page's port must not close a second time.
    const run = drive(["crash", "load", "crash first"]);
    expect(run.lines.slice(-1)).toEqual(["handled true"]);
    expect(run.lines.filter((line) => line === "port closed")).toHaveLength(1);
  });
});

describe("a request the shell cannot take", () => {
  const { malformed, unknownMethod, badArguments, unknownAsset, adsNotAvailable } = BRIDGE_FAILURES;
  // Each row gives the request, the id expected in the answer and the code. The id is null when
  // none could be read as an integer: send("1", ...) has a string, so its failure names no
  // request. Once the id is readable, it is returned even if the rest is malformed.
  it.each([
    ["not JSON", "send {id: 1", null, malformed],
    ["a JSON array", "send []", null, malformed],
    ["an id that is no integer", send("1", "haptics.tap"), null, malformed],
    ["no args", 'send {"id":4,"method":"haptics.tap"}', 4, malformed],
    ["a method that is no string", 'send {"id":5,"method":7,"args":[]}', 5, malformed],
    ["an unknown method", send(6, "sound.setWallpaper", "assets/voice/a7.mp3"), 6, unknownMethod],
    ["a sound method of old", send(27, "sound.setRingtone", "assets/voice/a7.mp3"), 27, unknownMethod],
    ["a method of another case", send(7, "Haptics.tap"), 7, unknownMethod],
    ["no asset key", send(8, "sound.set", "ringtone"), 8, badArguments],
    ["a key that is no string", send(9, "sound.set", "alarm", 7), 9, badArguments],
    [
      "two keys",
      send(10, "sound.set", "alarm", "assets/voice/a7.mp3", "assets/voice/a8.mp3"),
      10,
      badArguments,
    ],
    ["no kind", send(28, "sound.set", "assets/voice/a7.mp3"), 28, badArguments],
    ["an unknown kind", send(29, "sound.set", "wallpaper", "assets/voice/a7.mp3"), 29, badArguments],
    ["a kind of another case", send(30, "sound.set", "Ringtone", "assets/voice/a7.mp3"), 30, badArguments],
    ["a kind that is no string", send(31, "sound.set", 1, "assets/voice/a7.mp3"), 31, badArguments],
    [
      "a clip the app does not have",
      send(11, "sound.set", "ringtone", "assets/voice/a999.mp3"),
      11,
      unknownAsset,
    ],
    [
      "a path out of the clips",
      send(12, "sound.set", "ringtone", "assets/voice/../voice/a7.mp3"),
      12,
      unknownAsset,
    ],
    ["a picture", send(13, "sound.set", "notification", "assets/use/gecis.png"), 13, unknownAsset],
    [
      "a key with a line break after it",
      send(14, "sound.set", "ringtone", "assets/voice/a7.mp3\n"),
      14,
      unknownAsset,
    ],
    ["a rooted key", send(15, "sound.set", "ringtone", "/assets/voice/a7.mp3"), 15, unknownAsset],
    [
      "a store id that is no package",
      send(16, "store.launch", { androidAppId: "javascript:alert(1)" }),
      16,
      badArguments,
    ],
    [
      "a store id with more query",
      send(17, "store.launch", { androidAppId: "com.zorvanta.x&hl=tr&y=1" }),
      17,
      badArguments,
    ],
    [
      "a store id with a big language",
      send(18, "store.launch", { androidAppId: "com.zorvanta.x&hl=TR" }),
      18,
      badArguments,
    ],
    ["a store id of one part", send(19, "store.launch", { androidAppId: "zorvanta" }), 19, badArguments],
    ["a store id that is no string", send(20, "store.launch", { androidAppId: 7 }), 20, badArguments],
    ["no store options", send(21, "store.launch"), 21, badArguments],
    [
      "a review wish that is no boolean",
      send(22, "store.launch", { androidAppId: "com.zorvanta.x", writeReview: "yes" }),
      22,
      badArguments,
    ],
    ["a banner", send(23, "ads.loadBanner", "b1", "unit", 320, 50), 23, adsNotAvailable],
    ["an interstitial", send(24, "ads.loadInterstitial", "i1", "unit"), 24, adsNotAvailable],
    ["showing one", send(25, "ads.showInterstitial", "i1"), 25, adsNotAvailable],
    ["releasing one", send(26, "ads.release", "i1"), 26, adsNotAvailable],
  ])("(%s) is answered with an error and changes nothing", (_, command, id, code) => {
    // drive() also holds that no work was left for the main thread once the worker was done, and no
    // asset stream left open.
    const run = drive(["can-write true", command]);
    // Exactly one answer, so a request is neither left open nor answered twice.
    expect(run.page).toEqual([failure(id, code)]);
    // Beside the hand-over only the answer may appear: no insert, no started activity and no
    // permission question. The right to change settings was given beforehand, so it cannot be what
    // stopped a sound request.
    expect(run.lines).toEqual([HANDED, expect.stringMatching(/^page /)]);
  });
});

describe("the store", () => {
  // Each row gives the options, the schemes no app takes and the line expected. The language stays
  // part of the id's query, a wish to review adds showAllReviews=true, and without a store app the
  // same id goes to the https page.
  it.each([
    [
      { androidAppId: "com.zorvanta.zil&hl=tr" },
      [],
      "start android.intent.action.VIEW market://details?id=com.zorvanta.zil&hl=tr",
    ],
    [
      { androidAppId: "com.zorvanta.zil", writeReview: true },
      [],
      "start android.intent.action.VIEW market://details?id=com.zorvanta.zil&showAllReviews=true",
    ],
    [
      { androidAppId: "com.zorvanta.zil_2", writeReview: false },
      ["market"],
      "start android.intent.action.VIEW https://play.google.com/store/apps/details?id=com.zorvanta.zil_2",
    ],
  ])("opens %j (no app for %j) with %s", (options, unhandled, opened) => {
    // The schemes are switched off before the request, as the shell learns of a missing app only
    // when it tries to start one.
    const run = drive([
      ...unhandled.map((scheme) => `unhandled ${scheme}`),
      send(1, "store.launch", options),
    ]);
    expect(run.lines).toContain(opened);
    expect(run.page).toEqual([{ id: 1, reply: null }]);
  });

  // With both schemes unhandled the second attempt fails too, and the page gets a failure where a
  // launch would have answered null.
  it("says so when neither the store app nor a browser is there", () => {
    const run = drive([
      "unhandled market",
      "unhandled https",
      send(1, "store.launch", { androidAppId: "com.zorvanta.zil" }),
    ]);
    expect(run.page).toEqual([failure(1, BRIDGE_FAILURES.noStore)]);
  });
});

describe("on large screens and in resizable windows", () => {
  // The APK's own configChanges, as the system reads them.
  const handled = () =>
    /android:configChanges\(0x0101001f\)=\(type 0x11\)(0x[0-9a-f]+)/.exec(
      tool("aapt", ["dump", "xmltree", APK, "AndroidManifest.xml"]),
    )![1]!;

  // At target 36 a display at least 600 dp wide ignores the portrait lock: the app turns and resizes.
  it.each([
    ["a phone turned", "411x914", "914x411", "0x580"],
    ["a tablet turned", "800x1280", "1280x800", "0x580"],
    ["a window halved in split screen", "1280x800", "640x800", "0xd80"],
    ["a window made narrow in free form", "1280x800", "500x800", "0xd80"],
    ["a foldable opened", "411x914", "841x904", "0xd00"],
  ])("keeps the page and its WebView for %s", (_, from, to, changes) => {
    // The driver is given the APK's own configChanges, so taking a value out of the manifest fails
    // here. The display starts at `from` and then changes to `to`.
    const run = drive([`display ${to}`, "screen"], {
      javaOptions: [`-DconfigChanges=${handled()}`, `-Ddisplay=${from}`],
    });
    // The mask shows which changes the turn or resize brought. A tablet turned from 800x1280 keeps
    // its shorter side and gives 0x580; halved to 640x800 it loses some of it and gives 0xd80. The
    // last line shows that no second WebView was added to the frame.
    expect(run.lines.slice(1)).toEqual([
      `kept through ${changes}, same WebView true`,
      "screen WebView, 1 in the frame",
    ]);
  });
});

describe("the back key, haptics and ads", () => {
  it("goes to the page as an event, and the activity finishes when the page has left", () => {
    // The shell only reports the key and leaves the decision to the page, which answers it here
    // with app.leave.
    const run = drive(["back", send(1, "app.leave")]);
    expect(run.page).toEqual([
      { event: "back.pressed", args: [] },
      { id: 1, reply: null },
    ]);
    expect(run.lines.at(-1)).toBe("finish");
    expect(run.lines).not.toContain("system back");
  });

  // If the key went to a page that cannot hear it, the user could not leave the app. The shell
  // therefore keeps it only once a listening page is there.
  it.each([
    ["before any page holds the bridge", { load: false }, []],
    [
      "while the page has not said it listens (the splash, a page without its script)",
      { ready: false },
      [HANDED],
    ],
  ])("works as the system's %s", (_, options, before) => {
    // Neither run prints an event, and the second shows that a handed-over port alone is not
    // enough.
    expect(drive(["back"], options).lines).toEqual([...before, "system back"]);
  });

  describe("predictive back, at target 36", () => {
    // Tells the shell whether the page wants the back key for itself.
    const taken = (id: number, value: unknown) => send(id, "back.taken", value);
    const BACK_EVENT = 'page {"event":"back.pressed","args":[]}';
    // What the driver prints when the key reaches the system with no callback registered at API
    // 36: the animation home, then the end of the activity.
    const SYSTEM = ["system back: back-to-home animation", "finish"];
    const ok = (id: number) => `page {"id":${id},"reply":null}`;

    // Android 16 routes back only through the window's dispatcher; 13 to 15 drop the callback of an app
    // that has not enabled it in its manifest and call onBackPressed, as every level below 33 does.
    it.each([
      [
        "36: the callback is registered exactly while the page takes the key, and with none the system leaves",
        36,
        [
          ...SYSTEM,
          "back callback registered at 0",
          ok(1),
          BACK_EVENT,
          "back callback unregistered",
          ok(2),
          ...SYSTEM,
        ],
      ],
      [
        "33: the dispatcher drops the callback and the key comes as before",
        33,
        [
          BACK_EVENT,
          "back callback ignored: not enabled for the application",
          ok(1),
          BACK_EVENT,
          ok(2),
          BACK_EVENT,
        ],
      ],
      ["29: no dispatcher is asked for", 29, [BACK_EVENT, ok(1), BACK_EVENT, ok(2), BACK_EVENT]],
    ])("API %s", (_, sdk, lines) => {
      // The same five steps at every level: back, take the key, back, give it up, back. At 36 the
      // three presses go to the system, the page and the system; at 33 and 29 all three reach the
      // page. The slice drops the hand-over.
      const run = drive([`sdk ${sdk}`, "back", taken(1, true), "back", taken(2, false), "back"]);
      expect(run.lines.slice(1)).toEqual(lines);
    });

    // The callback belongs to the page that asked for it. Were it left registered after that page
    // is gone, the new one would hold a key it never claimed.
    it.each([
      ["a reload", ["load"]],
      ["a gone renderer", ["crash"]],
    ])("lets the system have the key again after %s, until the new page says otherwise", (_, gone) => {
      // No READY is sent after the reload or the crash, so the press falls in the time before the
      // new page has said anything.
      const run = drive(["sdk 36", taken(1, true), ...gone, "back"]);
      expect(run.lines).toContain("back callback unregistered");
      expect(run.lines.slice(-2)).toEqual(SYSTEM);
      expect(run.lines.filter((line) => line === BACK_EVENT)).toEqual([]);
    });

    it("refuses anything but a yes or no, and registers nothing", () => {
      // A string and a missing argument are both refused. The press that follows goes to the
      // system, so "yes" was not taken as true.
      const run = drive(["sdk 36", taken(1, "yes"), send(2, "back.taken"), "back"]);
      expect(run.page).toEqual([
        failure(1, BRIDGE_FAILURES.badArguments),
        failure(2, BRIDGE_FAILURES.badArguments),
      ]);
      expect(run.lines.slice(-2)).toEqual(SYSTEM);
    });

    it("registers one callback however often the page says it takes the key", () => {
      // The second request changes nothing. Had it registered another callback, the one request to
      // give the key up would leave one behind and the last press would not reach the system.
      const run = drive(["sdk 36", taken(1, true), taken(2, true), taken(3, false), "back"]);
      expect(run.lines.filter((line) => line.startsWith("back callback"))).toEqual([
        "back callback registered at 0",
        "back callback unregistered",
      ]);
      expect(run.lines.slice(-2)).toEqual(SYSTEM);
    });
  });

  it("taps with the virtual key's feedback", () => {
    const run = drive([send(1, "haptics.tap")]);
    expect(run.lines).toContain("haptic 1");
    expect(run.page).toEqual([{ id: 1, reply: null }]);
  });

  // Asking is no failure: the page gets a plain false, while the ad requests themselves fail with
  // adsNotAvailable.
  it("has no ad service", () => {
    expect(drive([send(1, "ads.available")]).page).toEqual([{ id: 1, reply: false }]);
  });
});

describe("ads through the bridge, with the debug build's test network", () => {
  // The Java option that switches on the test network in a debug build. Without it the bridge
  // reports that there are no ads.
  const ADS = { javaOptions: ["-Dads=fill"] };
  const banner = (id: number, ad: string) => send(id, "ads.loadBanner", ad, "unit-banner", 320, 50);
  const interstitial = (id: number, ad: string) => send(id, "ads.loadInterstitial", ad, "unit-interstitial");
  const slot = (id: number, ad: string, box: unknown) => send(id, "ads.slot", ad, box);
  // In CSS pixels, with fractions on purpose. At 2.75 the top edge 700.5 becomes 1926.375, so
  // 1926, and the bottom edge 750.5 becomes 2063.875, so 2064, which makes a height of 138. The
  // width 392.7 becomes 1079.9, so 1080.
  const BOTTOM = { x: 0, y: 700.5, width: 392.7, height: 50 };

  // The event as the page gets it: the page's own ad id first, then what happened, then a detail
  // or null.
  const ad = (id: string, name: string, detail: string | null = null) => ({
    event: "ads.event",
    args: [id, name, detail],
  });
  // Answers carry an id and events do not, so the two can be checked apart although they arrive
  // mixed.
  const answers = (run: Run) => run.page.filter((message) => "id" in message);
  const events = (run: Run) => run.page.filter((message) => "event" in message);

  it("places a banner at the slot's box, hides it during a move, and a reload takes it: the new page's same id is a new ad", () => {
    // "ads" prints the ad views there are at that moment. It is asked for after loading, after
    // placing, after hiding and after the reload, which gives the four lines expected below.
    const run = drive(
      [
        send(1, "ads.available"),
        banner(2, "banner-1"),
        "ads",
        "elapse 0",
        // the fake phone's 2.75 device pixels per CSS pixel, each edge rounded
        slot(3, "banner-1", BOTTOM),
        "ads",
        slot(4, "banner-1", null),
        "ads",
        "leave",
        "come-back",
        "load",
        READY,
        "ads",
        banner(5, "banner-1"),
        "elapse 0",
      ],
      ADS,
    );
    // Only the first question, whether ads are available, has a value to return. The others are
    // answered with null, and what becomes of an ad follows as an event.
    expect(answers(run)).toEqual([1, 2, 3, 4, 5].map((id) => ({ id, reply: id === 1 ? true : null })));
    // Before it has a slot the banner is hidden at its own size: 320 by 50 at 2.75 is 880 by
    // 137.5, rounded to 138. A null box hides it but keeps the last place. After the reload the
    // list is empty.
    expect(run.lines.filter((line) => line.startsWith("ads"))).toEqual([
      "ads 'Test reklamı' hidden 880x138@0,0",
      "ads 'Test reklamı' visible 1080x138@0,1926",
      "ads 'Test reklamı' hidden 1080x138@0,1926",
      "ads",
    ]);
    // The same page id twice, but ad1 and then ad2: the second load did not pick up the view of
    // the page before.
    expect(events(run)).toEqual([
      ad("banner-1", "loaded", "TestAd(ad1)"),
      ad("banner-1", "loaded", "TestAd(ad2)"),
    ]);
  });

  it("holds the back key while the interstitial shows, at target 36 even where the page leaves it to the system", () => {
    // The page never sends back.taken here, so the callback seen below is registered for the
    // interstitial alone.
    const run = drive(
      [
        "sdk 36",
        interstitial(1, "interstitial-2"),
        "elapse 0",
        send(2, "ads.showInterstitial", "interstitial-2"),
        "elapse 0",
        "window",
        "back",
        "elapse 0",
        "window",
        "back",
      ],
      ADS,
    );
    // The first press closes the interstitial, and only then is the callback withdrawn, so the
    // second press reaches the system.
    expect(run.lines.filter((line) => !line.startsWith("page "))).toEqual([
      HANDED,
      "back callback registered at 0",
      "window 1",
      // the key closes the interstitial, and the page hears nothing of it
      "back callback unregistered",
      "window 0",
      "system back: back-to-home animation",
      "finish",
    ]);
    // Nothing but these three: a back.pressed event would show that the key had reached the page
    // too.
    expect(events(run)).toEqual([
      ad("interstitial-2", "loaded", "TestAd(ad1)"),
      ad("interstitial-2", "showed"),
      ad("interstitial-2", "dismissed"),
    ]);
  });

  it("loses every ad with a gone renderer, the interstitial on screen and its hold on the back key with them", () => {
    // The crash comes while a placed banner and a shown interstitial are both up, so every kind of
    // ad state has to be cleared at once.
    const run = drive(
      [
        "sdk 36",
        banner(1, "banner-1"),
        "elapse 0",
        slot(2, "banner-1", BOTTOM),
        interstitial(3, "interstitial-2"),
        "elapse 0",
        send(4, "ads.showInterstitial", "interstitial-2"),
        "elapse 0",
        "crash",
        "elapse 0",
        "ads",
        "window",
        "back",
      ],
      ADS,
    );
    expect(run.lines).toContain("back callback unregistered");
    // After the crash there is no ad view, no extra window and no callback, so the key leaves the
    // app.
    expect(run.lines.slice(-4)).toEqual(["ads", "window 0", "system back: back-to-home animation", "finish"]);
    // nothing of the gone page's ads reaches the new one
    expect(events(run).map((message) => (message.args as string[])[1])).toEqual([
      "loaded",
      "loaded",
      "showed",
    ]);
  });

  // Two conditions have to hold together, a debug build and the option. Each row lacks one of
  // them.
  it.each([
    ["a debug build started without the extra", "debug", []],
    ["a release build, whatever its intent says", "release", ["-Dads=fill"]],
  ])("has no network in %s", (_, build, javaOptions) => {
    // "ads" comes last to show that the refused banner left no view behind.
    const run = drive([send(1, "ads.available"), banner(2, "banner-1"), "ads"], { build, javaOptions });
    expect(run.page).toEqual([{ id: 1, reply: false }, failure(2, BRIDGE_FAILURES.adsNotAvailable)]);
    expect(run.lines).toContain("ads");
  });

  // The first row cuts the size out of the finished JSON text, which leaves a request with only
  // the id and the unit.
  it.each([
    ["a banner without its size", banner(1, "banner-1").replace(",320,50", "")],
    ["a box that is no object", slot(1, "banner-1", "bottom")],
    ["a box without numbers", slot(1, "banner-1", { x: "left", y: 0, width: 320, height: 50 })],
    ["an ad id that is no text", send(1, "ads.release", 7)],
  ])("refuses %s", (_, request) => {
    // A good banner is loaded first so there is something a bad request could disturb. Its last
    // line must still be the hidden 880x138 at the origin. The banner uses id 0, so its null
    // answer is dropped with READY's.
    const run = drive([banner(0, "banner-1"), "elapse 0", request, "ads"], ADS);
    expect(answers(run).at(-1)).toEqual(failure(1, BRIDGE_FAILURES.badArguments));
    expect(run.lines.at(-1)).toBe("ads 'Test reklamı' hidden 880x138@0,0");
  });
});

describe("the page's place", () => {
  // Tells the shell where in the app the page is, or null when there is nothing to come back to.
  const place = (id: number, value: unknown) => send(id, "page.place", value);
  const LIST = { screen: "list" };
  const PLAYER = { screen: "player", clip: 7 };

  it("survives the process's end: the first page of the new activity hears it once", () => {
    // The second place overwrites the first, so LIST and not PLAYER comes back. The first
    // page.ready after the process's end takes it, and the next one is answered with null.
    const run = drive([
      place(1, PLAYER),
      place(2, LIST),
      "process-death",
      "load",
      send(3, "page.ready"),
      // a reload of the same activity starts afresh
      "load",
      send(4, "page.ready"),
    ]);
    expect(run.lines).toContain("saved state kept");
    expect(run.page.filter((message) => "id" in message)).toEqual([
      { id: 1, reply: null },
      { id: 2, reply: null },
      { id: 3, reply: { place: LIST } },
      { id: 4, reply: null },
    ]);
  });

  it("is kept until a page says it listens, through a load that never got that far", () => {
    // Loading alone does not use the place up. Were it handed out or cleared on load, the second
    // one would lose it before any page had listened.
    const run = drive([place(1, PLAYER), "process-death", "load", "load", send(2, "page.ready")]);
    expect(run.page.at(-1)).toEqual({ id: 2, reply: { place: PLAYER } });
  });

  it.each([
    ["at home", [place(1, LIST), place(2, null)]],
    ["after a reload, before the new page says where it is", [place(1, LIST), "load"]],
    ["when the place was refused", [place(1, { screen: "home" })]],
  ])("leaves nothing in the saved state %s", (_, commands) => {
    // A null place and a reload each remove what was kept before, while a refused place is never
    // stored. In all three the system then has nothing to save.
    expect(drive([...commands, "process-death"]).lines).toContain("saved state empty");
  });

  // An empty argument list is not the same as null: null is a valid place that clears the old one,
  // but a missing argument is refused. A clip is required with the player and forbidden with the
  // list.
  it.each([
    ["no place", []],
    ["two", [LIST, LIST]],
    ["a screen's name alone", ["list"]],
    ["a screen the page has not", [{ screen: "settings" }]],
    ["the player without its clip", [{ screen: "player" }]],
    ["a clip that is no whole number", [{ screen: "player", clip: "7" }]],
    ["a negative clip", [{ screen: "player", clip: -1 }]],
    ["a clip on the list", [{ screen: "list", clip: 7 }]],
  ])("refuses %s", (_, args) => {
    const run = drive([send(1, "page.place", ...args)]);
    expect(run.page).toEqual([failure(1, BRIDGE_FAILURES.badArguments)]);
  });
});

/** The media store's items as the fake printed them: uri, columns, size. */
const items = (run: Run) =>
  run.lines.flatMap((line) => {
    // Lines that are not items are skipped, so the whole output can be passed in.
    const match = /^item (\S+) \{(.*)\} (\d+) bytes$/.exec(line);
    if (!match) return [];
    // Splits the columns at ", " and each one at "=", which works as long as no value contains
    // either of them.
    const values = Object.fromEntries(
      match[2]!.split(", ").map((pair) => pair.split("=", 2) as [string, string]),
    );
    return [{ uri: match[1]!, values, bytes: Number(match[3]) }];
  });

// The number is the type under which the system keeps each default sound: 1 for the ringtone, 2
// for the notification, 4 for the alarm.
describe("installing a clip, API 29 and later", () => {
  it.each([
    ["ringtone", "Ringtones/", "is_ringtone", 1],
    ["notification", "Notifications/", "is_notification", 2],
    ["alarm", "Alarms/", "is_alarm", 4],
  ])("a %s publishes the clip in %s and makes it that default", (kind, folder, flag, type) => {
    // "mark" prints a line as soon as the request has been taken, and "wait" lets the worker
    // finish. Their order in the output shows whether the copy held up the main thread.
    const run = drive([
      "can-write true",
      send(1, "sound.set", kind, "assets/voice/a7.mp3"),
      "mark",
      "wait",
      "items",
    ]);
    expect(run.page).toEqual([{ id: 1, reply: true }]);
    const [item] = items(run);
    expect(items(run)).toHaveLength(1);
    // The columns must match exactly, so an item flagged for a second kind of sound would fail
    // here.
    expect(item!.values).toEqual({
      _display_name: "a7.mp3",
      title: "7. Zorvanta Zil Sesi",
      mime_type: "audio/mpeg",
      relative_path: folder,
      [flag]: "1",
      is_pending: "0",
    });
    expect(item!.bytes).toBe(clipSize(7));
    // The system keeps the default with the user's id in it, as a phone does.
    expect(run.lines).toContain(`default ${type} ${item!.uri.replace("content://", "content://0@")}`);
    // Pending while it is written, published after; the copy is answered on a later turn of the main thread.
    const at = (prefix: string) => run.lines.findIndex((line) => line.startsWith(prefix));
    // The pending flag is looked for on the insert itself: an item published first and hidden
    // later would be visible to other apps half written.
    expect(run.lines[at("insert ")]).toContain("is_pending=1");
    expect(at("insert ")).toBeLessThan(at("update "));
    // The first "page " line is the answer to this request, as READY's has been filtered out, and
    // it must come after the request had returned.
    expect(at("mark")).toBeLessThan(at("page "));
  });

  it("ends its worker thread with the activity, after the copy under way has been answered", () => {
    // "destroy" comes while the copy may still be running. If the worker were stopped outright,
    // the item could stay pending for good.
    const run = drive([
      "can-write true",
      send(1, "sound.set", "ringtone", "assets/voice/a7.mp3"),
      "destroy",
      "wait",
      "items",
    ]);
    expect(run.lines).toContain("worker shut down");
    expect(items(run)).toHaveLength(1);
    expect(items(run)[0]!.values.is_pending).toBe("0");
  });

  it("replaces its earlier copy of the same clip instead of adding another", () => {
    const install = send(1, "sound.set", "ringtone", "assets/voice/a7.mp3");
    // Each "wait" lets one copy finish before the next begins, so the second finds a finished item
    // to replace.
    const run = drive(["can-write true", install, "wait", install, "wait", "items"]);
    expect(run.page).toEqual([
      { id: 1, reply: true },
      { id: 1, reply: true },
    ]);
    expect(items(run).map((item) => item.values._display_name)).toEqual(["a7.mp3"]);
  });

  it("takes a half-written item away again and says the copy failed", () => {
    // The first clip is installed well and the write fails only for the second. That a7 is still
    // there shows the clean-up removes just the item it was writing.
    const run = drive([
      "can-write true",
      send(1, "sound.set", "ringtone", "assets/voice/a7.mp3"),
      "wait",
      "fail-write true",
      send(2, "sound.set", "alarm", "assets/voice/a8.mp3"),
      "wait",
      "items",
    ]);
    expect(run.page).toEqual([{ id: 1, reply: true }, failure(2, BRIDGE_FAILURES.io)]);
    expect(items(run).map((item) => item.values._display_name)).toEqual(["a7.mp3"]);
  });

  // This is a plain false and not a failure: the copy went well, but the system did not take it as
  // the default.
  it("says no when the system cannot read the item's type and so keeps the sound it had", () => {
    const run = drive([
      "can-write true",
      send(1, "sound.set", "ringtone", "assets/voice/a7.mp3"),
      "wait",
      "unreadable-types true",
      send(2, "sound.set", "ringtone", "assets/voice/a8.mp3"),
      "wait",
    ]);
    expect(run.page).toEqual([
      { id: 1, reply: true },
      { id: 2, reply: false },
    ]);
  });
});

describe("the right to change settings", () => {
  const install = send(1, "sound.set", "ringtone", "assets/voice/a7.mp3");

  it("is asked for on the system's page, and the answer waits until the app is back", () => {
    // The right is not given, so "resume" finds it still missing and answers false. Before that,
    // nothing but the start of the settings page may be printed.
    const run = drive([install, "mark", "resume"]);
    expect(run.lines).toEqual([
      HANDED,
      "start android.settings.action.MANAGE_WRITE_SETTINGS package:com.zorvanta.zilsesleri",
      "mark",
      'page {"id":1,"reply":false}',
    ]);
  });

  it("once given there, lets the install go on", () => {
    // The right is given before "resume", because the shell looks again when the app is back and
    // then goes on with the waiting request.
    const run = drive([install, "can-write true", "resume", "wait", "items"]);
    expect(run.page).toEqual([{ id: 1, reply: true }]);
    expect(items(run)).toHaveLength(1);
  });

  it("is asked for once per request: a newer request answers the waiting one with no", () => {
    // Only one request can wait for the settings page. The older one gets its no first, so that
    // its caller is not left hanging, and the newer one is answered on return.
    const run = drive([install, send(2, "sound.set", "alarm", "assets/voice/a8.mp3"), "resume"]);
    expect(run.page).toEqual([
      { id: 1, reply: false },
      { id: 2, reply: false },
    ]);
  });
});

describe("an install whose page is gone", () => {
  // Always a ringtone, so only the clip's number can make one request differ from another.
  const install = (id: number, clip = 7) => send(id, "sound.set", "ringtone", `assets/voice/a${clip}.mp3`);

  it("survives the process's end on the settings page, and its outcome answers the page that asks next", () => {
    // The waiting request is carried over in the saved state. "come-back" resumes it in the new
    // activity, which copies the clip before any page is loaded, and install(2) then finds the
    // outcome ready.
    const run = drive([
      install(1),
      // On the settings page the system ends the app's process; the user allows the change and comes back.
      "process-death",
      "can-write true",
      "come-back",
      "wait",
      "load",
      READY,
      install(2),
      "items",
    ]);
    expect(run.lines).toContain("saved state kept");
    // Answered at once from the kept outcome: nothing is copied twice.
    expect(run.page.filter((message) => message.id === 2)).toEqual([{ id: 2, reply: true }]);
    expect(items(run)).toHaveLength(1);
    // One insert for two requests: the second was answered without copying.
    expect(run.lines.filter((line) => line.startsWith("insert "))).toHaveLength(1);
  });

  it("leaves nothing in the saved state when no request waits", () => {
    expect(drive(["process-death"]).lines).toContain("saved state empty");
  });

  it("goes on, and its outcome answers the next page that asks for the same clip and kind", () => {
    // Here the process lives on and only the page is lost, so the waiting request stays in memory
    // and "resume" continues it.
    const run = drive([
      install(1),
      // On the settings page the renderer dies; the user allows the change and comes back to a new page.
      "crash",
      "load",
      READY,
      "can-write true",
      "resume",
      "wait",
      install(2),
      "items",
    ]);
    // The answer to request 1 must not turn up in the new page, which never asked for it under
    // that id.
    expect(run.page).toEqual([{ id: 2, reply: true }]);
    expect(items(run)).toHaveLength(1);
    // Answered from what was kept: no second copy was made.
    expect(run.lines.filter((line) => line.startsWith("insert "))).toHaveLength(1);
  });

  it("is kept for that clip and kind only: another request installs afresh", () => {
    // The first outcome is kept as its page has reloaded. Clip 8 does not match it and is copied,
    // and clip 7 asked for after that is copied again, so the kept outcome did not outlast the
    // other request.
    const run = drive([
      "can-write true",
      install(1),
      "load",
      READY,
      "wait",
      install(2, 8),
      "wait",
      install(3),
      "wait",
    ]);
    expect(run.page).toEqual([
      { id: 2, reply: true },
      { id: 3, reply: true },
    ]);
    // One insert for each request, none answered from what was kept.
    expect(run.lines.filter((line) => line.startsWith("insert "))).toHaveLength(3);
  });
});

describe("installing after the app was installed again", () => {
  const install = (id: number) => send(id, "sound.set", "ringtone", "assets/voice/a7.mp3");

  it("from API 29 adds one copy beside the earlier install's, which it cannot see, and replaces only its own", () => {
    // After "reinstall" the first item is no longer this install's to see, so the second copy is
    // stored beside it under a name the store makes unique. The third request finds the second
    // copy and replaces that one, which leaves two items and not three.
    const run = drive([
      "can-write true",
      install(1),
      "wait",
      "reinstall",
      install(2),
      "wait",
      install(3),
      "wait",
      "items",
    ]);
    expect(run.page.map((answer) => answer.reply)).toEqual([true, true, true]);
    expect(items(run).map((item) => item.values._display_name)).toEqual(["a7.mp3", "a7 (1).mp3"]);
  });

  it("below API 29 replaces the earlier install's copy", () => {
    // Here the clip is a file at a fixed path in the shared folder, so a new install meets the old
    // copy by its name and writes over it.
    const run = drive([
      "sdk 28",
      "can-write true",
      install(1),
      "wait",
      "reinstall",
      install(2),
      "wait",
      "items",
      "files Ringtones",
    ]);
    expect(run.page.map((answer) => answer.reply)).toEqual([true, true]);
    expect(items(run)).toHaveLength(1);
    // One file of the full size, so the folder and the media store agree.
    expect(run.lines).toContain(`files Ringtones a7.mp3:${clipSize(7)}`);
  });
});

describe("installing a clip below API 29", () => {
  // Always a notification sound, so the folder to look in is Notifications.
  const install = (id: number) => send(id, "sound.set", "notification", "assets/voice/a7.mp3");

  it("asks for storage, and says no when it is refused", () => {
    // The right to change settings is given, so storage is the only thing left to ask for. A
    // refusal is the user's answer and comes back as false, not as a failure.
    const run = drive([
      "sdk 28",
      "can-write true",
      "storage-granted false",
      install(1),
      "permission-answered",
    ]);
    expect(run.lines).toContain("ask android.permission.WRITE_EXTERNAL_STORAGE");
    expect(run.page).toEqual([{ id: 1, reply: false }]);
  });

  it("goes on only at the answer to its own permission request", () => {
    // The answer with code 7 arrives while storage is still refused. If the shell took it for its
    // own, it would reply false at once; the single true shows that it waited.
    const run = drive([
      "sdk 28",
      "can-write true",
      "storage-granted false",
      install(1),
      "permission-answered-with 7",
      "storage-granted true",
      "permission-answered",
      "wait",
    ]);
    expect(run.page).toEqual([{ id: 1, reply: true }]);
  });

  it("leaves no half-written file behind when the copy fails partway, and says it failed", () => {
    // The clip breaks off while it is being read, after the target file may have been begun, so
    // the file has to be removed again.
    const run = drive([
      "sdk 28",
      "can-write true",
      "asset-fails-read assets/voice/a7.mp3",
      install(1),
      "wait",
      "items",
      "files Notifications",
    ]);
    expect(run.page).toEqual([failure(1, BRIDGE_FAILURES.io)]);
    // The whole line must be equal to this, so a file name after the folder, even one of zero
    // bytes, would fail.
    expect(run.lines).toContain("files Notifications");
    expect(items(run)).toEqual([]);
  });

  it("writes the clip into the shared folder once, however often it is installed", () => {
    // Storage is asked for once: the second install finds it granted and needs no further answer.
    const run = drive([
      "sdk 28",
      "can-write true",
      "storage-granted false",
      install(1),
      "storage-granted true",
      "permission-answered",
      "wait",
      install(2),
      "wait",
      "items",
      "files Notifications",
    ]);
    expect(run.page).toEqual([
      { id: 1, reply: true },
      { id: 2, reply: true },
    ]);
    expect(run.lines).toContain(`files Notifications a7.mp3:${clipSize(7)}`);
    // Below API 29 the item points to its file by path and has neither a relative path nor a
    // pending flag. Two installs leave one item.
    expect(items(run).map((item) => item.values)).toEqual([
      {
        _data: join(run.storage, "Notifications", "a7.mp3"),
        _display_name: "a7.mp3",
        title: "7. Zorvanta Zil Sesi",
        mime_type: "audio/mpeg",
        is_notification: "1",
      },
    ]);
  });
});
