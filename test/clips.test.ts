/*
 * Pins the catalogue's naming functions to literal strings, then checks its totals. Each string is
 * derived from the clip number alone, written without zero padding. The list of all keys ties the
 * counts together, so a clip or picture added to the catalogue changes the expected numbers here.
 */
import { describe, expect, it } from "vitest";
import {
  allAssetKeys,
  clipAssetKey,
  clipCacheName,
  clipCount,
  clipListLabel,
  clipTitle,
  playerPictures,
} from "../src/catalogue/clips";

describe("catalogue", () => {
  // 1 and 30 are the two ends of the range, and 10 is the first number with two digits.
  it.each([
    {
      n: 1,
      key: "assets/voice/a1.mp3",
      cache: "voice/a1.mp3",
      label: "Zorvanta Zil Sesleri 1",
      title: "1. Zorvanta Zil Sesi",
    },
    {
      n: 7,
      key: "assets/voice/a7.mp3",
      cache: "voice/a7.mp3",
      label: "Zorvanta Zil Sesleri 7",
      title: "7. Zorvanta Zil Sesi",
    },
    {
      n: 10,
      key: "assets/voice/a10.mp3",
      cache: "voice/a10.mp3",
      label: "Zorvanta Zil Sesleri 10",
      title: "10. Zorvanta Zil Sesi",
    },
    {
      n: 30,
      key: "assets/voice/a30.mp3",
      cache: "voice/a30.mp3",
      label: "Zorvanta Zil Sesleri 30",
      title: "30. Zorvanta Zil Sesi",
    },
  ])("clip $n", ({ n, key, cache, label, title }) => {
    expect([clipAssetKey(n), clipCacheName(n), clipListLabel(n), clipTitle(n)]).toEqual([
      key,
      cache,
      label,
      title,
    ]);
    // The cache's "assets/" prefix in front of the cache name designates the same file as the full key.
    expect("assets/" + clipCacheName(n)).toBe(clipAssetKey(n));
  });

  it("has 30 clips and ten player pictures in numeric order", () => {
    expect(clipCount).toBe(30);
    expect(playerPictures).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((i) => `assets/use/a${i}.png`));
  });

  // A Set drops repeats, so equal sizes mean no key occurs twice; the total is 30 + 4 + 10 = 44.
  it("names every packaged asset once", () => {
    const keys = allAssetKeys();
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys).toHaveLength(30 + 4 + 10);
  });
});
