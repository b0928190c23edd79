// Screen replacement: exactly one screen is current; every move creates its target afresh and
// replaces the current screen with it. The Stage puts screens on the page and animates the move.

export type Transition = "default" | "slide";

export interface Screen {
  /** The back key: true when the screen took it; false leaves it to the system. */
  handleBack?(): boolean;
}

export type ScreenFactory<S> = () => S | Promise<S>;

export interface Stage<S> {
  /** Replaces `from` by `to`; resolves once `to` is mounted and `from` is gone. */
  swap(from: S | undefined, to: S, transition: Transition | "none"): Promise<void>;
}

export class Navigator<S extends Screen> {
  private _current: S | undefined;
  private moves = 0;

  constructor(
    private readonly stage: Stage<S>,
    private readonly onFailure: (error: unknown) => void,
  ) {}

  get current(): S | undefined {
    return this._current;
  }

  /** True while a move has been asked for and its target is not mounted yet. */
  get moving(): boolean {
    return this.moves > 0;
  }

  /** The first screen: no animation. */
  show(first: S): Promise<void> {
    this._current = first;
    return this.track(this.stage.swap(undefined, first, "none"));
  }

  /**
   * Replaces `from` by a new screen. A screen that is no longer current (a second tap on a screen
   * that is already leaving) moves nothing.
   */
  replace(from: S, make: ScreenFactory<S>, transition: Transition = "slide"): boolean {
    if (from !== this._current || this.moving) return false;
    this.moves++;
    let made: S | Promise<S>;
    try {
      made = make();
    } catch (error) {
      this.moves--;
      this.onFailure(error);
      return false;
    }
    void Promise.resolve(made).then(
      (to) => {
        this.moves--;
        if (this._current !== from) return;
        this._current = to;
        return this.track(this.stage.swap(from, to, transition));
      },
      (error: unknown) => {
        this.moves--;
        this.onFailure(error);
      },
    );
    return true;
  }

  /** Routes the back key to the current screen. A key during a move is swallowed. */
  back(): boolean {
    if (this.moving) return true;
    return this._current?.handleBack?.() ?? false;
  }

  private track(swap: Promise<void>): Promise<void> {
    this.moves++;
    return swap.then(
      () => {
        this.moves--;
      },
      (error: unknown) => {
        this.moves--;
        this.onFailure(error);
      },
    );
  }
}

/** Puts screens into one outlet element, with View Transitions where they are available and wanted. */
export class DomStage implements Stage<HTMLElement> {
  constructor(
    private readonly outlet: HTMLElement,
    private readonly reducedMotion: () => boolean,
  ) {}

  swap(from: HTMLElement | undefined, to: HTMLElement, transition: Transition | "none"): Promise<void> {
    // Keyboard and screen reader users go on from the new screen, unless something else took the focus.
    const focusWasHere = from !== undefined && from.contains(document.activeElement);
    const update = () => {
      from?.remove();
      this.outlet.append(to);
      const active = document.activeElement;
      if (focusWasHere && (active === null || active === document.body)) {
        to.tabIndex = -1;
        to.focus({ preventScroll: true });
      }
    };
    if (from) from.inert = true;
    const root = document.documentElement;
    if (transition === "none" || this.reducedMotion() || typeof document.startViewTransition !== "function") {
      update();
      return Promise.resolve();
    }
    root.dataset.transition = transition;
    const move = document.startViewTransition(update);
    // A move started before this one's animation ends skips that animation; the screens are in place.
    move.ready.catch(() => {});
    void move.finished.finally(() => {
      if (this.outlet.lastElementChild === to) delete root.dataset.transition;
    });
    return move.updateCallbackDone;
  }
}
