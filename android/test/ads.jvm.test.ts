// The shell's ad host on the JVM, on the shipped classes and their Java twins (./jvm.ts), over a fake ad
// network that answers from a thread of its own. The host is driven through the calls the page's bridge
// makes (src/platform/android/ads.ts): its cadence, such as the interstitial at every fifth clip, is the
// page's. Nothing here runs a phone.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Jvm, shippedOnJvm } from "./jvm.ts";

/**
 * One set of classes serves all the tests, but each drive() is a run with state of its own: the
 * fake network's numbering begins at ad1 again every time.
 */
let jvm: Jvm;
beforeAll(() => {
  jvm = shippedOnJvm("ads");
});
afterAll(() => jvm.dispose());

/**
 * Sends the commands one a line to a single run and returns what it printed, in order. The first
 * argument picks the network: "network" for the fake one, "test" for the debug build's, "none" for
 * no network.
 */
function drive(commands: string[], args: string[] = ["network"]): string[] {
  const out = jvm.run("com.zorvanta.zilsesleri.AdDrive", args, commands.join("\n") + "\n");
  const lines = out.trim().split("\n");
  // A run that got to its end closes with an "idle" line. Checking it here makes a run that
  // stopped early fail at once; the line is then cut off, so expectations never mention it.
  expect(lines.at(-1)).toMatch(/^idle \d+$/);
  return lines.slice(0, -1);
}

/**
 * The arguments travel as one JSON array, as in: call ads.loadBanner
 * ["banner-1","unit-banner",320,50]. The refusal tests use this directly to send wrong types or
 * too few values.
 */
const call = (method: string, ...args: unknown[]) => `call ${method} ${JSON.stringify(args)}`;
const banner = (id: string) => call("ads.loadBanner", id, "unit-banner", 320, 50);
const interstitial = (id: string) => call("ads.loadInterstitial", id, "unit-interstitial");
/**
 * A null box hides the banner without releasing it; the last box stays in force underneath.
 */
const slot = (id: string, box: { x: number; y: number; width: number; height: number } | null) =>
  call("ads.slot", id, box);
/**
 * The detail is part of the event even when there is none: a bare "showed" is expected as
 * ["interstitial-2","showed",null].
 */
const event = (id: string, name: string, detail: string | null = null) =>
  `event ads.event ${JSON.stringify([id, name, detail])}`;

// The fake phone's density is 2.75 device pixels per CSS pixel.
const BOTTOM = { x: 0, y: 700.5, width: 392.7, height: 50 };

