// Every packaged picture has an AVIF beside it, named as its asset key with ".avif" for ".png". An
// engine that decodes AVIF is shown that file; the PNG stays the packaged file under the key.

let modern = false;

/**
 * Told once at start: whether the engine decodes AVIF. index.html's splash is a <picture> that offers
 * the AVIF first, so the file the engine picked for it says so.
 */
export function useModernPictures(engineTakesAvif: boolean): void {
  modern = engineTakesAvif;
}

/** The file to draw for a picture's asset key. */
export const shownPicture = (key: string): string => (modern ? key.replace(/\.png$/, ".avif") : key);
