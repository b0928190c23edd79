/*
 * Plays the Android shell to the built page and compares what the page asks and reports with exact
 * expected lists. startChecked routes the origin to the built files, injects installShell ahead of
 * the page's scripts and opens the page. The fake hands over a message port at the load event, and
 * from then on requests, reports and calls pile up in window.recorded. Tests read that record
 * through evaluate, after waiting for the "step back-key" entry, because the page works through
 * its items asynchronously. The last test starts the app with no fake shell and looks at the
 * requested paths instead.
 */
import { ITEMS } from "../tools/android/device.mjs";
import { APP_ORIGIN, PORT_HAND_OVER } from "../src/platform/android/bridge-protocol";
import { CHECK_CLIP } from "../src/platform/android/self-check";
import { expect, test, type AppDriver } from "./support/app";
import { shellAppUrl, shellAsset } from "./support/shell-origin";

// The self-check's page half in Chromium, on the built app at the shell's origin: a fake shell hands the
// port over and answers, a fake of the shell's zorvantaSelfCheck object records what the page reports. The
// clip's byte ranges are answered as the shell's asset server answers them. No phone runs here.

test.use({ serviceWorkers: "allow" });

/**
 * Each report is item, passed, detail. The calls list holds steps, shellItems and restoreSounds;
 * adBanner and canWriteSettings leave no entry, so the page may ask those as often as it likes
 * without upsetting the exact comparison of calls.
 */
interface Recorded {
  reports: [string, boolean, string][];
  calls: string[];
  requests: { method: string; args: unknown[] }[];
}

declare global {
  interface Window {
    recorded: Recorded;
    shellEvent(name: string): void;
  }
}

/**
 * Playwright sends this function to the page as source text, so it can use nothing from this
 * module's scope: the hand-over word and the answers come in as its argument.
 */
function installShell({
  handOver,
  canWrite,
  soundReply,
}: {
  handOver: string;
  canWrite: boolean;
  soundReply: boolean;
}) {
  // Init scripts run in child frames too; this keeps the fake shell and its record in the top
  // frame.
  if (window.top !== window) return;
  const recorded: Recorded = { reports: [], calls: [], requests: [] };
  window.recorded = recorded;
  let port: MessagePort | undefined;
  // A method missing here is answered null. The lookup uses ?? and not ||, so a soundReply of
  // false reaches the page as false.
  const answers: Record<string, unknown> = { "ads.available": true, "sound.set": soundReply };
  const density = devicePixelRatio;
  // The test network as the shell runs it: each load fills, a show shows, the back key dismisses.
  let banner = "none";
  let showing: string | undefined;
  // The timeout puts the event in a later task, so the reply to the request that caused it is
  // posted first.
  const adEvent = (id: unknown, name: string) =>
    setTimeout(() => port!.postMessage(JSON.stringify({ event: "ads.event", args: [id, name, null] })));
  const adCalls: Record<string, (args: unknown[]) => void> = {
    "ads.loadBanner": ([id]) => adEvent(id, "loaded"),
    "ads.loadInterstitial": ([id]) => adEvent(id, "loaded"),
    "ads.showInterstitial": ([id]) => {
      showing = id as string;
      adEvent(id, "showed");
    },
    "ads.slot": ([, box]) => {
      const at = box as { x: number; y: number; width: number; height: number } | null;
      // A null box hides the banner but keeps its last size and place in the text. Before the
      // first box the text is "none", which has nothing to replace and stays as it is.
      if (!at) banner = banner.replace("visible ", "hidden ");
      else {
        // Edges are rounded and sizes taken between them, so the box ends on its rounded far edge.
        // At density 1.5, y 601 and height 51 give top 902, bottom 978 and height 76; rounding
        // 76.5 alone would give 77 and end at 979.
        const left = Math.round(at.x * density);
        const top = Math.round(at.y * density);
        const width = Math.round((at.x + at.width) * density) - left;
        const height = Math.round((at.y + at.height) * density) - top;
        banner = `visible ${width}x${height}@${left},${top}`;
      }
    },
  };
  // By the load event the page's own module scripts have run. A message event is not kept for
  // listeners added later, so an earlier hand-over could be lost with its port.
  addEventListener("load", () => {
    const channel = new MessageChannel();
    port = channel.port2;
    // Assigning onmessage also starts the port; a listener added with addEventListener would need
    // a call to start().
    port.onmessage = ({ data }: MessageEvent) => {
      const { id, method, args } = JSON.parse(data as string) as {
        id: number;
        method: string;
        args: unknown[];
      };
      recorded.requests.push({ method, args });
      adCalls[method]?.(args);
      port!.postMessage(JSON.stringify({ id, reply: answers[method] ?? null }));
    };
    // The event is built by hand because window.postMessage would fill in the sending window as
    // its source, where this one has null.
    window.dispatchEvent(
      new MessageEvent("message", { data: handOver, ports: [channel.port1], source: null }),
    );
  });
  // Needs the port, so tests may call it only after the load event.
  window.shellEvent = (name) => port!.postMessage(JSON.stringify({ event: name, args: [] }));
  const report = (item: string, passed: boolean, detail: string) =>
    recorded.reports.push([item, passed, detail]);
  const step = (name: string) => {
    recorded.calls.push(`step ${name}`);
    // the command's back key while the interstitial shows closes it
    if (name === "ad-back" && showing) adEvent(showing, "dismissed");
  };
  // Set at injection, unlike the port, so the object is already there when the page's first script
  // looks for it.
  (window as unknown as { zorvantaSelfCheck: unknown }).zorvantaSelfCheck = {
    report,
    step,
    adBanner: () => banner,
    canWriteSettings: () => canWrite,
    shellItems: () => {
      recorded.calls.push("shellItems");
      report("settings.page", true, "right given");
      report("store.intent", true, "store app");
    },
    // Reports sound.restore itself. Where the page skips this call, that item's report has to come
    // from the page.
    restoreSounds: () => {
      recorded.calls.push("restoreSounds");
      report("sound.restore", true, "3 items removed");
    },
  };
}

