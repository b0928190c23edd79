// Screen replacement: exactly one screen is current; every move creates its target afresh and
// replaces the current screen with it. The Stage puts screens on the page and animates the move.
import { afterNextPaint } from "../platform/browser/after-paint";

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
  to(make: ScreenFactory<S>, transition?: Transition): boolean;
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
    /** A waiting back key that the arrived screen leaves to the system. */
    private readonly leave: () => void = () => {},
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
      to: (make, transition = "slide") => this.replace(screen, make, transition),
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
   * the tap came first, so the key is the arriving screen's, which may leave it to the system then.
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
    if (!this.back()) {
      this.backsWaiting = 0;
      this.leave();
    }
  }
}

/** How far the leaving screen moves back in a slide, as a share of its width. */
const SLIDE_BACK = 0.3;

/** How a move looks: the leaving screen's snapshot and the live arriving screen, from start to end. */
const looks: Record<Transition, { leaving: Keyframe[]; arriving: Keyframe[] }> = {
  // The snapshot is drawn above the page, so it is cut back to the arriving screen's left edge.
  slide: {
    leaving: [
      { transform: "none", clipPath: "inset(0)" },
      { transform: `translateX(${-100 * SLIDE_BACK}%)`, clipPath: `inset(0 ${100 - 100 * SLIDE_BACK}% 0 0)` },
    ],
    arriving: [{ transform: "translateX(100%)" }, { transform: "none" }],
  },
  default: {
    leaving: [{ opacity: 1 }, { opacity: 0 }],
    arriving: [
      { opacity: 0, transform: "translateY(8%)" },
      { opacity: 1, transform: "none" },
    ],
  },
};

/** Made once, out here: a function made inside swap() shares its scope and keeps that move's screens alive. */
const nothing = () => {};

/** Every part of a move, the flights included, runs on this timing. */
const timing = { duration: 300, easing: "cubic-bezier(0.2, 0, 0, 1)" };
/** What leaves holds its end until the transition is gone: it would be drawn where it started. */
const leavingTiming = { ...timing, fill: "forwards" as const };

/**
 * Puts screens into one outlet element. A move is a View Transition that captures only the leaving
 * screen (as a snapshot) and the flying pictures; the arriving screen is never captured, as a captured
 * element takes no taps while the transition runs. It is put in at once and slides in live.
 */
export class DomStage implements Stage<HTMLElement> {
  private cutShort = nothing;

  constructor(
    private readonly outlet: HTMLElement,
    private readonly reducedMotion: () => boolean,
  ) {}

  settle(): void {
    this.cutShort();
    this.cutShort = nothing;
  }

  swap(from: HTMLElement | undefined, to: HTMLElement, transition: Transition | "none"): Promise<void> {
    this.settle();
    // Keyboard and screen reader users go on from the new screen, unless something else took the focus.
    const focusWasHere = from !== undefined && from.contains(document.activeElement);
    let mounted = false;
    const mount = () => {
      if (mounted) return false;
      mounted = true;
      from?.remove();
      this.outlet.append(to);
      // Once the new screen is drawn: focusing it now would lay out the page a second time before then.
      if (focusWasHere) afterNextPaint(() => focusArrived(to));
      return true;
    };
    if (
      !from ||
      transition === "none" ||
      this.reducedMotion() ||
      typeof document.startViewTransition !== "function"
    ) {
      mount();
      return Promise.resolve();
    }
    // Until the browser has captured it, the leaving screen is still on the page: it takes no more taps.
    from.inert = true;
    const look = looks[transition];
    const leaving = new Map<string, DOMRect>();
    const arriving = new Set((to as Screen).flights ?? []);
    for (const [tag, picture] of taggedParts(from, "flight")) {
      // A picture with no partner stays in the snapshot, to slide and be cut with it. Its tag names it
      // (app.css), and a part's name set from outside outranks the picture's own style.
      if (transition === "slide" && !arriving.has(tag)) delete picture.dataset.flight;
      else leaving.set(tag, picture.getBoundingClientRect());
    }
    const running: Animation[] = [];
    // Parts both screens hold are cut out of the leaving snapshot (app.css names them while the leaving
    // screen is marked) and not shown: the arriving screen's own, in the same place, take the taps.
    const held = transition === "slide" ? sharedHeldParts(from, to) : [];
    if (held.length > 0) from.dataset.holding = "";
    from.style.setProperty("view-transition-name", "leaving");
    const root = document.documentElement;
    // Marks the page while a move animates, for whatever must wait until the screens are at rest.
    root.dataset.transition = transition;
    const move = document.startViewTransition(() => {
      if (mount() && held.length === 0) running.push(to.animate(look.arriving, timing));
    });
    move.ready.then(
      () => {
        const parts = document.getAnimations().filter((part) => isTransitionPart(part));
        for (const part of parts) part.effect?.updateTiming(timing);
        const snapshot = { ...leavingTiming, pseudoElement: "::view-transition-old(leaving)" };
        running.push(root.animate(look.leaving, snapshot), ...fly(leaving, to, transition));
        if (held.length > 0) running.push(...holdStill(held, to, look.arriving));
        // On the browser's clock for the transition: the arriving screen's slide began in the update, a
        // frame or more earlier, and would run ahead of the cut that keeps leaving pictures off it.
        const start =
          parts.find((part) => part.startTime !== null)?.startTime ?? document.timeline.currentTime;
        for (const animation of running) animation.startTime = start;
      },
      // A move started before this one's capture skips it; the screens are in place all the same.
      nothing,
    );
    // Ended, not finished: a leaving part holds its end state, and a held one would be applied again
    // to the next move's parts of the same name.
    const end = () => {
      for (const animation of running.splice(0)) animation.cancel();
    };
    const cutShort = () => {
      move.skipTransition();
      mount();
      end();
      delete root.dataset.transition;
    };
    this.cutShort = cutShort;
    void move.finished.finally(() => {
      end();
      if (this.cutShort !== cutShort) return;
      this.cutShort = nothing;
      delete root.dataset.transition;
    });
    return move.updateCallbackDone;
  }
}

