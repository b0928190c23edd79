import type { Audio, AudioCache, AudioPlayer, AudioProgress, Clock } from "../types";

/** What the player needs of a media element; an `HTMLAudioElement` in the browser. */
export interface MediaElement {
  src: string;
  loop: boolean;
  volume: number;
  currentTime: number;
  /** NaN until the clip's length is known. */
  readonly duration: number;
  readonly paused: boolean;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: "ended", listener: () => void): void;
  removeEventListener(type: "ended", listener: () => void): void;
}

/** Lets go of an element's clip and decoder, and with them its sound output. */
export const unload = (element: MediaElement): void => {
  element.removeAttribute("src");
  element.load();
};

/**
 * How long a playing clip's clock may stand after a seek before the clip is loaded again at that point.
 * WebKitGTK's player now and then stops for good after a seek while it plays, though it reports itself
 * playing with the clip buffered; another seek or a pause does not bring it back, loading the clip does.
 * Longer than a sound output takes to open again after a seek (up to 2 s seen), so a clock that is only
 * slow is left alone.
 */
export const SEEK_STALL_MS = 2500;
/** Movement of the clock that shows the seek was taken up. */
const MOVED_S = 0.25;
/** Loading the clip at a point is a seek too, and may stand the same way: it is watched as well. */
export const SEEK_RELOADS = 3;

type Timers = Pick<Clock, "setTimeout" | "clearTimeout">;
const pageTimers: Timers = {
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle),
};

/** One audio element of its own per player. */
export class BrowserAudioPlayer implements AudioPlayer {
  private readonly element: MediaElement;
  private readonly endedListeners: (() => void)[] = [];
  private readonly releaseListeners: (() => void)[] = [];
  private source: string | undefined;
  /** A seek asked for before any clip was set: applied when one is. */
  private startAt = 0;
  private released = false;
  /** The look, after a seek while playing, at whether the clock has moved on. */
  private seekWatch: ReturnType<Timers["setTimeout"]> | undefined;
  private readonly ended = () => {
    this.unwatch();
    for (const listener of this.endedListeners) listener();
  };

  /**
   * `retire` takes the element of a released player that had a clip: by default it is unloaded at once.
   * `playing` hears of each play the element has started.
   */
  constructor(
    makeElement: () => MediaElement = () => new window.Audio(),
    private readonly retire: (element: MediaElement) => void = unload,
    private readonly playing: () => void = () => {},
    private readonly timers: Timers = pageTimers,
  ) {
    this.element = makeElement();
    this.element.loop = false;
    this.element.addEventListener("ended", this.ended);
  }

  get isReleased(): boolean {
    return this.released;
  }

  play(url: string, volume: number): Promise<void> {
    if (this.released) return Promise.reject(new Error("The audio player was released"));
    const element = this.element;
    if (this.source !== url) {
      this.unwatch();
      this.source = url;
      element.src = url;
      if (this.startAt > 0) element.currentTime = this.startAt;
      this.startAt = 0;
    }
    element.volume = volume;
    // A play cut short by a pause, a new source or the release was not a failure: the user moved on.
    return element.play().then(this.playing, (error: unknown) => {
      if ((error as { name?: unknown } | null)?.name !== "AbortError") throw error;
    });
  }

  pause(): Promise<void> {
    this.unwatch();
    if (!this.released) this.element.pause();
    return Promise.resolve();
  }

  seek(microseconds: number): Promise<void> {
    if (this.released) return Promise.resolve();
    const seconds = Math.max(0, microseconds / 1_000_000);
    if (this.source === undefined) this.startAt = seconds;
    else {
      this.element.currentTime = seconds;
      this.watchSeek(seconds);
    }
    return Promise.resolve();
  }

  private watchSeek(to: number, reloads = SEEK_RELOADS): void {
    this.unwatch();
    if (this.element.paused || reloads === 0) return;
    const source = this.source;
    this.seekWatch = this.timers.setTimeout(() => {
      this.seekWatch = undefined;
      const element = this.element;
      if (this.released || this.source !== source || element.paused) return;
      if (element.currentTime >= to + MOVED_S) return;
      // Setting the source, even the same one, loads the clip again.
      element.src = source!;
      element.currentTime = to;
      element.play().catch(() => {});
      this.watchSeek(to, reloads - 1);
    }, SEEK_STALL_MS);
  }

  private unwatch(): void {
    if (this.seekWatch === undefined) return;
    this.timers.clearTimeout(this.seekWatch);
    this.seekWatch = undefined;
  }

  progress(): AudioProgress {
    if (this.released || this.source === undefined)
      return { position: this.startAt * 1_000_000, duration: undefined };
    const { currentTime, duration } = this.element;
    return {
      position: currentTime * 1_000_000,
      duration: Number.isFinite(duration) ? duration * 1_000_000 : undefined,
    };
  }

  setStopAtEnd(): void {
    this.element.loop = false;
  }

  onEnded(listener: () => void): void {
    this.endedListeners.push(listener);
  }

