import {
  nothing,
  render,
  type ReactiveController,
  type ReactiveControllerHost,
  type TemplateResult,
} from "lit";
import { afterNextPaint } from "../../platform/browser/after-paint";

/**
 * Rows fixed when the app is built are drawn once, the first time they are shown, and every screen
 * after that takes a copy: copying is far cheaper than drawing them again in the tap that opens it.
 */
function drawnOnce(draw: () => TemplateResult[]): () => DocumentFragment {
  let drawn: DocumentFragment | undefined;
  return () => {
    if (!drawn) {
      drawn = document.createDocumentFragment();
      render(draw(), drawn);
    }
    return drawn.cloneNode(true) as DocumentFragment;
  };
}

/** A screen's fixed rows: those its window shows first, and the rest below them. */
export interface RowDrawings {
  readonly first: () => DocumentFragment;
  readonly later: () => DocumentFragment;
}

export const fixedRows = (first: () => TemplateResult[], later: () => TemplateResult[]): RowDrawings => ({
  first: drawnOnce(first),
  later: drawnOnce(later),
});

/**
 * A long screen's copy of its fixed rows. Its first frame holds only the rows its window shows; the
 * rest come once that frame is painted and nothing more urgent waits, so a move to it costs no more
 * than what is seen. The copies are plain elements: the screen listens once for all of them.
 */
export class FixedRows implements ReactiveController {
  readonly first: DocumentFragment;
  private rest: DocumentFragment | undefined;
  private connected = false;
  private waiting = false;

  constructor(
    private readonly host: ReactiveControllerHost,
    private readonly drawings: RowDrawings,
    /** What a row's button is, among the rows. */
    private readonly button: string,
  ) {
    this.first = drawings.first();
    host.addController(this);
  }

  /** The rows below the window, once they are due. */
  get later(): DocumentFragment | typeof nothing {
    return this.rest ?? nothing;
  }

  /** The row button that `event` came from, if it came from one. */
  buttonOf(event: Event): HTMLElement | undefined {
    return (event.target as Element | null)?.closest<HTMLElement>(this.button) ?? undefined;
  }

  hostConnected(): void {
    this.connected = true;
    if (this.rest || this.waiting) return;
    this.waiting = true;
    afterNextPaint(() => {
      this.waiting = false;
      if (!this.connected) return;
      this.rest = this.drawings.later();
      this.host.requestUpdate();
    });
  }

  hostDisconnected(): void {
    this.connected = false;
  }
}
