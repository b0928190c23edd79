import type { CDPSession, Page } from "@playwright/test";
import type { DeviceAdOptions, DeviceAdStats } from "../../src/platform/stand-ins/ads";
import type { DeviceSoundOptions } from "../../src/platform/stand-ins/sound-settings";
import { installHost } from "./host";

/** What the page's probe counts: what a screen could leave behind once it is gone. */
export interface Leftovers {
  /** Audio elements still reachable, and those of them that still hold a clip or play. */
  audio: { reachable: number; holding: number; playing: number };
  objectUrls: number;
  intervals: number;
  timeouts: number;
  ads: DeviceAdStats;
  screens: string[];
}

export interface Probe {
  leftovers(): Leftovers;
  /** The tracked audio element that last started to play: its clock and state. */
  lastAudio(): { time: number; paused: boolean } | undefined;
  /** Moments when the outlet held other than one screen, as seen after each batch of DOM changes. */
  outletFaults: number[];
  /** The page's own timers, untouched by the counting. */
  raw: { setTimeout: typeof setTimeout };
  /** The button of that accessible name anywhere in the page, shadow roots included. */
  button(name: string): HTMLButtonElement | undefined;
  /** Resolves once `done` holds, checking every frame; rejects with `what` after `ms`. */
  until(done: () => boolean, what: string, ms?: number): Promise<void>;
}

/** A tap or a back key press, as the page saw it. */
export interface Press {
  at: number;
  /** When the app's own handlers of it were done. */
  handled: number;
  key: boolean;
  /** The beat the first frame after it began on: that frame's requestAnimationFrame time stamp. */
  tick: number;
  /** Frames begun since the press, counted until the move it caused is drawn. */
  frames: number;
}

/** A screen put into the outlet: when, and when the frame that first showed it began and ended. */
export interface Move {
  mounted: number;
  frameStart: number;
  frame: number;
  /** The press that caused it; none for a move of the app's own (the splash's delay). */
  press?: Press;
  /** Frames from the press to the one that first showed the new screen, that frame included. */
  frames: number;
}

/** Time stamps for the benchmark, on the page's own clock (performance.now()). */
export interface Timing {
  presses: Press[];
  moves: Move[];
  /** Ticks of 100 ms timers: start, and the time their script and the updates it caused took. */
  ticks: { at: number; script: number }[];
  timers: number[];
  /** The media element that last started to play. */
  audio?: HTMLMediaElement;
  /** The player's picture panel, once the benchmark has found it. */
  panel?: HTMLImageElement;
  /** From the armed press to the audio clock moving. */
  sound?: number;
  armed?: (pressedAt: number) => void;
}

declare global {
  interface Window {
    probe: Probe;
    timing: Timing;
  }
}

export interface HostSettings {
  adOptions?: Partial<DeviceAdOptions>;
  soundOptions?: DeviceSoundOptions;
  /** Store pages are counted, not opened: a random tap must not open tabs. */
  quietStore?: boolean;
}

/**
 * Installs, before any of the app's code runs, counters of audio elements, object URLs and timers, a
 * watch on the outlet, and the host hook with our stand-ins (Android, sound settings, ads) as set.
 */
export async function installProbe(page: Page, host: HostSettings = {}): Promise<void> {
  await installCounters(page);
  await installHost(page, {
    standIns: { ads: host.adOptions ?? {}, sound: host.soundOptions ?? {} },
    quietStore: host.quietStore,
  });
}

