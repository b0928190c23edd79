import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { BannerSlot } from "../src/ads/banner-slot";
import { InterstitialCycle } from "../src/ads/interstitial-cycle";
import { PlayerState } from "../src/screens/player/player-state";
import type { Audio, AudioCache, AudioPlayer } from "../src/platform/types";
import { resetDesignUnitsForTest, setUpDesignUnits } from "../src/app/units";
import { fakeClock, fakeLogger, navigatingContext, silentAds } from "./fakes";

const WIDTH = 412;
const HEIGHT = 915;

/** One log for everything the player asks of the outside, in the order it asks. */
let log: string[];

class FakePlayer implements AudioPlayer {
  ended: (() => void)[] = [];
  play = vi.fn(async () => {});
  pause = vi.fn(async () => void log.push("pause"));
  seek = vi.fn(async (us: number) => void log.push(`seek ${us}`));
  setStopAtEnd = vi.fn();
  onEnded(listener: () => void) {
    this.ended.push(listener);
  }
  release = vi.fn(async () => void log.push("release player"));
  end() {
    for (const listener of this.ended) listener();
  }
}

/** A cache whose play requests stay open until the test settles them. */
class FakeCache implements AudioCache {
  requests: { name: string; resolve: () => void; reject: (e: unknown) => void }[] = [];
  play(name: string): Promise<void> {
    log.push(`play ${name}`);
    return new Promise((resolve, reject) => this.requests.push({ name, resolve, reject }));
  }
}

async function setUp(clip: number, options: { reducedMotion?: boolean; draws?: number[] } = {}) {
  const player = new FakePlayer();
  const cache = new FakeCache();
  const draws = [...(options.draws ?? [3, 7, 0, 9, 5])];
  const audio: Audio = {
    createPlayer: vi.fn(() => {
      log.push("createPlayer");
      return player;
    }),
    createCache: vi.fn((p: AudioPlayer, prefix: string) => {
      log.push(`createCache ${p === player ? "bound" : "unbound"} ${prefix}`);
      return cache;
    }),
  };
  const services = {
    clock: fakeClock(),
    random: () => ({ nextInt: (max: number) => (draws.shift() ?? 1) % max }),
    logger: fakeLogger(),
    toaster: { show: vi.fn() },
    audio,
  };
  const { seat, context, navigator, screens, swaps, motion } = await navigatingContext(services);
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
  vi.spyOn(banner, "create").mockImplementation(() => void log.push("banner create"));
  vi.spyOn(banner, "release").mockImplementation(() => void log.push("banner release"));
  vi.spyOn(interstitial, "request").mockImplementation(() => void log.push("interstitial request"));
  vi.spyOn(interstitial, "show").mockImplementation(() => void log.push("interstitial show"));
  vi.spyOn(interstitial, "dispose").mockImplementation(() => void log.push("interstitial dispose"));
  const changed = vi.fn();
  const state = new PlayerState({ ...seat, clip, banner, interstitial, motion: context.motion }, changed);
  return { state, changed, player, cache, services, screens, swaps, navigator };
}

beforeEach(() => {
  vi.useFakeTimers();
  log = [];
  setUpDesignUnits({ width: () => WIDTH, height: () => HEIGHT });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetDesignUnitsForTest();
});

describe("the player's creation and disposal", () => {
  test("creation asks for the banner, then an interstitial, then makes the player and its cache", async () => {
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
      second: 0,
      currentImage: "assets/use/a1.png",
    });
  });

  test.each([
    { name: "never played", press: 0 },
    { name: "playing", press: 1 },
    { name: "paused", press: 2 },
  ])(
    "disposal while $name: the timer stops, then the banner, then the held interstitial",
    async ({ press }) => {
      const { state, changed } = await setUp(7);
      for (let i = 0; i < press; i++) state.playOrPause();
      log = [];
      state.dispose();
      expect(log.slice(0, 2)).toEqual(["banner release", "interstitial dispose"]);
      expect(vi.getTimerCount()).toBe(0);
      const redraws = changed.mock.calls.length;
      vi.advanceTimersByTime(1000);
      expect(changed.mock.calls.length).toBe(redraws);
    },
  );
});

