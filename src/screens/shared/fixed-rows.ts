import {
  nothing,
  render,
  type ReactiveController,
  type ReactiveControllerHost,
  type TemplateResult,
} from "lit";
import { afterNextPaint } from "../../platform/browser/after-paint";

/** Rows drawn once per run: `copy` draws them the first time, and every screen after that takes a copy. */
export interface RowDrawing {
  /** Draws the rows if nothing has yet. */
  draw(): void;
  copy(): DocumentFragment;
}

/**
 * Rows fixed when the app is built are drawn once, the first time they are shown, and every screen
 * after that takes a copy: copying is far cheaper than drawing them again in the tap that opens it.
 */
function drawnOnce(rows: () => TemplateResult[]): RowDrawing {
  let drawn: DocumentFragment | undefined;
  const draw = () => {
    if (drawn) return drawn;
    drawn = document.createDocumentFragment();
    render(rows(), drawn);
    return drawn;
  };
  return { draw, copy: () => draw().cloneNode(true) as DocumentFragment };
}

/** A screen's fixed rows: those its window shows first, and the rest below them. */
export interface RowDrawings {
  readonly first: RowDrawing;
  readonly later: RowDrawing;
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
    private readonly afterPaint: (then: () => void) => void = afterNextPaint,
  ) {
    this.first = drawings.first.copy();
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
    this.afterPaint(() => {
      this.waiting = false;
      // Drawn also when the screen has gone by then, so that from the first visit on a run holds its
      // one drawing, and no later visit adds to what the app keeps.
      if (!this.connected) {
        this.drawings.later.draw();
        return;
      }
      this.rest = this.drawings.later.copy();
      this.host.requestUpdate();
    });
  }

  hostDisconnected(): void {
    this.connected = false;
  }
}
