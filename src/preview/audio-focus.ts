import { BrowserAudio, BrowserAudioCache } from "../platform/browser/audio";
import type { Audio } from "../platform/types";

/**
 * The app's audio as the phone plays it: its players live in the app's own window, and each clip it
 * plays first takes the device's audio focus, so another sound of the device stops: one at a time.
 */
export function audioWithFocus(appWindow: () => Window & typeof globalThis, takeFocus: () => void): Audio {
  const audio = new BrowserAudio(() => new (appWindow().Audio)());
  return {
    createPlayer: () => audio.createPlayer(),
    warm: () => audio.warm(),
    createCache(player, prefix) {
      const cache = new BrowserAudioCache(player, prefix);
      return {
        play(name) {
          takeFocus();
          return cache.play(name);
        },
      };
    },
  };
}
