/*
 * Drives the player screen's state object through creation, playing, seeking, stepping between
 * clips and leaving, with fakes for audio, ads, clock and navigation. The fakes and spies write to
 * one shared log, so a test can assert the order of calls across all of them, and many tests empty
 * it once their set-up is done. Time is faked as well, so ticks happen only when a test advances
 * the timers. Sound starts through the cache, whose promises the test settles by hand to imitate
 * late or failed loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BannerSlot } from "../src/ads/banner-slot";
import { InterstitialCycle } from "../src/ads/interstitial-cycle";
import { CLOCK_PERIOD_MS, PICTURE_PERIOD_MS, PlayerState } from "../src/screens/player/player-state";
import { positionFacts, type SeekRequest } from "../src/screens/player/position";
import type { Audio, AudioCache, AudioPlayer, AudioProgress } from "../src/platform/types";
import { fakeClock, fakeLogger, navigatingContext, silentAds } from "./fakes";

/** One log for everything the player asks of the outside, in the order it asks. */
let log: string[];

/**
 * Its play writes nothing to the log; the "play" entries come from the cache, which is where the
 * state asks for a clip.
 */
class FakePlayer implements AudioPlayer {
  ended: (() => void)[] = [];
  /** The audio clock, in seconds, as the test sets it. */
  clock = { position: 0, duration: undefined as number | undefined };
  play = vi.fn(async () => {});
  pause = vi.fn(async () => void log.push("pause"));
  /**
   * Takes microseconds and moves the fake clock along, so a later reading agrees with the seek:
   * 5000000 puts the clock at 5 seconds.
   */
  seek = vi.fn(async (us: number) => {
    log.push(`seek ${us}`);
    this.clock.position = us / 1_000_000;
  });
  /**
   * Turns the test's seconds into the microseconds of the interface. An unknown duration stays
   * undefined instead of becoming NaN.
   */
  progress = vi.fn((): AudioProgress => ({
    position: this.clock.position * 1_000_000,
    duration: this.clock.duration === undefined ? undefined : this.clock.duration * 1_000_000,
  }));
  setStopAtEnd = vi.fn();
  onEnded(listener: () => void) {
    this.ended.push(listener);
  }
  release = vi.fn(async () => void log.push("release player"));
  /**
   * Tells the listeners at once, so a test can look at the state on the very next line.
   */
  end() {
    for (const listener of this.ended) listener();
  }
}

/** A cache whose play requests stay open until the test settles them. */
class FakeCache implements AudioCache {
  /**
   * Requests stay here in the order made, even once settled, so an index keeps meaning the same
   * press: requests[0] belongs to the first play.
   */
  requests: { name: string; resolve: () => void; reject: (e: unknown) => void }[] = [];
  play(name: string): Promise<void> {
    log.push(`play ${name}`);
    return new Promise((resolve, reject) => this.requests.push({ name, resolve, reject }));
  }
}

/**
 * Builds a player state for one clip with everything around it faked. The constructor does the
 * creation work, so by the time this returns the log already holds the banner, interstitial and
 * audio calls.
 */
