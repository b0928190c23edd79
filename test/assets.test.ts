/*
 * Checks the packaged pictures and clips against the code that generates them, then checks the
 * generating and measuring tools themselves. The picture tests take keys from the catalogue, read
 * the PNG or AVIF stored under public, and compare it with the manifest and with a fresh drawing;
 * the clips are compared by key only. The remaining suites build small inputs whose result can be
 * worked out by hand, such as flat colours, sine tones and single impulses, and pass them to the
 * flash, loudness, encoding, mastering and synthesis functions. Nothing is written to disk, and
 * the pictures and the test loop that several tests share are only read.
 */
import { readFileSync, statSync } from "node:fs";
import { describe, expect, it } from "vitest";
import {
  allAssetKeys,
  clipAssetKey,
  clipCount,
  homeHeaderPicture,
  otherAppsPicture,
  playerPictures,
  ringtonesPicture,
  splashPicture,
} from "../src/catalogue/clips";
import { flashProfile, sequenceProblems, swapProblems, type Pixels } from "../tools/assets/flash.mjs";
import { clipCount as madeClips, clipKey, pictures } from "../tools/assets/manifest.mjs";
import { decodeAvif, modernKey } from "../tools/assets/modern.mjs";
import { readPng } from "../tools/assets/png.mjs";
import { drawPicture, MIN_SSIM, seenSimilarity } from "../tools/assets/pictures.mjs";
import {
  bandShares,
  clipProblems,
  clipTargets,
  integratedLoudness,
  longestStretch,
  loudnessRange,
  noteOnsets,
  phoneSpeaker,
  powerSpectrum,
  truePeak,
  wrapGap,
  type ClipFigures,
} from "../tools/assets/measure.mjs";
import { crc16, decodeMp3, encodeLoop, frameOffsets } from "../tools/assets/audio.mjs";
import { aroundTheWrap, fold } from "../tools/assets/master.mjs";
import { SR, analog, biquad, fm, safeIndex } from "../tools/assets/synth.mjs";

const read = (key: string) => readPng(new URL(`../public/${key}`, import.meta.url));
/** The AVIF shipped beside a packaged picture, as it decodes. */
const readModern = (key: string) =>
  decodeAvif(readFileSync(new URL(`../public/${modernKey(key)}`, import.meta.url)));

/**
 * The list comes from the catalogue, so a picture added there is covered by every test that loops
 * over these keys.
 */
const pictureKeys = allAssetKeys().filter((k) => k.endsWith(".png"));

/** A flat picture of one RGBA colour, optionally with a rectangle of another. */
function flat(
  rgba: [number, number, number, number],
  patch?: { rgba: [number, number, number, number]; x: number; y: number; w: number; h: number },
  size = 9,
): Pixels {
  // With the default size of 9, each ninth of the picture is a block of 3 by 3 pixels, so a patch
  // at x 3, y 3 of size 3 by 3 fills exactly the middle one, cell 4.
  const data = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const inPatch = patch && x >= patch.x && x < patch.x + patch.w && y >= patch.y && y < patch.y + patch.h;
      // Four bytes per pixel, row by row: pixel (3, 3) of a 9-wide picture starts at byte (3 * 9 +
      // 3) * 4 = 120.
      data.set(inPatch ? patch.rgba : rgba, (y * size + x) * 4);
    }
  }
  return { width: size, height: size, data };
}

