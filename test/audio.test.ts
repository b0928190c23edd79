/*
 * Exercises clip caching, playback, stall recovery after a seek, and sound output warming against
 * in-memory fakes, so no browser or network is needed. The cache tests share one wiring: a cache
 * hands object URLs to a player, which drives a fake element, while fetches stay pending until the
 * test lets them answer. Stall and warming tests use fake timers, and must return to real ones
 * before the next test. Positions go into and out of the player in microseconds, but the element's
 * own clock runs in seconds, so expectations differ by a factor of 1,000,000.
 */
import { describe, expect, it, vi } from "vitest";
import {
  BrowserAudio,
  BrowserAudioCache,
  BrowserAudioPlayer,
  SEEK_RELOADS,
  SEEK_STALL_MS,
  type CacheFacilities,
  type MediaElement,
  type SoundOutput,
} from "../src/platform/browser/audio";

/**
 * Starts with `loop` true and `volume` 0.5, the opposite of what a play should leave, so the
 * assertions on them hold only if the player really sets both. State changes only through the
 * calls below or direct assignment by a test; the clock never advances by itself.
 */
class FakeElement implements MediaElement {
  src = "";
  loop = true;
  volume = 0.5;
  currentTime = 0;
  /**
   * NaN is what a media element reports while its length is unknown.
   */
  duration = NaN;
  paused = true;
  loads = 0;
  private ended: (() => void)[] = [];
  /**
   * A mock around an arrow function keeps `this` bound to the instance and lets a test queue one
   * rejection. A queued rejection replaces this body, so `paused` then stays true.
   */
  play = vi.fn(async () => {
    this.paused = false;
  });
  pause = vi.fn(() => {
    this.paused = true;
  });
  load() {
    // Only counts the call. Position and paused state are left alone, so a test reads `loads` to
    // tell whether the element was unloaded.
    this.loads++;
  }
  removeAttribute(name: string) {
    if (name === "src") this.src = "";
  }
  addEventListener(_type: "ended", listener: () => void) {
    this.ended.push(listener);
  }
  removeEventListener(_type: "ended", listener: () => void) {
    // Builds a new array instead of editing the old one, so a listener that removes itself while
    // `end()` is looping does not disturb that loop.
    this.ended = this.ended.filter((l) => l !== listener);
  }
  end() {
    for (const l of this.ended) l();
  }
}

/**
 * `missing` is matched against the full fetched URL, so entries need the "assets/" prefix that the
 * cache is given, unlike the names passed to `cache.play`.
 */
function setUp(missing: string[] = []) {
  const element = new FakeElement();
  const player = new BrowserAudioPlayer(() => element);
  let made = 0;
  const live = new Set<string>();
  const gates: (() => void)[] = [];
  const facilities = {
    fetch: vi.fn(async (url: string) => {
      // Each fetch parks here until `answer` opens its gate, which lets a test act while a copy is
      // still being made.
      await new Promise<void>((resolve) => gates.push(resolve));
      return {
        ok: !missing.includes(url),
        status: missing.includes(url) ? 404 : 200,
        // A missing clip still resolves, with `ok` false and status 404, as a real fetch does for
        // an HTTP error. The caller has to check the status itself.
        blob: async () => new Blob([url]),
      };
    }),
    createObjectURL: vi.fn(() => {
      // The number counts copies ever made and does not drop on revoke, so a second copy is
      // "blob:copy-2" even if the first was freed.
      const url = `blob:copy-${++made}`;
      // Holds the URLs created and not yet revoked; an empty set means no copy is leaked.
      live.add(url);
      return url;
    }),
    revokeObjectURL: vi.fn((url: string) => void live.delete(url)),
  } satisfies CacheFacilities;
  const cache = new BrowserAudioCache(player, "assets/", facilities);
  /** Lets every fetch under way answer, then waits for what follows it. */
  const answer = async () => {
    // One pass is not enough: the code after a fetch has several awaits in a row, each needing its
    // own microtask turn. Gates are also emptied on every pass, so a fetch begun partway through
    // is answered too.
    for (let i = 0; i < 20; i++) {
      gates.splice(0).forEach((open) => open());
      await Promise.resolve();
    }
  };
  return { element, player, cache, facilities, live, answer };
}

