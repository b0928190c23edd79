import { LitElement, html, svg, type ReactiveController, type ReactiveControllerHost } from "lit";
import {
  mdiAlarm,
  mdiArrowLeft,
  mdiArrowRight,
  mdiMessage,
  mdiMusicNote,
  mdiPause,
  mdiPlay,
  mdiSkipNext,
  mdiSkipPrevious,
} from "@mdi/js";
import { BannerSlot } from "../../ads/banner-slot";
import { InterstitialCycle } from "../../ads/interstitial-cycle";
import { ripple } from "../../components/ripple";
import { clipCacheName, clipCount, clipTitle, playerPictures } from "../../catalogue/clips";
import type { AppContext, AppScreen } from "../../app/context";
import type {
  AudioCache,
  AudioPlayer,
  Logger,
  RandomSource,
  SoundKind,
  TimerHandle,
} from "../../platform/types";
import { assignSound } from "../../sound/assign-sound";
import { playerStyles } from "./player.styles";

/** The picture timer's period. */
export const PICTURE_PERIOD_MS = 100;
/** One press of a five-second control. */
export const SEEK_STEP_SECONDS = 5;
export const AUDIO_PREFIX = "assets/";

export const lastClipToast = "Son Müziktesiniz";
export const firstClipToast = "İlk Müziktesiniz";

export interface PlayerOptions {
  /** True while the user asks for reduced motion: the picture then holds still while the clip plays. */
  reducedMotion(): boolean;
}

/**
 * The player's state: one clip, its own audio player and cache, the picture timer and the two ads.
 * Audio requests are never waited for; only a clip's end or a failed play takes the screen to Paused.
 */
export class PlayerState implements ReactiveController {
  /** Seek target in whole seconds from the clip's start; only the five-second controls change it. */
  second = 0;
  audioPlayer!: AudioPlayer;
  audioCache!: AudioCache;
  isPlaying = false;
  /** The play button's icon (an icon path), drawn at 70 h-units. */
  playIcon: string = mdiPlay;
  timer: TimerHandle | undefined;
  readonly images: readonly string[] = playerPictures;
  currentImage: string = playerPictures[0]!;
  readonly random: RandomSource;
  readonly banner: BannerSlot;
  readonly interstitial: InterstitialCycle;

  private created = false;
  private disposed = false;
  /** Counts play requests, so that only the latest one's failure changes the screen. */
  private playAttempt = 0;

  constructor(
    private readonly host: ReactiveControllerHost & AppScreen,
    private readonly context: AppContext,
    readonly number: number,
    private readonly options: PlayerOptions = { reducedMotion: () => false },
  ) {
    const { services } = context;
    this.random = services.random();
    this.banner = new BannerSlot(services.ads, services.logger, () => host.requestUpdate());
    this.interstitial = new InterstitialCycle(services.ads, services.logger, services.clock);
    host.addController(this);
  }

  private get logger(): Logger {
    return this.context.services.logger;
  }

  hostConnected(): void {
    if (this.created) return;
    this.created = true;
    this.createBanner();
    this.requestInterstitial();
    const { audio } = this.context.services;
    this.audioPlayer = audio.createPlayer();
    this.audioPlayer.onEnded(() => this.clipEnded());
    this.audioCache = audio.createCache(this.audioPlayer, AUDIO_PREFIX);
  }