describe("play, pause and the picture timer", () => {
  test.each([
    {
      name: "a new screen plays",
      presses: 1,
      after: { isPlaying: true },
      requests: ["play voice/a7.mp3"],
      timers: 1,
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
      timers: 1,
    },
  ])("$name", async ({ presses, after, requests, timers }) => {
    const { state } = await setUp(7);
    log = [];
    for (let i = 0; i < presses; i++) state.playOrPause();
    expect(state).toMatchObject(after);
    expect(log).toEqual(requests);
    expect(vi.getTimerCount()).toBe(timers);
  });

  test("while playing the picture changes every 100 ms to a drawn one, and holds still once paused", async () => {
    const { state, changed } = await setUp(7, { draws: [3, 7, 7, 0] });
    state.playOrPause();
    const seen: string[] = [];
    for (let i = 0; i < 4; i++) {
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
    expect(changed).toHaveBeenCalled();
    state.playOrPause();
    vi.advanceTimersByTime(1000);
    expect(state.currentImage).toBe("assets/use/a1.png");
  });

  test("under reduced motion the picture holds still while the clip plays", async () => {
    const { state } = await setUp(7, { reducedMotion: true });
    state.playOrPause();
    vi.advanceTimersByTime(1000);
    expect(state.isPlaying).toBe(true);
    expect(state.currentImage).toBe("assets/use/a1.png");
  });

  test("the clip's own end goes to Paused with the last picture, and the next press plays again", async () => {
    const { state, player } = await setUp(3, { draws: [5] });
    state.playOrPause();
    vi.advanceTimersByTime(100);
    player.end();
    expect(state).toMatchObject({ isPlaying: false, currentImage: "assets/use/a6.png" });
    expect(vi.getTimerCount()).toBe(0);
    log = [];
    state.playOrPause();
    expect(log).toEqual(["play voice/a3.mp3"]);
    expect(state.isPlaying).toBe(true);
  });

  test.each([
    { presses: 2, paused: true, pauses: 2 },
    { presses: 3, paused: false, pauses: 1 },
  ])(
    "a play that lands after $presses presses leaves the sound as the screen shows it",
    async ({ presses, paused, pauses }) => {
      const { state, cache, player } = await setUp(3);
      for (let i = 0; i < presses; i++) state.playOrPause();
      expect(state.isPlaying).toBe(!paused);
      // The first copy is only now ready and starts the sound; a screen that shows Paused stops it again.
      cache.requests[0]!.resolve();
      await vi.advanceTimersByTimeAsync(0);
      expect(player.pause).toHaveBeenCalledTimes(pauses);
    },
  );

  test("a failed play goes to Paused and is written to the console; a stale failure changes nothing", async () => {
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
    cache.requests[1]!.reject(new Error("late"));
    await vi.advanceTimersByTimeAsync(0);
    expect(state.isPlaying).toBe(true);
    expect(services.logger.failure).toHaveBeenCalledTimes(2);
  });
});

describe("the five-second controls", () => {
  test.each([
    { presses: "", seconds: [], second: 0 },
    { presses: "b", seconds: [-5], second: -5 },
    { presses: "bf", seconds: [-5, 5], second: 5 },
    { presses: "bff", seconds: [-5, 5, 10], second: 10 },
    { presses: "fff", seconds: [5, 10, 15], second: 15 },
    { presses: "ffbb", seconds: [5, 10, 5, 0], second: 0 },
    { presses: "ffbbb", seconds: [5, 10, 5, 0, -5], second: -5 },
    { presses: "pfPf", seconds: [5, 10], second: 10 },
    { presses: "pPf", seconds: [5], second: 5 },
  ])("'$presses' seeks to $seconds s", async ({ presses, seconds, second }) => {
    const { state } = await setUp(7);
    const press = { f: () => state.seekForward(), b: () => state.seekBack(), p: () => state.playOrPause() };
    for (const key of presses) press[key.toLowerCase() as keyof typeof press]();
    expect(log.filter((l) => l.startsWith("seek"))).toEqual(seconds.map((s) => `seek ${s * 1_000_000}`));
    expect(state.second).toBe(second);
  });

  test("seeking changes nothing else", async () => {
    const { state } = await setUp(7);
    state.playOrPause();
    state.seekForward();
    state.seekBack();
    expect(state).toMatchObject({ isPlaying: true });
  });
});

describe("stepping between clips", () => {
  test.each([
    {
      clip: 1,
      step: "previous",
      toast: ["İlk Müziktesiniz", { hu: 28 }],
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
    { clip: 30, step: "next", toast: ["Son Müziktesiniz", { tu: 28 }], opens: undefined, ad: false },
    { clip: 30, step: "previous", toast: undefined, opens: 29, ad: true },
  ] as const)("$step from clip $clip", async ({ clip, step, toast, opens, ad }) => {
    const { state, services, swaps, screens } = await setUp(clip);
    state.playOrPause();
    log = [];
    state[step]();
    await vi.advanceTimersByTimeAsync(0);
    if (toast) {
      expect(services.toaster.show).toHaveBeenCalledWith(...toast);
      // The screen stays as it was, still playing.
      expect(log).toEqual([]);
      expect(swaps).toEqual([]);
      expect(state.isPlaying).toBe(true);
      expect(vi.getTimerCount()).toBe(1);
    } else {
      expect(services.toaster.show).not.toHaveBeenCalled();
      expect(log).toEqual(ad ? ["release player", "interstitial show"] : ["release player"]);
      expect(screens.player).toHaveBeenCalledWith(opens);
      expect(swaps).toEqual([`player ${opens}`]);
    }
  });

  test("a second tap while the move is under way releases and shows nothing more", async () => {
    const { state, swaps } = await setUp(5);
    state.next();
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
  test("releases the player, then opens a new list, and is always taken", async () => {
    const { state, screens, swaps } = await setUp(12);
    log = [];
    expect(state.back()).toBe(true);
    expect(log).toEqual(["release player"]);
    await vi.advanceTimersByTimeAsync(0);
    expect(screens.ringtoneList).toHaveBeenCalledTimes(1);
    expect(swaps).toEqual(["ringtone-list"]);
    // The old screen's disposal leaves the timer alone when it never ran.
    state.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