/**
 * The built app on the shell's origin, as the shell's asset server gives it: a Range gets 206 and the asked
 * bytes. On the context, so that the service worker's requests are answered too (Chromium routes them there).
 */
async function serveShellOrigin(app: AppDriver) {
  await app.page.context().route(`${APP_ORIGIN}/**`, async (route) => {
    const asset = await shellAsset(route.request().url());
    if (!asset) return route.fulfill({ status: 404 });
    const { body, contentType } = asset;
    const range = /^bytes=(\d+)-(\d*)$/.exec(route.request().headers()["range"] ?? "");
    if (!range) return route.fulfill({ body, contentType });
    const from = Number(range[1]);
    // The header's end is inclusive and subarray's is not: bytes=1000-1999 gives to = 2000, and
    // bytes=1000- runs to the body's length. Other forms of Range miss the pattern and get the
    // whole body.
    const to = range[2] ? Number(range[2]) + 1 : body.length;
    return route.fulfill({
      status: 206,
      body: body.subarray(from, to),
      headers: { "content-type": contentType, "content-range": `bytes ${from}-${to - 1}/${body.length}` },
    });
  });
}

async function startChecked(app: AppDriver, options: { canWrite: boolean; soundReply?: boolean }) {
  await serveShellOrigin(app);
  // Routes and init script must be in place before start navigates. The options are spread last,
  // so a test's soundReply replaces the default true.
  await app.page.addInitScript(installShell, { handOver: PORT_HAND_OVER, soundReply: true, ...options });
  await app.start({ path: shellAppUrl, standIns: false });
}

const reports = (app: AppDriver) => app.page.evaluate(() => window.recorded.reports);
/**
 * This step is the last entry in the calls, so the other items' reports can be read once it is
 * there.
 */
