import { BannerSlot } from "../../ads/banner-slot";
import { InterstitialCycle } from "../../ads/interstitial-cycle";
import type { AdUnits } from "../../ads/ad-units";
import type { AppScreen, Screens } from "../../base/context";
import type { MotionPreference } from "../../base/motion";
import type { Way } from "../../base/navigator";
import { clipCacheName, clipCount, playerPictures } from "../../catalogue/clips";
import type {
  AudioCache,
  AudioPlayer,
  PlatformName,
  RandomSource,
  Services,
  SoundKind,
  TimerHandle,
} from "../../platform/types";
import { assignSound } from "../../sound/assign-sound";
import { SEEK_STEP_SECONDS, type SeekRequest } from "./position";

/** The picture timer's period. */
export const PICTURE_PERIOD_MS = 100;
/**
 * The position line reads the audio clock about three times a second while the clip plays, never while
 * paused. A multiple of the picture timer's period, started with it: each reading lands in a frame that
 * the picture's swap draws anyway.
 */
export const CLOCK_PERIOD_MS = 3 * PICTURE_PERIOD_MS;
export const AUDIO_PREFIX = "assets/";
/** Stepping away from every fifth clip shows the held interstitial first. */
export const INTERSTITIAL_EVERY = 5;

export const lastClipToast = "Son Müziktesiniz";
export const firstClipToast = "İlk Müziktesiniz";

/** The services the player uses itself; its ads reach theirs through the banner slot and the cycle. */
export type PlayerServices = Pick<
  Services,
  "clock" | "random" | "audio" | "toaster" | "logger" | "soundAssignment"
>;

export interface PlayerDeps {
  readonly clip: number;
  readonly services: PlayerServices;
  /** Where the assignment toasts are worded for. */
  readonly platform: PlatformName;
  readonly banner: BannerSlot;
  readonly interstitial: InterstitialCycle;
  readonly motion: MotionPreference;
  readonly way: Way<AppScreen>;
  readonly screens: Pick<Screens, "player" | "ringtoneList">;
}

/** What the screen hands over to make a player with its own banner slot and interstitial cycle. */
export interface PlayerSetting {
  readonly services: PlayerServices & Pick<Services, "ads">;
  readonly platform: PlatformName;
  readonly adUnits: AdUnits;
  readonly motion: MotionPreference;
  readonly screens: Pick<Screens, "player" | "ringtoneList">;
}

/** The player's state with its own banner slot and interstitial cycle, as the screen makes it. */
export function createPlayerState(
  setting: PlayerSetting,
  way: Way<AppScreen>,
  clip: number,
  changed: () => void,
  pictureChanged?: () => void,
): PlayerState {
  const { services, adUnits } = setting;
  const { ads, logger, clock } = services;
  return new PlayerState(
    {
      clip,
      services,
      platform: setting.platform,
      banner: new BannerSlot({ ads, logger, adUnit: adUnits.banner, redraw: changed }),
      interstitial: new InterstitialCycle({ ads, logger, clock, adUnit: adUnits.interstitial }),
      motion: setting.motion,
      way,
      screens: setting.screens,
    },
    changed,
    pictureChanged,
  );
}

/**
 * The player's state: one clip, its own audio player and cache, the picture timer and the two ads.
 * Audio requests are never waited for; only a clip's end or a failed play takes the screen to Paused.
 */
export class PlayerState {
  readonly clip: number;
  isPlaying = false;
  /** Seconds from the clip's start: the audio clock while playing, else where the last move left it. */
  position = 0;
  /** The clip's length in seconds, once the audio player knows it. */
  duration: number | undefined = undefined;
  currentImage: string = playerPictures[0]!;
  readonly banner: BannerSlot;

  private readonly interstitial: InterstitialCycle;
  private readonly audioPlayer: AudioPlayer;
  private readonly audioCache: AudioCache;
  private readonly random: RandomSource;
  private timer: TimerHandle | undefined;
  private clockTimer: TimerHandle | undefined;
  /** At the clip's end: the next play starts again from 0. */
  private atEnd = false;
  /** Aborted at disposal: nothing that answers afterwards touches the screen. */
  private readonly ended = new AbortController();
  /** The latest play request's own signal: only its failure changes the screen. */
  private latestPlay = new AbortController();

  /**
   * `changed` redraws the screen; `pictureChanged`, told of each new picture the timer draws, sets the
   * panel's picture alone, so a tick costs no redraw of the rest.
   */
  constructor(
    private readonly deps: PlayerDeps,
    private readonly changed: () => void,
    private readonly pictureChanged: () => void = changed,
  ) {
    const { services } = deps;
    this.clip = deps.clip;
    this.random = services.random();
    this.banner = deps.banner;
    this.interstitial = deps.interstitial;
    this.banner.create();
    this.interstitial.request();
    this.audioPlayer = services.audio.createPlayer();
    this.audioPlayer.onEnded(() => this.clipEnded());
    this.audioCache = services.audio.createCache(this.audioPlayer, AUDIO_PREFIX);
  }

  private get services() {
    return this.deps.services;
  }

  private get gone(): boolean {
    return this.ended.signal.aborted;
  }