describe("the audio cache", () => {
  it("copies a clip on its first play and plays the copy at full volume, without looping", async () => {
    const { element, cache, facilities, live, answer } = setUp();
    // Not awaited here, because the play cannot finish until `answer` opens the fetch.
    const played = cache.play("voice/a7.mp3");
    await answer();
    await played;
    expect(facilities.fetch).toHaveBeenCalledExactlyOnceWith("assets/voice/a7.mp3");
    expect(element).toMatchObject({ src: "blob:copy-1", volume: 1, loop: false, paused: false });
    expect([...live]).toEqual(["blob:copy-1"]);
  });

  it("later plays of a name reuse its copy; another name gets its own", async () => {
    const { element, cache, facilities, answer } = setUp();
    // Both plays start before any fetch has answered, so they must share the request under way and
    // not just a finished copy.
    const plays = [cache.play("voice/a7.mp3"), cache.play("voice/a7.mp3")];
    await answer();
    await Promise.all(plays);
    // No `answer` follows, so this await would hang if the play fetched again.
    await cache.play("voice/a7.mp3");
    expect(facilities.fetch).toHaveBeenCalledTimes(1);
    expect(facilities.createObjectURL).toHaveBeenCalledTimes(1);
    expect(element.play).toHaveBeenCalledTimes(3);
    const other = cache.play("voice/a8.mp3");
    await answer();
    await other;
    expect(facilities.createObjectURL).toHaveBeenCalledTimes(2);
    expect(element.src).toBe("blob:copy-2");
  });

  it("releasing the player stops playback and frees every copy", async () => {
    const { element, player, cache, live, answer } = setUp();
    const played = cache.play("voice/a1.mp3");
    await answer();
    await played;
    await player.release();
    expect(element.paused).toBe(true);
    expect(element.src).toBe("");
    expect(live.size).toBe(0);
    // A second release must do nothing: the pause count below stays at one.
    await player.release();
    expect(element.pause).toHaveBeenCalledTimes(1);
  });

  it("a release while the copy is made plays nothing and keeps no copy", async () => {
    const { element, player, cache, live, answer } = setUp();
    const played = cache.play("voice/a1.mp3");
    // The fetch is still parked here, so the release comes before the copy exists.
    await player.release();
    await answer();
    // The interrupted play resolves quietly; a release is not reported to the caller as a failed
    // play.
    await expect(played).resolves.toBeUndefined();
    expect(element.play).not.toHaveBeenCalled();
    expect(live.size).toBe(0);
  });

  it("a missing clip fails the play request, and the next play tries again", async () => {
    const { element, cache, facilities, answer } = setUp(["assets/voice/a31.mp3"]);
    const first = cache.play("voice/a31.mp3");
    // The rejection happens during `answer`, before the expectation below attaches its handler.
    // Without this empty handler it would count as unhandled and fail the run. `first` itself
    // still rejects for the later check.
    first.catch(() => {});
    await answer();
    await expect(first).rejects.toThrow(/a31\.mp3.*404/);
    expect(element.play).not.toHaveBeenCalled();
    const second = cache.play("voice/a31.mp3");
    second.catch(() => {});
    await answer();
    await expect(second).rejects.toThrow();
    // Two fetches show that the failure was not remembered as the clip's result.
    expect(facilities.fetch).toHaveBeenCalledTimes(2);
  });
});