/** The focus goes on to the arrived screen, unless something else has taken it meanwhile. */
function focusArrived(screen: HTMLElement): void {
  const active = document.activeElement;
  if (!screen.isConnected || (active !== null && active !== document.body)) return;
  screen.tabIndex = -1;
  screen.focus({ preventScroll: true });
}

const isTransitionPart = (animation: Animation, part = "::view-transition"): boolean =>
  animation.effect instanceof KeyframeEffect && !!animation.effect.pseudoElement?.startsWith(part);

/** The fades the browser gives a picture that comes or goes on its own. */
const fades = (part: string) => document.getAnimations().filter((a) => isTransitionPart(a, part));

/**
 * The screen's flying pictures (`data-flight`) or held parts (`data-held`) by their tag. app.css names
 * each one's transition after it, through the `flight` or `held` part that the screen exports.
 */
function taggedParts(screen: Element, kind: "flight" | "held"): Map<string, HTMLElement> {
  const found = new Map<string, HTMLElement>();
  const walk = (tree: ShadowRoot | null) => {
    for (const element of tree?.querySelectorAll<HTMLElement>("*") ?? []) {
      const tag = element.dataset[kind];
      if (tag) found.set(tag, element);
      walk(element.shadowRoot);
    }
  };
  walk(screen.shadowRoot);
  return found;
}

/** The parts both screens say they hold and the leaving one has drawn. */
function sharedHeldParts(from: HTMLElement, to: HTMLElement): string[] {
  const arriving = new Set((to as Screen).heldParts ?? []);
  const drawn = taggedParts(from, "held");
  return ((from as Screen).heldParts ?? []).filter((tag) => arriving.has(tag) && drawn.has(tag));
}

/**
 * A slide between screens that hold the same parts: the leaving screen's held parts are not shown, and
 * of the arriving screen only what it does not hold slides in; its held parts are in place throughout.
 */
function holdStill(held: string[], to: HTMLElement, arriving: Keyframe[]): Animation[] {
  const animations: Animation[] = [];
  const hidden = leavingTiming;
  for (const tag of held) {
    const pseudoElement = `::view-transition-group(${tag})`;
    animations.push(
      document.documentElement.animate([{ opacity: 0 }, { opacity: 0 }], { ...hidden, pseudoElement }),
    );
  }
  for (const part of to.shadowRoot?.children ?? []) {
    if (!(part instanceof HTMLElement) || held.includes(part.dataset.held ?? "")) continue;
    animations.push(part.animate(arriving, timing));
  }
  return animations;
}

/**
 * A picture with a partner flies to it. The flight ends where the partner is, which slides in with its
 * screen: the partner is held still against the slide, so the picture flies straight to its place
 * instead of swinging out past it. In a slide, a picture without a partner goes or comes with its screen.
 */
function fly(leaving: Map<string, DOMRect>, to: HTMLElement, transition: Transition): Animation[] {
  const flights: Animation[] = [];
  const screen = to.getBoundingClientRect();
  const rest = to.parentElement!.getBoundingClientRect();
  const landing = taggedParts(to, "flight");
  for (const [tag, picture] of landing) {
    if (leaving.has(tag)) {
      // The shift is in the picture's own units, as the header draws its title row enlarged.
      const box = picture.getBoundingClientRect();
      const scale = picture.offsetWidth > 0 ? box.width / picture.offsetWidth : 1;
      const shift = `${(rest.left - screen.left) / scale}px ${(rest.top - screen.top) / scale}px`;
      flights.push(picture.animate([{ translate: shift }, { translate: "0 0" }], timing));
    } else if (transition === "slide") {
      for (const fade of fades(`::view-transition-new(${tag})`)) fade.finish();
    }
  }
  return flights;
}
