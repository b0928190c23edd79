// The outside facilities the app needs, one interface each. States see only these.

export type TimerHandle = ReturnType<typeof setTimeout>;

export interface Clock {
  setTimeout(fn: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  setInterval(fn: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
}

/** Seeded by the system, so each screen draws its own sequence. */
export interface RandomSource {
  /** A whole number from 0 to max − 1, uniformly. */
  nextInt(max: number): number;
}

/** The app's console: plain lines, and failures it carries on after. */
export interface Logger {
  line(text: string): void;
  failure(error: unknown): void;
}

export interface Haptics {
  /** The platform's tap feedback. */
  tap(): void;
}

/** The system's side of the back key: what happens when no screen takes it. */
export interface SystemBack {
  close(): void;
}

// --- Audio -----------------------------------------------------------------

/** The audio clock: where playback is and how long the clip lasts, in microseconds. */
export interface AudioProgress {
  readonly position: number;
  /** Undefined until the clip's length is known. */
  readonly duration: number | undefined;
}

export interface AudioPlayer {
  /** Plays a local file from the start of where the player is, at the given volume. Rejects if it cannot play. */
  play(url: string, volume: number): Promise<void>;
  pause(): Promise<void>;
  /** Seeks to a position in microseconds from the clip's start; negative targets seek to 0. */
  seek(microseconds: number): Promise<void>;
  /** Stop at the end of the clip: neither loop nor release. */
  setStopAtEnd(): void;
  /** Called once each time the clip reaches its end by itself. */
  onEnded(listener: () => void): void;
  /**
   * Reads the audio clock; before any clip is set, the position is where a seek left the start. A
   * player that cannot tell leaves this out, and the screen then counts from its own seeks.
   */
  progress?(): AudioProgress;
  /** Stops playback and frees the player; a second release does nothing. */
  release(): Promise<void>;
}

/** Turns a packaged asset into a local copy the first time a name is played, and plays it through its player. */
export interface AudioCache {
  play(name: string): Promise<void>;
}

export interface Audio {
  createPlayer(): AudioPlayer;
  createCache(player: AudioPlayer, prefix: string): AudioCache;
  /**
   * Called in a tap that leads to a player, a user gesture: opens the sound output ahead of the first
   * play. Audio whose first play starts at once leaves it out.
   */
  warm?(): void;
}

// --- Sound assignment ------------------------------------------------------

/** The error kind by which the platform reports a failed platform call. */
export class PlatformFailure extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = "PlatformFailure";
  }
}

/** Also true for a platform failure made in another window (a host page) or sent over a bridge. */
function isPlatformFailure(error: unknown): boolean {
  return error instanceof PlatformFailure || (error as { name?: unknown } | null)?.name === "PlatformFailure";
}

/**
 * "Cannot work here", in the forms a host hands it over: a failed platform call (a `PlatformFailure`,
 * also where no ad unit exists on this platform), an ad service's error of kind
 * `AD_SERVICE_NOT_AVAILABLE`, or an ad service that says from the start that it has no ads
 * (`available: false`). Asking again cannot help with any of them.
 */
export function cannotWorkHere(answer: unknown): boolean {
  if (typeof answer !== "object" || answer === null) return false;
  const { kind, available } = answer as { kind?: unknown; available?: unknown };
  return isPlatformFailure(answer) || kind === AD_SERVICE_NOT_AVAILABLE || available === false;
}

/** The kinds of system sound a clip can be installed as, by the names the bridge to the shell gives them. */
export const SOUND_KINDS = ["ringtone", "notification", "alarm"] as const;

export type SoundKind = (typeof SOUND_KINDS)[number];

/**
 * The phone's own sound settings, as a native host (or our stand-in of one, `DeviceSoundSettings`)
 * offers them: installs the packaged asset as that kind of system sound and answers yes (true) or no
 * (false). The app reaches them through `assignThroughPhone`, as a `SoundAssignment`.
 */
export interface PhoneSoundSettings {
  setSound(kind: SoundKind, assetKey: string): Promise<boolean>;
}

/** An answer from outside (a host, the shell) that must be a yes or a no: anything else is its fault. */
export function yesOrNo(answer: unknown, asked: string): boolean {
  if (typeof answer !== "boolean")
    throw new TypeError(`${asked} answered neither yes nor no: ${String(answer)}`);
  return answer;
}

export interface SoundRequest {
  readonly kind: SoundKind;
  /** The packaged clip, e.g. "assets/voice/a7.mp3". */
  readonly assetKey: string;
  /** The clip's title, which names the file where the clip is handed over. */
  readonly title: string;
}

/**
 * What became of a request: the phone installed the sound or refused it; or, where nothing can change
 * the phone's sounds (a browser), the user was handed the clip: downloaded, shared, or the share cancelled.
 */
