// Builds the packaged assets under public/assets from code. Run by hand after changing a piece or a picture:
//   node tools/assets/generate.mjs            everything
//   node tools/assets/generate.mjs voice 3 7  only clips 3 and 7
//   node tools/assets/generate.mjs use        only the pictures
// The output is deterministic, so unchanged sources give byte-identical files.
import { mkdirSync, writeFileSync } from "node:fs";
import { availableParallelism } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { Worker } from "node:worker_threads";
import { clipCount, clipKey, pictures } from "./manifest.mjs";
import { pieces } from "./pieces/index.mjs";
import { modernPictures } from "./modern.mjs";

/** @typedef {import("./clip-worker.mjs").ClipMessage} ClipMessage */
/** @typedef {import("./clip-worker.mjs").ClipMade} ClipMade */

const here = dirname(fileURLToPath(import.meta.url));
const publicDir = resolve(here, "../../public");

/**
 * @param {string} key the file's path under public/
 * @param {Uint8Array} bytes
 */
function write(key, bytes) {
  const file = join(publicDir, key);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  return file;
}

/**
 * One line of figures for a clip, as the table in the notes has them.
 * @param {ClipMade} c
 */
function figureLine(c) {
  const f = c.figures;
  /** @param {number} v */
  const pct = (v) => `${(v * 100).toFixed(1)} %`;
  return (
    `${clipKey(c.n).padEnd(22)} ${c.name.padEnd(22)} ${f.seconds.toFixed(2)} s  ${f.lufs.toFixed(2)} LUFS  ` +
    `${f.truePeakDb.toFixed(2)} dBTP  LRA ${f.lra.toFixed(1)}  <60 ${pct(f.below60)}  <200 ${pct(f.below200)}  ` +
    `mid ${pct(f.mid)}  phone ${f.phoneLufs.toFixed(2)}  wrap ${(f.wrapGap * 1000).toFixed(0)} ms  ` +
    `stretch ${f.longestStretch.toFixed(2)} s  gain ${c.gainDb.toFixed(1)} dB  limited ${c.limitDb.toFixed(1)} dB  ceiling ${c.ceilingDb.toFixed(1)} dBFS  ` +
    `tone ${JSON.stringify(c.tone)}  ${(c.mp3.length / 1024).toFixed(0)} KiB`
  );
}

/** @param {number[]} numbers the clips to make, from 1 */
async function makeClips(numbers) {
  if (pieces.length !== clipCount) throw new Error(`${pieces.length} pieces for ${clipCount} clips`);
  const queue = [...numbers];
  /** @type {ClipMessage[]} */
  const results = [];
  const size = Math.max(1, Math.min(queue.length, availableParallelism() - 1));
  await Promise.all(
    Array.from({ length: size }, async () => {
      const worker = new Worker(new URL("./clip-worker.mjs", import.meta.url));
      try {
        while (queue.length) {
          const n = /** @type {number} */ (queue.shift());
          /** @type {ClipMessage} */
          const clip = await new Promise((done, fail) => {
            worker.once("message", done);
            worker.once("error", fail);
            worker.postMessage(n);
          });
          // A clip that misses a target is not written: the packaged one stays.
          if (clip.failure === undefined && clip.problems.length === 0) write(clipKey(n), clip.mp3);
          results.push(clip);
        }
      } finally {
        await worker.terminate();
      }
    }),
  );
  results.sort((a, b) => a.n - b.n);
  let refused = 0;
  for (const c of results) {
    if (c.failure !== undefined) {
      refused++;
      console.log(`${clipKey(c.n)} failed: ${c.failure}`);
      continue;
    }
    console.log(figureLine(c));
    if (c.problems.length) {
      refused++;
      console.log(`  not written: ${c.problems.join("; ")}`);
    }
  }
  if (refused) {
    console.log(`${refused} clip(s) not written`);
    process.exitCode = 1;
  }
}

async function makePictures() {
  // Loaded only when pictures are made: the renderer is not needed for the clips.
  const { renderPictures } = await import("./pictures.mjs");
  const rendered = await renderPictures();
  for (const [key, { png, note }] of Object.entries(rendered)) {
    const picture = pictures[/** @type {keyof typeof pictures} */ (key)];
    if (!picture) throw new Error(`The renderer made ${key}, which the manifest does not list`);
    const { width, height } = picture;
    write(key, png);
    console.log(
      `${key.padEnd(22)} ${width}x${height}  ${(png.length / 1024).toFixed(0)} KiB${note ? "  " + note : ""}`,
    );
  }
  for (const [key, { bytes, note }] of Object.entries(await modernPictures(Object.keys(rendered)))) {
    write(key, bytes);
    console.log(`${key.padEnd(22)} ${(bytes.length / 1024).toFixed(0)} KiB  ${note}`);
  }
}

const [kind, ...rest] = process.argv.slice(2);
const started = performance.now();
if (kind === undefined || kind === "use") await makePictures();
if (kind === undefined || kind === "voice") {
  const picked = rest.map(Number).filter((n) => n >= 1 && n <= clipCount);
  await makeClips(picked.length ? picked : Array.from({ length: clipCount }, (_, i) => i + 1));
}
console.log(`done in ${((performance.now() - started) / 1000).toFixed(1)} s`);
