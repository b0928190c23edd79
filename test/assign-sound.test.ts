/*
 * Checks what one press of an assignment button leads to: one request for the right clip, at most
 * one toast, and a log entry only for unexpected failures. fakeServices wraps a fake yes-or-no
 * phone in the app's own adapters, so the path from assignSound through those adapters to the
 * phone operation is exercised. handOver replaces the adapter instead, to give outcomes a yes or
 * no cannot express, such as shared or cancelled. The last suite presses the buttons through the
 * player's state, under fake timers, while a clip is playing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createPlayerState } from "../src/screens/player/player-state";
import {
  PlatformFailure,
  type PlatformName,
  type SoundKind,
  type SoundOutcome,
  type SoundRequest,
} from "../src/platform/types";
import { phoneSoundsOf, type HostSoundSettings } from "../src/platform/host-hook";
import { assignSound, type SoundServices } from "../src/sound/assign-sound";
import { assignThroughPhone } from "../src/app/host";
import { fakeClock, fakeContext } from "./fakes";

/**
 * An answer may resolve, reject or throw before it returns a promise; the outcomes below use all
 * three.
 */
type Answer = (key: string) => Promise<boolean>;

/** A phone that answers yes or no, as a host hands its sound settings over. */
function fakeServices(answer: Answer) {
  // One list for all three operations, so a test sees both which operation was called and in what
  // order.
  const calls: { operation: string; key: string }[] = [];
  const operation =
    (name: string) =>
    (key: string): Promise<boolean> => {
      // Recorded before answering, so a call whose answer throws is still listed.
      calls.push({ operation: name, key });
      return answer(key);
    };
  const phone: HostSoundSettings = {
    setNotification: operation("setNotification"),
    setRingtone: operation("setRingtone"),
    setAlarm: operation("setAlarm"),
  };
  const services: SoundServices = {
    soundAssignment: assignThroughPhone(phoneSoundsOf(phone)),
    toaster: { show: vi.fn() },
    logger: { line: vi.fn(), failure: vi.fn() },
  };
  return { services, calls };
}

const buttons: { kind: SoundKind; operation: string; yes: string }[] = [
  { kind: "notification", operation: "setNotification", yes: "Mesaj Zil Sesi Ayarlandı" },
  { kind: "ringtone", operation: "setRingtone", yes: "Zil Sesi Ayarlandı" },
  { kind: "alarm", operation: "setAlarm", yes: "Alarm Zil Sesi Ayarlandı" },
];

const otherFailure = new Error("file not writable");
/**
 * In toast, "yes" stands for the button's own success text, which differs per kind. A row without
 * logged expects the failure log to stay empty.
 */
const outcomes: { outcome: string; answer: Answer; toast: "yes" | "Sorun Çıktı"; logged?: unknown }[] = [
  { outcome: "yes", answer: async () => true, toast: "yes" },
  { outcome: "no", answer: async () => false, toast: "Sorun Çıktı" },
  {
    outcome: "platform failure",
    // A refusal the platform reports by its own error type is an expected outcome: the user gets
    // the toast, but nothing is logged as a failure.
    answer: async () => Promise.reject(new PlatformFailure("ERROR", "denied")),
    toast: "Sorun Çıktı",
  },
  {
    // As a host page's own class or a native bridge reports it: same name, another realm.
    outcome: "platform failure from another window",
    // This object is not an instance of the imported class, so only its name can identify it. An
    // instanceof check alone would treat it as an unknown error and log it.
    answer: async () => Promise.reject(Object.assign(new Error("denied"), { name: "PlatformFailure" })),
    toast: "Sorun Çıktı",
  },
  {
    outcome: "other failure",
    answer: async () => Promise.reject(otherFailure),
    toast: "Sorun Çıktı",
    logged: otherFailure,
  },
  {
    outcome: "failure thrown inside the call",
    answer: () => {
      // Thrown before any promise exists, so attaching a catch to the returned promise would miss
      // it. The press must still end in a toast and a log entry.
      throw otherFailure;
    },
    toast: "Sorun Çıktı",
    logged: otherFailure,
  },
  {
    outcome: "an answer that is neither yes nor no",
    // Null is falsy and could pass for a plain no. It gets the same toast, but must also be logged
    // as a TypeError, because it breaks the agreed answer type.
    answer: async () => null as unknown as boolean,
    toast: "Sorun Çıktı",
    logged: expect.any(TypeError),
  },
];

