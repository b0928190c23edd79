import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { test as base, expect, type Locator, type Page } from "@playwright/test";
import type { StandInOptions } from "../../src/platform/host-hook";
import type { DeviceAdStats } from "../../src/platform/stand-ins/ads";
import { INTERSTITIAL_EVERY } from "../../src/screens/player/player-state";
import { installHost, type OwnHost } from "./host";
import { installCounters, installTiming, leftovers, type Leftovers } from "./probe";
import { OUTLET_ID, waitForStill } from "./screens";
import { serveOnShellOrigin, shellAppUrl } from "./shell-origin";

// The browser tests' one way into the app. Tests import `test` and `expect` from here and reach the
// app through `app`: it starts the app, knows which screen is up, walks to a screen or a clip's player,
// waits until nothing moves, and taps by roles and accessible names. The screens' tags are known here
// only, to tell which screen the outlet holds.

export { expect };

export type ScreenName = "splash" | "home" | "list" | "player" | "others";

const SCREEN_TAGS: Record<string, ScreenName> = {
  "zz-splash": "splash",
  "zz-home": "home",
  "zz-ringtone-list": "list",
  "zz-player": "player",
  "zz-other-apps": "others",
};
/** The screens with a bottom banner where the platform has an ad service. */
const BANNER_SCREENS: ScreenName[] = ["list", "player", "others"];

export const playerTitle = (clip: number) => `${clip}. Zorvanta Zil Sesi`;
export const rowName = (clip: number) => `Zorvanta Zil Sesleri ${clip}`;

/** Whether stepping away from the player of `clip` shows the held interstitial first. */
export const interstitialAfter = (clip: number) => clip % INTERSTITIAL_EVERY === 0;

export interface StartOptions<A = unknown> {
  /** Our stand-ins, over Android with the sound settings and the ad service; false: a plain page. */
  standIns?: StandInOptions | false;
  /** A host of the test's own, made in the page (a self-contained function of `hostArg`). */
  host?: OwnHost<A>;
  hostArg?: A;
  /** Store pages are counted, not opened. */
  quietStore?: boolean;
  /** The probe's counters (`window.probe`), for tests of what a screen leaves behind. */
  probe?: boolean;
  /** Where to load from the app's base; "./" unless given. */
  path?: string;
  /**
   * Loads the built app from the Android shell's origin (served from dist/), where the app looks for
   * the shell's bridge; with `standIns: false` no host hook is set, as the shell sets none.
   */
  shellOrigin?: boolean;
  /** The screen to wait for once loaded: home unless told; false to wait for none. */
  until?: ScreenName | false;
  /** Whether banners come; by default, where the stand-ins' ad service fills on Android. */
  banners?: boolean;
  /** The benchmark's time stamps (`window.timing`): presses, moves and their first frames, ticks. */
  timing?: boolean;
}

export interface AudioState {
  paused: boolean;
  time: number;
  duration: number;
  src: string;
  volume: number;
  loop: boolean;
}

declare global {
  interface Window {
    /** Not with the probe, which holds no audio element. */
    audios: HTMLMediaElement[];
    copies: { made: string[]; freed: string[] };
  }
}

// Sees every audio element that plays and every local copy of a clip that is made or freed.
const watchAudio = () => {
  window.audios = [];
  window.copies = { made: [], freed: [] };
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    if (!window.audios.includes(this)) window.audios.push(this);
    return play.call(this);
  };
  const create = URL.createObjectURL.bind(URL);
  const revoke = URL.revokeObjectURL.bind(URL);
  const audioUrls = new Set<string>();
  URL.createObjectURL = (object: Blob | MediaSource) => {
    const url = create(object);
    if (object instanceof Blob && object.type.startsWith("audio/")) {
      audioUrls.add(url);
      window.copies.made.push(url);
    }
    return url;
  };
  URL.revokeObjectURL = (url: string) => {
    if (audioUrls.has(url)) window.copies.freed.push(url);
    revoke(url);
  };
};

export class AppDriver {
  private banners = false;
  private started = false;
  private hostless = false;
  private path = "./";

  constructor(readonly page: Page) {}

