// Screen replacement: exactly one screen is current; every move creates its target afresh and
// replaces the current screen with it. A Stage (stage.ts) puts screens on the page and animates the move.

export type Transition = "default" | "slide";

export interface Screen {
  /** The back key: true when the screen took it; false leaves it to the system. */
  handleBack?(): boolean;
  /**
   * Tags of the screen's parts (exported as the part "held", tagged by `data-held`) that stay where
   * they are through a slide between two screens that both have them; the rest of the screen slides.
   */
  readonly heldParts?: readonly string[];
  /** Tags of the screen's flying pictures (the part "flight", tagged by `data-flight`). */
  readonly flights?: readonly string[];
}

export type ScreenFactory<S> = () => S | Promise<S>;

/** One screen's way off, as its state holds it. */
export interface Way<S> {
  /** True while a move from the screen would go through: it is current and no move is under way. */
  readonly open: boolean;
  /** Replaces the screen by a new one; false, and nothing moves, when the way is not open. */
  replaceWith(make: ScreenFactory<S>, transition?: Transition): boolean;
}

export interface Stage<S> {
  /**
   * Replaces `from` by `to`; resolves once `to` is mounted and `from` is gone. The move's animation may
   * still run then; `to` takes input all the same, and a later swap cuts that animation short.
   */
  swap(from: S | undefined, to: S, transition: Transition | "none"): Promise<void>;
  /** Ends a move's animation at once, the screens in their places. */
  settle?(): void;
}

export class Navigator<S extends Screen> {
  private _current: S | undefined;
  private moves = 0;
  /** Back keys pressed while a move's target was not mounted yet: they are the arriving screen's. */
  private backsWaiting = 0;

  constructor(
    private readonly stage: Stage<S>,
    private readonly onFailure: (error: unknown) => void,
  ) {}

  get current(): S | undefined {
    return this._current;
  }

  /**
   * True while a move has been asked for and its target is not mounted yet. The animation that follows
   * does not count: the arriving screen takes taps and the back key while it slides in.
   */
  get moving(): boolean {
    return this.moves > 0;
  }

  /** The first screen: no animation. */
  show(first: S): Promise<void> {
    this._current = first;
    return this.track(this.stage.swap(undefined, first, "none"));
  }

  /** The way off `screen`, for its state: a state is given this, not the navigator. */
  from(screen: S): Way<S> {
    const mayMove = () => this.mayMove(screen);
    return {
      get open() {
        return mayMove();
      },
      replaceWith: (make, transition = "slide") => this.replace(screen, make, transition),
    };
  }

  /**
   * Replaces `from` by a new screen. A screen that is no longer current (a second tap on a screen
   * that is already leaving) moves nothing.
   */
  replace(from: S, make: ScreenFactory<S>, transition: Transition = "slide"): boolean {
    if (!this.mayMove(from)) return false;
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
        if (this._current !== from) return this.backWaiting();
        this._current = to;
        return this.track(this.stage.swap(from, to, transition));
      },
      (error: unknown) => {
        this.moves--;
        this.onFailure(error);
        this.backWaiting();
      },
    );
    return true;
  }

  private mayMove(from: S): boolean {
    return from === this._current && !this.moving;
  }

  /**
   * Routes the back key to the current screen. A key before the move's target is mounted waits for it:
   * the tap came first, so the key is the arriving screen's. One that screen leaves to the system is
   * dropped: a key pressed in a move never closes the app.
   */
  back(): boolean {
    if (this.moving) {
      this.backsWaiting++;
      return true;
    }
    return this._current?.handleBack?.() ?? false;
  }

  /**
   * Something is about to cover the whole app (a full-screen ad): a move's animation is cut short, as
   * its pictures are drawn above everything on the page, the ad too.
   */
  settle(): void {
    this.stage.settle?.();
  }

  private track(swap: Promise<void>): Promise<void> {
    this.moves++;
    return swap.then(
      () => {
        this.moves--;
        this.backWaiting();
      },
      (error: unknown) => {
        this.moves--;
        this.onFailure(error);
        this.backWaiting();
      },
    );
  }

  private backWaiting(): void {
    if (this.moving || this.backsWaiting === 0) return;
    this.backsWaiting--;
    if (!this.back()) this.backsWaiting = 0;
  }
}