describe("packaged files", () => {
  it("every picture the catalogue names is a PNG of the size the generator states", () => {
    const found = pictureKeys.map((key) => {
      const png = read(key);
      return { key, width: png.width, height: png.height };
    });
    // A key the manifest lacks spreads to nothing, so the expected entry has no width or height
    // and the comparison fails for that key.
    expect(found).toEqual(pictureKeys.map((key) => ({ key, ...pictures[key] })));
  });

  it("the generator makes exactly the clips the catalogue names", () => {
    // Clips are numbered from 1 while the array index starts at 0, hence the i + 1 on both sides.
    const made = Array.from({ length: madeClips }, (_, i) => clipKey(i + 1));
    expect(made).toEqual(Array.from({ length: clipCount }, (_, i) => clipAssetKey(i + 1)));
    // The comparison is ordered, so the catalogue must also list its clips in ascending number.
    expect(allAssetKeys().filter((k) => k.endsWith(".mp3"))).toEqual(made);
  });

  it("icons have transparent corners around a drawn middle; full-screen pictures have no transparent pixel", () => {
    for (const key of [ringtonesPicture, otherAppsPicture]) {
      const { width, height, data } = read(key);
      const alpha = (x: number, y: number) => data[(y * width + x) * 4 + 3]!;
      const corners = [];
      // Looks at eight pixels running in from each corner: along the top row for the upper two, up
      // the side columns for the lower two.
      for (let d = 0; d < 8; d++) {
        corners.push(
          alpha(d, 0),
          alpha(width - 1 - d, 0),
          alpha(0, height - 1 - d),
          alpha(width - 1, height - 1 - d),
        );
      }
      // Alpha is never below 0, so a maximum of 0 proves that all 32 sampled pixels are fully
      // transparent.
      expect(Math.max(...corners), key).toBe(0);
      // Halving gives whole pixel coordinates only for an even width and height.
      expect(alpha(width / 2, height / 2), key).toBe(255);
    }
    for (const key of [splashPicture, homeHeaderPicture]) {
      const { data } = read(key);
      let transparent = 0;
      // Starting at 3 and stepping by 4 visits the alpha bytes alone. Anything below 255 counts,
      // so a half-transparent edge pixel fails too.
      for (let i = 3; i < data.length; i += 4) if (data[i] !== 255) transparent++;
      expect(transparent, key).toBe(0);
    }
  });
});

describe("packaged pictures", () => {
  const bytes = (key: string) => statSync(new URL(`../public/${key}`, import.meta.url)).size;

  it("weigh at most 1 MB together and the splash picture at most 150 KB", () => {
    // Only the PNGs are added up here; the AVIFs are held to their own limit, against the PNG of
    // the same picture, further down.
    const total = pictureKeys.reduce((sum, key) => sum + bytes(key), 0);
    expect(total).toBeLessThanOrEqual(1_000_000);
    expect(bytes(splashPicture)).toBeLessThanOrEqual(150_000);
  });

  it("look like what the generator draws, with the splash title in the packaged font, as PNG and as AVIF", async () => {
    // Misses are collected rather than asserted one at a time, so a failure lists each drifted
    // file with its similarity.
    const drifted = [];
    for (const key of pictureKeys) {
      // One drawing serves as the reference for both formats, so the AVIF is judged against the
      // generator's picture and not against the already packaged PNG.
      const drawn = drawPicture(key);
      const modern = await readModern(key);
      expect({ width: modern.width, height: modern.height }, modernKey(key)).toEqual(pictures[key]);
      for (const [file, shipped] of [
        [key, read(key)],
        [modernKey(key), modern],
      ] as const) {
        const similarity = seenSimilarity(drawn, shipped);
        // A similarity of exactly MIN_SSIM still passes.
        if (similarity < MIN_SSIM) drifted.push({ file, similarity });
      }
    }
    expect(drifted).toEqual([]);
  }, 120_000);

  it("have AVIFs lighter than their PNGs", () => {
    // An AVIF of equal size counts as too heavy, because it would save nothing.
    const heavier = pictureKeys.filter((key) => bytes(modernKey(key)) >= bytes(key));
    expect(heavier).toEqual([]);
  });
});

describe("player pictures swapped ten times a second", () => {
  // This runs while the tests are being collected, so an unreadable player picture stops the file
  // from loading instead of failing one test.
  const players = playerPictures.map(read);

  it("never make a general flash or a red flash, over the whole picture or any ninth of it, as PNG or AVIF", async () => {
    // The arrow function hands over the picture alone; passing flashProfile directly to map would
    // also give it the index and the array.
    expect(sequenceProblems(players.map((p) => flashProfile(p)))).toEqual([]);
    const modern = await Promise.all(playerPictures.map(readModern));
    expect(sequenceProblems(modern.map((p) => flashProfile(p)))).toEqual([]);
  });

  it("are visibly different from one another", () => {
    const close: string[] = [];
    players.forEach((a, i) =>
      players.slice(i + 1).forEach((b, k) => {
        // Sums the absolute differences of red, green and blue and skips alpha. Both pictures need
        // the same dimensions, since b is read at a's offsets.
        let diff = 0;
        for (let p = 0; p < a.data.length; p += 4) {
          for (let c = 0; c < 3; c++) diff += Math.abs(a.data[p + c]! - b.data[p + c]!);
        }
        // Dividing the byte count by 4 gives pixels, and times 3 gives colour values, so the mean
        // is on the 0 to 255 scale.
        const mean = diff / ((a.data.length / 4) * 3);
        // k counts from the picture after a, so b has index i + 1 + k and the one-based number i +
        // k + 2. The first pair, i = 0 and k = 0, is reported as "1/2".
        if (mean < 12) close.push(`${i + 1}/${i + k + 2}: ${mean.toFixed(1)}`);
      }),
    );
    expect(close).toEqual([]);
  });
});