describe("the audio player", () => {
  it.each([
    { microseconds: 5_000_000, seconds: 5 },
    { microseconds: 0, seconds: 0 },
    { microseconds: -5_000_000, seconds: 0 },
  ])("a seek to $microseconds µs goes to $seconds s", async ({ microseconds, seconds }) => {
    const { element, player } = setUp();
    await player.play("blob:x", 1);
    // A non-zero start makes the two cases that expect 0 prove that the seek moved the clock:
    // -5,000,000 µs is clamped to 0, not ignored.
    element.currentTime = 2;
    await player.seek(microseconds);
    expect(element.currentTime).toBe(seconds);
  });

  describe("a clock that stands after a seek while playing", () => {
    /** A player playing "blob:x" at 2 s, on fake timers; `steps` run after a seek to 7 s. */
    async function seekThen(steps: string[]) {
      // Fake timers must be in place before the seek, or its stall timer would run on the real
      // clock.
      vi.useFakeTimers();
      const element = new FakeElement();
      const player = new BrowserAudioPlayer(() => element);
      await player.play("blob:x", 1);
      element.currentTime = 2;
      // Forgets the first play, so the calls counted later are those made after the seek.
      element.play.mockClear();
      await player.seek(7_000_000);
      for (const step of steps) {
        const [what, value] = step.split(" ");
        if (what === "at") element.currentTime = Number(value);
        if (what === "wait") vi.advanceTimersByTime(Number(value));
        if (what === "pause") await player.pause();
        if (what === "release") await player.release();
        if (what === "seek") await player.seek(Number(value) * 1_000_000);
        if (what === "new") await player.play("blob:y", 1);
        if (what === "end") element.end();
      }
      const seen = {
        reloaded: element.play.mock.calls.length > 0,
        reloads: element.play.mock.calls.length,
        src: element.src,
        at: element.currentTime,
      };
      // Read before real timers return, since that switch discards the fake ones being counted.
      const timersLeft = vi.getTimerCount();
      vi.useRealTimers();
      return { ...seen, timersLeft };
    }

    it("loads the clip again where the seek went, once it has stood long enough", async () => {
      // One millisecond short of the limit must do nothing; the next line waits exactly the limit
      // and expects one reload.
      expect(await seekThen([`wait ${SEEK_STALL_MS - 1}`])).toMatchObject({ reloaded: false, at: 7 });
      expect(await seekThen([`wait ${SEEK_STALL_MS}`])).toMatchObject({ reloads: 1, src: "blob:x", at: 7 });
    });

    it("watches the loaded clip too, and gives up after a few loads", async () => {
      // The first wait triggers a reload. The clock then moves from 7 to 7.5, so the second wait
      // finds it running, reloads nothing and leaves no timer.
      const once = await seekThen([`wait ${SEEK_STALL_MS}`, "at 7.5", `wait ${SEEK_STALL_MS}`]);
      expect(once).toMatchObject({ reloads: 1, timersLeft: 0 });
      // The clock never moves, so each period could bring a reload. Waiting two periods more than
      // the allowance shows that the count stops at the limit.
      const never = await seekThen([`wait ${SEEK_STALL_MS * (SEEK_RELOADS + 2)}`]);
      expect(never).toMatchObject({ reloads: SEEK_RELOADS, at: 7, timersLeft: 0 });
    });

    it.each([
      ["the clock moved on", ["at 7.4"]],
      ["the player was paused", ["pause"]],
      ["the player was released", ["release"]],
      ["another clip was played", ["new"]],
      ["the clip ended", ["end"]],
    ])("leaves it alone when %s", async (_, steps) => {
      const seen = await seekThen([...steps, `wait ${SEEK_STALL_MS}`]);
      // The "new" step calls play itself, so `reloaded` is true there. Only a play that leaves the
      // old "blob:x" loaded counts as an unwanted reload.
      expect(seen.reloaded && seen.src === "blob:x").toBe(false);
      expect(seen.timersLeft).toBe(0);
    });

    it("watches from the latest seek only", async () => {
      // Together the waits exceed one stall period if counted from the first seek, but the second
      // seek is only `SEEK_STALL_MS - 100` old. The single timer left shows that the new watch
      // replaced the earlier one.
      const seen = await seekThen([`wait ${SEEK_STALL_MS - 100}`, "seek 12", `wait ${SEEK_STALL_MS - 100}`]);
      expect(seen).toMatchObject({ reloaded: false, at: 12, timersLeft: 1 });
      expect(await seekThen(["seek 12", `wait ${SEEK_STALL_MS}`])).toMatchObject({ reloaded: true, at: 12 });
    });

    it("does not watch a seek made while paused", async () => {
      vi.useFakeTimers();
      const element = new FakeElement();
      const player = new BrowserAudioPlayer(() => element);
      await player.play("blob:x", 1);
      await player.pause();
      await player.seek(7_000_000);
      expect(vi.getTimerCount()).toBe(0);
      vi.useRealTimers();
    });
  });

  it("a seek before any clip is kept for the first play", async () => {
    const { element, player } = setUp();
    await player.seek(10_000_000);
    await player.play("blob:x", 1);
    expect(element.currentTime).toBe(10);
  });

  // Positions come back in microseconds, so 6.96 s becomes 6,960,000. A duration of NaN or
  // Infinity is reported as undefined, since neither is a usable length.
  it.each([
    { name: "a new player", steps: [], progress: { position: 0, duration: undefined } },
    { name: "a start point", steps: ["seek 7.5"], progress: { position: 7_500_000, duration: undefined } },
    {
      name: "a clip of unknown length",
      steps: ["play", "at 3"],
      progress: { position: 3_000_000, duration: undefined },
    },
    {
      name: "a clip whose length is known",
      steps: ["play", "length 25.25", "at 6.96"],
      progress: { position: 6_960_000, duration: 25_250_000 },
    },
    {
      name: "a live stream",
      steps: ["play", "length Infinity", "at 2"],
      progress: { position: 2_000_000, duration: undefined },
    },
    {
      name: "a released player",
      steps: ["play", "length 25", "release"],
      progress: { position: 0, duration: undefined },
    },
  ])("the audio clock of $name", async ({ steps, progress }) => {
    const { element, player } = setUp();
    for (const step of steps) {
      const [what, value] = step.split(" ");
      if (what === "play") await player.play("blob:x", 1);
      if (what === "seek") await player.seek(Number(value) * 1_000_000);
      if (what === "at") element.currentTime = Number(value);
      if (what === "length") element.duration = Number(value);
      if (what === "release") await player.release();
    }
    expect(player.progress()).toEqual(progress);
  });

  // A browser rejects play() with AbortError when a pause or a new load interrupts it, so that one
  // is swallowed. The others mean that the clip cannot play, and must reach the caller.
  it.each([
    { name: "AbortError", rejects: false },
    { name: "NotSupportedError", rejects: true },
    { name: "NotAllowedError", rejects: true },
  ])("a play that ends in $name rejects: $rejects", async ({ name, rejects }) => {
    const { element, player } = setUp();
    element.play.mockRejectedValueOnce(new DOMException("play() failed", name));
    const played = player.play("blob:x", 1);
    if (rejects) await expect(played).rejects.toThrow("play() failed");
    else await expect(played).resolves.toBeUndefined();
  });

  it("playing the same file again goes on from where it was", async () => {
    const { element, player } = setUp();
    await player.play("blob:x", 1);
    element.currentTime = 3;
    await player.pause();
    await player.play("blob:x", 1);
    expect(element.currentTime).toBe(3);
  });

  it("reports the clip's end until released; a released player refuses to play", async () => {
    const { element, player } = setUp();
    const ended = vi.fn();
    player.onEnded(ended);
    await player.play("blob:x", 1);
    element.end();
    expect(ended).toHaveBeenCalledTimes(1);
    await player.release();
    element.end();
    expect(ended).toHaveBeenCalledTimes(1);
    await expect(player.play("blob:x", 1)).rejects.toThrow(/released/);
  });

  it("a play the element refuses rejects", async () => {
    const { element, player } = setUp();
    element.play.mockRejectedValueOnce(new Error("NotSupportedError"));
    await expect(player.play("blob:x", 1)).rejects.toThrow("NotSupportedError");
  });
});

