import { shownPicture } from "../../catalogue/shown-picture";
import { afterNextPaint } from "../../platform/browser/after-paint";
import type { Logger } from "../../platform/types";

/** Keeps the ten pictures decoded, so a swap shows the new one at once or keeps the old one up. */
export class DecodedPictures {
  private readonly ready = new Set<string>();
  /** Held so the decoded pictures stay available to the panel's <img>. */
  held: readonly HTMLImageElement[] = [];
  private shown: string;

  constructor(
    private readonly keys: readonly string[],
    first: string,
    onReady: () => void,
    logger: Logger,
  ) {
    this.shown = first;
    // The first picture is drawn as it is; the rest start once the screen is painted, not in the tap.
    afterNextPaint(() => this.load(onReady, logger));
  }

  private load(onReady: () => void, logger: Logger): void {
    this.held = this.keys.map((key) => {
      const image = new Image();
      image.src = shownPicture(key);
      image.decode().then(
        () => {
          this.ready.add(key);
          onReady();
        },
        (error: unknown) => logger.failure(error),
      );
      return image;
    });
  }

  /** The picture to draw for `wanted`: it once decoded, else the one already up. */
  show(wanted: string): string {
    if (this.ready.has(wanted)) this.shown = wanted;
    return this.shown;
  }
}
