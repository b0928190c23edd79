// Shared fakes for the states' unit tests.
import { vi } from "vitest";
import type { AppContext, AppScreen, Screens } from "../src/app/context";
import { Navigator, type Stage } from "../src/app/navigator";
import type { Services } from "../src/platform/types";
import { adUnitsFor } from "../src/ads/ad-units";

export interface FakeHost {
  addController(): void;
  removeController(): void;
  requestUpdate: ReturnType<typeof vi.fn<() => void>>;
  updateComplete: Promise<boolean>;
}

export function fakeHost(): FakeHost & AppScreen {
  return {
    addController() {},
    removeController() {},
    requestUpdate: vi.fn<() => void>(),
    updateComplete: Promise.resolve(true),
  } as unknown as FakeHost & AppScreen;
}

export const fakeClock = (): Services["clock"] => ({
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h),
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (h) => clearInterval(h),
});

/** A context whose navigator records the moves asked of it. */
export function fakeContext(services: Partial<Services> = {}) {
  const moves: { from: AppScreen; transition: string; make: () => unknown }[] = [];
  const navigator = {
    replace: vi.fn((from: AppScreen, make: () => unknown, transition = "slide") => {
      moves.push({ from, make, transition });
      return true;
    }),
    back: vi.fn(() => false),
    current: undefined,
    moving: false,
  } as unknown as Navigator<AppScreen>;
  const screens: Screens = {
    home: vi.fn(() => ({ name: "home" }) as unknown as AppScreen),
    ringtoneList: vi.fn(async () => ({ name: "ringtone-list" }) as unknown as AppScreen),
    otherApps: vi.fn(async () => ({ name: "other-apps" }) as unknown as AppScreen),
    player: vi.fn(async (n: number) => ({ name: `player ${n}` }) as unknown as AppScreen),
  };
  const context = {
    services: { clock: fakeClock(), haptics: { tap: vi.fn() }, ...services } as unknown as Services,
    adUnits: adUnitsFor("android"),
    navigator,
    screens,
  } satisfies AppContext;
  return { context, moves };
}

/**
 * A context with a real navigator over a stage that records each screen it puts up, and a host that
 * is already the current screen: moves asked of a state go through as they would in the app.
 */
export async function navigatingContext(services: Services) {
  const swaps: string[] = [];
  const stage: Stage<AppScreen> = {
    swap: async (_from, to) => void swaps.push((to as unknown as { name: string }).name),
  };
  const navigator = new Navigator<AppScreen>(stage, (e) => services.logger.failure(e));
  const screen = (name: string) => ({ name }) as unknown as AppScreen;
  const screens = {
    home: vi.fn(() => screen("home")),
    ringtoneList: vi.fn(async () => screen("ringtone-list")),
    otherApps: vi.fn(async () => screen("other-apps")),
    player: vi.fn(async (n: number) => screen(`player ${n}`)),
  } satisfies Screens;
  const context: AppContext = { services, adUnits: adUnitsFor("android"), navigator, screens };
  const host = fakeHost();
  await navigator.show(host);
  swaps.length = 0;
  return { context, host, navigator, screens, swaps };
}