describe("banners", () => {
  // "run" lets the main thread work off its queue, and "frame" prints the banner as it stands at
  // that moment. Where the two are placed therefore decides which state each line shows.
  it("one per screen: placed at the slot's box in device pixels, moved and hidden with it, released on leaving", () => {
    const lines = drive([
      banner("banner-1"),
      "frame",
      "run",
      slot("banner-1", BOTTOM),
      "frame",
      // a rotation or the system bars move the slot
      slot("banner-1", { x: 10, y: 300, width: 300, height: 50 }),
      "frame",
      // the screen moves away: nothing of the banner shows during the move
      slot("banner-1", null),
      "frame",
      banner("banner-2"),
      call("ads.release", "banner-1"),
      "run",
      slot("banner-2", BOTTOM),
      "frame",
    ]);
    // Sizes follow from rounded edges, not from rounded widths. Before any box the size is the
    // requested one: 320 × 2.75 = 880 and 50 × 2.75 = 137.5, so 138. For the second box the left
    // edge is 27.5, rounded to 28, and the right edge 310 × 2.75 = 852.5, rounded to 853, which
    // leaves 825.
    expect(lines).toEqual([
      "network start",
      "network loads banner ad1 unit-banner 320x50",
      "answer ads.loadBanner ok",
      // over the WebView at once, hidden until the page gives the slot's box
      "frame ad1 hidden 880x138@0,0",
      event("banner-1", "loaded", "FakeBanner(ad1)"),
      "answer ads.slot ok",
      // every edge rounded: 700.5 × 2.75 = 1926.4, (700.5 + 50) × 2.75 = 2063.9
      "frame ad1 visible 1080x138@0,1926",
      "answer ads.slot ok",
      "frame ad1 visible 825x138@28,825",
      "answer ads.slot ok",
      "frame ad1 hidden 825x138@28,825",
      "network loads banner ad2 unit-banner 320x50",
      "answer ads.loadBanner ok",
      "network releases ad1",
      "answer ads.release ok",
      // the first screen's banner is gone from the frame, and its late "loaded" from the queue with it
      event("banner-2", "loaded", "FakeBanner(ad2)"),
      "answer ads.slot ok",
      "frame ad2 visible 1080x138@0,1926",
    ]);
  });

  it("a failed load reaches the page, which releases the banner; a late event of a released banner never does", () => {
    // Two cases in one run: ad1 fails and is then released twice, while ad2 is released before its
    // answer comes. "loads hold" keeps a request open until an "answer" command settles it.
    const lines = drive([
      "loads fail",
      banner("banner-1"),
      "run",
      call("ads.release", "banner-1"),
      call("ads.release", "banner-1"),
      "loads hold",
      banner("banner-2"),
      call("ads.release", "banner-2"),
      // the network had the answer on its way
      "answer ad2 loaded",
      "run",
      slot("banner-2", BOTTOM),
      "frame",
    ]);
    // The bare "frame" means that no banner is left in the window. No event for banner-2 may stand
    // here, although the network did answer for ad2.
    expect(lines.filter((l) => l.startsWith("event") || l.startsWith("frame"))).toEqual([
      event("banner-1", "failed", "NoFill(code: 3)"),
      "frame",
    ]);
    // The only slot call in this run is for the banner already released. It is answered ok and
    // does nothing, since the page may still send a box while it lets a banner go.
    expect(lines).toContain("answer ads.slot ok");
  });

  it("every event waits for the main thread: none is heard while the network's thread answers", () => {
    // The answer is given before "frame" but the event is expected after it: only "run" delivers
    // it. An event sent straight from the network's thread would come out first and swap the last
    // two lines.
    const lines = drive(["loads hold", banner("banner-1"), "answer ad1 loaded", "frame", "run"]);
    expect(lines.slice(-2)).toEqual([
      "frame ad1 hidden 880x138@0,0",
      event("banner-1", "loaded", "FakeBanner(ad1)"),
    ]);
  });
});

describe("the interstitial", () => {
  it("a failed load is answered by a new request; the held one is shown at the fifth step; back goes to it", () => {
    // "loads fill" comes after ad2 was settled by hand, so it bears only on ad3. The two "back"
    // presses differ in what is on the screen: ad2 at the first, nothing at the second, where ad3
    // is loaded but not shown.
    const lines = drive([
      "loads fail",
      interstitial("interstitial-1"),
      "run",
      "loads hold",
      interstitial("interstitial-2"),
      // latency: the player steps on with nothing held, and nothing is shown
      "answer ad2 loaded",
      "run",
      "loads fill",
      // the fifth step
      call("ads.showInterstitial", "interstitial-2"),
      "run",
      "back",
      "run",
      call("ads.release", "interstitial-2"),
      interstitial("interstitial-3"),
      "run",
      "back",
    ]);
    // The whole output is compared, so "network start" standing once also shows that later loads
    // do not start the network again.
    expect(lines).toEqual([
      "network start",
      "network loads interstitial ad1 unit-interstitial",
      "answer ads.loadInterstitial ok",
      // the network drops a failed interstitial itself: the host forgets it too
      "network releases ad1",
      event("interstitial-1", "failed", "NoFill(code: 3)"),
      "network loads interstitial ad2 unit-interstitial",
      "answer ads.loadInterstitial ok",
      event("interstitial-2", "loaded", "FakeInterstitial(ad2)"),
      "network shows ad2",
      "answer ads.showInterstitial ok",
      event("interstitial-2", "showed"),
      // while it shows, the back key is the network's, not the page's
      "network back ad2",
      "back taken true",
      event("interstitial-2", "dismissed"),
      "network releases ad2",
      "answer ads.release ok",
      "network loads interstitial ad3 unit-interstitial",
      "answer ads.loadInterstitial ok",
      event("interstitial-3", "loaded", "FakeInterstitial(ad3)"),
      "back taken false",
    ]);
  });

  it("a failed show is answered by a release and a new request, and back is the page's again", () => {
    const lines = drive([
      interstitial("interstitial-1"),
      "run",
      "show-fails true",
      call("ads.showInterstitial", "interstitial-1"),
      "run",
      "back",
      call("ads.release", "interstitial-1"),
      interstitial("interstitial-2"),
      "run",
    ]);
    // The first four lines are the start, the load, its answer and the "loaded" event. After them
    // "back taken false" comes before the release: the failed show alone gives the back key back
    // to the page.
    expect(lines.slice(4)).toEqual([
      "network shows ad1",
      "answer ads.showInterstitial ok",
      event("interstitial-1", "failedToShow", "AlreadyShown(code: 1)"),
      "back taken false",
      "network releases ad1",
      "answer ads.release ok",
      "network loads interstitial ad2 unit-interstitial",
      "answer ads.loadInterstitial ok",
      event("interstitial-2", "loaded", "FakeInterstitial(ad2)"),
    ]);
  });
});

