// Stub: the player work fills this in.
import type { Audio, AudioCache, AudioPlayer } from "../types";

export class BrowserAudio implements Audio {
  createPlayer(): AudioPlayer {
    throw new Error("not built yet");
  }
  createCache(): AudioCache {
    throw new Error("not built yet");
  }
}