async function setUp(clip: number, options: { reducedMotion?: boolean; draws?: number[] } = {}) {
  const player = new FakePlayer();
  const cache = new FakeCache();
  // Copied because each draw takes a number off the front, and the caller's array should stay as
  // it was.
  const draws = [...(options.draws ?? [3, 7, 0, 9, 5])];
  const audio: Audio = {
    createPlayer: vi.fn(() => {
      log.push("createPlayer");
      return player;
    }),
    createCache: vi.fn((p: AudioPlayer, prefix: string) => {
      // Records whether the cache was given the very player made above; a cache tied to another
      // one would start sound that the state could not pause.
      log.push(`createCache ${p === player ? "bound" : "unbound"} ${prefix}`);
      return cache;
    }),
  };
  const services = {
    clock: fakeClock(),
    // Hands out the listed draws in order, then 1 for each draw after they run out. The remainder
    // keeps a draw below max, as a real generator would.
    random: () => ({ nextInt: (max: number) => (draws.shift() ?? 1) % max }),
    logger: fakeLogger(),
    toaster: { show: vi.fn() },
    audio,
  };
  const { context, way, navigator, screens, swaps, motion } = await navigatingContext(services);
  // Set before the state is built, so the preference is in place from its first moment.
  motion.reduce = options.reducedMotion ?? false;
  const banner = new BannerSlot({
    ads: silentAds(),
    logger: services.logger,
    adUnit: "banner",
    redraw: () => {},
  });
  const interstitial = new InterstitialCycle({
    ads: silentAds(),
    logger: services.logger,
    clock: services.clock,
    adUnit: "interstitial",
  });
  // The real banner and interstitial objects are used, but these methods are replaced: nothing is
  // loaded or shown, and only the order of the calls is kept.
  vi.spyOn(banner, "create").mockImplementation(() => void log.push("banner create"));
  vi.spyOn(banner, "release").mockImplementation(() => void log.push("banner release"));
  vi.spyOn(interstitial, "request").mockImplementation(() => void log.push("interstitial request"));
  vi.spyOn(interstitial, "show").mockImplementation(() => void log.push("interstitial show"));
  vi.spyOn(interstitial, "dispose").mockImplementation(() => void log.push("interstitial dispose"));
  // The two callbacks are kept apart because the state reports them apart: changed asks for a full
  // redraw, pictured tells of a new picture alone.
  const changed = vi.fn();
  const pictured = vi.fn();
  const state = new PlayerState(
    {
      clip,
      services: context.services,
      platform: context.platform,
      banner,
      interstitial,
      motion: context.motion,
      way,
      screens,
    },
    changed,
    pictured,
  );
  return { state, changed, pictured, player, cache, services, screens, swaps, navigator };
}

// The fake timers must be in place before a test builds its state, or its intervals would run in
// real time. The fresh array keeps entries of one test out of the next.
beforeEach(() => {
  vi.useFakeTimers();
  log = [];
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the player's creation and disposal", () => {
  it("creation asks for the banner, then an interstitial, then makes the player and its cache", async () => {
    const { state, player } = await setUp(7);
    expect(log).toEqual([
      "banner create",
      "interstitial request",
      "createPlayer",
      "createCache bound assets/",
    ]);
    // Nothing is loaded or played until the play button.
    expect(player.play).not.toHaveBeenCalled();
    expect(state).toMatchObject({
      isPlaying: false,
      position: 0,
      duration: undefined,
      currentImage: "assets/use/a1.png",
    });
  });

  it.each([
    { name: "never played", press: 0 },
    { name: "playing", press: 1 },
    { name: "paused", press: 2 },
  ])(
    "disposal while $name: the timer stops, then the banner, then the held interstitial",
    async ({ press }) => {
      const { state, changed } = await setUp(7);
      // The number of presses picks the phase: none leaves the screen new, one is playing, two is
      // paused.
      for (let i = 0; i < press; i++) state.playOrPause();
      log = [];
      state.dispose();
      // Only the first two entries are fixed, so disposal may ask for more after them.
      expect(log.slice(0, 2)).toEqual(["banner release", "interstitial dispose"]);
      expect(vi.getTimerCount()).toBe(0);
      const redraws = changed.mock.calls.length;
      // Ten picture periods pass here, enough for a leftover timer to show itself through a
      // redraw.
      vi.advanceTimersByTime(1000);
      expect(changed.mock.calls.length).toBe(redraws);
    },
  );
});

