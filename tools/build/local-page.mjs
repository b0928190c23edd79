// The app's page as local files serve it: the Android shell's, and a visit the service worker answers.
// There the splash is its PNG, which decodes faster than its AVIF; only over a network is the smaller
// AVIF worth its slower decoding. The build writes it beside index.html.

/** The app's page as local files serve it, beside index.html in the build. */
export const LOCAL_PAGE = "index.local.html";

const AVIF_SOURCE = /<source type="image\/avif" srcset="([^"]+)" \/>\s*/;
const AVIF_PRELOAD = /<link rel="preload" as="image" href="([^"]+)" type="image\/avif"/;

/**
 * The page with the splash as its PNG only. The app then shows every picture as PNG.
 * @param {string} html
 * @returns {string}
 */
export function splashFromLocalFiles(html) {
  const source = AVIF_SOURCE.exec(html);
  const preload = AVIF_PRELOAD.exec(html);
  const png = source?.[1]?.replace(/\.avif$/, ".png");
  if (!source || !preload || preload[1] !== source[1] || !html.includes(`<img src="${png}"`))
    throw new Error("The app's page has no AVIF splash with its PNG beside it");
  return html
    .replace(AVIF_SOURCE, "")
    .replace(AVIF_PRELOAD, `<link rel="preload" as="image" href="${png}" type="image/png"`);
}
