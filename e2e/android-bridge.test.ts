import type { Page } from "@playwright/test";
import { androidNotAvailableLine } from "../src/platform/android/ads";
import { BRIDGE_FAILURES, PORT_HAND_OVER } from "../src/platform/android/bridge-protocol";
import { expect, rowName, test, type AppDriver, type ScreenName } from "./support/app";
import { recordToasts, shownToasts } from "./support/toasts";

// The Android shell as the page meets it: the built app on the shell's origin, and one message port
// handed over after each load, over which a fake shell answers in JSON text and records everything.

type Answer = { reply: unknown } | { error: { name: "PlatformFailure"; code: string; message: string } };

interface ShellOptions {
  handOver: string;
  /** The shell's answer by method; a method not listed is answered with null. */
  answers: Record<string, Answer>;
  /** The shell hands the port over once the page has loaded, as the real one does when it finishes. */
  onLoad: boolean;
}

interface FakeShell {
  /** Every message across the port, in order, as it went: "shell" is to the shell, "page" to the page. */
  log: { to: "shell" | "page"; data: unknown }[];
  handOver(): void;
  event(name: string, ...args: unknown[]): void;
}

declare global {
  interface Window {
    shell: FakeShell;
    /** What came to the port a frame tried to hand over. */
    frameGot?: unknown[];
    /** Each move's start and end, with the count of messages across the port by then. */
    moveMarks?: string[];
  }
}

function installFakeShell(options: ShellOptions) {
  if (window.top !== window) return;
  const log: FakeShell["log"] = [];
  let port: MessagePort | undefined;
  const toPage = (message: unknown) => {
    const text = JSON.stringify(message);
    log.push({ to: "page", data: text });
    port!.postMessage(text);
  };
  window.shell = {
    log,
    // As the real shell, a new hand-over drops the port before it, and what the page sends there is lost.
    handOver() {
      port?.close();
      const channel = new MessageChannel();
      port = channel.port2;
      port.onmessage = ({ data }: MessageEvent) => {
        log.push({ to: "shell", data });
        const { id, method } = JSON.parse(data as string) as { id: number; method: string };
        toPage({ id, ...(options.answers[method] ?? { reply: null }) });
      };
      window.dispatchEvent(
        new MessageEvent("message", { data: options.handOver, ports: [channel.port1], source: null }),
      );
    },
    event: (name, ...args) => toPage({ event: name, args }),
  };
  if (options.onLoad) addEventListener("load", () => window.shell.handOver());
}

async function startInShell(
  app: AppDriver,
  answers: Record<string, Answer> = {},
  onLoad = true,
  until: ScreenName = "home",
) {
  const { page } = app;
  const lines = app.consoleLines();
  await recordToasts(page);
  await page.addInitScript(installFakeShell, {
    handOver: PORT_HAND_OVER,
    answers: { "ads.available": { reply: false }, ...answers },
    onLoad,
  } satisfies ShellOptions);
  await app.start({ shellOrigin: true, standIns: false, until });
  return lines;
}

/** The requests the shell got, parsed; every one must have come as text. */
const requests = (page: Page) =>
  page.evaluate(() =>
    window.shell.log
      .filter((m) => m.to === "shell")
      .map((m) => {
        if (typeof m.data !== "string") throw new Error(`The page sent no text: ${String(m.data)}`);
        return JSON.parse(m.data) as { id: number; method: string; args: unknown[] };
      }),
  );
const methods = async (page: Page, pattern = /./) =>
  (await requests(page)).map((r) => r.method).filter((m) => pattern.test(m));

const toastTexts = async (page: Page) => (await shownToasts(page)).map((t) => t.text);

