import type { Clock, Haptics, Logger, RandomSource } from "../types";
import { afterNextPaint } from "./after-paint";

export const browserClock: Clock = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle),
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (handle) => clearInterval(handle),
};

/** A fresh source seeded by the system (the platform's cryptographic generator). */
export function systemRandom(): RandomSource {
  return {
    nextInt(max: number): number {
      // Rejection sampling keeps the draw uniform.
      const limit = Math.floor(0x1_0000_0000 / max) * max;
      const word = new Uint32Array(1);
      do crypto.getRandomValues(word);
      while (word[0]! >= limit);
      return word[0]! % max;
    },
  };
}

export const consoleLogger: Logger = {
  line: (text) => console.log(text),
  failure: (error) => console.error(error),
};

export const browserHaptics: Haptics = {
  tap: () => {
    // A short tick where the device vibrates; nothing elsewhere. It comes with the frame that answers
    // the tap rather than holding that frame up.
    if (typeof navigator.vibrate === "function") afterNextPaint(() => navigator.vibrate(10));
  },
};