describe("lifecycle", () => {
  it("pauses and resumes with the activity once started; a dead renderer takes every ad with it, and the new page's same ids are new ads", () => {
    // The first "pause" comes before any ad was asked for. After "release-all" the network still
    // answers for ad1 and closes ad2, to show that nothing from the old page's ads gets through to
    // the new one.
    const lines = drive([
      "pause",
      "loads hold",
      banner("banner-1"),
      interstitial("interstitial-2"),
      call("ads.showInterstitial", "interstitial-2"),
      "pause",
      "resume",
      "release-all",
      "frame",
      "back",
      "answer ad1 loaded",
      "close ad2",
      "run",
      "loads fill",
      banner("banner-1"),
      "run",
    ]);
    // The output opens with "network start", not with a pause: a network that has not been started
    // is not told of the activity's changes.
    expect(lines.slice(0, 9)).toEqual([
      "network start",
      "network loads banner ad1 unit-banner 320x50",
      "answer ads.loadBanner ok",
      "network loads interstitial ad2 unit-interstitial",
      "answer ads.loadInterstitial ok",
      "network shows ad2",
      "answer ads.showInterstitial ok",
      "network pause",
      "network resume",
    ]);
    // in no order of their own
    expect(lines.slice(9, 11).sort()).toEqual(["network releases ad1", "network releases ad2"]);
    // The empty frame and the untaken back key show that both ads are gone. Neither the late
    // answer nor the late close leaves an event, and banner-1 is accepted again, now as ad3.
    expect(lines.slice(11)).toEqual([
      "frame",
      "back taken false",
      "network loads banner ad3 unit-banner 320x50",
      "answer ads.loadBanner ok",
      event("banner-1", "loaded", "FakeBanner(ad3)"),
    ]);
  });

  it("without a network: not available, every call refused, nothing started", () => {
    // Five commands give four lines: "pause" prints nothing, as there is no network to pass it to.
    const lines = drive(["available", banner("banner-1"), interstitial("i-1"), "pause", "back"], ["none"]);
    expect(lines).toEqual([
      "available false",
      "answer ads.loadBanner fail ads-not-available",
      "answer ads.loadInterstitial fail ads-not-available",
      "back taken false",
    ]);
  });
});

describe("the page's calls are outside input", () => {
  // Each row is sent while banner-1 is loaded. The id b-9 is free, so those rows can only fail for
  // their other arguments. Banners and interstitials share one set of ids, which is why an
  // interstitial may not take banner-1 either.
  it.each([
    ["a banner without its size", call("ads.loadBanner", "b-9", "unit")],
    ["a banner of no width", call("ads.loadBanner", "b-9", "unit", 0, 50)],
    ["an ad unit that is no text", call("ads.loadBanner", "b-9", 7, 320, 50)],
    ["an id in use", banner("banner-1")],
    ["an id that is no text", call("ads.release", 1)],
    ["no id at all", call("ads.release")],
    ["an interstitial id in use", call("ads.loadInterstitial", "banner-1", "unit")],
    ["a banner shown as an interstitial", call("ads.showInterstitial", "banner-1")],
    ["an unknown ad shown", call("ads.showInterstitial", "interstitial-9")],
    ["a box that is no object", call("ads.slot", "banner-1", [0, 0, 320, 50])],
  ])("%s is refused and changes nothing", (_, refused) => {
    const lines = drive([banner("banner-1"), refused, "frame"]);
    // The first three lines belong to loading banner-1. Exactly two may follow, so a refused call
    // that still reached the network would add a line and fail, and the frame shows banner-1 as it
    // was.
    expect(lines.slice(3)).toEqual([
      expect.stringMatching(/ fail bad-arguments$/),
      "frame ad1 hidden 880x138@0,0",
    ]);
  });

  it("a box of negative size is an empty one, never the whole screen", () => {
    const lines = drive([
      banner("banner-1"),
      slot("banner-1", { x: 10, y: 10, width: -400, height: -9 }),
      "frame",
    ]);
    // In Android's layout parameters the size -1 means as large as the parent, so negative numbers
    // can carry a meaning of their own. Both sides are cut to 0 here, and the corner stays at 10 ×
    // 2.75 = 27.5, rounded to 28.
    expect(lines.at(-1)).toBe("frame ad1 visible 0x0@28,28");
  });
});