describe("play, pause and the picture timer", () => {
  it.each([
    {
      name: "a new screen plays",
      presses: 1,
      after: { isPlaying: true },
      requests: ["play voice/a7.mp3"],
      timers: 2,
    },
    {
      name: "playing pauses",
      presses: 2,
      after: { isPlaying: false },
      requests: ["play voice/a7.mp3", "pause"],
      timers: 0,
    },
    {
      name: "paused plays again",
      presses: 3,
      after: { isPlaying: true },
      requests: ["play voice/a7.mp3", "pause", "play voice/a7.mp3"],
      timers: 2,
    },
  ])("$name", async ({ presses, after, requests, timers }) => {
    const { state } = await setUp(7);
    log = [];
    for (let i = 0; i < presses; i++) state.playOrPause();
    expect(state).toMatchObject(after);
    // Resuming goes through the cache again with the same clip name, with no seek in front of it,
    // so the clip goes on from where it was paused.
    expect(log).toEqual(requests);
    // After the third press a count above two would mean that the pause, or the second play, left
    // an old timer running.
    expect(vi.getTimerCount()).toBe(timers);
  });

  it("while playing the picture changes every 100 ms to a drawn one, and holds still once paused", async () => {
    // A draw of n shows picture n + 1. The four ticks draw 3, 7, 7 and 0, giving a4, a8, a8 and
    // a1; the first picture, a1, is up without a draw.
    const { state, changed, pictured } = await setUp(7, { draws: [3, 7, 7, 0] });
    state.playOrPause();
    // Forgets the redraws made by the press itself, so the count below covers the ticks alone.
    changed.mockClear();
    const seen: string[] = [];
    for (let i = 0; i < 4; i++) {
      // Looks 1 ms before each tick and again right on it, which shows that the picture changes at
      // 100 ms and not sooner.
      vi.advanceTimersByTime(99);
      seen.push(state.currentImage);
      vi.advanceTimersByTime(1);
      seen.push(state.currentImage);
    }
    expect(seen).toEqual([
      "assets/use/a1.png",
      "assets/use/a4.png",
      "assets/use/a4.png",
      "assets/use/a8.png",
      "assets/use/a8.png",
      "assets/use/a8.png",
      "assets/use/a8.png",
      "assets/use/a1.png",
    ]);
    // Each new picture is set alone; a draw of the picture already up sets nothing, and no tick redraws.
    expect(pictured).toHaveBeenCalledTimes(3);
    expect(changed).not.toHaveBeenCalled();
    state.playOrPause();
    vi.advanceTimersByTime(1000);
    expect(state.currentImage).toBe("assets/use/a1.png");
  });

  it("under reduced motion the picture holds still while the clip plays", async () => {
    const { state } = await setUp(7, { reducedMotion: true });
    state.playOrPause();
    vi.advanceTimersByTime(1000);
    expect(state.isPlaying).toBe(true);
    // The first draw would have been 3, so a single picture tick would show a4 here.
    expect(state.currentImage).toBe("assets/use/a1.png");
  });

  it("the clip's own end goes to Paused with the last picture, and the next press plays it from 0", async () => {
    const { state, player } = await setUp(3, { draws: [5] });
    state.playOrPause();
    vi.advanceTimersByTime(100);
    // Set after the last tick, so 25.2 can reach the state only if it reads the clock when the
    // clip ends.
    player.clock = { position: 25.2, duration: 25.2 };
    player.end();
    expect(state).toMatchObject({ isPlaying: false, currentImage: "assets/use/a6.png", position: 25.2 });
    expect(vi.getTimerCount()).toBe(0);
    log = [];
    state.playOrPause();
    // The seek has to come first, as the player's clock still stands at the end of the clip.
    expect(log).toEqual(["seek 0", "play voice/a3.mp3"]);
    expect(state.isPlaying).toBe(true);
  });

  it.each([
    { presses: 2, paused: true, pauses: 2 },
    { presses: 3, paused: false, pauses: 1 },
  ])(
    "a play that lands after $presses presses leaves the sound as the screen shows it",
    async ({ presses, paused, pauses }) => {
      // With two presses (play, pause) the pause press counts once and the late landing adds a
      // second pause. With three (play, pause, play) the screen shows playing when the first
      // request lands, so the count stays at one.
      const { state, cache, player } = await setUp(3);
      for (let i = 0; i < presses; i++) state.playOrPause();
      expect(state.isPlaying).toBe(!paused);
      // The first copy is only now ready and starts the sound; a screen that shows Paused stops it again.
      cache.requests[0]!.resolve();
      // Moves no time forward, but lets the promise callbacks run, so the state has seen the
      // settled request before the check.
      await vi.advanceTimersByTimeAsync(0);
      expect(player.pause).toHaveBeenCalledTimes(pauses);
    },
  );

  it("a failed play goes to Paused and is written to the console; a stale failure changes nothing", async () => {
    const { state, cache, services } = await setUp(3);
    const missing = new Error("missing clip");
    state.playOrPause();
    cache.requests[0]!.reject(missing);
    await vi.advanceTimersByTimeAsync(0);
    expect(state).toMatchObject({ isPlaying: false });
    expect(vi.getTimerCount()).toBe(0);
    expect(services.logger.failure).toHaveBeenCalledWith(missing);

    // play, pause, play: the first request failing late leaves the second playing.
    state.playOrPause();
    state.playOrPause();
    state.playOrPause();
    // Index 0 was the failed play above, so 1 is the first play of this round and 2 the one now in
    // force. A failure has to be matched to its own request; otherwise this one would stop the
    // newer play.
    cache.requests[1]!.reject(new Error("late"));
    await vi.advanceTimersByTimeAsync(0);
    expect(state.isPlaying).toBe(true);
    // The stale failure is still logged, although it leaves the screen alone.
    expect(services.logger.failure).toHaveBeenCalledTimes(2);
  });
});

