import type { Page } from "@playwright/test";
import { allAssetKeys, ringtonesPicture, splashPicture } from "../src/catalogue/clips";
import { clipFormat, pictures } from "../tools/assets/manifest.mjs";
import { modernKey } from "../tools/assets/modern.mjs";
import { clipProblems, measureClip } from "../tools/assets/measure.mjs";
import { expect, test } from "./support/app";

const clipKeys = allAssetKeys().filter((k) => k.endsWith(".mp3"));
const pictureKeys = allAssetKeys().filter((k) => k.endsWith(".png"));

// A same-origin page without the app on it: these checks are about the served files alone.
// Keys are resolved against the app's base, as the app resolves them.
const openOrigin = async (page: Page, baseURL: string | undefined) => {
  await page.goto(ringtonesPicture);
  return (key: string) => new URL(key, baseURL).href;
};

interface DecodedClip {
  status: number;
  rates: number[];
  kbps: number[];
  trailing: number;
  /** Samples the gapless header says the clip holds, or -1 without one. */
  stated: number;
  sampleRate: number;
  /** The decoded samples as base64 of a Float32Array. */
  samples: string;
}

/** Fetches a clip, reads its frame headers and gapless header, and decodes it as the browser does. */
function decodeInPage(page: Page, url: string, sampleRate: number): Promise<DecodedClip> {
  return page.evaluate(
    async ({ url, sampleRate }) => {
      const BITRATES = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
      const RATES = [44100, 48000, 32000];
      const res = await fetch(url);
      const b = new Uint8Array(await res.arrayBuffer());
      // Walks the MPEG-1 Layer III frame headers: the decoder resamples, so the file's own rate is read here.
      let at = 0;
      if (b[0] === 0x49 && b[1] === 0x44 && b[2] === 0x33) {
        at = 10 + ((b[6]! << 21) | (b[7]! << 14) | (b[8]! << 7) | b[9]!);
      }
      const rates = new Set<number>();
      const kbps = new Set<number>();
      const frames: number[] = [];
      while (at + 4 <= b.length && b[at] === 0xff && (b[at + 1]! & 0xfe) === 0xfa) {
        const bitrate = BITRATES[b[at + 2]! >> 4]!;
        const rate = RATES[(b[at + 2]! >> 2) & 3]!;
        const size = Math.floor((144000 * bitrate) / rate) + ((b[at + 2]! >> 1) & 1);
        if (!bitrate || !rate || at + size > b.length) break;
        kbps.add(bitrate);
        rates.add(rate);
        frames.push(at);
        at += size;
      }
      // The first frame of a gapless file is an "Info" frame: its LAME extension holds the encoder
      // delay and padding, 12 bits each, 141 bytes after the tag in a mono stream.
      let stated = -1;
      const first = frames[0] ?? 0;
      const tag = String.fromCharCode(...b.subarray(first + 21, first + 25));
      if (tag === "Info" || tag === "Xing") {
        const d = first + 21 + 141;
        const delay = (b[d]! << 4) | (b[d + 1]! >> 4);
        const padding = ((b[d + 1]! & 0x0f) << 8) | b[d + 2]!;
        stated = (frames.length - 1) * 1152 - delay - padding;
      }
      const ctx = new OfflineAudioContext(1, 1, sampleRate);
      const audio = await ctx.decodeAudioData(b.buffer.slice(0));
      const bytes = new Uint8Array(audio.getChannelData(0).buffer);
      let text = "";
      for (let i = 0; i < bytes.length; i += 0x8000)
        text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return {
        status: res.status,
        rates: [...rates],
        kbps: [...kbps],
        trailing: b.length - at,
        stated,
        sampleRate: audio.sampleRate,
        samples: btoa(text),
      };
    },
    { url, sampleRate },
  );
}