  hostDisconnected(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this.isPlaying) this.cancelTimer();
    this.banner.release();
    this.interstitial.dispose();
    // Every way off the screen has released it already; this only covers a screen removed otherwise.
    this.send(this.audioPlayer?.release());
  }

  createBanner(): void {
    this.banner.create();
  }

  bannerView() {
    return this.banner.render();
  }

  requestInterstitial(): void {
    this.interstitial.request();
  }

  showInterstitial(): void {
    this.interstitial.show();
  }

  /** The play button. */
  playOrPause(): void {
    if (this.isPlaying) {
      this.cancelTimer();
      this.send(this.audioPlayer.pause());
      this.playIcon = mdiPlay;
    } else {
      const attempt = ++this.playAttempt;
      this.audioCache.play(clipCacheName(this.number)).then(
        // A pause pressed while the first copy was still being made reached a player with nothing to pause.
        () => {
          if (!this.isPlaying && !this.disposed) this.send(this.audioPlayer.pause());
        },
        (error: unknown) => this.playFailed(attempt, error),
      );
      this.configureTimer();
      this.playIcon = mdiPause;
    }
    this.isPlaying = !this.isPlaying;
    this.host.requestUpdate();
  }

  configureTimer(): void {
    this.timer = this.context.services.clock.setInterval(() => this.tick(), PICTURE_PERIOD_MS);
  }

  seekForward(): void {
    this.seekBy(SEEK_STEP_SECONDS);
  }

  seekBack(): void {
    this.seekBy(-SEEK_STEP_SECONDS);
  }

  seekToSecond(second: number): void {
    this.send(this.audioPlayer.seek(second * 1_000_000));
  }

  next(): void {
    if (this.number === clipCount) {
      this.context.services.toaster.show(lastClipToast, { tu: 28 });
      return;
    }
    this.leave(() => this.context.screens.player(this.number + 1));
  }

  previous(): void {
    if (this.number === 1) {
      // By the height, unlike the last-clip toast by the width: the two ends have always differed so.
      this.context.services.toaster.show(firstClipToast, { hu: 28 });
      return;
    }
    this.leave(() => this.context.screens.player(this.number - 1));
  }

  /** The back key: always taken, never closes the app from here. */
  back(): boolean {
    if (this.mayLeave()) {
      this.send(this.audioPlayer.release());
      this.context.navigator.replace(this.host, () => this.context.screens.ringtoneList(), "slide");
    }
    return true;
  }

  /** The three assignment buttons: the one place where a clip becomes a system sound. */
  assign(kind: SoundKind): void {
    void assignSound(this.context.services, kind, this.number);
  }

  private leave(target: () => Promise<AppScreen>): void {
    if (!this.mayLeave()) return;
    this.send(this.audioPlayer.release());
    if (this.number % 5 === 0) this.showInterstitial();
    this.context.navigator.replace(this.host, target, "slide");
    this.host.requestUpdate();
  }

  /** A second tap while the screen is already on its way out moves nothing. */
  private mayLeave(): boolean {
    const { navigator } = this.context;
    return !this.disposed && navigator.current === this.host && !navigator.moving;
  }

  private seekBy(step: number): void {
    this.second = Math.max(this.second, 0) + step;
    this.seekToSecond(this.second);
    this.host.requestUpdate();
  }

  private tick(): void {
    if (this.options.reducedMotion()) return;
    this.currentImage = this.images[this.random.nextInt(this.images.length)]!;
    this.host.requestUpdate();
  }

  private cancelTimer(): void {
    if (this.timer === undefined) return;
    this.context.services.clock.clearInterval(this.timer);
    this.timer = undefined;
  }

  private clipEnded(): void {
    if (this.isPlaying && !this.disposed) this.toPaused();
  }

  private playFailed(attempt: number, error: unknown): void {
    this.logger.failure(error);
    if (attempt === this.playAttempt && this.isPlaying && !this.disposed) this.toPaused();
  }

  private toPaused(): void {
    this.cancelTimer();
    this.isPlaying = false;
    this.playIcon = mdiPlay;
    this.host.requestUpdate();
  }

  private send(request: Promise<void> | undefined): void {
    request?.catch((error: unknown) => this.logger.failure(error));
  }
}

/** Keeps the ten pictures decoded, so a swap shows the new one at once or keeps the old one up. */
class DecodedPictures {
  private readonly ready = new Set<string>();
  // Held so the decoded pictures stay available to the panel's <img>.
  readonly images: HTMLImageElement[];
  private shown: string;

  constructor(keys: readonly string[], first: string, onReady: () => void, logger: Logger) {
    this.shown = first;
    this.images = keys.map((key) => {
      const image = new Image();
      image.src = key;
      image.decode().then(
        () => {
          this.ready.add(key);
          onReady();
        },
        (error: unknown) => logger.failure(error),
      );
      return image;
    });
  }

  /** The picture to draw for `wanted`: it once decoded, else the one already up. */
  show(wanted: string): string {
    if (this.ready.has(wanted)) this.shown = wanted;
    return this.shown;
  }
}

const icon = (path: string) =>
  html`<svg viewBox="0 0 24 24" aria-hidden="true">${svg`<path d=${path}></path>`}</svg>`;

const LONG_PRESS_MS = 500;
const HINT_MS = 1500;

export class PlayerScreen extends LitElement {
  static override properties = { hintShown: { state: true } };

  static override styles = playerStyles;

  hintShown = false;