const waitForStep = (app: AppDriver) =>
  expect
    .poll(() => app.page.evaluate(() => window.recorded.calls), { timeout: 45_000 })
    .toContain("step back-key");

test("runs every item of the command's list and reports each as it was seen", async ({ app }) => {
  await startChecked(app, { canWrite: true });
  await waitForStep(app);
  // Sent after the page has named the step, when it is waiting for the key.
  await app.page.evaluate(() => window.shellEvent("back.pressed"));
  await expect
    .poll(() => reports(app))
    .toContainEqual(["back.key", true, "back.pressed reached the page, which had said it takes it"]);

  const seen = await reports(app);
  // Sorting leaves the order free, but a missing item or one reported twice still fails.
  expect(seen.map(([item]) => item).sort()).toEqual(Object.keys(ITEMS).sort());
  expect(seen.filter(([, passed]) => !passed)).toEqual([]);
  const detail = (name: string) => seen.find(([item]) => item === name)![2];
  expect(detail("page.origin")).toBe(`${APP_ORIGIN}, index.html 200 from the APK's assets`);
  expect(detail("worker.offline")).toMatch(/^activat(ing|ed), index\.html cached/);
  expect(detail("clip.range")).toBe("bytes=1000-1999 206, bytes=1000- 206");
  // Each kind through the bridge, then the earlier sounds back.
  const requests = await app.page.evaluate(() => window.recorded.requests);
  expect(requests.filter((r) => r.method === "sound.set").map((r) => r.args)).toEqual(
    ["ringtone", "notification", "alarm"].map((kind) => [kind, CHECK_CLIP]),
  );
  // At target 36 Android 16 gives the key only to a page that has said it takes it.
  expect(requests.filter((r) => r.method === "back.taken").at(-1)?.args).toEqual([true]);
  expect(await app.page.evaluate(() => window.recorded.calls)).toEqual([
    "shellItems",
    "restoreSounds",
    "step ad-back",
    "step back-key",
  ]);
  expect(detail("ads.back")).toBe("the back key closed the interstitial");
});

test("without the right to change settings sets no sound and says why each sound item failed", async ({
  app,
}) => {
  await startChecked(app, { canWrite: false });
  await waitForStep(app);
  // The order counts here, and sound.restore must fail along with the three kinds although nothing
  // was changed.
  const sounds = (await reports(app)).filter(([item]) => item.startsWith("sound."));
  expect(sounds.map(([item, passed]) => [item, passed])).toEqual([
    ["sound.ringtone", false],
    ["sound.notification", false],
    ["sound.alarm", false],
    ["sound.restore", false],
  ]);
  expect(sounds[0]![2]).toMatch(/right to change settings is not given/);
  const requests = await app.page.evaluate(() => window.recorded.requests);
  expect(requests.some((r) => r.method === "sound.set")).toBe(false);
  expect(await app.page.evaluate(() => window.recorded.calls)).not.toContain("restoreSounds");
});

test("fails a sound the phone said no to, and still puts the sounds back", async ({ app }) => {
  await startChecked(app, { canWrite: true, soundReply: false });
  await waitForStep(app);
  const seen = await reports(app);
  expect(seen.find(([item]) => item === "sound.alarm")).toEqual([
    "sound.alarm",
    false,
    "the phone answered false",
  ]);
  expect(await app.page.evaluate(() => window.recorded.calls)).toContain("restoreSounds");
});

test("an app the shell gave no self-check object never loads the check", async ({ app }) => {
  const asked: string[] = [];
  // Attached before the app starts, so that the first requests are seen too.
  app.page.on("request", (request) => asked.push(new URL(request.url()).pathname));
  await serveShellOrigin(app);
  await app.start({ path: shellAppUrl, standIns: false });
  // Shows that the Android side did load; without it, the empty list below would also pass on a
  // page that loaded nothing.
  expect(asked.some((path) => path.includes("android-host"))).toBe(true);
  expect(asked.filter((path) => path.includes("self-check"))).toEqual([]);
});