describe("flash check", () => {
  const black: [number, number, number, number] = [0, 0, 0, 255];
  // This grey has a relative luminance of about 0.16 and the saturated red below about 0.13. They
  // are nearly equally bright, so that case has to be found by its colour rather than by a change
  // in brightness.
  const grey: [number, number, number, number] = [110, 110, 110, 255];
  const white: [number, number, number, number] = [255, 255, 255, 255];

  const everyCell = Array.from({ length: 9 }, (_, i) => `cell ${i}`);

  // Each problem starts with what it is about: "whole picture", "cell N" or the picture that is red.
  it.each([
    { name: "black and white", a: flat(black), b: flat(white), found: ["whole picture", ...everyCell] },
    {
      name: "a bright ninth on black, too small to change the whole",
      a: flat(black),
      b: flat(black, { rgba: [180, 180, 180, 255], x: 3, y: 3, w: 3, h: 3 }),
      found: ["cell 4"],
    },
    {
      name: "saturated red on one side",
      a: flat(grey),
      b: flat([200, 20, 10, 255]),
      found: ["second picture"],
    },
    {
      name: "two light greys above the flash range",
      a: flat(white),
      b: flat([235, 235, 235, 255]),
      found: [],
    },
    { name: "two close mid greys", a: flat(grey), b: flat([118, 118, 118, 255]), found: [] },
    // The panel behind is black, so a fully transparent white is black.
    { name: "transparent white against black", a: flat(black), b: flat([255, 255, 255, 0]), found: [] },
  ])("$name", ({ a, b, found }) => {
    const problems = swapProblems(flashProfile(a), flashProfile(b));
    // Keeps the first two words of each message, so the wording after them may change freely. The
    // order counts: the whole picture comes first, then the cells from 0 to 8.
    expect(problems.map((p) => p.split(" ").slice(0, 2).join(" "))).toEqual(found);
  });
});

// ---------------------------------------------------------------- clips

const tone = (seconds: number, parts: { hz: number; amp: number; from?: number; to?: number }[]) => {
  // Parts are added into one buffer, so overlapping parts mix and stretches without a part stay at
  // zero.
  const x = new Float32Array(Math.round(seconds * SR));
  for (let i = 0; i < x.length; i++) {
    const t = i / SR;
    for (const p of parts) {
      // The start is included and the end is not, so a part ending at 15 and one starting at 15
      // share no sample. The phase runs from the start of the buffer, which lets such neighbours
      // join without a phase jump.
      if (t >= (p.from ?? 0) && t < (p.to ?? seconds)) x[i]! += p.amp * Math.sin(2 * Math.PI * p.hz * t);
    }
  }
  return x;
};

/**
 * For ratios of power, hence the factor 10: a ratio of 100 gives 20 dB. An amplitude ratio would
 * need 20.
 */
const dB = (x: number) => 10 * Math.log10(x);