  /** The play button. */
  playOrPause(): void {
    if (this.isPlaying) {
      this.readClock();
      this.cancelTimers();
      this.logIfRejected(this.audioPlayer.pause());
    } else {
      if (this.atEnd) this.moveTo(0);
      this.latestPlay.abort();
      const play = (this.latestPlay = new AbortController());
      this.audioCache.play(clipCacheName(this.clip)).then(
        // A pause pressed while the first copy was still being made reached a player with nothing to pause.
        () => {
          if (!this.isPlaying && !this.gone) this.logIfRejected(this.audioPlayer.pause());
        },
        (error: unknown) => this.playFailed(play.signal, error),
      );
      this.startTimers();
    }
    this.isPlaying = !this.isPlaying;
    this.changed();
  }

  seekForward(): void {
    this.seek({ by: SEEK_STEP_SECONDS });
  }

  seekBack(): void {
    this.seek({ by: -SEEK_STEP_SECONDS });
  }

  /**
   * The five-second controls and the position line, playing or paused: never before 0 nor past the
   * clip's length, where a playing clip then ends as it does by itself.
   */
  seek(request: SeekRequest): void {
    const target =
      "to" in request ? request.to : (this.isPlaying ? this.readClock() : this.position) + request.by;
    this.moveTo(target);
    this.changed();
  }

  /** `focus` names the control the step is made with, which keeps the focus in the next player. */
  next(focus?: string): void {
    if (this.clip === clipCount) {
      this.services.toaster.show(lastClipToast, { textUnits: 28 });
      return;
    }
    this.leave(() => this.deps.screens.player(this.clip + 1, focus));
  }

  previous(focus?: string): void {
    if (this.clip === 1) {
      // Sized by the height, where the last-clip toast is sized by the width: each end has its own look.
      this.services.toaster.show(firstClipToast, { heightUnits: 28 });
      return;
    }
    this.leave(() => this.deps.screens.player(this.clip - 1, focus));
  }

  /** The back key: always taken, never closes the app from here. */
  back(): boolean {
    if (this.mayLeave()) {
      this.logIfRejected(this.audioPlayer.release());
      this.deps.way.replaceWith(() => this.deps.screens.ringtoneList(), "slide");
    }
    return true;
  }

  /** The three assignment buttons: the one place where a clip becomes a system sound. */
  assign(kind: SoundKind): void {
    void assignSound(this.services, kind, this.clip, this.deps.platform);
  }

  dispose(): void {
    if (this.gone) return;
    this.ended.abort();
    this.cancelTimers();
    this.banner.release();
    this.interstitial.dispose();
    // Every way off the screen has released it already; this only covers a screen removed otherwise.
    this.logIfRejected(this.audioPlayer.release());
  }

  private leave(target: () => Promise<AppScreen>): void {
    if (!this.mayLeave()) return;
    this.logIfRejected(this.audioPlayer.release());
    if (this.clip % INTERSTITIAL_EVERY === 0) this.interstitial.show();
    this.deps.way.replaceWith(target, "slide");
    this.changed();
  }

  /** A second tap while the screen is already on its way out moves nothing. */
  private mayLeave(): boolean {
    return !this.gone && this.deps.way.open;
  }

  private moveTo(target: number): void {
    const end = this.duration;
    const to = Math.max(0, end === undefined ? target : Math.min(target, end));
    this.position = to;
    this.atEnd = end !== undefined && to >= end;
    this.logIfRejected(this.audioPlayer.seek(Math.round(to * 1_000_000)));
  }

  /** Takes the position and the length from the audio player, where it can tell them. */
  private readClock(): number {
    const progress = this.audioPlayer.progress?.();
    if (progress) {
      this.position = progress.position / 1_000_000;
      if (progress.duration !== undefined) this.duration = progress.duration / 1_000_000;
    }
    return this.position;
  }

  private startTimers(): void {
    const { clock } = this.services;
    this.timer = clock.setInterval(() => this.tick(), PICTURE_PERIOD_MS);
    this.clockTimer = clock.setInterval(() => {
      const { position, duration } = this;
      this.readClock();
      if (this.position !== position || this.duration !== duration) this.changed();
    }, CLOCK_PERIOD_MS);
  }

  private tick(): void {
    if (this.deps.motion.reduced()) return;
    const drawn = playerPictures[this.random.nextInt(playerPictures.length)]!;
    if (drawn === this.currentImage) return;
    this.currentImage = drawn;
    this.pictureChanged();
  }

  private cancelTimers(): void {
    const { clock } = this.services;
    if (this.timer !== undefined) clock.clearInterval(this.timer);
    if (this.clockTimer !== undefined) clock.clearInterval(this.clockTimer);
    this.timer = this.clockTimer = undefined;
  }

  private clipEnded(): void {
    if (!this.isPlaying || this.gone) return;
    this.readClock();
    if (this.duration !== undefined) this.position = this.duration;
    this.atEnd = true;
    this.toPaused();
  }

  private playFailed(play: AbortSignal, error: unknown): void {
    this.services.logger.failure(error);
    if (!play.aborted && this.isPlaying && !this.gone) this.toPaused();
  }

  private toPaused(): void {
    this.cancelTimers();
    this.isPlaying = false;
    this.changed();
  }

  private logIfRejected(request: Promise<void> | undefined): void {
    request?.catch((error: unknown) => this.services.logger.failure(error));
  }
}
