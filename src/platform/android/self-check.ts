// The page's half of the debug build's self-check, which `npm run android:device` starts on a phone: the
// shell gives the page `zorvantaSelfCheck` only then, and this reports each item through it to logcat.
// Every item says what was seen; nothing passes that was not seen here.
import type { BridgeEvent, BridgeMethod, BridgeMethods } from "./bridge-protocol";
import { APP_ORIGIN, SOUND_KINDS } from "./bridge-protocol";

/** What the shell's SelfCheck gives the page (its methods run on WebView's own thread). */
export interface SelfCheckShell {
  report(item: string, passed: boolean, detail: string): void;
  step(name: string): void;
  canWriteSettings(): boolean;
  /** Reports settings.page and store.intent. */
  shellItems(): void;
  /** Puts the phone's earlier sounds back and removes the check's items; reports sound.restore. */
  restoreSounds(): void;
  /** The view on top of the WebView: "visible|hidden <w>x<h>@<x>,<y>" in device pixels, or "none". */
  adBanner(): string;
}

export interface SelfCheckBridge {
  call<M extends BridgeMethod>(method: M, ...args: BridgeMethods[M]["args"]): Promise<unknown>;
  on(event: BridgeEvent, listener: (args: unknown[]) => void): void;
}

export const CHECK_CLIP = "assets/voice/a1.mp3";

class Failed extends Error {}

function within<T>(seconds: number, what: string, work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Failed(`${what}: nothing within ${seconds} s`)), seconds * 1000);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

// The page's policy lets it reach its own origin only, so a request outside cannot show whether the phone
// would answer it; that the APK asks for no network permission is checked on the APK itself.
async function pageOrigin(): Promise<string> {
  if (location.origin !== APP_ORIGIN) throw new Failed(`the page is on ${location.origin}`);
  const page = await fetch(new URL("index.html", location.href), { cache: "no-store" });
  if (!page.ok) throw new Failed(`index.html answered ${page.status}`);
  return `${APP_ORIGIN}, index.html ${page.status} from the APK's assets`;
}

async function bridgeCall(bridge: SelfCheckBridge): Promise<string> {
  // The port is only taken from a hand-over without a source window, so any answer proves both.
  const reply = await within(10, "ads.available", bridge.call("ads.available"));
  if (typeof reply !== "boolean") throw new Failed(`ads.available answered ${JSON.stringify(reply)}`);
  return `port with no source window, ads.available answered ${reply}`;
}

async function workerOffline(): Promise<string> {
  if (!("serviceWorker" in navigator)) throw new Failed("no service workers here");
  const registration = await within(30, "the service worker", navigator.serviceWorker.ready);
  const cached = await caches.match(new URL("index.html", location.href).href, { ignoreSearch: true });
  if (!cached) throw new Failed("the worker is active but index.html is not in its cache");
  return `${registration.active?.state ?? "no active worker"}, index.html cached, ${
    navigator.serviceWorker.controller ? "controls the page" : "controls the next load"
  }`;
}

function waitFor(audio: HTMLAudioElement, event: string, done: () => boolean): Promise<void> {
  return new Promise((resolve, reject) => {
    const check = () => {
      if (done()) {
        audio.removeEventListener(event, check);
        resolve();
      }
    };
    audio.addEventListener(event, check);
    audio.addEventListener(
      "error",
      () => reject(new Failed(`the clip failed: ${audio.error?.message ?? ""}`)),
      {
        once: true,
      },
    );
    check();
  });
}

async function clipPlays(url: string): Promise<string> {
  const audio = new Audio(url);
  audio.volume = 0.2;
  try {
    await within(10, "playing", audio.play());
    await within(
      10,
      "playing",
      waitFor(audio, "timeupdate", () => audio.currentTime > 0.3),
    );
    const played = audio.currentTime;
    const target = audio.duration / 2;
    audio.currentTime = target;
    await within(
      10,
      "the seek",
      waitFor(audio, "timeupdate", () => audio.currentTime > target + 0.2),
    );
    return `played to ${played.toFixed(1)} s, seeked to ${target.toFixed(1)} s and played on`;
  } finally {
    audio.pause();
    audio.removeAttribute("src");
    audio.load();
  }
}