export type SoundOutcome = "installed" | "refused" | "downloaded" | "shared" | "cancelled";

/**
 * What the assignment buttons ask: one request, one outcome. The phone's settings answer it through
 * `assignThroughPhone`; a browser by handing the clip over (`BrowserSoundHandOver`). Rejects with a
 * platform failure, or any other error, when it could do neither.
 */
export interface SoundAssignment {
  assign(request: SoundRequest): Promise<{ outcome: SoundOutcome }>;
}

// --- Platform and store ----------------------------------------------------

export type PlatformName = "android" | "ios" | "other";

export interface PlatformDetection {
  /** Asked once, when the app is composed. */
  detect(): Promise<PlatformName>;
}

export interface StoreLaunchOptions {
  androidAppId: string;
  iOSAppId?: string;
  /** Opens the app's review page where the store has one. */
  writeReview?: boolean;
  iOSBeta?: boolean;
}

export interface StoreLauncher {
  /** Opens the app's page in the platform's app store. */
  launch(options: StoreLaunchOptions): Promise<void>;
}

// --- Toast -----------------------------------------------------------------

/** The platform's short toast (one second) and its long one (3.5 seconds). */
export type ToastDuration = "short" | "long";

/**
 * A length in design units: text units follow the app's screen width (750 across), height units its
 * height (1400 down); in CSS they are `--tu` and `--hu`.
 */
export type DesignSize =
  | { readonly textUnits: number; readonly heightUnits?: never }
  | { readonly heightUnits: number; readonly textUnits?: never };

export interface Toaster {
  /**
   * Shows a message over everything, centred, red with white text. The font size is in design units,
   * so a toast that is up follows a rotation.
   */
  show(text: string, fontSize: DesignSize, duration?: ToastDuration): void;
}

// --- Mobile ads --------------------------------------------------------------

/** The kind of error with which a service that has no ads where the app runs answers every load. */
export const AD_SERVICE_NOT_AVAILABLE = "AdServiceNotAvailable";

/** An ad unit identifier: the publisher's account, a slash, the unit's ten-digit number. */
export const AD_UNIT_ID_FORM = /^ca-app-pub-\d{16}\/\d{10}$/;

/** An empty request: no keywords, content address, targeting or extras. */
export type AdRequest = Record<string, never>;

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export interface AdError {
  readonly kind: string;
  readonly code: number;
  readonly domain: string;
  readonly message: string;
  /** Names kind, code, domain and message. */
  toString(): string;
}

/** An ad service's error with its text form, for the services that make their own. */
export class ServiceAdError implements AdError {
  constructor(
    readonly kind: string,
    readonly code: number,
    readonly message: string,
    readonly domain: string,
  ) {}

  toString(): string {
    return `${this.kind}(code: ${this.code}, domain: ${this.domain}, message: ${this.message})`;
  }
}

export interface BannerAd {
  readonly adUnitId: string;
  /** Names its kind. */
  toString(): string;
}

export interface BannerListener {
  onAdLoaded(ad: BannerAd): void;
  onAdFailedToLoad(ad: BannerAd, error: AdError): void;
}

export interface InterstitialAd {
  readonly adUnitId: string;
  toString(): string;
}

export interface InterstitialLoadListener {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
}

export interface FullScreenContentCallback {
  onAdShowedFullScreenContent(ad: InterstitialAd): void;
  onAdDismissedFullScreenContent(ad: InterstitialAd): void;
  onAdFailedToShowFullScreenContent(ad: InterstitialAd, error: AdError): void;
}

/** Every outcome arrives later on the event loop, never inside the call; a released ad emits nothing. */
export interface AdService {
  /** False when the service says from the start that it has no ads at all (a web page); else unset. */
  readonly available?: boolean;
  createBanner(adUnitId: string, size: AdSize, request: AdRequest, listener: BannerListener): BannerAd;
  loadBanner(ad: BannerAd): void;
  /** A view that shows a loaded banner in whatever box it is placed in. */
  bannerView(ad: BannerAd): HTMLElement;
  loadInterstitial(adUnitId: string, request: AdRequest, listener: InterstitialLoadListener): void;
  setFullScreenContentCallback(ad: InterstitialAd, callback: FullScreenContentCallback): void;
  showInterstitial(ad: InterstitialAd): void;
  /** A second release does nothing. */
  release(ad: BannerAd | InterstitialAd): void;
  /** A full-screen ad on screen takes the back key and closes; true when it did. */
  handleBack?(): boolean;
}

// --- Everything together ---------------------------------------------------

export interface Services {
  clock: Clock;
  random: () => RandomSource;
  logger: Logger;
  haptics: Haptics;
  audio: Audio;
  soundAssignment: SoundAssignment;
  platform: PlatformDetection;
  store: StoreLauncher;
  ads: AdService;
  toaster: Toaster;
  systemBack: SystemBack;
}
