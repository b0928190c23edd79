// The launcher icon from the web icon (public/icons/icon-512.png, made by tools/assets/icons.mjs): plain PNGs for
// API 24–25 and the background layer of the adaptive icon for API 26+.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import sharp from "sharp";

const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/** Writes mipmap-<density>/ic_launcher.png (48 dp) and ic_launcher_background.png (108 dp) under resDir. */
/** @param {string} source @param {string} resDir */
export async function writeLauncherIcons(source, resDir) {
  const jobs = [];
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const dir = join(resDir, `mipmap-${density}`);
    mkdirSync(dir, { recursive: true });
    const legacy = Math.round(48 * scale);
    jobs.push(
      sharp(source).resize(legacy, legacy).png({ compressionLevel: 9 }).toFile(join(dir, "ic_launcher.png")),
    );
    // The mask shows the middle 72 of 108 dp; the icon fills 90 dp and its edges are stretched to the layer's,
    // so the emblem keeps a margin inside any mask shape and the gradient reaches every edge.
    const layer = Math.round(108 * scale);
    const pad = Math.round(9 * scale);
    const inner = layer - 2 * pad;
    jobs.push(
      sharp(source)
        .resize(inner, inner)
        .extend({ top: pad, bottom: pad, left: pad, right: pad, extendWith: "copy" })
        .png({ compressionLevel: 9 })
        .toFile(join(dir, "ic_launcher_background.png")),
    );
  }
  await Promise.all(jobs);
}
