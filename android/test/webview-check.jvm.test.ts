// The shell before and around the page: the phone's WebView read before any WebView is made, the shell's own
// screen where the page cannot run, and the wait for the page to say it started. Shipped classes and Java
// twins on the JVM (./jvm.ts), driven by jvm/com/zorvanta/zilsesleri/Drive.java.
import { mkdtempSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { APP_ORIGIN } from "../../src/platform/android/bridge-protocol.ts";
import { OLDEST } from "../../tools/build/oldest-engine.mjs";
import { DIST, requireApk } from "./apk.ts";
import { type Jvm, shippedOnJvm } from "./jvm.ts";

let jvm: Jvm;
// One prepared JVM setup serves the whole file. What differs between phones is passed to each run
// as system properties, so no phone's state reaches the next test.
beforeAll(() => {
  requireApk();
  jvm = shippedOnJvm("webview-check");
});
afterAll(() => jvm.dispose());

/**
 * A field left out sets no property, and the fake phone then keeps its own value. That is why a
 * missing package or agent has to be spelled "none" instead of being omitted.
 */
interface Phone {
  sdk?: number;
  /** What making a WebView throws: its message. */
  cannotMake?: string;
  /** The packages installed: "<name> <version>[ disabled],...". */
  packages?: string;
  /** "<package> <versionName>", or "none". */
  webViewPackage?: string;
  /** The default user agent, or "none" when loading WebView fails. */
  agent?: string;
}

/** The activity made on that phone, then the commands; what was set up as it was made, and what followed. */
function drive(phone: Phone, commands: string[] = []) {
  const storage = mkdtempSync(join(jvm.work, "storage-"));
  const properties = [
    ...(phone.sdk ? [`-Dsdk=${phone.sdk}`] : []),
    ...(phone.webViewPackage ? [`-Dwebview.package=${phone.webViewPackage}`] : []),
    ...(phone.agent ? [`-Dwebview.agent=${phone.agent}`] : []),
    ...(phone.cannotMake ? [`-Dwebview.cannot-make=${phone.cannotMake}`] : []),
    ...(phone.packages ? [`-Dpackages=${phone.packages}`] : []),
  ];
  // The build is always "release" here, so these screens are tested without anything a debug build
  // adds.
  const output = jvm
    .run("com.zorvanta.zilsesleri.Drive", [DIST, storage, "release"], `${commands.join("\n")}\n`, {
      javaOptions: properties,
      fresh: [storage],
    })
    .trim()
    .split("\n");
  // Checked in each run, whatever its test is about: a run that ends with an asset stream still
  // open fails even if its screens were right.
  expect(output.at(-1)).toBe("idle 0, asset streams open 0");
  const created = output.slice(0, output.indexOf("created"));
  // Skips the "created" marker and drops the closing line. An output of a, created, b, idle...
  // gives [a] as created and [b] as lines.
  return { created, lines: output.slice(created.length + 1, -1) };
}

const WEBVIEW = "com.google.android.webview";
/**
 * The string carries other numbers too, such as Android 7.0 and Version/4.0. The tests expect the
 * major version after Chrome/, so agent("51.0.2704.90") must be read as 51.
 */
const agent = (chrome: string) =>
  `Mozilla/5.0 (Linux; Android 7.0; SM-G930F Build/NRD90M; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/${chrome} Mobile Safari/537.36`;
/**
 * The version asked for comes from the build's own OLDEST, so raising the oldest engine changes
 * the expected text along with the shell's.
 */
const tooOldScreen = (name: string, why: string) => [
  "screen own #fffbc02d, 1 in the frame",
  `  text ${name} güncellenmeli`,
  `  text ${why} Zorvanta Zil Sesleri ${OLDEST.chromium} ya da daha yeni bir sürümle çalışır. Mağazadan güncelleyip uygulamayı yeniden açın.`,
  "  button Güncelle",
];
const oldVersion = (name: string, major: number) =>
  tooOldScreen(name, `Telefonunuzdaki ${name} sürümü (${major}) bu uygulama için eski.`);
const noWebView = tooOldScreen(
  "Android System WebView",
  "Telefonunuzda açık bir Android System WebView bulunamadı.",
);
/**
 * The table test compares with this very array by identity to learn whether a row expects the
 * page, so a row has to use the constant and not an equal list.
 */
const page = ["screen WebView, 1 in the frame"];
const PACKAGE_ASKED = "asked for the WebView package";
const AGENT_ASKED = "asked for the default user agent";
const CHROME = "com.android.chrome";
const packageAsked = (name: string) => `asked for the package ${name}`;
// Below API 26 the provider is the enabled package whose version the agent carries, the WebView's first.
const PROVIDER_ASKED = [AGENT_ASKED, packageAsked(WEBVIEW), packageAsked(CHROME)];
/**
 * An agent with 74.0.3729.157 matches Chrome here. The WebView package is disabled and has another
 * version, so Chrome is the one to be named and updated.
 */
const chromeServes = `${WEBVIEW} 51.0.2704.90 disabled,${CHROME} 74.0.3729.157`;

describe("the phone's WebView, read before any is made", () => {
  // Each row gives its title, the phone, what the shell asks for in order, and the screen that
  // results. The limit is inclusive: OLDEST.chromium itself gets the page and one less gets the
  // update screen.
  it.each<[string, Phone, string[], string[]]>([
    // From API 26 the package's version; the user agent is not read.
    ["a current WebView", { sdk: 29, webViewPackage: `${WEBVIEW} 131.0.6778.200` }, [PACKAGE_ASKED], page],
    [
      "the oldest that runs the page",
      { sdk: 26, webViewPackage: `${WEBVIEW} ${OLDEST.chromium}.0.5359.128` },
      [PACKAGE_ASKED],
      page,
    ],
    [
      "one version older",
      { sdk: 29, webViewPackage: `${WEBVIEW} ${OLDEST.chromium - 1}.0.5304.141` },
      [PACKAGE_ASKED],
      oldVersion("Android System WebView", OLDEST.chromium - 1),
    ],
    // Android 7 to 9 may use Chrome as their WebView: Chrome is named and updated.
    [
      "Chrome serving as an old WebView",
      { sdk: 28, webViewPackage: "com.android.chrome 74.0.3729.157" },
      [PACKAGE_ASKED],
      oldVersion("Google Chrome", 74),
    ],
    ["no WebView package", { sdk: 26, webViewPackage: "none" }, [PACKAGE_ASKED], noWebView],
    // A version name without a number: the user agent tells.
    [
      "a package version that says nothing, an old agent",
      { sdk: 29, webViewPackage: `${WEBVIEW} dev`, agent: agent("70.0.3538.110") },
      [PACKAGE_ASKED, AGENT_ASKED],
      oldVersion("Android System WebView", 70),
    ],
    // Below API 26 the package cannot be asked for (the fake throws as the platform does): the agent only.
    [
      "an old WebView on API 25",
      { sdk: 25, agent: agent("51.0.2704.90") },
      PROVIDER_ASKED,
      oldVersion("Android System WebView", 51),
    ],
    ["a current WebView on API 24", { sdk: 24, agent: agent("120.0.6099.230") }, PROVIDER_ASKED, page],
    [
      "Chrome serving as an old WebView on Android 7, the WebView package disabled",
      { sdk: 24, agent: agent("74.0.3729.157"), packages: chromeServes },
      PROVIDER_ASKED,
      oldVersion("Google Chrome", 74),
    ],
    [
      "the WebView package serving on Android 7, beside an older Chrome",
      {
        sdk: 25,
        agent: agent("70.0.3538.110"),
        packages: `${WEBVIEW} 70.0.3538.110,${CHROME} 69.0.3497.100`,
      },
      [AGENT_ASKED, packageAsked(WEBVIEW)],
      oldVersion("Android System WebView", 70),
    ],
    [
      "an agent that names no Chrome: the page is tried",
      { sdk: 24, agent: "Mozilla/5.0 (Linux; Android 7.0) AppleWebKit/537.36" },
      [AGENT_ASKED],
      page,
    ],
    ["no WebView to take an agent from", { sdk: 24, agent: "none" }, [AGENT_ASKED], noWebView],
  ])("%s", (_, phone, asked, screen) => {
    const { created, lines } = drive(phone, ["screen"]);
    // The order and the end of the questions both count. With WebView 70 beside Chrome 69 and an
    // agent of 70, the first package already matches and Chrome is not asked about.
    expect(created.filter((line) => line.startsWith("asked for"))).toEqual(asked);
    // On a phone judged too old no WebView may be made at all, not even one that is then covered
    // by the shell's screen.
    expect(created.includes("new WebView")).toBe(screen === page);
    expect(lines).toEqual(screen);
  });
});

describe("the shell's own screen for a WebView too old", () => {
  const old = { sdk: 29, webViewPackage: `${WEBVIEW} 70.0.3538.110` };

  it("sends Android 7's user to Chrome's store page where Chrome serves as the WebView", () => {
    const phone = { sdk: 24, agent: agent("74.0.3729.157"), packages: chromeServes };
    // The store page must be that of the package serving as the WebView. Updating the disabled
    // WebView package would leave this phone on the same old engine.
    expect(drive(phone, ["tap Güncelle"]).lines).toEqual([
      `start android.intent.action.VIEW market://details?id=${CHROME}`,
    ]);
  });

  it.each<[string, string[], string[], string?]>([
    ["the store app", [], [`start android.intent.action.VIEW market://details?id=${WEBVIEW}`]],
    [
      "the store's web page when no app opens market:",
      ["unhandled market"],
      [
        `no activity for market://details?id=${WEBVIEW}`,
        `start android.intent.action.VIEW https://play.google.com/store/apps/details?id=${WEBVIEW}`,
      ],
    ],
    [
      "neither: a note says so",
      ["unhandled market", "unhandled https"],
      [
        `no activity for market://details?id=${WEBVIEW}`,
        `no activity for https://play.google.com/store/apps/details?id=${WEBVIEW}`,
      ],
      "Bu telefonda mağazayı açan bir uygulama yok.",
    ],
  ])("updates through %s", (_, phoneSetUp, opened, note) => {
    // The tap's lines come first because the screen is printed after it. The market address is
    // tried before the web one, and the note is added below the button only when both have failed.
    expect(drive(old, [...phoneSetUp, "tap Güncelle", "screen"]).lines).toEqual([
      ...opened,
      ...oldVersion("Android System WebView", 70),
      ...(note ? [`  text ${note}`] : []),
    ]);
  });

  it("leaves the app on the back key, and is taken down without a WebView", () => {
    // The back key is passed on to the system, and the teardown prints no "port closed", since no
    // page was ever handed a port.
    expect(drive(old, ["back", "destroy"]).lines).toEqual(["system back", "worker shut down"]);
  });

  it("looks again on the way back from the store, and takes the page up once the WebView is new enough", () => {
    const { lines } = drive(old, [
      "tap Güncelle",
      "leave",
      // Not yet updated: the same screen, read afresh.
      "come-back",
      "screen",
      "leave",
      `webview-package ${WEBVIEW} 131.0.6778.200`,
      "come-back",
      "screen",
    ]);
    // Each return asks for the package once more. The first still finds 70 and shows the same
    // screen, and the second finds 131 and loads the page without the user tapping anything.
    expect(lines).toEqual([
      `start android.intent.action.VIEW market://details?id=${WEBVIEW}`,
      PACKAGE_ASKED,
      ...oldVersion("Android System WebView", 70),
      PACKAGE_ASKED,
      `load ${APP_ORIGIN}/index.html`,
      ...page,
    ]);
  });
});

describe("a WebView that cannot be made", () => {
  const reason = "Failed to load WebView provider: No WebView installed";
  // Unlike the screen for an old version this one has a retry, since the cause may pass by itself.
  // The message that was thrown is shown in the brackets.
  const screen = [
    "screen own #fffbc02d, 1 in the frame",
    "  text Android System WebView açılamadı",
    `  text Telefonunuzdaki Android System WebView şu an açılamıyor (${reason}). Güncelleniyorsa bitmesini bekleyin ya da mağazadan güncelleyin, sonra yeniden deneyin.`,
    "  button Güncelle",
    "  button Yeniden dene",
  ];

  it("gets the shell's own screen with its reason instead of a crash, the key leaving the app", () => {
    const { created, lines } = drive({ cannotMake: reason }, ["screen", "back", "destroy"]);
    expect(created).toContain(`new WebView throws ${reason}`);
    expect(lines).toEqual([...screen, "system back", "worker shut down"]);
  });

  it("tries again on the retry, once the provider's update is done", () => {
    const { lines } = drive({ cannotMake: reason }, [
      "tap Yeniden dene",
      "screen",
      "webview-cannot-make none",
      "tap Yeniden dene",
      "screen",
    ]);
    // The failure at creation is in drive()'s other list, so the one throw seen here belongs to
    // the first retry. That retry leaves the same screen up, and the second one succeeds.
    expect(lines).toEqual([
      `new WebView throws ${reason}`,
      ...screen,
      `load ${APP_ORIGIN}/index.html`,
      ...page,
    ]);
  });
});

describe("the wait for the page to say it started", () => {
  // In milliseconds, and it has to equal the shell's own wait: the tests step to WAIT - 1, where
  // the page must still be there, and then one further, where it must not.
  const WAIT = 10_000;
  const started = `send ${JSON.stringify({ id: 1, method: "app.started", args: [] })}`;
  // Printed when a load ends and the page is given its port. Counting these lines shows how many
  // WebViews were connected.
  const HANDED = `hand over zorvanta-bridge to ${APP_ORIGIN} with 1 port`;
  const failedScreen = [
    // The page that did not start is gone with its WebView.
    "screen own #fffbc02d, 1 in the frame",
    "  text Zorvanta Zil Sesleri açılamadı",
    "  text Uygulama başlayamadı. Telefonunuzdaki Android System WebView eskiyse mağazadan güncelleyin, sonra yeniden deneyin.",
    "  button Güncelle",
    "  button Yeniden dene",
  ];

  it("ends quietly when the page says so in time", () => {
    // Three times the wait passes after the page's call, so a timer that was left running would
    // have replaced the page by then.
    expect(drive({}, ["load", started, `elapse ${WAIT * 3}`, "screen"]).lines).toEqual([
      HANDED,
      'page {"id":1,"reply":null}',
      ...page,
    ]);
  });

  it("shows the screen with a retry when the page does not, and the back key then leaves the app", () => {
    // "load" last comes from the WebView let go: a late end of its load takes no bridge.
    const commands = ["load", `elapse ${WAIT - 1}`, "screen", "elapse 1", "screen", "load", "back"];
    // At 9999 ms the page is still up, and one more closes its port before the shell's screen
    // appears. The second "load" adds no line of its own, so the list goes straight on to the back
    // key.
    expect(drive({}, commands).lines).toEqual([
      HANDED,
      ...page,
      "port closed",
      ...failedScreen,
      "system back",
    ]);
  });

  it("retries in a new WebView, which is waited for afresh", () => {
    const { lines } = drive({}, [
      "load",
      `elapse ${WAIT}`,
      "tap Yeniden dene",
      "screen",
      "load",
      `elapse ${WAIT - 1}`,
      started,
      `elapse ${WAIT * 3}`,
      "screen",
    ]);
    // The second WebView gets its own port and its own full wait: it answers 9999 ms after its
    // load, which is still in time, and the page then stays.
    expect(lines).toEqual([
      HANDED,
      "port closed",
      `load ${APP_ORIGIN}/index.html`,
      ...page,
      HANDED,
      'page {"id":1,"reply":null}',
      ...page,
    ]);
  });

  it("waits again for the page a gone renderer's new WebView loads", () => {
    // The first page's start does not count for its successor. No "load" follows the crash, so the
    // new wait must run out even when the new page never finishes loading.
    const { lines } = drive({}, ["load", started, "crash", `elapse ${WAIT}`, "screen"]);
    // Only the end is compared, as the crash and the new load write lines of their own before it.
    expect(lines.slice(-failedScreen.length)).toEqual(failedScreen);
  });

  it("stands still while the app is in the background, and starts afresh when it is back", () => {
    const { lines } = drive({}, [
      "load",
      `elapse ${WAIT - 1}`,
      "leave",
      `elapse ${WAIT * 3}`,
      "screen",
      "come-back",
      `elapse ${WAIT - 1}`,
      "screen",
      "elapse 1",
      "screen",
    ]);
    // The 9999 ms before leaving are not carried over: after the return another 9999 still show
    // the page, and only the next one ends the wait. The long stay in the background counts for
    // nothing.
    expect(lines).toEqual([HANDED, ...page, ...page, "port closed", ...failedScreen]);
  });

  it("stops when the activity is gone", () => {
    // The wait runs out after the activity is destroyed, and nothing may be drawn then: the frame
    // stays empty and no line follows the shutdown but the one asked for.
    expect(drive({}, ["load", "destroy", `elapse ${WAIT * 3}`, "screen"]).lines).toEqual([
      HANDED,
      "port closed",
      "worker shut down",
      "screen none, 0 in the frame",
    ]);
  });
});