  private readonly state: PlayerState;
  private readonly pictures: DecodedPictures;
  private longPress: TimerHandle | undefined;
  private hintTimer: TimerHandle | undefined;
  private suppressClick = false;

  constructor(
    private readonly context: AppContext,
    readonly number: number,
  ) {
    super();
    const reducedMotion = matchMedia("(prefers-reduced-motion: reduce)");
    this.state = new PlayerState(this, context, number, { reducedMotion: () => reducedMotion.matches });
    this.pictures = new DecodedPictures(
      playerPictures,
      this.state.currentImage,
      () => this.requestUpdate(),
      context.services.logger,
    );
  }

  handleBack(): boolean {
    return this.state.back();
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.endLongPress();
    const { clock } = this.context.services;
    if (this.hintTimer !== undefined) clock.clearTimeout(this.hintTimer);
  }

  private readonly press = (e: PointerEvent) => ripple(e, e.currentTarget as HTMLElement);

  // The play button's long press shows its hint instead of playing.
  private startLongPress(e: PointerEvent): void {
    this.press(e);
    const { clock } = this.context.services;
    this.endLongPress();
    this.suppressClick = false;
    this.longPress = clock.setTimeout(() => {
      this.longPress = undefined;
      this.suppressClick = true;
      this.hintShown = true;
      if (this.hintTimer !== undefined) clock.clearTimeout(this.hintTimer);
      this.hintTimer = clock.setTimeout(() => (this.hintShown = false), HINT_MS);
    }, LONG_PRESS_MS);
  }

  private endLongPress(): void {
    if (this.longPress === undefined) return;
    this.context.services.clock.clearTimeout(this.longPress);
    this.longPress = undefined;
  }

  private playClicked(): void {
    if (this.suppressClick) {
      this.suppressClick = false;
      return;
    }
    this.state.playOrPause();
  }

  override render() {
    const s = this.state;
    const playing = s.isPlaying;
    return html`
      <header class="top"><h1>${clipTitle(this.number)}</h1></header>
      <div class="body">
        <div class="panel" aria-hidden="true">
          <img src=${this.pictures.show(s.currentImage)} alt="" draggable="false" decoding="sync" />
        </div>
        <div class="assign">
          <button
            aria-label="Mesaj sesi olarak ayarla"
            @pointerdown=${this.press}
            @click=${() => s.assign("notification")}
          >
            ${icon(mdiMessage)}
          </button>
          <button
            aria-label="Zil sesi olarak ayarla"
            @pointerdown=${this.press}
            @click=${() => s.assign("ringtone")}
          >
            ${icon(mdiMusicNote)}
          </button>
          <button
            aria-label="Alarm sesi olarak ayarla"
            @pointerdown=${this.press}
            @click=${() => s.assign("alarm")}
          >
            ${icon(mdiAlarm)}
          </button>
        </div>
      </div>
      <nav class="bar" aria-label="Oynatıcı">
        <button aria-label="Önceki zil sesi" @pointerdown=${this.press} @click=${() => s.previous()}>
          ${icon(mdiSkipPrevious)}
        </button>
        <button
          class="seek-back"
          aria-label="5 saniye geri"
          @pointerdown=${this.press}
          @click=${() => s.seekBack()}
        >
          ${icon(mdiArrowLeft)}
        </button>
        <button
          class="seek-forward"
          aria-label="5 saniye ileri"
          @pointerdown=${this.press}
          @click=${() => s.seekForward()}
        >
          ${icon(mdiArrowRight)}
        </button>
        <button aria-label="Sonraki zil sesi" @pointerdown=${this.press} @click=${() => s.next()}>
          ${icon(mdiSkipNext)}
        </button>
        <div class="fab-dock">
          <button
            class="fab"
            aria-label=${playing ? "Duraklat" : "Oynat"}
            aria-describedby="play-hint"
            data-playing=${playing ? "true" : "false"}
            @pointerdown=${(e: PointerEvent) => this.startLongPress(e)}
            @pointerup=${() => this.endLongPress()}
            @pointercancel=${() => this.endLongPress()}
            @pointerleave=${() => this.endLongPress()}
            @contextmenu=${(e: Event) => e.preventDefault()}
            @click=${() => this.playClicked()}
          >
            ${icon(s.playIcon)}
          </button>
          <span id="play-hint" class="hint ${this.hintShown ? "shown" : ""}" role="tooltip">Play</span>
        </div>
      </nav>
      ${s.bannerView()}
    `;
  }
}
customElements.define("zz-player", PlayerScreen);
