import type { ReactiveController, ReactiveControllerHost } from "lit";

export const LONG_PRESS_MS = 500;
export const HINT_MS = 1500;

/**
 * A press held for half a second, or a mouse resting on the element as long, shows the host's hint; it
 * goes when the press or the hover ends, and after a second and a half at the latest. The click that
 * ends a long press is swallowed; an ordinary tap goes through and leaves no hint. Bind `handlers` on
 * the pressed element.
 */
export class LongPress implements ReactiveController {
  /** True while the hint is up. */
  shown = false;
  private show: ReturnType<typeof setTimeout> | undefined;
  private hide: ReturnType<typeof setTimeout> | undefined;
  private pressing = false;
  private swallowClick = false;

  constructor(
    private readonly host: ReactiveControllerHost,
    private readonly onClick: () => void,
  ) {
    host.addController(this);
  }

  readonly handlers = {
    down: () => {
      this.pressing = true;
      this.swallowClick = false;
      this.arm();
    },
    /** pointerup and pointercancel. */
    end: () => {
      this.pressing = false;
      this.disarm();
    },
    enter: (e: PointerEvent) => {
      // A finger also enters before it presses; only a mouse hovers.
      if (e.pointerType === "mouse") this.arm();
    },
    leave: () => {
      this.pressing = false;
      this.disarm();
    },
    click: (e: MouseEvent) => {
      // A click from the keyboard (detail 0) never ends a long press.
      if (this.swallowClick && e.detail !== 0) {
        this.swallowClick = false;
        return;
      }
      this.onClick();
    },
    contextMenu: (e: Event) => e.preventDefault(),
  };

  hostDisconnected(): void {
    clearTimeout(this.show);
    clearTimeout(this.hide);
  }

  private arm(): void {
    clearTimeout(this.show);
    this.show = setTimeout(() => {
      this.show = undefined;
      if (this.pressing) this.swallowClick = true;
      this.setShown(true);
      clearTimeout(this.hide);
      this.hide = setTimeout(() => this.setShown(false), HINT_MS);
    }, LONG_PRESS_MS);
  }

  private disarm(): void {
    clearTimeout(this.show);
    this.show = undefined;
    clearTimeout(this.hide);
    if (this.shown) this.setShown(false);
  }

  private setShown(shown: boolean): void {
    this.shown = shown;
    this.host.requestUpdate();
  }
}
