// Worker side of the clip pool in generate.mjs.
import { parentPort } from "node:worker_threads";
import { renderClip } from "./audio.mjs";

parentPort.on("message", (n) => {
  const clip = renderClip(n);
  parentPort.postMessage({ n, ...clip, mp3: new Uint8Array(clip.mp3) });
});