describe("clip measures", () => {
  it("read loudness and true peak from the R128 meter: a 1 kHz sine at half scale is -9.0 LUFS and -6.0 dBTP", () => {
    // The peak is 20 * log10(0.5) = -6.02 dB. The mean square of the sine is 0.5² / 2 = 0.125,
    // which is -9.03 dB; near 1 kHz the meter's weighting and its fixed offset cancel, so the
    // loudness reads the same.
    const x = tone(5, [{ hz: 997, amp: 0.5 }]);
    expect(integratedLoudness(x, SR)).toBeCloseTo(-9.03, 1);
    expect(truePeak(x, SR)).toBeCloseTo(-6.02, 1);
  });

  it.each([
    { name: "a steady tone", parts: [{ hz: 1000, amp: 0.3 }], lra: [0, 0.5] },
    {
      name: "a tone 10 dB softer for its second half",
      parts: [
        { hz: 1000, amp: 0.3, to: 15 },
        { hz: 1000, amp: 0.3 / Math.sqrt(10), from: 15 },
      ],
      lra: [8, 10.5],
    },
  ])(
    "loudness range of $name",
    ({ parts, lra }) => {
      // Dividing the amplitude by the square root of 10 lowers the level by 10 dB, so the second
      // case should read close to 10. The bounds leave room for the measuring windows that
      // straddle the change at 15 s.
      const range = loudnessRange(tone(30, parts), SR);
      expect(range).toBeGreaterThanOrEqual(lra[0]!);
      expect(range).toBeLessThanOrEqual(lra[1]!);
    },
    30_000,
  );

  it.each([
    { hz: 1000, drop: [0, 0.5] },
    { hz: 500, drop: [2.5, 3.5] },
    { hz: 250, drop: [22, 26] },
  ])("the phone speaker passes $hz Hz down by the expected amount", ({ hz, drop }) => {
    const x = tone(3, [{ hz, amp: 0.3 }]);
    // The same tone is metered before and after the speaker filter, so the meter's own weighting
    // cancels out and a positive result is what the filter took away.
    const lost = integratedLoudness(x, SR) - integratedLoudness(phoneSpeaker(x, SR), SR);
    expect(lost).toBeGreaterThanOrEqual(drop[0]!);
    expect(lost).toBeLessThanOrEqual(drop[1]!);
  });

  it("shares the energy between the low band, the speaker band and the rest", () => {
    // A sine's energy goes with its amplitude squared: 0.04, 0.04, 0.16 and 0.04, together 0.28.
    // So 40 Hz holds 1/7, 40 and 150 Hz together 2/7, and 1000 Hz 4/7. The last 1/7, at 8000 Hz,
    // belongs to none of the three shares.
    const shares = bandShares(
      tone(4, [
        { hz: 40, amp: 0.2 },
        { hz: 150, amp: 0.2 },
        { hz: 1000, amp: 0.4 },
        { hz: 8000, amp: 0.2 },
      ]),
      SR,
    );
    expect(shares.below60).toBeCloseTo(1 / 7, 2);
    expect(shares.below200).toBeCloseTo(2 / 7, 2);
    expect(shares.mid).toBeCloseTo(4 / 7, 2);
  });

  it("counts the quiet at the wrap from the end and the start together, but not a pause inside", () => {
    const x = tone(6, [
      { hz: 440, amp: 0.3, from: 0.1, to: 2 },
      { hz: 440, amp: 0.3, from: 3, to: 5.8 },
    ]);
    // 0.1 s of quiet at the start plus 0.2 s at the end gives 0.3 s. The longer pause from 2 s to
    // 3 s must not be picked instead.
    expect(wrapGap(x, SR)).toBeCloseTo(0.3, 2);
  });

  it("finds each struck note and the longest time without one, going round the loop", () => {
    const x = new Float32Array(8 * SR);
    const strikes = [0, 0.5, 1, 1.5, 3.5, 4, 4.5, 5, 5.5, 6];
    for (const at of strikes) {
      // Each note fades with a time constant of 80 ms, so after the shortest gap of 0.5 s it is
      // down to about 0.2 % and the next strike stands out. The last one starts at 6 s and ends at
      // 7.5 s, inside the 8 s buffer.
      for (let i = 0; i < 1.5 * SR; i++) {
        x[Math.round(at * SR) + i]! +=
          0.5 * Math.exp(-i / (0.08 * SR)) * Math.sin((2 * Math.PI * 660 * i) / SR);
      }
    }
    // The window is centred, so a note can show up a few milliseconds early, even before the wrap.
    const onsets = noteOnsets(x, SR);
    expect(onsets.length).toBe(strikes.length);
    for (const at of strikes) {
      // Distance is measured round the loop: an onset found at 7.99 s is 0.01 s away from the
      // strike at 0, not 7.99 s.
      expect(onsets.some((t) => Math.min(Math.abs(t - at), 8 - Math.abs(t - at)) < 0.03)).toBe(true);
    }
    // From 1.5 s to 3.5 s, and from 6 s round to 0 s.
    expect(longestStretch(onsets, 8)).toBeCloseTo(2, 1);
    // From 2 s to the end is 6 s, plus 1 s to the first note of the next round, makes 7 s.
    expect(longestStretch([1, 2], 8)).toBeCloseTo(7, 5);
  });

  // These figures meet every target, so each case below overrides one of them and must produce
  // just the one matching problem.
  const good: ClipFigures = {
    seconds: 24,
    lufs: -12,
    truePeakDb: -1.5,
    lra: 2,
    below60: 0,
    below200: 0.05,
    mid: 0.7,
    phoneLufs: clipTargets.phoneLufs,
    wrapGap: 0,
    longestStretch: 0.5,
    leadIn: 0,
  };

  it.each([
    { change: {}, found: [] },
    { change: { lufs: -13.2 }, found: ["loudness"] },
    { change: { truePeakDb: -0.9 }, found: ["true peak"] },
    { change: { lra: 5.5 }, found: ["loudness range"] },
    { change: { below60: 0.02 }, found: ["% below 60"] },
    { change: { below200: 0.16 }, found: ["% below 200"] },
    { change: { mid: 0.49 }, found: ["% in 500"] },
    { change: { phoneLufs: clipTargets.phoneLufs - 0.8 }, found: ["phone-speaker loudness"] },
    { change: { wrapGap: 0.26 }, found: ["of silence at the wrap"] },
    { change: { longestStretch: 1.6 }, found: ["without a new note"] },
    { change: { leadIn: 0.011 }, found: ["first sound after"] },
  ])("a clip that misses by a little is named for what it misses: $found", ({ change, found }) => {
    const problems = clipProblems({ ...good, ...change });
    // The count is checked first, so a figure that also trips a second rule fails even if the
    // expected message is there.
    expect(problems.length).toBe(found.length);
    problems.forEach((p, i) => expect(p).toContain(found[i]));
  });
});

