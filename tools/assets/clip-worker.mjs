// Worker side of the clip pool in generate.mjs.
import { parentPort } from "node:worker_threads";
import { renderClip } from "./audio.mjs";

const port = parentPort;
if (!port) throw new Error("clip-worker.mjs runs only as a worker of generate.mjs");
port.on("message", async (n) => {
  try {
    const clip = await renderClip(n);
    port.postMessage({ n, ...clip, mp3: new Uint8Array(clip.mp3) });
  } catch (error) {
    // A failure goes back as an ordinary message, so the pool's promise resolves and this worker
    // can take the next clip.
    port.postMessage({ n, failure: String(error?.stack ?? error) });
  }
});
