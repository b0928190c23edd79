// Turns piece n into MP3 bytes: master, dither to 16 bits, encode at 96 kbit/s CBR mono.
import { Mp3Encoder } from "@breezystack/lamejs";
import { clipFormat } from "./manifest.mjs";
import { pieces } from "./pieces.mjs";
import { SR, master, mulberry32 } from "./synth.mjs";

// Loudness every clip is levelled to, and the sample peak it may not pass.
export const clipMastering = { targetDb: -16, ceilingDb: -3 };

export function renderClip(n) {
  if (SR !== clipFormat.sampleRate) throw new Error("synthesis rate differs from the clip format");
  const mix = pieces[n - 1]();
  const m = master(mix, { targetDb: clipMastering.targetDb, ceilingDb: clipMastering.ceilingDb });
  const rnd = mulberry32(0x5eed + n);
  const pcm = new Int16Array(m.samples.length);
  for (let i = 0; i < pcm.length; i++) {
    // Triangular dither hides the 16-bit quantisation in quiet tails.
    const v = m.samples[i] * 32767 + (rnd() - rnd());
    pcm[i] = Math.max(-32768, Math.min(32767, Math.round(v)));
  }
  const enc = new Mp3Encoder(1, clipFormat.sampleRate, clipFormat.kbps);
  const chunks = [];
  for (let i = 0; i < pcm.length; i += 1152) chunks.push(enc.encodeBuffer(pcm.subarray(i, i + 1152)));
  chunks.push(enc.flush());
  const mp3 = Buffer.concat(chunks.map((p) => Buffer.from(p.buffer, p.byteOffset, p.length)));
  return {
    mp3,
    name: pieces[n - 1].name,
    seconds: pcm.length / SR,
    rmsDb: m.rmsDb,
    peakDb: m.peakDb,
    limitDb: m.limitDb,
  };
}
