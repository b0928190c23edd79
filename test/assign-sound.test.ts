import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createPlayerState } from "../src/screens/player/player-state";
import { PlatformFailure, type SoundAssignment, type SoundKind } from "../src/platform/types";
import { assignSound, type SoundServices } from "../src/sound/assign-sound";
import { resetDesignUnitsForTest, setUpDesignUnits } from "../src/app/units";
import { fakeClock, fakeContext } from "./fakes";

type Answer = (key: string) => Promise<boolean>;

function fakeServices(answer: Answer) {
  const calls: { operation: string; key: string }[] = [];
  const operation =
    (name: string) =>
    (key: string): Promise<boolean> => {
      calls.push({ operation: name, key });
      return answer(key);
    };
  const soundAssignment: SoundAssignment = {
    setNotification: operation("setNotification"),
    setRingtone: operation("setRingtone"),
    setAlarm: operation("setAlarm"),
  };
  const services: SoundServices = {
    soundAssignment,
    toaster: { show: vi.fn() },
    logger: { line: vi.fn(), failure: vi.fn() },
  };
  return { services, calls };
}

let width = 375;

beforeEach(() => {
  width = 375;
  resetDesignUnitsForTest();
  setUpDesignUnits({ width: () => width, height: () => 800 });
});
afterEach(() => resetDesignUnitsForTest());

const buttons: { kind: SoundKind; operation: string; yes: string }[] = [
  { kind: "notification", operation: "setNotification", yes: "Mesaj Zil Sesi Ayarlandı" },
  { kind: "ringtone", operation: "setRingtone", yes: "Zil Sesi Ayarlandı" },
  { kind: "alarm", operation: "setAlarm", yes: "Alarm Zil Sesi Ayarlandı" },
];

const otherFailure = new Error("file not writable");
const outcomes: { outcome: string; answer: Answer; toast: "yes" | "Sorun Çıktı"; logged?: unknown }[] = [
  { outcome: "yes", answer: async () => true, toast: "yes" },
  { outcome: "no", answer: async () => false, toast: "Sorun Çıktı" },
  {
    outcome: "platform failure",
    answer: async () => Promise.reject(new PlatformFailure("ERROR", "denied")),
    toast: "Sorun Çıktı",
  },
  {
    // As a host page's own class or a native bridge reports it: same name, another realm.
    outcome: "platform failure from another window",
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
      throw otherFailure;
    },
    toast: "Sorun Çıktı",
    logged: otherFailure,
  },
  {
    outcome: "an answer that is neither yes nor no",
    answer: async () => null as unknown as boolean,
    toast: "Sorun Çıktı",
    logged: expect.any(TypeError),
  },
];

describe("an assignment button", () => {
  const cases = buttons.flatMap((button) => outcomes.map((outcome) => ({ ...button, ...outcome })));

  it.each(cases)("$kind, $outcome → $toast", async ({ kind, operation, yes, answer, toast, logged }) => {
    const { services, calls } = fakeServices(answer);
    await assignSound(services, kind, 12);
    expect(calls).toEqual([{ operation, key: "assets/voice/a12.mp3" }]);
    // 40 t-units on a 375 px wide screen.
    expect(services.toaster.show).toHaveBeenCalledExactlyOnceWith(toast === "yes" ? yes : toast, 20);
    expect(vi.mocked(services.logger.failure).mock.calls).toEqual(logged ? [[logged]] : []);
  });

  it("hands over the full asset key, not the audio cache's name, for every clip form", async () => {
    const { services, calls } = fakeServices(async () => true);
    for (const n of [1, 10, 30]) await assignSound(services, "ringtone", n);
    expect(calls.map((c) => c.key)).toEqual([
      "assets/voice/a1.mp3",
      "assets/voice/a10.mp3",
      "assets/voice/a30.mp3",
    ]);
  });

  it("shows nothing while it waits, and sizes the toast when it shows it", async () => {
    let answer!: (yes: boolean) => void;
    const { services } = fakeServices(() => new Promise((resolve) => (answer = resolve)));
    const press = assignSound(services, "alarm", 3);
    await Promise.resolve();
    expect(services.toaster.show).not.toHaveBeenCalled();
    width = 750; // the phone turned while the system was busy
    answer(true);
    await press;
    expect(services.toaster.show).toHaveBeenCalledWith("Alarm Zil Sesi Ayarlandı", 40);
  });

  it("toasts overlapping presses in the order their answers come", async () => {
    const pending = new Map<string, (yes: boolean) => void>();
    const { services } = fakeServices((key) => new Promise((resolve) => pending.set(key, resolve)));
    const first = assignSound(services, "notification", 4);
    const second = assignSound(services, "ringtone", 5);
    const third = assignSound(services, "alarm", 6);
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

describe("the player's assignment buttons", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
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
    const { seat, moves } = fakeContext({
      ...services,
      clock: fakeClock(),
      random: () => ({ nextInt: (max: number) => (draws.shift() ?? 0) % max }),
      audio: {
        createPlayer: () => audioPlayer,
        createCache: () => ({ play: async () => {} }),
      },
    });
    const state = createPlayerState(seat, 12, () => {});
    state.playOrPause();
    vi.advanceTimersByTime(200);
    const before = { isPlaying: state.isPlaying, position: state.position };
    state.assign("notification");
    state.assign("ringtone");
    state.assign("alarm");
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.map((c) => c.key)).toEqual(Array(3).fill("assets/voice/a12.mp3"));
    expect(vi.mocked(services.toaster.show).mock.calls.map(([text]) => text)).toEqual([
      "Mesaj Zil Sesi Ayarlandı",
      "Zil Sesi Ayarlandı",
      "Alarm Zil Sesi Ayarlandı",
    ]);
    expect({ isPlaying: state.isPlaying, position: state.position }).toEqual(before);
    expect(audioPlayer.pause).not.toHaveBeenCalled();
    expect(moves).toHaveLength(0);
    // The picture timer still runs.
    const shown = state.currentImage;
    vi.advanceTimersByTime(100);
    expect(state.currentImage).not.toBe(shown);
  });
});
