/*
 * Checks the picture rules in two ways: on bare sizes and channel counts, then on the pictures
 * themselves. The icon is read from disk and the feature graphic is drawn afresh, and both go
 * through pictureFacts into pictureProblems, where an empty list means taken.
 */
import { describe, expect, it } from "vitest";
import { featureGraphicPng } from "../tools/assets/feature-graphic.mjs";
import { PHONE, pictureFacts, pictureProblems } from "../tools/store/pictures.mjs";

describe("the store's rules for the listing's pictures", () => {
  // 319 × 600 (1.88 to 1) and 2000 × 3841 (1.92 to 1) are less elongated than the accepted 1080 ×
  // 2160, so their refusal tests side length, not shape.
  it.each([
    ["icon", 512, 512, 4, true],
    ["icon", 512, 512, 3, false],
    ["icon", 511, 512, 4, false],
    ["featureGraphic", 1024, 500, 3, true],
    ["featureGraphic", 1024, 500, 4, false],
    ["featureGraphic", 1024, 512, 3, false],
    ["phoneScreenshot", 1080, 2160, 3, true],
    ["phoneScreenshot", 2160, 1080, 4, true],
    // A 412 × 915 window at density 2.625: 2.22 to 1.
    ["phoneScreenshot", 1082, 2402, 3, false],
    ["phoneScreenshot", 319, 600, 3, false],
    ["phoneScreenshot", 2000, 3841, 3, false],
  ] as const)("%s of %i × %i with %i channels: taken %s", (kind, width, height, channels, taken) => {
    // A refused row passes whichever problem is reported, so each should break one rule only.
    expect(pictureProblems(kind, { width, height, channels }).length === 0).toBe(taken);
  });

  it("take the app's icon, a 512 × 512 PNG with alpha", async () => {
    const facts = await pictureFacts("public/icons/icon-512.png");
    expect(facts).toMatchObject({ format: "png", depth: "uchar" });
    expect(pictureProblems("icon", facts)).toEqual([]);
  });

  it("take the feature graphic as the asset tools draw it, opaque at 1024 × 500", async () => {
    const facts = await pictureFacts(featureGraphicPng());
    expect(facts).toMatchObject({ format: "png", width: 1024, height: 500, channels: 3 });
    expect(pictureProblems("featureGraphic", facts)).toEqual([]);
  });

  it("take screenshots at the phone's size and density", () => {
    // Window size times density gives the screenshot's pixels, so changing PHONE to a refused
    // shape fails here.
    const pixels = {
      width: PHONE.width * PHONE.deviceScaleFactor,
      height: PHONE.height * PHONE.deviceScaleFactor,
    };
    expect(pictureProblems("phoneScreenshot", { ...pixels, channels: 3 })).toEqual([]);
  });
});