async function clipRange(url: string): Promise<string> {
  const whole = new Uint8Array(await (await fetch(url)).arrayBuffer());
  const ranges: [string, number, number][] = [
    ["bytes=1000-1999", 1000, 2000],
    ["bytes=1000-", 1000, whole.length],
  ];
  for (const [range, from, to] of ranges) {
    const answer = await fetch(url, { headers: { Range: range } });
    const body = new Uint8Array(await answer.arrayBuffer());
    const expected = whole.subarray(from, to);
    if (answer.status !== 206) throw new Failed(`${range} answered ${answer.status}`);
    if (body.length !== expected.length || body.some((byte, i) => byte !== expected[i]))
      throw new Failed(`${range} gave ${body.length} bytes, not bytes ${from} to ${to - 1}`);
  }
  return ranges.map(([range]) => `${range} 206`).join(", ");
}

const AD_ITEMS = ["ads.banner", "ads.move", "ads.interstitial", "ads.back"] as const;
const CHECK_BANNER = "check-banner";
const CHECK_INTERSTITIAL = "check-interstitial";

/** The ads' events as they come, each awaitable by ad and name. */
function adEvents(bridge: SelfCheckBridge) {
  const seen: string[] = [];
  const waiting: { key: string; resolve: () => void }[] = [];
  bridge.on("ads.event", ([id, name]) => {
    const key = `${String(id)} ${String(name)}`;
    seen.push(key);
    for (const waiter of waiting.filter((w) => w.key === key)) waiter.resolve();
  });
  return (id: string, name: string) =>
    seen.includes(`${id} ${name}`)
      ? Promise.resolve()
      : new Promise<void>((resolve) => waiting.push({ key: `${id} ${name}`, resolve }));
}

/** Where the host lays a box of CSS pixels: each edge rounded, as its own device pixels. */
function devicePixels(box: { x: number; y: number; width: number; height: number }, density: number) {
  const left = Math.round(box.x * density);
  const top = Math.round(box.y * density);
  const width = Math.round((box.x + box.width) * density) - left;
  const height = Math.round((box.y + box.height) * density) - top;
  return `${width}x${height}@${left},${top}`;
}

/**
 * The test network's ads through the bridge: the banner's view where the slot's box is, hidden while the
 * page moves, and the interstitial shown and closed by the back key, which the page must not hear.
 */
async function adItems(
  shell: SelfCheckShell,
  bridge: SelfCheckBridge,
  backPressed: { during: boolean; count: number },
): Promise<void> {
  const available = await within(10, "ads.available", bridge.call("ads.available")).catch(() => false);
  if (available !== true) {
    for (const name of AD_ITEMS)
      shell.report(name, false, "no ad network: the app was started without the test network's extra");
    return;
  }
  const event = adEvents(bridge);
  try {
    await within(
      10,
      "ads.loadBanner",
      bridge.call("ads.loadBanner", CHECK_BANNER, "check-banner-unit", 320, 50),
    );
    await within(10, "the banner's loaded event", event(CHECK_BANNER, "loaded"));
    const box = { x: 0, y: Math.max(0, innerHeight - 50), width: 320, height: 50 };
    await within(10, "ads.slot", bridge.call("ads.slot", CHECK_BANNER, box));
    const expected = `visible ${devicePixels(box, devicePixelRatio)}`;
    const placed = shell.adBanner();
    shell.report("ads.banner", placed === expected, `${placed}, the slot's box is ${expected}`);
    await within(10, "ads.slot", bridge.call("ads.slot", CHECK_BANNER, null));
    const moving = shell.adBanner();
    shell.report("ads.move", moving.startsWith("hidden "), `${moving} while the page moves`);
  } catch (error) {
    shell.report("ads.banner", false, message(error));
    shell.report("ads.move", false, message(error));
  } finally {
    await bridge.call("ads.release", CHECK_BANNER).catch(() => undefined);
  }
  try {
    await within(
      10,
      "ads.loadInterstitial",
      bridge.call("ads.loadInterstitial", CHECK_INTERSTITIAL, "check-unit"),
    );
    await within(10, "the interstitial's loaded event", event(CHECK_INTERSTITIAL, "loaded"));
    await within(10, "ads.showInterstitial", bridge.call("ads.showInterstitial", CHECK_INTERSTITIAL));
    await within(10, "the interstitial's showed event", event(CHECK_INTERSTITIAL, "showed"));
  } catch (error) {
    shell.report("ads.interstitial", false, message(error));
    shell.report("ads.back", false, "no interstitial showed");
    await bridge.call("ads.release", CHECK_INTERSTITIAL).catch(() => undefined);
    return;
  }
  // The command presses the back key while the interstitial shows: it must close the ad, not reach the page.
  backPressed.during = true;
  const before = backPressed.count;
  shell.step("ad-back");
  try {
    await within(10, "the interstitial's dismissed event", event(CHECK_INTERSTITIAL, "dismissed"));
    shell.report("ads.interstitial", true, "shown over the app, then dismissed");
    const heard = backPressed.count - before;
    shell.report(
      "ads.back",
      heard === 0,
      heard === 0 ? "the back key closed the interstitial" : "the page heard the back key meant for the ad",
    );
  } catch (error) {
    shell.report("ads.interstitial", false, `shown, but not dismissed: ${message(error)}`);
    shell.report("ads.back", false, "the back key did not close the interstitial");
  } finally {
    backPressed.during = false;
    await bridge.call("ads.release", CHECK_INTERSTITIAL).catch(() => undefined);
  }
}