  /** Runs once, when the player is released; at once if it already was. */
  whenReleased(listener: () => void): void {
    if (this.released) listener();
    else this.releaseListeners.push(listener);
  }

  release(): Promise<void> {
    if (this.released) return Promise.resolve();
    this.released = true;
    this.unwatch();
    const element = this.element;
    element.removeEventListener("ended", this.ended);
    element.pause();
    if (this.source !== undefined) {
      this.retire(element);
      this.source = undefined;
    }
    this.endedListeners.length = 0;
    for (const listener of this.releaseListeners.splice(0)) listener();
    return Promise.resolve();
  }
}

export interface CacheFacilities {
  fetch(url: string): Promise<{ ok: boolean; status: number; blob(): Promise<Blob> }>;
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
}

const browserFacilities: CacheFacilities = {
  fetch: (url) => fetch(url),
  createObjectURL: (blob) => URL.createObjectURL(blob),
  revokeObjectURL: (url) => URL.revokeObjectURL(url),
};

/**
 * Copies a packaged asset into a local copy (a Blob behind an object URL) the first time a name is
 * played, and plays the copy through its player. The copies live as long as the player: its release
 * frees them.
 */
export class BrowserAudioCache implements AudioCache {
  private readonly copies = new Map<string, Promise<string>>();
  private readonly urls = new Set<string>();
  private released = false;

  constructor(
    private readonly player: AudioPlayer,
    readonly prefix: string,
    private readonly facilities: CacheFacilities = browserFacilities,
  ) {
    if (player instanceof BrowserAudioPlayer) player.whenReleased(() => this.release());
  }

  async play(name: string): Promise<void> {
    const url = await this.copy(name);
    // Released while the copy was being made: nothing is left to play through.
    if (this.released) return;
    this.player.setStopAtEnd();
    await this.player.play(url, 1.0);
  }

  private copy(name: string): Promise<string> {
    let copy = this.copies.get(name);
    if (!copy) {
      copy = this.makeCopy(this.prefix + name);
      this.copies.set(name, copy);
      // A failed copy is tried again on the next play.
      copy.catch(() => {
        if (this.copies.get(name) === copy) this.copies.delete(name);
      });
    }
    return copy;
  }

  private async makeCopy(assetKey: string): Promise<string> {
    const response = await this.facilities.fetch(assetKey);
    if (!response.ok) throw new Error(`The clip ${assetKey} could not be loaded (HTTP ${response.status})`);
    const blob = await response.blob();
    if (this.released) return "";
    const url = this.facilities.createObjectURL(blob);
    this.urls.add(url);
    return url;
  }

  private release(): void {
    this.released = true;
    for (const url of this.urls) this.facilities.revokeObjectURL(url);
    this.urls.clear();
    this.copies.clear();
  }
}

/** What the warm-up needs of an `AudioContext`. It is given no nodes: it can make no sound. */
export interface SoundOutput {
  readonly state: string;
  resume(): Promise<void>;
  suspend(): Promise<void>;
}

const browserOutput = (): SoundOutput | undefined =>
  typeof AudioContext === "function" ? new AudioContext() : undefined;

/**
 * An engine may close its sound output once no media element holds one, and take a second or more to
 * open it again (WebKitGTK over PulseAudio held every new player's clip for 1.2 s after its first frame):
 * so the element of the last released player keeps its output, paused, until the next one is released.
 *
 * The first play after the engine starts waits the same way while the output opens. `warm`, called in
 * a tap that leads to a player, opens it then, through an audio context given nothing to play, so the
 * wait passes while the screens move. Once a clip plays (its element holds the output now) or a player
 * is released, the context is suspended and lets the output go; no timer is left running for it.
 */
export class BrowserAudio implements Audio {
  private parked: MediaElement | undefined;
  /** null: this engine gives no context, or refused one. */
  private output: SoundOutput | null | undefined;

  constructor(
    private readonly makeElement: () => MediaElement = () => new window.Audio(),
    private readonly makeOutput: () => SoundOutput | undefined = browserOutput,
  ) {}

  createPlayer(): AudioPlayer {
    const player = new BrowserAudioPlayer(
      this.makeElement,
      (element) => {
        const older = this.parked;
        this.parked = element;
        if (older) unload(older);
      },
      () => this.letOutputGo(),
    );
    player.whenReleased(() => this.letOutputGo());
    return player;
  }

  createCache(player: AudioPlayer, prefix: string): AudioCache {
    return new BrowserAudioCache(player, prefix);
  }

  warm(): void {
    if (this.output?.state === "closed") this.output = undefined;
    if (this.output === undefined) {
      try {
        this.output = this.makeOutput() ?? null;
      } catch {
        this.output = null;
      }
    }
    const output = this.output;
    if (!output) return;
    // A resume refused (no gesture after all) leaves the first play to open the output, as without.
    if (output.state !== "running") output.resume().catch(() => {});
  }

  private letOutputGo(): void {
    if (this.output?.state === "running") this.output.suspend().catch(() => {});
  }
}