/** The probe's counters and its watch on the outlet, as `window.probe`, without the host hook. */
export async function installCounters(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const raw = { setTimeout: window.setTimeout.bind(window) };
    const audios: WeakRef<HTMLMediaElement>[] = [];
    const seen = new WeakSet<HTMLMediaElement>();
    let last: WeakRef<HTMLMediaElement> | undefined;
    const track = (el: HTMLMediaElement) => {
      if (seen.has(el)) return;
      seen.add(el);
      audios.push(new WeakRef(el));
    };
    const NativeAudio = window.Audio;
    window.Audio = new Proxy(NativeAudio, {
      construct(target, args, newTarget) {
        const el = Reflect.construct(target, args, newTarget) as HTMLAudioElement;
        track(el);
        return el;
      },
    });
    const createElement = document.createElement;
    document.createElement = function (this: Document, ...args: Parameters<Document["createElement"]>) {
      const el = createElement.apply(this, args);
      if (el instanceof HTMLMediaElement) track(el);
      return el;
    } as Document["createElement"];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      track(this);
      last = new WeakRef(this);
      return play.call(this);
    };

    const urls = new Set<string>();
    const create = URL.createObjectURL.bind(URL);
    const revoke = URL.revokeObjectURL.bind(URL);
    URL.createObjectURL = (object: Blob | MediaSource) => {
      const url = create(object);
      urls.add(url);
      return url;
    };
    URL.revokeObjectURL = (url: string) => {
      urls.delete(url);
      revoke(url);
    };

    const intervals = new Set<number>();
    const timeouts = new Set<number>();
    const nativeSetInterval = window.setInterval.bind(window);
    const nativeSetTimeout = window.setTimeout.bind(window);
    const nativeClearInterval = window.clearInterval.bind(window);
    const nativeClearTimeout = window.clearTimeout.bind(window);
    window.setInterval = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
      const id = nativeSetInterval(handler, ms, ...rest);
      intervals.add(id);
      return id;
    }) as typeof setInterval;
    window.setTimeout = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
      if (typeof handler !== "function") return nativeSetTimeout(handler, ms, ...rest);
      const id = nativeSetTimeout(
        (...args: unknown[]) => {
          timeouts.delete(id);
          (handler as (...a: unknown[]) => void)(...args);
        },
        ms,
        ...rest,
      );
      timeouts.add(id);
      return id;
    }) as typeof setTimeout;
    // Either clear cancels either kind of timer.
    const clear = (id: number | undefined) => {
      if (id === undefined) return;
      intervals.delete(id);
      timeouts.delete(id);
    };
    window.clearInterval = ((id?: number) => {
      clear(id);
      nativeClearInterval(id);
    }) as typeof clearInterval;
    window.clearTimeout = ((id?: number) => {
      clear(id);
      nativeClearTimeout(id);
    }) as typeof clearTimeout;

    const outletFaults: number[] = [];
    const watchOutlet = () => {
      const outlet = document.getElementById("app");
      if (!outlet) return;
      new MutationObserver(() => {
        if (outlet.childElementCount !== 1) outletFaults.push(outlet.childElementCount);
      }).observe(outlet, { childList: true });
    };
    if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", watchOutlet);
    else watchOutlet();

    const live = () => audios.map((ref) => ref.deref()).filter((el): el is HTMLMediaElement => !!el);
    const buttons = function* (root: Document | ShadowRoot): Generator<HTMLButtonElement> {
      for (const el of root.querySelectorAll("*")) {
        if (el instanceof HTMLButtonElement) yield el;
        if (el.shadowRoot) yield* buttons(el.shadowRoot);
      }
    };
    const until = (done: () => boolean, what: string, ms = 10_000) =>
      new Promise<void>((resolve, reject) => {
        const start = performance.now();
        const check = () => {
          if (done()) return resolve();
          if (performance.now() - start > ms) return reject(new Error(`Timed out waiting for ${what}`));
          // Frames stop in a hidden page; the raw timer keeps the check going there.
          raw.setTimeout(check, 4);
        };
        check();
      });
    window.probe = {
      raw,
      until,
      button: (name) => {
        for (const el of buttons(document)) {
          if ((el.getAttribute("aria-label") ?? el.textContent?.trim()) === name) return el;
        }
        return undefined;
      },
      outletFaults,
      lastAudio: () => {
        const el = last?.deref();
        return el && { time: el.currentTime, paused: el.paused };
      },
      leftovers: () => {
        const reachable = live();
        return {
          audio: {
            reachable: reachable.length,
            holding: reachable.filter((el) => el.getAttribute("src") !== null || !el.paused).length,
            playing: reachable.filter((el) => !el.paused).length,
          },
          objectUrls: urls.size,
          intervals: intervals.size,
          timeouts: timeouts.size,
          ads: window.hosted!.deviceAds!.stats,
          screens: [...document.querySelectorAll("#app > *")].map((el) => el.localName),
        };
      },
    };
  });
}

/**
 * Installs the benchmark's time stamps: presses, screens put into the element of id `outletId` and
 * their first frames, ticks of 100 ms timers, and the media element that last started to play.
 */
