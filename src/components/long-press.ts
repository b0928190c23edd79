import type { ReactiveController, ReactiveControllerHost } from "lit";

export const LONG_PRESS_MS = 500;
export const HINT_MS = 1500;

/**
 * A press held for half a second shows the host's hint for a second and a half, and the click that
 * ends that press is swallowed; an ordinary tap goes through. Bind `handlers` on the pressed element.
 */
export class LongPress implements ReactiveController {
  /** True while the hint is up. */
  shown = false;
  private press: ReturnType<typeof setTimeout> | undefined;
  private hide: ReturnType<typeof setTimeout> | undefined;
  private swallowClick = false;

  constructor(
    private readonly host: ReactiveControllerHost,
    private readonly onClick: () => void,
  ) {
    host.addController(this);
  }

  readonly handlers = {
    down: () => {
      this.endPress();
      this.swallowClick = false;
      this.press = setTimeout(() => {
        this.press = undefined;
        this.swallowClick = true;
        this.setShown(true);
        clearTimeout(this.hide);
        this.hide = setTimeout(() => this.setShown(false), HINT_MS);
      }, LONG_PRESS_MS);
    },
    end: () => this.endPress(),
    click: () => {
      if (this.swallowClick) {
        this.swallowClick = false;
        return;
      }
      this.onClick();
    },
    contextMenu: (e: Event) => e.preventDefault(),
  };

  hostConnected(): void {}

  hostDisconnected(): void {
    this.endPress();
    clearTimeout(this.hide);
  }

  private setShown(shown: boolean): void {
    this.shown = shown;
    this.host.requestUpdate();
  }

  private endPress(): void {
    clearTimeout(this.press);
    this.press = undefined;
  }
}
