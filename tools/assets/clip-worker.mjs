// Worker side of the clip pool in generate.mjs.
import { parentPort } from "node:worker_threads";
import { renderClip } from "./audio.mjs";

parentPort.on("message", async (n) => {
  try {
    const clip = await renderClip(n);
    parentPort.postMessage({ n, ...clip, mp3: new Uint8Array(clip.mp3) });
  } catch (error) {
    parentPort.postMessage({ n, failure: String(error?.stack ?? error) });
  }
});