export async function installTiming(page: Page, outletId: string): Promise<void> {
  await page.addInitScript((outletId: string) => {
    const timing: Timing = { presses: [], moves: [], ticks: [], timers: [] };
    window.timing = timing;
    const channel = new MessageChannel();
    const afterFrame: (() => void)[] = [];
    channel.port1.onmessage = () => afterFrame.shift()?.();
    // A task posted from a frame's callbacks runs once that frame's rendering is done.
    const afterThisFrame = (then: () => void) => {
      afterFrame.push(then);
      channel.port2.postMessage(0);
    };
    const drawn = (press: Press) => timing.moves.some((m) => m.press === press && !Number.isNaN(m.frame));
    const pressed = (at: number, key: boolean) => {
      const press: Press = { at, handled: NaN, key, tick: NaN, frames: 0 };
      timing.presses.push(press);
      const count = (tick: number) => {
        if (press.frames === 0) press.tick = tick;
        if (drawn(press) || press.frames >= 120) return;
        press.frames++;
        requestAnimationFrame(count);
      };
      requestAnimationFrame(count);
      const armed = timing.armed;
      timing.armed = undefined;
      armed?.(at);
      return press;
    };
    // The back key is a press too. Each press's end is heard by a listener added as it starts, so it runs
    // after every handler the app has on the window.
    const listen = (type: "click" | "keydown", key: boolean) =>
      window.addEventListener(
        type,
        (e) => {
          if (key && (e as KeyboardEvent).key !== "Escape") return;
          const press = pressed(e.timeStamp, key);
          window.addEventListener(type, () => (press.handled = performance.now()), { once: true });
        },
        true,
      );
    listen("click", false);
    listen("keydown", true);

    const watch = () => {
      const outlet = document.getElementById(outletId);
      if (!outlet) return;
      new MutationObserver((records) => {
        if (!records.some((r) => [...r.addedNodes].some((n) => n.nodeType === Node.ELEMENT_NODE))) return;
        // Only a press since the last move caused this one.
        const press = timing.presses.at(-1);
        const since = timing.moves.at(-1)?.mounted ?? 0;
        const move: Move = {
          mounted: performance.now(),
          frameStart: NaN,
          frame: NaN,
          press: press && press.at > since ? press : undefined,
          frames: NaN,
        };
        timing.moves.push(move);
        requestAnimationFrame(() => {
          move.frameStart = performance.now();
          move.frames = move.press?.frames ?? NaN;
          afterThisFrame(() => (move.frame = performance.now()));
        });
      }).observe(outlet, { childList: true });
    };
    if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", watch);
    else watch();

    const setInterval = window.setInterval.bind(window);
    window.setInterval = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) => {
      if (ms !== 100 || typeof fn !== "function") return setInterval(fn, ms, ...rest);
      const id = setInterval(() => {
        const tick = { at: performance.now(), script: NaN };
        timing.ticks.push(tick);
        (fn as () => void)();
        // Element updates the tick asked for run as microtasks queued before these.
        void Promise.resolve()
          .then(() => undefined)
          .then(() => (tick.script = performance.now() - tick.at));
      }, ms);
      timing.timers.push(id);
      return id;
    }) as typeof window.setInterval;

    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      timing.audio = this;
      return play.call(this);
    };
  }, outletId);
}

/** Main-thread task time of the page's renderer so far, in seconds, from the DevTools protocol. */
export async function taskSeconds(page: Page): Promise<number> {
  const { metrics } = await (await session(page)).send("Performance.getMetrics");
  return metrics.find((m) => m.name === "TaskDuration")?.value ?? NaN;
}

/** What is left once garbage has been collected. */
export async function leftovers(page: Page): Promise<Leftovers> {
  await collectGarbage(page);
  return page.evaluate(() => window.probe.leftovers());
}

export interface HeapFigures {
  heapBytes: number;
  nodes: number;
  listeners: number;
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function session(page: Page): Promise<CDPSession> {
  let made = sessions.get(page);
  if (!made) {
    made = page
      .context()
      .newCDPSession(page)
      .then(async (cdp) => {
        await cdp.send("Performance.enable");
        return cdp;
      });
    sessions.set(page, made);
  }
  return made;
}

export async function collectGarbage(page: Page): Promise<void> {
  const cdp = await session(page);
  // Collected more than once: a first pass can leave garbage that only a finaliser freed.
  for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
}

/** Heap, DOM nodes and listeners once garbage has been collected. */
export async function heapAfterGc(page: Page): Promise<HeapFigures> {
  await collectGarbage(page);
  const cdp = await session(page);
  const { metrics } = await cdp.send("Performance.getMetrics");
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
  return {
    heapBytes: metric("JSHeapUsedSize"),
    nodes: metric("Nodes"),
    listeners: metric("JSEventListeners"),
  };
}