test.describe("packaged clips as the browser decodes them", () => {
  for (const key of clipKeys) {
    test(`${key} loops cleanly and meets the loudness, spectrum and timing targets`, async ({
      page,
      baseURL,
    }) => {
      const url = await openOrigin(page, baseURL);
      const clip = await decodeInPage(page, url(key), clipFormat.sampleRate);
      const raw = Buffer.from(clip.samples, "base64");
      const samples = new Float32Array(raw.buffer, raw.byteOffset, raw.length / 4);

      expect(
        { status: clip.status, rates: clip.rates, kbps: clip.kbps, trailing: clip.trailing },
        "served as whole constant-rate frames",
      ).toEqual({ status: 200, rates: [clipFormat.sampleRate], kbps: [clipFormat.kbps], trailing: 0 });
      // The header is honoured: not one sample of encoder lead-in or padding, so a loop adds nothing.
      expect(clip.stated, "gapless header").toBeGreaterThan(0);
      expect(samples.length).toBe(clip.stated);

      const figures = measureClip(samples, clip.sampleRate);
      expect(figures.seconds).toBeGreaterThanOrEqual(clipFormat.minSeconds);
      expect(figures.seconds).toBeLessThanOrEqual(clipFormat.maxSeconds);
      expect(clipProblems(figures), JSON.stringify(figures)).toEqual([]);
    });
  }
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

  test("on a slow first visit the splash picture is asked for before the app's script has arrived and is painted while the splash shows", async ({
    page,
    app,
    baseURL,
  }) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    await cdp.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: 150,
      downloadThroughput: 1_600_000 / 8,
      uploadThroughput: 750_000 / 8,
    });
    // Each frame looks for the splash picture on the page, loaded; home replaces the splash, so a
    // picture seen there was on screen while the splash showed.
    await page.addInitScript((splashFile: string) => {
      const w = window as unknown as { splashShown: boolean };
      w.splashShown = false;
      const pictures = (root: Document | ShadowRoot, found: HTMLImageElement[] = []) => {
        for (const el of root.querySelectorAll("*")) {
          if (el instanceof HTMLImageElement) found.push(el);
          if (el.shadowRoot) pictures(el.shadowRoot, found);
        }
        return found;
      };
      const look = () => {
        const shown = pictures(document).some(
          (img) => img.currentSrc.endsWith(`/${splashFile}`) && img.complete && img.naturalWidth > 0,
        );
        if (shown) w.splashShown = true;
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    }, modernKey(splashPicture));
    // The plain page, as a phone's browser opens it on its first visit.
    await app.start({ standIns: false, until: false });
    await app.expectScreen("home", { timeout: 30_000 });

    // Chromium takes the AVIF that index.html offers before the packaged PNG.
    const picture = new URL(modernKey(splashPicture), baseURL).href;
    const timing = await page.evaluate((picture) => {
      const entries = performance.getEntriesByType("resource") as PerformanceResourceTiming[];
      const splash = entries.find((e) => e.name === picture);
      const script = entries.find(
        (e) => e.initiatorType === "script" || /\/assets\/app-.*\.js$/.test(e.name),
      );
      return { splashStart: splash?.startTime, scriptEnd: script?.responseEnd };
    }, picture);
    expect(timing.splashStart, "the splash picture was fetched").toBeDefined();
    expect(timing.scriptEnd, "the app's script was fetched").toBeDefined();
    expect(timing.splashStart!).toBeLessThan(timing.scriptEnd!);
    expect(await page.evaluate(() => (window as unknown as { splashShown: boolean }).splashShown)).toBe(true);
  });
});

test("the page asks for the app's script only once the splash picture is in", async ({
  page,
  app,
  baseURL,
}) => {
  await app.start({ standIns: false });
  const picture = new URL(modernKey(splashPicture), baseURL).href;
  const timing = await page.evaluate((picture) => {
    const entries = performance.getEntriesByType("resource") as PerformanceResourceTiming[];
    const splash = entries.find((e) => e.name === picture);
    const scripts = entries.filter((e) => new URL(e.name).pathname.endsWith(".js"));
    return { splashIn: splash?.responseEnd, firstScript: Math.min(...scripts.map((e) => e.startTime)) };
  }, picture);
  expect(timing.splashIn, "the splash picture was fetched").toBeDefined();
  expect(timing.firstScript).toBeGreaterThanOrEqual(timing.splashIn!);
});

test("a splash picture that never comes holds up nothing: the app starts and home comes", async ({
  page,
  app,
}) => {
  // Asked for and never answered, so the page paints no content of its own, nor ever ends loading.
  await page.route("**/assets/use/gecis.*", () => {});
  await page.goto("./", { waitUntil: "commit" });
  await app.expectScreen("home", { timeout: 15_000 });
});
