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
import { readPng } from "../tools/assets/png.mjs";

const read = (key: string) => readPng(new URL(`../public/${key}`, import.meta.url));

const pictureKeys = allAssetKeys().filter((k) => k.endsWith(".png"));

/** A flat picture of one RGBA colour, optionally with a rectangle of another. */
function flat(
  rgba: [number, number, number, number],
  patch?: { rgba: [number, number, number, number]; x: number; y: number; w: number; h: number },
  size = 9,
): Pixels {
  const data = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const inPatch = patch && x >= patch.x && x < patch.x + patch.w && y >= patch.y && y < patch.y + patch.h;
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
    expect(found).toEqual(pictureKeys.map((key) => ({ key, ...pictures[key] })));
  });

  it("the generator makes exactly the clips the catalogue names", () => {
    const made = Array.from({ length: madeClips }, (_, i) => clipKey(i + 1));
    expect(made).toEqual(Array.from({ length: clipCount }, (_, i) => clipAssetKey(i + 1)));
    expect(allAssetKeys().filter((k) => k.endsWith(".mp3"))).toEqual(made);
  });

  it("icons have transparent corners around a drawn middle; full-screen pictures have no transparent pixel", () => {
    for (const key of [ringtonesPicture, otherAppsPicture]) {
      const { width, height, data } = read(key);
      const alpha = (x: number, y: number) => data[(y * width + x) * 4 + 3]!;
      const corners = [];
      for (let d = 0; d < 8; d++) {
        corners.push(
          alpha(d, 0),
          alpha(width - 1 - d, 0),
          alpha(0, height - 1 - d),
          alpha(width - 1, height - 1 - d),
        );
      }
      expect(Math.max(...corners), key).toBe(0);
      expect(alpha(width / 2, height / 2), key).toBe(255);
    }
    for (const key of [splashPicture, homeHeaderPicture]) {
      const { data } = read(key);
      let transparent = 0;
      for (let i = 3; i < data.length; i += 4) if (data[i] !== 255) transparent++;
      expect(transparent, key).toBe(0);
    }
  });
});

describe("player pictures swapped ten times a second", () => {
  const players = playerPictures.map(read);

  it("never make a general flash or a red flash, over the whole picture or any ninth of it", () => {
    expect(sequenceProblems(players.map((p) => flashProfile(p)))).toEqual([]);
  });

  it("are visibly different from one another", () => {
    const close: string[] = [];
    players.forEach((a, i) =>
      players.slice(i + 1).forEach((b, k) => {
        let diff = 0;
        for (let p = 0; p < a.data.length; p += 4) {
          for (let c = 0; c < 3; c++) diff += Math.abs(a.data[p + c]! - b.data[p + c]!);
        }
        const mean = diff / ((a.data.length / 4) * 3);
        if (mean < 12) close.push(`${i + 1}/${i + k + 2}: ${mean.toFixed(1)}`);
      }),
    );
    expect(close).toEqual([]);
  });
});

describe("flash check", () => {
  const black: [number, number, number, number] = [0, 0, 0, 255];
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
    expect(problems.map((p) => p.split(" ").slice(0, 2).join(" "))).toEqual(found);
  });
});