describe("an assignment button", () => {
  // Each of the three buttons meets each of the seven outcomes, 21 cases in all. The two row types
  // share no property name, so neither overwrites the other when merged.
  const cases = buttons.flatMap((button) => outcomes.map((outcome) => ({ ...button, ...outcome })));

  it.each(cases)("$kind, $outcome → $toast", async ({ kind, operation, yes, answer, toast, logged }) => {
    const { services, calls } = fakeServices(answer);
    await assignSound(services, kind, 12, "android");
    // Comparing the whole list also proves that no second operation was called.
    expect(calls).toEqual([{ operation, key: "assets/voice/a12.mp3" }]);
    expect(services.toaster.show).toHaveBeenCalledExactlyOnceWith(
      toast === "yes" ? yes : toast,
      { textUnits: 40 },
      "short",
    );
    // The outer array holds the calls and the inner one a call's arguments, so [[logged]] means
    // one call with that single error.
    expect(vi.mocked(services.logger.failure).mock.calls).toEqual(logged ? [[logged]] : []);
  });

  it("hands over the full asset key, not the audio cache's name, for every clip form", async () => {
    const { services, calls } = fakeServices(async () => true);
    // One-digit and two-digit numbers show that the key is not padded with zeros.
    for (const n of [1, 10, 30]) await assignSound(services, "ringtone", n, "android");
    expect(calls.map((c) => c.key)).toEqual([
      "assets/voice/a1.mp3",
      "assets/voice/a10.mp3",
      "assets/voice/a30.mp3",
    ]);
  });

  it("shows nothing while it waits", async () => {
    // Set when the phone is called, inside the promise's constructor, so it can be used only after
    // the press has reached the phone.
    let answer!: (yes: boolean) => void;
    const { services } = fakeServices(() => new Promise((resolve) => (answer = resolve)));
    const press = assignSound(services, "alarm", 3, "android");
    // Gives already queued promise callbacks a turn, so a toast shown too early would have
    // appeared by the check below.
    await Promise.resolve();
    expect(services.toaster.show).not.toHaveBeenCalled();
    answer(true);
    await press;
    expect(services.toaster.show).toHaveBeenCalledWith(
      "Alarm Zil Sesi Ayarlandı",
      { textUnits: 40 },
      "short",
    );
  });

  it("toasts overlapping presses in the order their answers come", async () => {
    // Resolvers are stored by asset key, so each press needs its own clip number; a repeated one
    // would replace the earlier resolver and leave that press waiting for good.
    const pending = new Map<string, (yes: boolean) => void>();
    const { services } = fakeServices((key) => new Promise((resolve) => pending.set(key, resolve)));
    const first = assignSound(services, "notification", 4, "android");
    const second = assignSound(services, "ringtone", 5, "android");
    const third = assignSound(services, "alarm", 6, "android");
    // The answers come for the second, third and then the first press. Awaiting each press before
    // giving the next answer fixes the order of the toasts.
    pending.get("assets/voice/a5.mp3")!(true);
    await second;
    pending.get("assets/voice/a6.mp3")!(false);
    await third;
    pending.get("assets/voice/a4.mp3")!(true);
    await first;
    expect(vi.mocked(services.toaster.show).mock.calls.map(([text]) => text)).toEqual([
      "Zil Sesi Ayarlandı",
      "Sorun Çıktı",
      "Mesaj Zil Sesi Ayarlandı",
    ]);
  });
});