describe("the players the app makes", () => {
  // A player released keeps its element's sound output, paused, until the next one is released: an
  // engine that closes its output with the last element takes a second or more to open it again.
  it("a released player's element stays loaded and paused until the next release unloads it", async () => {
    const elements: FakeElement[] = [];
    const audio = new BrowserAudio(() => {
      const element = new FakeElement();
      elements.push(element);
      return element;
    });
    const players = [audio.createPlayer(), audio.createPlayer(), audio.createPlayer()];
    // Played one after another, so all three elements hold a clip before the first release.
    for (const [i, player] of players.entries()) await player.play(`blob:${i}`, 1);
    await players[0]!.release();
    expect(elements[0]).toMatchObject({ paused: true, src: "blob:0", loads: 0 });
    await players[1]!.release();
    // Releasing the second player unloads the first element and parks the second in its place, so
    // at most one released element stays loaded.
    expect(elements[0]).toMatchObject({ src: "", loads: 1 });
    expect(elements[1]).toMatchObject({ paused: true, src: "blob:1", loads: 0 });
    // A player released before it had a clip holds no output, and leaves the parked one be.
    const unused = audio.createPlayer();
    await unused.release();
    expect(elements[1]).toMatchObject({ src: "blob:1", loads: 0 });
    expect(elements[2]!.paused).toBe(false);
  });
});