/**
 * One thing done to the screen: p presses play or pause, f and b step five seconds forward and
 * back, and a seek request names either a target (to) or a distance (by), in seconds.
 */
type Act = "p" | "f" | "b" | SeekRequest;

describe("the position: the five-second controls, the position line and the audio clock", () => {
  /** Brings a new screen to `phase` with the audio clock at `at` seconds of a clip of `length`. */
  async function reach(phase: "new" | "playing" | "paused" | "ended", at = 0, length?: number) {
    const set = await setUp(7);
    const { state, player } = set;
    if (phase !== "new") {
      state.playOrPause();
      // Set only after the press, then one clock period is let pass so that the state takes a
      // reading. Until then it knows neither this position nor the length.
      player.clock = { position: at, duration: length };
      vi.advanceTimersByTime(CLOCK_PERIOD_MS);
      if (phase === "paused") state.playOrPause();
      // Ends the clip with the clock wherever the caller put it, so the ended cases pass a
      // position equal to the length.
      if (phase === "ended") player.end();
    }
    log = [];
    return set;
  }

  // A step from a fractional position keeps the fraction: at 6.96 s forward goes to 11.96 s, not back to 5 s.
  it.each([
    { phase: "new", acts: [], seeks: [], text: "0:00 / –:––", now: 0, max: 0 },
    { phase: "new", acts: ["b"], seeks: [0], text: "0:00 / –:––", now: 0, max: 0 },
    { phase: "new", acts: ["f", "f", "f"], seeks: [5, 10, 15], text: "0:15 / –:––", now: 15, max: 15 },
    { phase: "new", acts: ["b", "f"], seeks: [0, 5], text: "0:05 / –:––", now: 5, max: 5 },
    { phase: "playing", at: 6.96, length: 25.3, acts: [], seeks: [], text: "0:06 / 0:25", now: 6, max: 25 },
    {
      phase: "playing",
      at: 6.96,
      length: 25.3,
      acts: ["f"],
      seeks: [11.96],
      text: "0:11 / 0:25",
      now: 11,
      max: 25,
    },
    {
      phase: "playing",
      at: 6.96,
      length: 25.3,
      acts: ["b"],
      seeks: [1.96],
      text: "0:01 / 0:25",
      now: 1,
      max: 25,
    },
    { phase: "playing", at: 3, length: 25.3, acts: ["b"], seeks: [0], text: "0:00 / 0:25", now: 0, max: 25 },
    {
      phase: "playing",
      at: 22,
      length: 25.3,
      acts: ["f"],
      seeks: [25.3],
      text: "0:25 / 0:25",
      now: 25,
      max: 25,
    },
    { phase: "playing", at: 1.5, acts: ["f"], seeks: [6.5], text: "0:06 / –:––", now: 6, max: 6 },
    {
      phase: "playing",
      at: 10,
      length: 25.3,
      acts: [{ to: -3 }],
      seeks: [0],
      text: "0:00 / 0:25",
      now: 0,
      max: 25,
    },
    {
      phase: "playing",
      at: 10,
      length: 25.3,
      acts: [{ to: 40 }],
      seeks: [25.3],
      text: "0:25 / 0:25",
      now: 25,
      max: 25,
    },
    {
      phase: "paused",
      at: 10.4,
      length: 25.3,
      acts: ["f"],
      seeks: [15.4],
      text: "0:15 / 0:25",
      now: 15,
      max: 25,
    },
    {
      phase: "paused",
      at: 10.4,
      length: 25.3,
      acts: [{ to: 18.975 }],
      seeks: [18.975],
      text: "0:18 / 0:25",
      now: 18,
      max: 25,
    },
    {
      phase: "paused",
      at: 10.4,
      length: 25.3,
      acts: [{ by: -5 }, { by: -5 }, { by: -5 }],
      seeks: [5.4, 0.4, 0],
      text: "0:00 / 0:25",
      now: 0,
      max: 25,
    },
    { phase: "paused", at: 65, length: 125, acts: [], seeks: [], text: "1:05 / 2:05", now: 65, max: 125 },
    { phase: "ended", at: 25.3, length: 25.3, acts: [], seeks: [], text: "0:25 / 0:25", now: 25, max: 25 },
    {
      phase: "ended",
      at: 25.3,
      length: 25.3,
      acts: ["f"],
      seeks: [25.3],
      text: "0:25 / 0:25",
      now: 25,
      max: 25,
    },
    {
      phase: "ended",
      at: 25.3,
      length: 25.3,
      acts: ["b"],
      seeks: [20.3],
      text: "0:20 / 0:25",
      now: 20,
      max: 25,
    },
    { phase: "ended", at: 25.3, length: 25.3, acts: ["p"], seeks: [0], text: "0:00 / 0:25", now: 0, max: 25 },
    {
      phase: "ended",
      at: 25.3,
      length: 25.3,
      acts: ["b", "p"],
      seeks: [20.3],
      text: "0:20 / 0:25",
      now: 20,
      max: 25,
    },
  ] as const)(
    "$phase at $at s of $length s, then $acts: seeks to $seeks s and reads $text",
    async ({ phase, at, length, acts, seeks, text, now, max }) => {
      // Targets are held between 0 and the length when that is known: 22 + 5 gives 25.3, and 3 - 5
      // gives 0. From an ended clip, play first seeks to 0, but after a step back to 20.3 it plays
      // on from there without another seek.
      const { state } = await reach(phase, at, length);
      const playing = state.isPlaying;
      for (const act of acts as readonly Act[]) {
        if (act === "p") state.playOrPause();
        else if (act === "f") state.seekForward();
        else if (act === "b") state.seekBack();
        else state.seek(act);
      }
      // Each act sends its own seek at once, in whole microseconds: 6.96 + 5 becomes 11960000. The
      // rounding here clears away the fraction that floating point can leave in the expected
      // number.
      expect(log.filter((l) => l.startsWith("seek"))).toEqual(
        seeks.map((s) => `seek ${Math.round(s * 1e6)}`),
      );
      // The line shows whole seconds rounded down, so 11.96 reads 0:11 and a length of 25.3 gives
      // a max of 25. With no known length, max follows the position: three steps from 0 give 15
      // for both.
      expect(positionFacts(state.position, state.duration)).toMatchObject({ text, now, max });
      // Moving the position neither plays nor pauses.
      if (!acts.includes("p" as never)) expect(state.isPlaying).toBe(playing);
    },
  );

  it("a start point set before the first play is sent before the play", async () => {
    const { state } = await reach("new");
    state.seekForward();
    state.seekForward();
    state.playOrPause();
    // Both steps are sent as they are made instead of being merged, and the play adds no seek of
    // its own that would undo them.
    expect(log).toEqual(["seek 5000000", "seek 10000000", "play voice/a7.mp3"]);
  });

  it("forward past the end while playing leaves the clip to end by itself, then Paused shows it full", async () => {
    const { state, player } = await reach("playing", 22, 25.3);
    // 22 + 5 is cut to 25.3, the very end, yet the state must not take that as the end: only the
    // player's own ended call moves it to Paused.
    state.seekForward();
    expect(state.isPlaying).toBe(true);
    player.end();
    expect(state.isPlaying).toBe(false);
    expect(positionFacts(state.position, state.duration)).toMatchObject({ text: "0:25 / 0:25", fraction: 1 });
  });

  it.each([{ reducedMotion: false }, { reducedMotion: true }])(
    "the clock is read at most four times a second, on picture ticks, while playing; never while paused (reduced motion: $reducedMotion)",
    async ({ reducedMotion }) => {
      const { state, player, changed } = await setUp(7, { reducedMotion });
      player.clock.duration = 25.3;
      // The fake timers replace Date as well, so this start and the times below move only with the
      // advances.
      const start = Date.now();
      const reads: number[] = [];
      player.progress.mockImplementation(() => {
        // Notes when each reading happens, counted from the start, so that both the rate and the
        // alignment with picture ticks can be checked.
        reads.push(Date.now() - start);
        return { position: player.clock.position * 1e6, duration: 25.3e6 };
      });
      state.playOrPause();
      const texts = new Set<string>();
      // Sixty steps of 50 ms make 3 seconds. The fake position is set before each advance, so it
      // ends at 2.95 and the text never gets to 0:03.
      for (let ms = 0; ms < 3000; ms += 50) {
        player.clock.position = ms / 1000;
        vi.advanceTimersByTime(50);
        texts.add(positionFacts(state.position, state.duration).text);
      }
      expect(reads.length).toBeGreaterThanOrEqual(9);
      // Four readings a second over 3 seconds make 12. The lower bound of 9 leaves room for
      // readings held back to the next picture tick.
      expect(reads.length).toBeLessThanOrEqual(12);
      // Each reading falls on a picture tick, whose frame is drawn anyway.
      for (const at of reads) expect(at % PICTURE_PERIOD_MS).toBe(0);
      // A set keeps the order of first appearance, so this also proves that the text moves forward
      // without skipping a second. The first text comes from before any reading.
      expect([...texts]).toEqual(["0:00 / –:––", "0:00 / 0:25", "0:01 / 0:25", "0:02 / 0:25"]);

      state.playOrPause();
      // Empties the same array that the mock writes to. This comes after the press, so a reading
      // made by the pause itself is not counted.
      reads.length = 0;
      const redraws = changed.mock.calls.length;
      player.clock.position = 9;
      vi.advanceTimersByTime(5000);
      expect(reads).toEqual([]);
      expect(changed.mock.calls.length).toBe(redraws);
    },
  );

  it("a player that cannot read its clock still steps from the screen's own moves", async () => {
    const { state, player } = await setUp(7);
    // The interface lets progress be absent while the fake's own type does not, hence the cast.
    (player as AudioPlayer).progress = undefined;
    state.playOrPause();
    vi.advanceTimersByTime(1000);
    // A full second has played, yet the first step goes to 5 and not 6: without a readable clock
    // the state does not guess at elapsed time, and counts 5, 10, 5 from its own moves.
    state.seekForward();
    state.seekForward();
    state.seekBack();
    expect(log.filter((l) => l.startsWith("seek"))).toEqual([
      "seek 5000000",
      "seek 10000000",
      "seek 5000000",
    ]);
    expect(positionFacts(state.position, state.duration).text).toBe("0:05 / –:––");
  });
});