describe("an assignment button where the clip is handed to the user", () => {
  /** A browser's hand-over that answers with the given outcome, or fails. */
  function handOver(answer: () => Promise<{ outcome: SoundOutcome }>) {
    // Keeps each request as it was passed in, so the tests can check the kind, key and title the
    // hand-over receives.
    const requests: SoundRequest[] = [];
    const services: SoundServices = {
      soundAssignment: {
        assign: (request) => {
          requests.push(request);
          return answer();
        },
      },
      toaster: { show: vi.fn() },
      logger: { line: vi.fn(), failure: vi.fn() },
    };
    return { services, requests };
  }

  const failure = new Error("The clip could not be read (HTTP 404)");
  // A row without a toast expects none at all, as when the user cancels. Without a platform the
  // row runs as "android".
  it.each<{
    kind: SoundKind;
    outcome: SoundOutcome | "failure";
    platform?: PlatformName;
    toast?: string;
    long?: boolean;
  }>([
    {
      kind: "ringtone",
      outcome: "downloaded",
      toast: "Zil sesi indirildi. Ayarlar'dan zil sesi olarak seçebilirsiniz.",
      long: true,
    },
    {
      kind: "notification",
      outcome: "downloaded",
      toast: "Bildirim sesi indirildi. Ayarlar'dan bildirim sesi olarak seçebilirsiniz.",
      long: true,
    },
    {
      kind: "alarm",
      outcome: "downloaded",
      toast: "Alarm sesi indirildi. Saat uygulamasından alarm sesi olarak seçebilirsiniz.",
      long: true,
    },
    { kind: "ringtone", outcome: "shared", toast: "Klip paylaşıldı.", long: true },
    { kind: "alarm", outcome: "cancelled" },
    { kind: "notification", outcome: "failure", toast: "Sorun Çıktı", long: false },
    // On an iPhone or iPad no sound file can be picked as a ringtone or alert: the toast says so.
    {
      kind: "ringtone",
      outcome: "downloaded",
      platform: "ios",
      toast: "Zil sesi indirildi. iPhone ve iPad'de indirilen sesler zil sesi olarak seçilemiyor.",
      long: true,
    },
    {
      kind: "notification",
      outcome: "downloaded",
      platform: "ios",
      toast: "Bildirim sesi indirildi. iPhone ve iPad'de indirilen sesler bildirim sesi olarak seçilemiyor.",
      long: true,
    },
    {
      kind: "alarm",
      outcome: "shared",
      platform: "ios",
      toast: "Klip paylaşıldı. iPhone ve iPad'de paylaşılan sesler alarm sesi olarak seçilemiyor.",
      long: true,
    },
    {
      kind: "ringtone",
      outcome: "shared",
      platform: "ios",
      toast: "Klip paylaşıldı. iPhone ve iPad'de paylaşılan sesler zil sesi olarak seçilemiyor.",
      long: true,
    },
    { kind: "ringtone", outcome: "cancelled", platform: "ios" },
    { kind: "alarm", outcome: "failure", platform: "ios", toast: "Sorun Çıktı", long: false },
    // A native host on iOS that did install it says so, as on Android.
    { kind: "ringtone", outcome: "installed", platform: "ios", toast: "Zil Sesi Ayarlandı", long: false },
  ])(
    "$kind, $outcome on $platform → $toast",
    async ({ kind, outcome, platform = "android", toast, long }) => {
      // "failure" is not an outcome the hand-over can report; it makes the promise reject instead.
      const { services, requests } = handOver(async () =>
        outcome === "failure" ? Promise.reject(failure) : { outcome },
      );
      await assignSound(services, kind, 7, platform);
      // The request is the same on both platforms and for every outcome; only the toast depends on
      // them.
      expect(requests).toEqual([{ kind, assetKey: "assets/voice/a7.mp3", title: "7. Zorvanta Zil Sesi" }]);
      const shown = vi.mocked(services.toaster.show).mock.calls;
      // The longer texts stay up for the long duration, while the brief success and failure texts
      // use the short one.
      expect(shown).toEqual(toast ? [[toast, { textUnits: 40 }, long ? "long" : "short"]] : []);
      // Cancelling is the user's choice and leaves the log empty; only the rejected hand-over is
      // logged, with its original error.
      expect(vi.mocked(services.logger.failure).mock.calls).toEqual(outcome === "failure" ? [[failure]] : []);
    },
  );
});

describe("the player's assignment buttons", () => {
  beforeEach(() => {
    // The timers have to be faked before the player state is created, so that its picture timer
    // runs on the test's clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Real timers are put back even after a failed test, so the fake clock does not reach the next
    // one.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("install the player's clip and change nothing on the player, also while it plays", async () => {
    const { services, calls } = fakeServices(async () => true);
    const audioPlayer = {
      pause: vi.fn(async () => {}),
      seek: vi.fn(async () => {}),
      release: vi.fn(async () => {}),
      onEnded: () => {},
      setStopAtEnd: () => {},
      play: async () => {},
    };
    const draws = [1, 2, 3, 4, 5, 6, 7, 8];
    const { context, way, moves } = fakeContext({
      ...services,
      clock: fakeClock(),
      // Serves the prepared numbers in order, reduced to the asked range, then 0 once they run
      // out. Since they differ from one another, the pictures drawn do not hang on chance.
      random: () => ({ nextInt: (max: number) => (draws.shift() ?? 0) % max }),
      audio: {
        createPlayer: () => audioPlayer,
        createCache: () => ({ play: async () => {} }),
      },
    });
    const state = createPlayerState(context, way, 12, () => {});
    state.playOrPause();
    vi.advanceTimersByTime(200);
    // Taken after 200 ms of play, so the comparison below is made against a player that is
    // running, not one still at rest.
    const before = { isPlaying: state.isPlaying, position: state.position };
    // The three presses are not awaited, so they overlap while the clip plays.
    state.assign("notification");
    state.assign("ringtone");
    state.assign("alarm");
    // Runs the pending promise callbacks without moving the clock, so the toasts appear while no
    // timer advances the position.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.map((c) => c.key)).toEqual(Array(3).fill("assets/voice/a12.mp3"));
    expect(vi.mocked(services.toaster.show).mock.calls.map(([text]) => text)).toEqual([
      "Mesaj Zil Sesi Ayarlandı",
      "Zil Sesi Ayarlandı",
      "Alarm Zil Sesi Ayarlandı",
    ]);
    // The clock has stood still since the snapshot, so any difference here could only come from
    // the presses.
    expect({ isPlaying: state.isPlaying, position: state.position }).toEqual(before);
    expect(audioPlayer.pause).not.toHaveBeenCalled();
    expect(moves).toHaveLength(0);
    // The picture timer still runs.
    const shown = state.currentImage;
    // One picture is shown for 100 ms, so this step brings exactly one change. It would not come
    // if a press had stopped the timer.
    vi.advanceTimersByTime(100);
    expect(state.currentImage).not.toBe(shown);
  });
});
