import { test, expect, type Page } from "@playwright/test";
import { allAssetKeys } from "../src/catalogue/clips";
import { clipFormat, pictures } from "../tools/assets/manifest.mjs";

const clipKeys = allAssetKeys().filter((k) => k.endsWith(".mp3"));
const pictureKeys = allAssetKeys().filter((k) => k.endsWith(".png"));

// A same-origin page without the app on it: these checks are about the served files alone.
// Keys are resolved against the app's base, as the app resolves them.
const openOrigin = async (page: Page, baseURL: string | undefined) => {
  await page.goto("assets/use/nota.png");
  return (key: string) => new URL(key, baseURL).href;
};

interface ClipReport {
  key: string;
  status: number;
  rates: number[];
  kbps: number[];
  trailing: number;
  seconds: number;
  peak: number;
  rmsDb: number;
  headRmsDb: number;
}

test.describe("packaged clips", () => {
  test("each clip decodes to a 20-30 s constant-rate stream that starts at once and never clips, all at one loudness", async ({
    page,
    baseURL,
  }) => {
    const url = await openOrigin(page, baseURL);
    const reports: ClipReport[] = await page.evaluate(
      async ({ urls, sampleRate }) => {
        const BITRATES = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
        const RATES = [44100, 48000, 32000];
        // Walks the MPEG-1 Layer III frame headers: the decoder resamples, so the file's own rate is read here.
        const frames = (b: Uint8Array) => {
          let at = 0;
          if (b[0] === 0x49 && b[1] === 0x44 && b[2] === 0x33) {
            at = 10 + ((b[6]! << 21) | (b[7]! << 14) | (b[8]! << 7) | b[9]!);
          }
          const rates = new Set<number>();
          const kbps = new Set<number>();
          while (at + 4 <= b.length && b[at] === 0xff && (b[at + 1]! & 0xfe) === 0xfa) {
            const bitrate = BITRATES[b[at + 2]! >> 4]!;
            const rate = RATES[(b[at + 2]! >> 2) & 3]!;
            const size = Math.floor((144000 * bitrate) / rate) + ((b[at + 2]! >> 1) & 1);
            if (!bitrate || !rate || at + size > b.length) break;
            kbps.add(bitrate);
            rates.add(rate);
            at += size;
          }
          return { rates: [...rates], kbps: [...kbps], trailing: b.length - at };
        };
        const dB = (x: number) => 20 * Math.log10(x);
        const ctx = new OfflineAudioContext(1, 1, sampleRate);
        return Promise.all(
          urls.map(async (url) => {
            const res = await fetch(url);
            const bytes = await res.arrayBuffer();
            const header = frames(new Uint8Array(bytes));
            const audio = await ctx.decodeAudioData(bytes);
            let peak = 0;
            let sum = 0;
            let head = 0;
            const headLength = Math.round(0.1 * audio.sampleRate);
            for (let c = 0; c < audio.numberOfChannels; c++) {
              const x = audio.getChannelData(c);
              for (let i = 0; i < x.length; i++) {
                const v = x[i]!;
                peak = Math.max(peak, Math.abs(v));
                sum += v * v;
                if (i < headLength) head += v * v;
              }
            }
            const n = audio.length * audio.numberOfChannels;
            return {
              key: url,
              status: res.status,
              ...header,
              seconds: audio.duration,
              peak,
              rmsDb: dB(Math.sqrt(sum / n)),
              headRmsDb: dB(Math.sqrt(head / (headLength * audio.numberOfChannels))),
            };
          }),
        );
      },
      { urls: clipKeys.map(url), sampleRate: clipFormat.sampleRate },
    );

    const problems = reports.flatMap((r) => {
      const p: string[] = [];
      if (r.status !== 200) p.push(`HTTP ${r.status}`);
      if (r.rates.join() !== String(clipFormat.sampleRate)) p.push(`sample rates ${r.rates}`);
      if (r.kbps.join() !== String(clipFormat.kbps)) p.push(`bit rates ${r.kbps}`);
      if (r.trailing !== 0) p.push(`${r.trailing} bytes that are not whole frames`);
      if (r.seconds < clipFormat.minSeconds || r.seconds > clipFormat.maxSeconds)
        p.push(`${r.seconds} s long`);
      if (r.peak >= 1) p.push(`clips: peak ${r.peak}`);
      // Heard at once: the first tenth of a second is well above silence.
      if (r.headRmsDb < -40) p.push(`first 100 ms at ${r.headRmsDb.toFixed(1)} dBFS`);
      return p.map((m) => `${r.key}: ${m}`);
    });
    expect(problems).toEqual([]);
    expect(reports.map((r) => r.key)).toEqual(clipKeys.map(url));

    const levels = reports.map((r) => r.rmsDb);
    const spread = Math.max(...levels) - Math.min(...levels);
    expect(spread, `RMS levels ${levels.map((l) => l.toFixed(2)).join(", ")} dBFS`).toBeLessThanOrEqual(1.5);
  });
});

test.describe("packaged pictures", () => {
  test("each picture the app names decodes at its stated pixel size", async ({ page, baseURL }) => {
    const url = await openOrigin(page, baseURL);
    const decoded = await page.evaluate(
      (sources) =>
        Promise.all(
          sources.map(async ([key, src]) => {
            const img = new Image();
            img.src = src!;
            await img.decode();
            return { key, width: img.naturalWidth, height: img.naturalHeight };
          }),
        ),
      pictureKeys.map((key) => [key, url(key)]),
    );
    expect(decoded).toEqual(pictureKeys.map((key) => ({ key, ...pictures[key] })));
  });
});