  /** Loads the app with the host hook set as told, and waits for its first screen (home unless told). */
  async start<A>(options: StartOptions<A> = {}): Promise<void> {
    const { standIns = {}, until = "home" } = options;
    this.started = true;
    // The probe counts audio elements through weak references; the plain watch holds them.
    if (options.probe) await installCounters(this.page);
    else await this.page.addInitScript(watchAudio);
    if (options.shellOrigin) await serveOnShellOrigin(this.page);
    this.path = options.path ?? (options.shellOrigin ? shellAppUrl : "./");
    // The plain page has no host at all, as a phone's browser opens it.
    this.hostless = standIns === false && !options.host && !options.quietStore;
    if (!this.hostless)
      await installHost(
        this.page,
        { standIns, quietStore: options.quietStore },
        options.host,
        options.hostArg,
      );
    if (options.timing) await installTiming(this.page, OUTLET_ID);
    this.banners =
      options.banners ??
      (standIns !== false &&
        (standIns.platform ?? "android") === "android" &&
        standIns.ads?.fill !== false &&
        !standIns.ads?.fail);
    await this.enter(this.path, until);
  }

  /** Loads the started app again (after it was left), and waits for its first screen. */
  async enter(path = this.path, until: ScreenName | false = "home"): Promise<void> {
    await this.page.goto(path);
    if (until) await this.expectScreen(until, { timeout: 10_000 });
  }

  /** The screens the outlet holds, by name (an unknown element by its tag). */
  screens(): Promise<string[]> {
    return this.page.evaluate(
      (tags) => [...document.querySelectorAll("#app > *")].map((el) => tags[el.localName] ?? el.localName),
      SCREEN_TAGS,
    );
  }

  /**
   * In one look: how many screens the outlet holds, the first one's name, and (with the probe) how
   * often it held other than one; undefined while no page of the app is up.
   */
  outlet(): Promise<{ mounted: number; screen: string | undefined; faults: number } | undefined> {
    return this.page
      .evaluate((tags) => {
        const outlet = document.getElementById("app");
        if (!outlet) return undefined;
        const tag = outlet.firstElementChild?.localName;
        return {
          mounted: outlet.childElementCount,
          screen: tag && (tags[tag] ?? tag),
          faults: window.probe?.outletFaults.length ?? 0,
        };
      }, SCREEN_TAGS)
      .catch(() => undefined);
  }

  /** Waits until `screen` is the one screen mounted (for the player, of `clip` when given). */
  async expectScreen(screen: ScreenName, options: { clip?: number; timeout?: number } = {}): Promise<void> {
    const title = options.clip === undefined ? undefined : playerTitle(options.clip);
    // Checked in the page every few milliseconds (frames stop in a hidden page): the soak takes
    // thousands of steps. When it times out, the assertions below say what was there instead.
    const arrived = await this.page
      .waitForFunction(
        ({ tags, screen, title }) => {
          const outlet = document.getElementById("app");
          const only = outlet?.firstElementChild;
          if (outlet?.childElementCount !== 1 || tags[only!.localName] !== screen) return false;
          return !title || only!.shadowRoot?.querySelector("h1")?.textContent === title;
        },
        { tags: SCREEN_TAGS, screen, title },
        { polling: 5, timeout: options.timeout ?? 5000 },
      )
      .then(
        () => true,
        () => false,
      );
    if (arrived) return;
    expect(await this.screens()).toEqual([screen]);
    if (title) await expect(this.title()).toHaveText(title, { timeout: 1 });
  }

  /** The one mounted screen, as an element to look into or measure. */
  screen(): Locator {
    return this.page.locator("#app > *");
  }

  /** The mounted screen's heading: the clip's title on the player, the app's name on the list. */
  title(): Locator {
    return this.screen().getByRole("heading").first();
  }

  /** The button of that accessible name, exactly. */
  button(name: string | RegExp): Locator {
    return this.page.getByRole("button", { name, exact: typeof name === "string" });
  }

  /** The player's play or pause button, whichever it is now. */
  playButton(): Locator {
    return this.button(/^(Oynat|Duraklat)$/);
  }

  /** Taps the button of that name where it is drawn, then waits for `screen` when given. */
  async tap(name: string, screen?: ScreenName, clip?: number): Promise<void> {
    // A click scrolls the button into view first, as a finger would reach it.
    await this.button(name).click();
    if (screen) await this.expectScreen(screen, { clip });
  }

  /** From home, to the list or the other apps screen; starts the app with the stand-ins if not yet. */
  async open(screen: "list" | "others"): Promise<void> {
    if (!this.started) await this.start();
    await this.tap(screen === "list" ? "Zil Sesleri" : "Diğerleri", screen);
  }

  /** To the player of `clip`, through the list from home; starts the app with the stand-ins if not yet. */
  async openPlayer(clip: number): Promise<void> {
    if (!this.started) await this.start();
    if ((await this.screens())[0] !== "list") await this.open("list");
    await this.tap(rowName(clip), "player", clip);
  }

