import type { ReactiveController, ReactiveControllerHost } from "lit";
import { afterNextPaint } from "../../platform/browser/after-paint";

/**
 * A long screen draws in its first frame only the rows its window can show, and the rest once that
 * frame is painted and nothing more urgent waits, so a move to it costs no more than what is seen.
 */
export class FirstWindow implements ReactiveController {
  private all = false;
  private connected = false;
  private waiting = false;

  constructor(private readonly host: ReactiveControllerHost) {
    host.addController(this);
  }

  /** True once the rows below the first window are to be drawn too. */
  get complete(): boolean {
    return this.all;
  }

  hostConnected(): void {
    this.connected = true;
    if (this.all || this.waiting) return;
    this.waiting = true;
    afterNextPaint(() => {
      this.waiting = false;
      if (!this.connected) return;
      this.all = true;
      this.host.requestUpdate();
    });
  }

  hostDisconnected(): void {
    this.connected = false;
  }
}
