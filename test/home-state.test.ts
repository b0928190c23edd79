/*
 * Checks what HomeState.open does and in which order: the tap, the warming of the audio where the
 * target is the ringtone list, then the move. The fakes share one log, so the order is compared as
 * well as the calls.
 */
import { describe, expect, it, vi } from "vitest";
import { HomeState, type HomeTarget } from "../src/screens/home/home-state";

describe("home", () => {
  it.each([
    { target: "ringtone-list" as HomeTarget, made: "ringtoneList", warmed: 1 },
    { target: "other-apps" as HomeTarget, made: "otherApps", warmed: 0 },
  ])(
    "a card toward $target taps, opens the sound output only on the way to a player, and moves",
    ({ target, made, warmed }) => {
      const log: string[] = [];
      const screens = { ringtoneList: vi.fn(), otherApps: vi.fn() };
      const way = {
        open: true,
        replaceWith: vi.fn((make: () => unknown) => {
          // Runs the factory as a navigator would, so the spies show which screen it makes.
          log.push("move");
          make();
          return true;
        }),
      };
      const state = new HomeState({
        haptics: { tap: () => void log.push("tap") },
        audio: { warm: () => void log.push("warm") },
        way,
        screens: screens as never,
      });
      state.open(target);
      expect(log).toEqual(["tap", ...(warmed ? ["warm"] : []), "move"]);
      expect(screens[made as keyof typeof screens]).toHaveBeenCalledOnce();
    },
  );
});