  /**
   * The hardware back key (Escape on a page with no host, or with `key`: a press the page sees as an
   * input event, as the benchmark times it); then waits for `screen` when given.
   */
  async back(screen?: ScreenName, { key = false } = {}): Promise<void> {
    if (this.hostless || key) await this.page.keyboard.press("Escape");
    else await this.page.evaluate(() => window.hosted!.back());
    if (screen) await this.expectScreen(screen);
  }

  /** Every line the page writes to its console from now on, kept as it comes. */
  consoleLines(): string[] {
    const lines: string[] = [];
    this.page.on("console", (message) => lines.push(message.text()));
    return lines;
  }

  /**
   * Waits until nothing moves under the pointer: the move between screens is over and, where the
   * platform has an ad service, the screen's banner is in.
   */
  async atRest(): Promise<void> {
    await waitForStill(this.page);
    const [screen] = await this.screens();
    if (this.banners && BANNER_SCREENS.includes(screen as ScreenName))
      await expect(this.banner()).toBeVisible();
  }

  /** The mounted screen's banner box; none until its banner has loaded. */
  banner(): Locator {
    return this.screen().locator(".banner-slot");
  }

  /** Presses play on the player and waits for the audio clock to move. */
  async play(): Promise<void> {
    await this.button("Oynat").click();
    await this.page.waitForFunction(
      () => {
        const watched = window.audios?.at(-1);
        const audio = watched
          ? { paused: watched.paused, time: watched.currentTime }
          : window.probe?.lastAudio();
        return !!audio && !audio.paused && audio.time > 0;
      },
      undefined,
      { polling: 5 },
    );
  }

  /**
   * On the player of `from`: steps to the clip next to it, closes the interstitial that the cadence
   * shows there when the ad service holds one, and waits for the new player.
   */
  async step(from: number, to: number): Promise<void> {
    const held = interstitialAfter(from) && ((await this.adStats())?.interstitials.alive ?? 0) > 0;
    await this.tap(to > from ? "Sonraki zil sesi" : "Önceki zil sesi", "player", to);
    if (held) await this.closeInterstitial();
  }

  /** Closes the interstitial on screen and waits for it to go. */
  async closeInterstitial(): Promise<void> {
    await this.button("Reklamı kapat").click();
    await expect(this.interstitial()).toHaveCount(0);
  }

  /** The interstitial on screen, if any. */
  interstitial(): Locator {
    return this.page.getByRole("dialog", { name: "Test reklamı" });
  }

  /** The audio element that last started to play (not with the probe, which holds none). */
  audio(): Promise<AudioState | undefined> {
    return this.page.evaluate(() => {
      const a = window.audios?.at(-1);
      return a
        ? {
            paused: a.paused,
            time: a.currentTime,
            duration: a.duration,
            src: a.src,
            volume: a.volume,
            loop: a.loop,
          }
        : undefined;
    });
  }

  /** What the probe counts once garbage is collected (started with `probe`), its screens by name. */
  async leftovers(): Promise<Leftovers> {
    const left = await leftovers(this.page);
    return { ...left, screens: left.screens.map((tag) => SCREEN_TAGS[tag] ?? tag) };
  }

  /** The ad service stand-in's counts, when the app was started with it. */
  adStats(): Promise<DeviceAdStats | undefined> {
    return this.page.evaluate(() => window.hosted?.deviceAds?.stats);
  }

  /** Waits some animation frames, counting frames rather than time. */
  frames(n: number): Promise<void> {
    return this.page.evaluate(
      (n) =>
        new Promise<void>((resolve) => {
          const step = (left: number) =>
            left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1));
          step(n);
        }),
      n,
    );
  }
}

/** When the benchmark runs the tests at full size, they hand their figures to it here. */
export function reportFigures(name: string, figures: unknown): void {
  const dir = process.env.BENCH_OUT;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `${name}.json`), JSON.stringify(figures, null, 2));
}

export const test = base.extend<{ app: AppDriver }>({
  app: async ({ page }, use) => {
    await use(new AppDriver(page));
  },
});

/** The player's controls by their names, in the order they are drawn: the band, the line, the bar. */
export const playerControls = [
  "Mesaj sesi olarak ayarla",
  "Zil sesi olarak ayarla",
  "Alarm sesi olarak ayarla",
  "Oynatma konumu",
  "Önceki zil sesi",
  "5 saniye geri",
  "Oynat",
  "5 saniye ileri",
  "Sonraki zil sesi",
];