describe("the debug build's test network", () => {
  it("draws its own banner at the slot and its own interstitial over the window, closed by its button or the back key", () => {
    // "elapse 0" runs what is due on the main thread without moving the clock. The first
    // interstitial is closed by a tap on its button, the second by the back key.
    const lines = drive(
      [
        banner("banner-1"),
        "elapse 0",
        slot("banner-1", BOTTOM),
        "frame",
        interstitial("interstitial-2"),
        "elapse 0",
        call("ads.showInterstitial", "interstitial-2"),
        "elapse 0",
        "window",
        "tap Kapat",
        "elapse 0",
        "window",
        call("ads.release", "interstitial-2"),
        interstitial("interstitial-3"),
        "elapse 0",
        call("ads.showInterstitial", "interstitial-3"),
        "back",
        "elapse 0",
        "window",
      ],
      ["test", "fill"],
    );
    // "window" is asked three times but prints once, since it prints nothing when no interstitial
    // is up. "back taken true" stands before "showed" because the key is pressed while that event
    // still waits in the queue: the show call itself claims the key.
    expect(lines.filter((l) => !l.startsWith("answer"))).toEqual([
      event("banner-1", "loaded", "TestAd(ad1)"),
      "frame 'Test reklamı' #ff00796b visible 1080x138@0,1926",
      event("interstitial-2", "loaded", "TestAd(ad2)"),
      event("interstitial-2", "showed"),
      "window LinearLayout #f0202020 ['Test reklamı' #00000000] ['Kapat' #00000000]",
      event("interstitial-2", "dismissed"),
      event("interstitial-3", "loaded", "TestAd(ad3)"),
      "back taken true",
      event("interstitial-3", "showed"),
      event("interstitial-3", "dismissed"),
    ]);
  });

  // Each row gives a title, the extras the network is started with, the commands and the lines
  // expected. With a latency of 700, nothing may come after 699 ms, so the frame is still hidden
  // and without an event; one more millisecond brings "loaded".
  it.each([
    [
      "fails every load",
      ["fail"],
      [banner("banner-1"), "elapse 0"],
      [event("banner-1", "failed", "TestAdError(code: 3, message: No fill.)")],
    ],
    [
      "fails every show",
      ["fail-show"],
      [interstitial("i-1"), "elapse 0", call("ads.showInterstitial", "i-1"), "elapse 0", "window"],
      [
        event("i-1", "loaded", "TestAd(ad1)"),
        event("i-1", "failedToShow", "TestAdError(code: 1, message: Not shown.)"),
      ],
    ],
    [
      "answers after its latency",
      ["fill", "700"],
      [banner("banner-1"), "elapse 699", "frame", "elapse 1"],
      ["frame 'Test reklamı' #ff00796b hidden 880x138@0,0", event("banner-1", "loaded", "TestAd(ad1)")],
    ],
  ])("%s", (_, extras, commands, expected) => {
    const lines = drive(commands, ["test", ...extras]);
    expect(lines.filter((l) => !l.startsWith("answer"))).toEqual(expected);
  });

  // The two rows get there differently: the first has the test network in the build but no extra
  // to turn it on, the second has no network at all. The page sees the same answer.
  it.each([
    ["a debug build started without the extra", ["test"]],
    ["the shipped build", ["none"]],
  ])("is not in %s: no ads at all", (_, args) => {
    expect(drive(["available"], args)).toEqual(["available false"]);
  });
});