describe("loop encoding", () => {
  // 441 Hz fits 100 whole cycles into 10,000 samples, so the loop's end runs on into its start.
  const loop = Int16Array.from({ length: 10_000 * 3 }, (_, i) =>
    Math.round(12000 * Math.sin((2 * Math.PI * 441 * i) / SR)),
  );

  it("decodes to exactly the loop's samples, with no lead-in, and runs on across the wrap without a step", async () => {
    const mp3 = encodeLoop(loop);
    const { samples } = await decodeMp3(mp3);
    expect(samples.length).toBe(loop.length);
    // Where the loop starts, the sine must already be at full swing and on phase.
    const peakNear = (from: number) => Math.max(...samples.subarray(from, from + 100).map(Math.abs));
    // The 100 samples looked at are one full cycle. The loop's peak is 12000 / 32768, about 0.37,
    // so 0.3 rules out an opening that is silent or still fading in.
    expect(peakNear(0)).toBeGreaterThan(0.3);
    let worst = 0;
    // Every seventh sample is enough: 7 and the 100-sample cycle share no factor, so all phases of
    // the sine are still visited. Dividing by 32768 brings the 16-bit values to the decoder's
    // scale of -1 to 1.
    for (let i = 0; i < loop.length; i += 7)
      worst = Math.max(worst, Math.abs(samples[i]! - loop[i]! / 32768));
    expect(worst).toBeLessThan(0.05);
    const jump = Math.abs(samples[0]! - samples[samples.length - 1]!);
    const step = Math.abs(samples[1]! - samples[0]!);
    // Neighbouring samples of this sine differ by at most about 0.023, so the step from the last
    // sample to the first may be about 0.056 at most. A gap or a phase error at the wrap would
    // exceed that.
    expect(jump).toBeLessThan(2 * step + 0.01);
  });

  it("opens with an Info frame whose LAME tag carries the delay, the padding and its own checksum", () => {
    const mp3 = encodeLoop(loop);
    const frames = frameOffsets(mp3);
    // The tag follows the 4-byte frame header and the 17 bytes of side information of a mono
    // MPEG-1 Layer III frame.
    const tag = 21;
    expect(mp3.subarray(tag, tag + 4).toString("latin1")).toBe("Info");
    // The frame count leaves out the Info frame itself, while the byte count after it covers the
    // whole file.
    expect(mp3.readUInt32BE(tag + 8)).toBe(frames.length - 1);
    expect(mp3.readUInt32BE(tag + 12)).toBe(mp3.length);
    // Skips the Info fields: 4 bytes each for name, flags, frame count and byte count, a 100-byte
    // seek table and 4 bytes of quality, 120 in all.
    const lame = tag + 120;
    expect(mp3.subarray(lame, lame + 4).toString("latin1")).toBe("LAME");
    // Two 12-bit numbers share three bytes. For example 0x24, 0x05, 0xA0 reads as a delay of 0x240
    // = 576 and a padding of 0x5A0 = 1440.
    const delay = (mp3[lame + 21]! << 4) | (mp3[lame + 22]! >> 4);
    const padding = ((mp3[lame + 22]! & 0x0f) << 8) | mp3[lame + 23]!;
    // Each audio frame decodes to 1152 samples. Taking off the delay and the padding must leave
    // exactly the loop's 30,000, or a player that trims by this tag would leave a gap or cut into
    // the loop.
    expect((frames.length - 1) * 1152 - delay - padding).toBe(loop.length);
    // The checksum covers everything from the start of the file up to its own two bytes.
    expect(mp3.readUInt16BE(lame + 34)).toBe(crc16(mp3.subarray(0, lame + 34)));
  });
});