describe("warming the sound output in the tap that leads to a player", () => {
  class FakeOutput implements SoundOutput {
    state = "suspended";
    resume = vi.fn(async () => {
      this.state = "running";
    });
    suspend = vi.fn(async () => {
      this.state = "suspended";
    });
  }

  /** Audio whose every sound output it opens is kept, to look into. */
  const withOutputs = () => {
    const outputs: FakeOutput[] = [];
    const audio = new BrowserAudio(
      () => new FakeElement(),
      () => {
        outputs.push(new FakeOutput());
        return outputs.at(-1);
      },
    );
    return { outputs, audio };
  };

  it("opens one output in the tap, and lets it go once a clip plays or the player goes, with no timer left", async () => {
    vi.useFakeTimers();
    try {
      const { outputs, audio } = withOutputs();
      audio.warm();
      audio.warm();
      expect(outputs).toHaveLength(1);
      expect(outputs[0]!.resume).toHaveBeenCalledTimes(1);
      // The async form also lets pending promises settle, so the resume has finished before the
      // state is read.
      await vi.advanceTimersByTimeAsync(60_000);
      // Nothing plays yet: the output stays open for the first play, and no timer waits to close it.
      expect(outputs[0]!.state).toBe("running");
      expect(vi.getTimerCount()).toBe(0);
      const player = audio.createPlayer();
      await player.play("blob:x", 1);
      expect(outputs[0]!.state).toBe("suspended");
      // The next tap opens the same output again; a player let go without a play lets it go too.
      audio.warm();
      // Advancing by zero moves no time but lets the resume begun by `warm` settle.
      await vi.advanceTimersByTimeAsync(0);
      expect(outputs[0]!.state).toBe("running");
      await audio.createPlayer().release();
      expect(outputs[0]!.state).toBe("suspended");
      expect(outputs).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it("a context the engine has closed is replaced on the next tap", () => {
    const { outputs, audio } = withOutputs();
    audio.warm();
    // Set by hand, as when the engine closes the context itself. A closed audio context cannot be
    // resumed, so a new one is needed.
    outputs[0]!.state = "closed";
    audio.warm();
    expect(outputs).toHaveLength(2);
    expect(outputs[1]!.resume).toHaveBeenCalledTimes(1);
  });

  // Covers three ways to fail: nothing returned, a throw while making the output, and a promise
  // that rejects later. Warming is optional, so none of them may stop playback.
  it.each([
    { name: "gives no audio context", make: () => undefined },
    {
      name: "refuses to make one",
      make: () => {
        throw new DOMException("no output", "NotSupportedError");
      },
    },
    {
      name: "refuses to resume it",
      make: () =>
        Object.assign(new FakeOutput(), {
          // Overrides the method on this one instance; its state stays "suspended" because the
          // normal body never runs.
          resume: () => Promise.reject(new DOMException("no gesture", "NotAllowedError")),
        }),
    },
  ])("an engine that $name still plays, and asks no second time for a context", async ({ make }) => {
    const element = new FakeElement();
    const made = vi.fn(make);
    const audio = new BrowserAudio(() => element, made);
    expect(() => audio.warm()).not.toThrow();
    audio.warm();
    await audio.createPlayer().play("blob:x", 1);
    expect(element.paused).toBe(false);
    // Two warms and a play lead to a single attempt, so a failure is remembered, not retried on
    // each tap.
    expect(made).toHaveBeenCalledTimes(1);
  });
});