describe("stepping between clips", () => {
  // The ad depends on the clip being left, not on the one opened: going from 5 to 6 shows one,
  // while 6 to 5 and 29 to 30 do not. At either end of the list there is no move, so clip 30 shows
  // no ad on next although it does on previous.
  it.each([
    {
      clip: 1,
      step: "previous",
      toast: ["İlk Müziktesiniz", { heightUnits: 28 }],
      opens: undefined,
      ad: false,
    },
    { clip: 1, step: "next", toast: undefined, opens: 2, ad: false },
    { clip: 5, step: "previous", toast: undefined, opens: 4, ad: true },
    { clip: 5, step: "next", toast: undefined, opens: 6, ad: true },
    { clip: 6, step: "previous", toast: undefined, opens: 5, ad: false },
    { clip: 6, step: "next", toast: undefined, opens: 7, ad: false },
    { clip: 10, step: "next", toast: undefined, opens: 11, ad: true },
    { clip: 10, step: "previous", toast: undefined, opens: 9, ad: true },
    { clip: 29, step: "next", toast: undefined, opens: 30, ad: false },
    { clip: 29, step: "previous", toast: undefined, opens: 28, ad: false },
    { clip: 30, step: "next", toast: ["Son Müziktesiniz", { textUnits: 28 }], opens: undefined, ad: false },
    { clip: 30, step: "previous", toast: undefined, opens: 29, ad: true },
  ] as const)("$step from clip $clip", async ({ clip, step, toast, opens, ad }) => {
    const { state, services, swaps, screens } = await setUp(clip);
    // Playing first makes the edge cases tell more: a refused step must leave the sound and both
    // timers running.
    state.playOrPause();
    log = [];
    // The control the step was made with takes the focus in the next player.
    state[step](step === "next" ? "Sonraki zil sesi" : "Önceki zil sesi");
    await vi.advanceTimersByTimeAsync(0);
    if (toast) {
      expect(services.toaster.show).toHaveBeenCalledWith(...toast);
      // The screen stays as it was, still playing.
      expect(log).toEqual([]);
      expect(swaps).toEqual([]);
      expect(state.isPlaying).toBe(true);
      // The picture timer and the audio clock's.
      expect(vi.getTimerCount()).toBe(2);
    } else {
      expect(services.toaster.show).not.toHaveBeenCalled();
      // The old player is released before the ad is shown, so its sound cannot run on underneath.
      // The exact list also rules out a separate pause before the release.
      expect(log).toEqual(ad ? ["release player", "interstitial show"] : ["release player"]);
      expect(screens.player).toHaveBeenCalledWith(
        opens,
        step === "next" ? "Sonraki zil sesi" : "Önceki zil sesi",
      );
      expect(swaps).toEqual([`player ${opens}`]);
    }
  });

  it("a second tap while the move is under way releases and shows nothing more", async () => {
    // Clip 5 is one that shows an ad, so a repeated move would double both entries checked below.
    const { state, swaps } = await setUp(5);
    state.next();
    // These calls follow without a wait, while the first move is still pending, and the opposite
    // direction must be ignored just like the same one.
    state.next();
    state.previous();
    await vi.advanceTimersByTimeAsync(0);
    expect(log.filter((l) => l === "release player" || l === "interstitial show")).toEqual([
      "release player",
      "interstitial show",
    ]);
    expect(swaps).toEqual(["player 6"]);
  });
});

describe("the back key", () => {
  it("releases the player, then opens a new list, and is always taken", async () => {
    const { state, screens, swaps } = await setUp(12);
    log = [];
    expect(state.back()).toBe(true);
    // Checked before anything is awaited: the release is asked for within the key press itself,
    // while the list opens only once the pending work has run.
    expect(log).toEqual(["release player"]);
    await vi.advanceTimersByTimeAsync(0);
    expect(screens.ringtoneList).toHaveBeenCalledTimes(1);
    expect(swaps).toEqual(["ringtone-list"]);
    // The old screen's disposal leaves the timer alone when it never ran.
    state.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