describe("mastering a loop", () => {
  it("folds the ring-out past the loop back onto its start", () => {
    // Every further loop length lands on the same four places, so a tail longer than one loop
    // wraps again: the first sample becomes 1 + 10 + 100 = 111.
    const mix = Float32Array.from([1, 2, 3, 4, 10, 20, 30, 40, 100]);
    expect([...fold(mix, 4)]).toEqual([111, 22, 33, 44]);
  });

  it("filters round the wrap, so a hit at the end rings on at the start", () => {
    const x = new Float32Array(SR);
    // A single impulse ten samples before the end; index 100 of the next round is 110 samples
    // after it.
    x[SR - 10] = 1;
    const y = aroundTheWrap(x, (z) => biquad(z, "lowpass", 200, 0.7));
    expect(Math.abs(y[100]!)).toBeGreaterThan(1e-4);
    // A plain pass over a copy serves as the contrast. Its output at index 100 comes before the
    // impulse, so it is exactly zero, and any ringing found there above must have come round the
    // wrap.
    const once = biquad(Float32Array.from(x), "lowpass", 200, 0.7);
    expect(Math.abs(once[100]!)).toBe(0);
  });
});

describe("oscillators do not alias", () => {
  /** Strongest component away from every expected partial, against the strongest partial, in dB. */
  function aliasing(x: Float32Array, expected: number[]) {
    const size = 8192;
    const power = powerSpectrum(x, size);
    const bin = SR / size;
    let lead = 0;
    let stray = 0;
    power.forEach((p, k) => {
      const f = k * bin;
      if (f < 100) return;
      // A partial's energy spreads over neighbouring bins, so anything within 25 bins, about 135
      // Hz, belongs to it. Everything else above 100 Hz is stray.
      if (expected.some((e) => Math.abs(f - e) <= 25 * bin)) lead = Math.max(lead, p);
      else stray = Math.max(stray, p);
    });
    return dB(stray / lead);
  }

  // The seventh harmonic, about 21,012 Hz, is the last below half the sample rate. An eighth, at
  // about 24,014 Hz, would fold back to about 20,086 Hz, far enough from any expected partial to
  // be counted as stray.
  const f = 3001.7;
  const harmonics = Array.from({ length: 7 }, (_, i) => (i + 1) * f);

  it.each([
    { wave: "saw" as const, duty: 0.5 },
    { wave: "pulse" as const, duty: 0.25 },
    { wave: "tri" as const, duty: 0.5 },
  ])("a $wave wave high up stays 70 dB clean", ({ wave, duty }) => {
    const x = new Float32Array(2 * SR);
    analog(x, 0, f, { wave, duty, gate: 2, cutoff: Infinity, env: [0.001, 0.1, 1, 0.05] });
    // Only the stretch from 0.25 s to 1.75 s is analysed, because the onset and the end of the
    // note spread energy over all frequencies and would be taken for aliasing.
    expect(aliasing(x.subarray(SR / 4, (7 * SR) / 4), harmonics)).toBeLessThan(-70);
  });

  it("an FM bell high up has its index held down until its sidebands fit, and stays 70 dB clean", () => {
    const ratio = 3.5;
    // The same requested index is lowered for the high note and must come back untouched for a 200
    // Hz note.
    expect(safeIndex(f, ratio, 3.2)).toBeLessThan(3.2);
    expect(safeIndex(200, ratio, 3.2)).toBe(3.2);
    const x = new Float32Array(2 * SR);
    fm(x, 0, f, { ratio, index: 3.2, indexEnd: 3.2, t60: 20, gate: 2 });
    // Sidebands lie at whole multiples of the modulator frequency from the carrier, and those
    // below zero reflect: one step down is f * (1 - 3.5), heard at 2.5 * f, about 7504 Hz. Those
    // above half the sample rate are left out, so their folded images count as stray.
    const sidebands = Array.from({ length: 41 }, (_, i) => Math.abs(f + (i - 20) * ratio * f)).filter(
      (s) => s < SR / 2,
    );
    expect(aliasing(x.subarray(SR / 4, (7 * SR) / 4), sidebands)).toBeLessThan(-70);
  });
});