/** Runs every item in turn; each one's result goes to the shell as soon as it is known. */
export async function runSelfCheck(
  shell: SelfCheckShell,
  bridge: SelfCheckBridge,
  /** Says the page takes the back key from now on, whatever screen it moves to. */
  holdBack: () => Promise<unknown> = () => bridge.call("back.taken", true),
): Promise<void> {
  const item = async (name: string, check: () => Promise<string>) => {
    try {
      shell.report(name, true, await check());
    } catch (error) {
      shell.report(name, false, message(error));
    }
  };
  // The back key is pressed by the command once asked; the app's own handling of it goes on as ever.
  let backSeen = false;
  const adBack = { during: false, count: 0 };
  bridge.on("back.pressed", () => {
    if (adBack.during) {
      adBack.count++;
      return;
    }
    if (!backSeen)
      shell.report("back.key", true, "back.pressed reached the page, which had said it takes it");
    backSeen = true;
  });

  // The worker answers the clip's own address from its cache, whole (the app's player plays a copy from
  // memory and never asks for a range); an address it does not keep goes to the shell's asset server,
  // whose byte ranges are what a seek needs.
  const clip = `${new URL(CHECK_CLIP, `${APP_ORIGIN}/`).href}?self-check`;
  await item("page.origin", pageOrigin);
  await item("bridge.call", () => bridgeCall(bridge));
  await item("worker.offline", workerOffline);
  await item("clip.play", () => clipPlays(clip));
  await item("clip.range", () => clipRange(clip));
  shell.shellItems();

  if (shell.canWriteSettings()) {
    for (const kind of SOUND_KINDS)
      await item(`sound.${kind}`, async () => {
        // The shell answers yes only once the system names the new item as its default.
        const reply = await within(30, `sound.set ${kind}`, bridge.call("sound.set", kind, CHECK_CLIP));
        if (reply !== true) throw new Failed(`the phone answered ${JSON.stringify(reply)}`);
        return "written, set as the default and read back";
      });
    shell.restoreSounds();
  } else {
    const why = "the right to change settings is not given: give it on the settings page, then run again";
    for (const kind of SOUND_KINDS) shell.report(`sound.${kind}`, false, why);
    shell.report("sound.restore", false, why);
  }
  await adItems(shell, bridge, adBack);
  // At target 36 Android 16 sends back only to a registered callback: the page says it takes the key, as
  // its list would, so the key reaches it through the callback there and through onBackPressed below.
  try {
    await within(10, "back.taken", holdBack());
  } catch (error) {
    shell.report("back.key", false, `the shell did not take the back key: ${message(error)}`);
    return;
  }
  shell.step("back-key");
}
