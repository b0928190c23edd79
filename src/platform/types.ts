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
export function isPlatformFailure(error: unknown): boolean {
  return error instanceof PlatformFailure || (error as { name?: unknown } | null)?.name === "PlatformFailure";
}

export type SoundKind = "notification" | "ringtone" | "alarm";

export interface SoundAssignment {
  /** Installs the packaged asset as that kind of system sound; answers yes (true) or no (false). */
  setNotification(assetKey: string): Promise<boolean>;
  setRingtone(assetKey: string): Promise<boolean>;
  setAlarm(assetKey: string): Promise<boolean>;
}

// --- Platform and store ----------------------------------------------------

export interface PlatformDetection {
  isAndroid(): boolean;
  isIOS(): boolean;
}

export interface StoreLauncher {
  launch(androidAppId: string, iOSAppId: string, writeReview: boolean, iOSBeta: boolean): Promise<void>;
}

// --- Toast -----------------------------------------------------------------

export interface Toaster {
  /** Shows a short message over everything, centred, red with white text; font size in logical px. */
  show(text: string, fontSizePx: number): void;
}

// --- Mobile ads --------------------------------------------------------------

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