test.describe("the app inside the Android shell", () => {
  test("a yes from the phone's sound settings shows that the ringtone was set", async ({ app, page }) => {
    await startInShell(app, { "sound.set": { reply: true } });
    await app.openPlayer(7);
    await app.tap("Zil sesi olarak ayarla");
    await expect.poll(() => toastTexts(page)).toEqual(["Zil Sesi Ayarlandı"]);
    const sound = (await requests(page)).filter((r) => r.method.startsWith("sound."));
    expect(sound).toEqual([
      { id: expect.any(Number), method: "sound.set", args: ["ringtone", "assets/voice/a7.mp3"] },
    ]);
  });

  for (const { name, answer } of [
    { name: "a no", answer: { reply: false } },
    {
      name: "a failure",
      answer: { error: { name: "PlatformFailure", code: BRIDGE_FAILURES.io, message: "Write failed" } },
    },
  ] as const) {
    test(`${name} from the phone's sound settings shows "Sorun Çıktı"`, async ({ app, page }) => {
      const lines = await startInShell(app, { "sound.set": answer });
      await app.openPlayer(12);
      await app.tap("Alarm sesi olarak ayarla");
      await expect.poll(() => toastTexts(page)).toEqual(["Sorun Çıktı"]);
      const sound = (await requests(page)).filter((r) => r.method === "sound.set");
      expect(sound.map((r) => r.args)).toEqual([["alarm", "assets/voice/a12.mp3"]]);
      // The phone's own no or failure is not a fault of the app's.
      expect(lines.filter((l) => /Error|TypeError/.test(l))).toEqual([]);
    });
  }

  test("the hardware back key steps the app back, and from home finishes the activity", async ({
    app,
    page,
  }) => {
    await startInShell(app);
    await app.openPlayer(3);
    await page.evaluate(() => window.shell.event("back.pressed"));
    await app.expectScreen("list");
    await page.evaluate(() => window.shell.event("back.pressed"));
    await app.expectScreen("home");
    // The app said it started, so the shell put no screen of its own over it; it has not left.
    expect(await methods(page, /^app\./)).toEqual(["app.started"]);
    await page.evaluate(() => window.shell.event("back.pressed"));
    await expect.poll(() => methods(page, /^app\./)).toEqual(["app.started", "app.leave"]);
    // Every move told the shell whether its screen takes the key: the splash and home leave it to the
    // system, whose own back then plays from Android 13 on.
    const taken = (await requests(page)).filter((r) => r.method === "back.taken").map((r) => r.args);
    expect(taken).toEqual([[false], [false], [true], [true], [true], [false]]);
  });

  test("an activity made again after its process ended opens the player it kept, whose back steps home", async ({
    app,
    page,
  }) => {
    await startInShell(
      app,
      { "page.ready": { reply: { place: { screen: "player", clip: 9 } } } },
      true,
      "player",
    );
    await app.expectScreen("player", { clip: 9 });
    // The splash went straight to the player: home was never made.
    const placed = async () =>
      (await requests(page)).filter((r) => r.method === "page.place").map((r) => r.args[0]);
    expect(await placed()).toEqual([null, { screen: "player", clip: 9 }]);
    await page.evaluate(() => window.shell.event("back.pressed"));
    await app.expectScreen("list");
    await page.evaluate(() => window.shell.event("back.pressed"));
    await app.expectScreen("home");
    await page.evaluate(() => window.shell.event("back.pressed"));
    await expect.poll(() => methods(page, /^app\./)).toEqual(["app.started", "app.leave"]);
    expect(await placed()).toEqual([null, { screen: "player", clip: 9 }, { screen: "list" }, null]);
    const taken = (await requests(page)).filter((r) => r.method === "back.taken").map((r) => r.args);
    expect(taken).toEqual([[false], [true], [true], [false]]);
  });

  test("a card on the other apps screen opens its store page through the shell", async ({ app, page }) => {
    await startInShell(app);
    await app.tap("Diğerleri", "others");
    const before = (await requests(page)).length;
    await app.button(/^Ezan Vakti/).click();
    await expect
      .poll(async () =>
        (await requests(page)).slice(before).filter((r) => /^(store|haptics)\./.test(r.method)),
      )
      .toEqual([
        { id: expect.any(Number), method: "haptics.tap", args: [] },
        {
          id: expect.any(Number),
          method: "store.launch",
          args: [{ androidAppId: "com.zorvanta.ezanvakti&hl=tr", writeReview: true }],
        },
      ]);
  });

  test("without an ad SDK no banner takes room, no interstitial comes and nothing is asked again", async ({
    app,
    page,
  }) => {
    const lines = await startInShell(app);
    await app.openPlayer(4);
    // Past clip 5, where a held interstitial would show, to clip 7.
    for (const clip of [5, 6, 7]) {
      await app.tap("Sonraki zil sesi", "player", clip);
    }
    await page.evaluate(() => window.shell.event("back.pressed"));
    await app.expectScreen("list");
    await expect.poll(() => lines.filter((l) => l === androidNotAvailableLine)).toHaveLength(1);
    await expect(app.banner()).toHaveCount(0);
    await expect(app.screen()).toBeVisible();
    expect(await methods(page, /^ads\./)).toEqual(["ads.available"]);
    expect(lines.filter((l) => /FullScreenContent/.test(l))).toEqual([]);
  });

  test("with an ad network the page tells the shell its banner slot's box through a move, a resize and a screen without a slot", async ({
    app,
    page,
  }) => {
    await startInShell(app, { "ads.available": { reply: true } });
    type Box = { x: number; y: number; width: number; height: number } | null;
    /** What the page told the shell of one banner: its boxes, its release. */
    const told = async (adId: string) =>
      (await requests(page))
        .filter((r) => (r.method === "ads.slot" || r.method === "ads.release") && r.args[0] === adId)
        .map((r) => (r.method === "ads.release" ? "released" : (r.args[1] as Box)));
    const loadedBanner = async () => {
      let adId = "";
      await expect
        .poll(async () => {
          const loads = (await requests(page)).filter((r) => r.method === "ads.loadBanner");
          adId = (loads.at(-1)?.args[0] as string | undefined) ?? "";
          return loads.length;
        })
        .toBeGreaterThan(0);
      await page.evaluate((id) => window.shell.event("ads.event", id, "loaded", "TestAd(1)"), adId);
      return adId;
    };
    const boxOnPage = (adId: string) =>
      page.evaluate((id) => {
        const find = (root: Document | ShadowRoot): Element | undefined =>
          root.querySelector(`[data-native-banner="${id}"]`) ??
          [...root.querySelectorAll("*")]
            .map((el) => (el.shadowRoot ? find(el.shadowRoot) : undefined))
            .find((found) => found);
        const r = find(document)!.getBoundingClientRect();
        return { x: r.left, y: r.top, width: r.width, height: r.height };
      }, adId);

    await page.setViewportSize({ width: 360, height: 740 });
    await app.open("list");
    const list = await loadedBanner();
    await expect.poll(() => told(list)).toEqual([{ x: 0, y: 690, width: 360, height: 50 }]);
    expect(await boxOnPage(list)).toEqual({ x: 0, y: 690, width: 360, height: 50 });

    // A rotation or the system bars: the window's size changes, and the box with it.
    await page.setViewportSize({ width: 412, height: 800 });
    await expect
      .poll(async () => (await told(list)).at(-1))
      .toEqual({ x: 0, y: 750, width: 412, height: 50 });

    // A move to the player: hidden from its start, then released; the player's banner, loaded at once
    // by the shell, shows only once the move is over.
    await page.evaluate(() => {
      const marks: string[] = (window.moveMarks = []);
      const root = document.documentElement;
      new MutationObserver(() =>
        marks.push(`${root.dataset.transition ? "start" : "end"} ${window.shell.log.length}`),
      ).observe(root, { attributeFilter: ["data-transition"] });
      const { log } = window.shell;
      const push = log.push.bind(log);
      log.push = (...entries) => {
        for (const { to, data } of entries) {
          const request =
            to === "shell" ? (JSON.parse(data as string) as { method: string; args: unknown[] }) : undefined;
          if (request?.method === "ads.loadBanner")
            queueMicrotask(() => window.shell.event("ads.event", request.args[0], "loaded", null));
        }
        return push(...entries);
      };
    });
    await app.tap(rowName(2), "player", 2);
    await expect.poll(() => page.evaluate(() => window.moveMarks!.length)).toBe(2);
    const [start, end] = (await page.evaluate(() => window.moveMarks!)).map((mark) => mark.split(" "));
    expect([start![0], end![0]]).toEqual(["start", "end"]);
    const log = await page.evaluate(() =>
      window.shell.log.map((m) => (m.to === "shell" ? String(m.data) : "")),
    );
    const at = (pattern: RegExp) => log.findIndex((text) => pattern.test(text));
    const player = String(
      (
        JSON.parse(log[log.findLastIndex((text) => text.includes('"ads.loadBanner"'))]!) as {
          args: unknown[];
        }
      ).args[0],
    );
    expect(player).not.toBe(list);
    // the player's banner loaded before the move ended; its box was told only after
    expect(at(new RegExp(`"ads\\.slot","args":\\["${player}",\\{`))).toBeGreaterThanOrEqual(Number(end![1]));
    expect(at(new RegExp(`"ads\\.slot","args":\\["${list}",null`))).toBeGreaterThanOrEqual(Number(start![1]));
    await expect
      .poll(() => told(list))
      .toEqual([
        { x: 0, y: 690, width: 360, height: 50 },
        { x: 0, y: 750, width: 412, height: 50 },
        null,
        "released",
      ]);
    await expect.poll(() => told(player)).toEqual([{ x: 0, y: 750, width: 412, height: 50 }]);

    // Back to the list and home, which has no slot: each banner is hidden, then released.
    await page.evaluate(() => window.shell.event("back.pressed"));
    await app.expectScreen("list");
    await expect.poll(async () => (await told(player)).slice(-2)).toEqual([null, "released"]);
    const again = await loadedBanner();
    await expect.poll(async () => (await told(again)).length).toBe(1);
    await page.evaluate(() => window.shell.event("back.pressed"));
    await app.expectScreen("home");
    await expect.poll(async () => (await told(again)).slice(-2)).toEqual([null, "released"]);
  });

  test("a port the shell hands over anew, once the app is up, carries its requests from then on", async ({
    app,
    page,
  }) => {
    await startInShell(app, { "sound.set": { reply: true } });
    await app.openPlayer(7);
    await page.evaluate(() => window.shell.handOver());
    await app.tap("Zil sesi olarak ayarla");
    await expect.poll(() => toastTexts(page)).toEqual(["Zil Sesi Ayarlandı"]);
    expect((await methods(page)).filter((m) => m === "page.ready")).toHaveLength(2);
  });

  test("a port handed over from a frame is refused; the shell's own, later, is taken", async ({
    app,
    page,
  }) => {
    const lines = await startInShell(app, { "sound.set": { reply: true } }, false);
    await page.evaluate(() => {
      window.frameGot = [];
      document.body.append(Object.assign(document.createElement("iframe"), { src: "about:blank" }));
    });
    const frame = page.frames().find((f) => f !== page.mainFrame())!;
    await frame.evaluate((handOver) => {
      const { port1, port2 } = new MessageChannel();
      port2.onmessage = ({ data }) => (parent as Window).frameGot!.push(data);
      parent.postMessage(handOver, "*", [port1]);
    }, PORT_HAND_OVER);
    await expect
      .poll(() => lines)
      .toContain("Bridge: refused a port hand-over: it came from another window.");

    // The tap waits for a port; the shell's own comes after it.
    await app.openPlayer(2);
    await app.tap("Mesaj sesi olarak ayarla");
    await page.evaluate(() => window.shell.handOver());
    await expect.poll(() => toastTexts(page)).toEqual(["Mesaj Zil Sesi Ayarlandı"]);
    const sound = (await requests(page)).filter((r) => r.method === "sound.set");
    expect(sound.map((r) => r.args)).toEqual([["notification", "assets/voice/a2.mp3"]]);
    // The page said it listens, once, on the shell's own port, before it asked for anything.
    expect((await methods(page)).filter((m) => m === "page.ready")).toHaveLength(1);
    expect((await methods(page))[0]).toBe("page.ready");
    expect(await page.evaluate(() => window.frameGot)).toEqual([]);
  });
});

test("off the shell's origin the page takes no port and keeps the browser's own services", async ({
  app,
  page,
}) => {
  const lines = app.consoleLines();
  await page.addInitScript(installFakeShell, { handOver: PORT_HAND_OVER, answers: {}, onLoad: true });
  await app.start({ standIns: false });
  await app.tap("Zil Sesleri", "list");
  // The browser's own platform detection: a desktop is no phone, so the list has no ad units at all.
  await expect.poll(() => lines.some((l) => l.includes("Unsupported platform"))).toBe(true);
  expect(await page.evaluate(() => window.shell.log)).toEqual([]);
  expect(lines.filter((l) => l.startsWith("Bridge:"))).toEqual([]);
});
