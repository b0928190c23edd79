// Turns piece n into a looping MP3: fold, shape, level, dither to 16 bits, encode at 96 kbit/s CBR mono
// with a gapless header, then decode the result and refuse it unless it meets every target.
import { Mp3Encoder } from "@breezystack/lamejs";
import { MPEGDecoder } from "mpg123-decoder";
import { fitTone, fold, level, mastering } from "./master.mjs";
import { clipFormat } from "./manifest.mjs";
import { clipProblems, clipTargets, integratedLoudness, measureClip, truePeak } from "./measure.mjs";
import { pieces } from "./pieces/index.mjs";
import { SR, mulberry32 } from "./synth.mjs";
import { pick } from "./pick.mjs";

const FRAME = 1152;
/** Samples the encoder puts before the first input sample. */
const ENCODER_DELAY = 576;
/** The loop's own end, encoded before its start (and its start after its end), then cut by the header. */
const PRIMING = FRAME;

/**
 * CRC-16 as the LAME tag uses it (polynomial 0x8005, reflected, starting at 0).
 * @param {Iterable<number>} bytes
 */
export function crc16(bytes, crc = 0) {
  for (const b of bytes) {
    crc ^= b;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  return crc;
}

/**
 * Frame boundaries of an MPEG-1 Layer III stream.
 * @param {Uint8Array} mp3
 */
export function frameOffsets(mp3) {
  const kbps = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
  const rates = [44100, 48000, 32000];
  const offsets = [];
  let at = 0;
  while (at + 4 <= mp3.length && mp3[at] === 0xff && ((mp3[at + 1] ?? 0) & 0xfe) === 0xfa) {
    offsets.push(at);
    const size =
      Math.floor(
        (144000 * pick(kbps, (mp3[at + 2] ?? 0) >> 4)) / pick(rates, ((mp3[at + 2] ?? 0) >> 2) & 3),
      ) +
      (((mp3[at + 2] ?? 0) >> 1) & 1);
    at += size;
  }
  if (at !== mp3.length) throw new Error(`stream breaks off at byte ${at} of ${mp3.length}`);
  return offsets;
}

/**
 * An "Info" frame (the CBR form of the Xing header) with a LAME extension that carries the encoder
 * delay and padding, so decoders cut the clip to exactly its samples.
 * @param {Uint8Array} firstFrame the first audio frame, whose header the Info frame copies
 * @param {{ frames: number, bytes: number, delay: number, padding: number, kbps: number }} o
 */
export function infoFrame(firstFrame, { frames, bytes, delay, padding, kbps }) {
  if (delay > 4095 || padding > 4095) throw new Error(`delay ${delay} or padding ${padding} too large`);
  const header = Uint8Array.from(firstFrame.subarray(0, 4));
  header[2] = (header[2] ?? 0) & ~0x02; // no padding slot
  const mono = (header[3] ?? 0) >> 6 === 3;
  const size = Math.floor((144000 * kbps) / SR);
  const f = new Uint8Array(size);
  f.set(header);
  const view = new DataView(f.buffer);
  let at = 4 + (mono ? 17 : 32);
  /** @param {string} s */
  const ascii = (s) => {
    for (const c of s) f[at++] = c.charCodeAt(0);
  };
  ascii("Info");
  view.setUint32(at, 0x0f); // frames, bytes, table of contents and quality are present
  view.setUint32(at + 4, frames);
  view.setUint32(at + 8, bytes);
  at += 12;
  for (let i = 0; i < 100; i++) f[at + i] = Math.floor((i * 256) / 100);
  at += 100;
  view.setUint32(at, 100);
  at += 4;
  const tagStart = at;
  ascii("LAME3.100");
  f[at++] = 0x01; // tag revision 0, constant bit rate
  f[at++] = Math.round(16000 / 100);
  at += 4 + 2 + 2 + 1; // peak, two replay gains, flags
  f[at++] = Math.min(255, kbps);
  f[at++] = delay >> 4;
  f[at++] = ((delay & 0x0f) << 4) | (padding >> 8);
  f[at++] = padding & 0xff;
  at += 1 + 1 + 2; // misc, gain, preset
  view.setUint32(at, bytes);
  at += 4 + 2; // music length, music CRC (left 0: no decoder reads it)
  if (at - tagStart !== 34) throw new Error("LAME tag layout is off");
  view.setUint16(at, crc16(f.subarray(0, at)));
  return f;
}

/**
 * Encodes a loop so that it decodes to exactly its own samples and its first frames are primed by
 * its end, as they follow it when it loops.
 * @param {Int16Array} pcm
 */
export function encodeLoop(pcm) {
  const n = pcm.length;
  const fed = new Int16Array(PRIMING + n + PRIMING);
  fed.set(pcm.subarray(n - PRIMING), 0);
  fed.set(pcm, PRIMING);
  fed.set(pcm.subarray(0, PRIMING), PRIMING + n);
  const enc = new Mp3Encoder(1, clipFormat.sampleRate, clipFormat.kbps);
  const chunks = [];
  for (let i = 0; i < fed.length; i += FRAME) chunks.push(enc.encodeBuffer(fed.subarray(i, i + FRAME)));
  chunks.push(enc.flush());
  const audio = Buffer.concat(chunks.map((p) => Buffer.from(p.buffer, p.byteOffset, p.length)));
  const offsets = frameOffsets(audio);
  const delay = ENCODER_DELAY + PRIMING;
  const padding = offsets.length * FRAME - delay - n;
  const info = infoFrame(audio.subarray(0, 4), {
    frames: offsets.length,
    bytes: 0,
    delay,
    padding,
    kbps: clipFormat.kbps,
  });
  const total = info.length + audio.length;
  const withBytes = infoFrame(audio.subarray(0, 4), {
    frames: offsets.length,
    bytes: total,
    delay,
    padding,
    kbps: clipFormat.kbps,
  });
  return Buffer.concat([withBytes, audio]);
}

/**
 * Decodes an MP3 as a player that honours the gapless header does.
 * @param {Uint8Array} mp3
 * @returns {Promise<{ samples: Float32Array, sampleRate: number }>} the first channel's samples
 */
export async function decodeMp3(mp3) {
  const decoder = new MPEGDecoder({ enableGapless: true });
  await decoder.ready;
  try {
    const { channelData, sampleRate, errors } = decoder.decode(mp3);
    if (errors.length) throw new Error(`decoding failed: ${pick(errors, 0).message}`);
    return { samples: pick(channelData, 0), sampleRate };
  } finally {
    decoder.free();
  }
}

/** Most that the last 50 ms of a rendered piece may hold: its ring-out must be over before it is folded. */
const RING_OUT_END = 1e-4;

/**
 * Renders, masters, encodes and checks clip n.
 * @param {number} n
 */
export async function renderClip(n) {
  if (SR !== clipFormat.sampleRate) throw new Error("synthesis rate differs from the clip format");
  const piece = pick(pieces, n - 1);
  const { mix, loop } = piece.render();
  let peak = 0;
  let endPeak = 0;
  for (let i = 0; i < mix.length; i++) {
    peak = Math.max(peak, Math.abs(mix[i] ?? 0));
    if (i >= mix.length - 0.05 * SR) endPeak = Math.max(endPeak, Math.abs(mix[i] ?? 0));
  }
  if (endPeak > RING_OUT_END * peak)
    throw new Error(`clip ${n}: the ring-out is still sounding when the render ends`);
  const { samples: shaped, tone } = fitTone(fold(mix, loop), piece.master);
  let ceilingDb = mastering.ceilingDb;
  let biasDb = 0;
  for (let attempt = 0; ; attempt++) {
    const { samples, gainDb, limitDb, target } = level(shaped, ceilingDb, biasDb);
    const rnd = mulberry32(0x5eed + n);
    const pcm = new Int16Array(samples.length);
    for (let i = 0; i < pcm.length; i++) {
      // Triangular dither hides the 16-bit quantisation in quiet passages.
      const v = (samples[i] ?? 0) * 32767 + (rnd() - rnd());
      pcm[i] = Math.max(-32768, Math.min(32767, Math.round(v)));
    }
    const mp3 = encodeLoop(pcm);
    const decoded = await decodeMp3(mp3);
    // Encoding moves the loudness and lifts the peaks a little: correct for both and go again.
    const miss = integratedLoudness(decoded.samples, SR) - target;
    const over = truePeak(decoded.samples, SR) - (clipTargets.maxTruePeakDb - 0.15);
    if ((Math.abs(miss) > 0.08 || over > 0) && attempt < 5) {
      biasDb -= miss;
      if (over > 0) ceilingDb -= over + 0.1;
      continue;
    }
    const figures = measureClip(decoded.samples, decoded.sampleRate);
    const problems = [];
    if (decoded.samples.length !== loop)
      problems.push(`decodes to ${decoded.samples.length} samples, not ${loop}`);
    problems.push(...clipProblems(figures));
    if (figures.seconds < clipFormat.minSeconds || figures.seconds > clipFormat.maxSeconds) {
      problems.push(`${figures.seconds.toFixed(2)} s long`);
    }
    return { mp3, name: piece.name, figures, tone, gainDb, limitDb, ceilingDb, problems };
  }
}
