import type { ReactiveController, ReactiveControllerHost } from "lit";

/**
 * A long screen draws in its first frame only the rows its window can show, and the rest right after
 * that frame is painted, so a move to it costs no more than what is seen.
 */
export class FirstWindow implements ReactiveController {
  private all = false;
  private frame: number | undefined;

  constructor(
    private readonly host: ReactiveControllerHost,
    private readonly first: number,
  ) {
    host.addController(this);
  }

  /** True once the rows below the first window are to be drawn too. */
  get complete(): boolean {
    return this.all;
  }

  /** How many of `total` rows to draw now. */
  count(total: number): number {
    return this.all ? total : Math.min(total, this.first);
  }

  hostConnected(): void {
    if (this.all) return;
    // The first frame's callbacks run before it is painted: the rest is drawn in the second frame.
    this.frame = requestAnimationFrame(() => {
      this.frame = requestAnimationFrame(() => {
        this.frame = undefined;
        this.all = true;
        this.host.requestUpdate();
      });
    });
  }

  hostDisconnected(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
  }
}
