// Worker side of the clip pool in generate.mjs.
import { parentPort } from "node:worker_threads";
import { renderClip } from "./audio.mjs";

/**
 * What the worker answers for clip n: the rendered clip, or why it could not be made.
 * @typedef {{ n: number, failure: string }} ClipFailure
 * @typedef {Omit<Awaited<ReturnType<typeof renderClip>>, "mp3"> & { n: number, failure?: undefined, mp3: Uint8Array }} ClipMade
 * @typedef {ClipFailure | ClipMade} ClipMessage
 */

const port = parentPort;
if (!port) throw new Error("clip-worker.mjs runs only as a worker of generate.mjs");
port.on("message", async (/** @type {number} */ n) => {
  try {
    const clip = await renderClip(n);
    /** @type {ClipMade} */
    const made = { n, ...clip, mp3: new Uint8Array(clip.mp3) };
    port.postMessage(made);
  } catch (error) {
    /** @type {ClipFailure} */
    const failed = {
      n,
      failure: String(/** @type {{ stack?: string } | undefined} */ (error)?.stack ?? error),
    };
    port.postMessage(failed);
  }
});
