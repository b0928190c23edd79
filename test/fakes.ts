// One typed builder of fake services and contexts for the states' unit tests.
import { vi } from "vitest";
import type { AppContext, AppScreen, Screens } from "../src/base/context";
import type { MotionPreference } from "../src/base/motion";
import { Navigator, type ScreenFactory, type Stage, type Transition } from "../src/base/navigator";
import type { AdService, Audio, Clock, Logger, Services } from "../src/platform/types";
import { adUnitsFor } from "../src/ads/ad-units";

/** A screen as the navigator sees it, named for the assertions. */
export interface FakeScreen extends AppScreen {
  readonly name: string;
}

export const fakeScreen = (name: string): FakeScreen => ({ name });

const nameOf = (screen: AppScreen | undefined): string =>
  screen && "name" in screen ? String(screen.name) : "?";

/** Timers of the global clock, which Vitest's fake timers drive. */
export const fakeClock = (): Clock => ({
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h),
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (h) => clearInterval(h),
});

export const fakeLogger = () => ({
  line: vi.fn<Logger["line"]>(),
  failure: vi.fn<Logger["failure"]>(),
});

/** An ad service that records and never answers. */
export function silentAds(): AdService {
  return {
    createBanner: vi.fn((adUnitId: string) => ({ adUnitId, toString: () => "BannerAd" })),
    loadBanner: vi.fn(),
    bannerView: vi.fn(() => {
      throw new Error("No banner view in Node");
    }),
    loadInterstitial: vi.fn(),
    setFullScreenContentCallback: vi.fn(),
    showInterstitial: vi.fn(),
    release: vi.fn(),
  };
}

const noAudio = (): Audio => ({
  createPlayer: () => {
    throw new Error("This test makes no audio player");
  },
  createCache: () => {
    throw new Error("This test makes no audio cache");
  },
});

/** Every service, each a recording fake; a test passes the ones it looks at. */
export function fakeServices(overrides: Partial<Services> = {}): Services {
  return {
    clock: fakeClock(),
    random: () => ({ nextInt: () => 0 }),
    logger: fakeLogger(),
    haptics: { tap: vi.fn() },
    audio: noAudio(),
    soundAssignment: { assign: vi.fn(async () => ({ outcome: "installed" as const })) },
    platform: { detect: async () => "android" as const },
    store: { launch: vi.fn(async () => {}) },
    ads: silentAds(),
    toaster: { show: vi.fn() },
    systemBack: { close: vi.fn() },
    ...overrides,
  };
}

export interface RecordedMove {
  from: AppScreen;
  make: ScreenFactory<AppScreen>;
  transition: Transition;
}

/** A navigator that records the moves asked of it and makes none. */
export class RecordingNavigator extends Navigator<AppScreen> {
  readonly asked: RecordedMove[] = [];

  constructor() {
    super({ swap: async () => {} }, () => {});
  }

  override replace(
    from: AppScreen,
    make: ScreenFactory<AppScreen>,
    transition: Transition = "slide",
  ): boolean {
    this.asked.push({ from, make, transition });
    return true;
  }
}

function fakeScreens(): Screens & { [K in keyof Screens]: ReturnType<typeof vi.fn> } {
  return {
    home: vi.fn(() => fakeScreen("home")),
    ringtoneList: vi.fn(async () => fakeScreen("ringtone-list")),
    otherApps: vi.fn(async () => fakeScreen("other-apps")),
    player: vi.fn(async (n: number) => fakeScreen(`player ${n}`)),
  };
}

const stillMotion = (): MotionPreference & { reduce: boolean } => {
  const motion = { reduce: false, reduced: () => motion.reduce };
  return motion;
};

/** A context whose navigator records the moves asked of it; the state's own screen is `screen`, its way off `way`. */
export function fakeContext(services: Partial<Services> = {}) {
  const navigator = new RecordingNavigator();
  const screens = fakeScreens();
  const motion = stillMotion();
  const context: AppContext = {
    services: fakeServices(services),
    platform: "android",
    adUnits: adUnitsFor("android"),
    navigator,
    screens,
    motion,
  };
  const screen = fakeScreen("this screen");
  const way = navigator.from(screen);
  return { context, way, screen, screens, motion, moves: navigator.asked };
}

/**
 * A context with a real navigator over a stage that records each screen it puts up, and the state's own
 * screen already current: moves asked of a state go through as they would in the app.
 */
export async function navigatingContext(services: Partial<Services> = {}) {
  const swaps: string[] = [];
  const stage: Stage<AppScreen> = {
    swap: async (_from, to) => void swaps.push(nameOf(to)),
  };
  const all = fakeServices(services);
  const navigator = new Navigator<AppScreen>(stage, (e) => all.logger.failure(e));
  const screens = fakeScreens();
  const motion = stillMotion();
  const context: AppContext = {
    services: all,
    platform: "android",
    adUnits: adUnitsFor("android"),
    navigator,
    screens,
    motion,
  };
  const screen = fakeScreen("this screen");
  await navigator.show(screen);
  swaps.length = 0;
  const way = navigator.from(screen);
  return { context, way, screen, navigator, screens, swaps, motion };
}
