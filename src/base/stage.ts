// The stage that puts screens on the page and animates each move between them.
import { afterNextPaint } from "../platform/browser/after-paint";
import type { Screen, Stage, Transition } from "./navigator";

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
    // Pictures fly between screens that both have them; any other is drawn with its own screen.
    const paired = new Set((from as Screen).flights?.filter((tag) => (to as Screen).flights?.includes(tag)));
    const leaving = new Map<string, DOMRect>();
    const restoreFlightTags: (() => void)[] = [];
    for (const [tag, picture] of taggedParts(from, "flight")) {
      if (paired.has(tag)) leaving.set(tag, picture.getBoundingClientRect());
      else restoreFlightTags.push(keepOnItsScreen(picture, tag));
    }
    const running: Animation[] = [];
    // Parts both screens hold stay in place: the arriving screen's own are there throughout.
    const held = transition === "slide" ? sharedHeldParts(from, to) : [];
    const holding = held.length > 0 ? holdStill(held, from, to, look.arriving) : undefined;
    from.style.setProperty("view-transition-name", "leaving");
    const root = document.documentElement;
    // Marks the page while a move animates, for whatever must wait until the screens are at rest.
    root.dataset.transition = transition;
    const move = document.startViewTransition(async () => {
      if (!mount()) return;
      if (!holding) {
        // Put where it starts, for the capture, and held there: it starts with the rest of the move's
        // parts, or it would run ahead of the snapshot's cut at its edge.
        const slide = to.animate(look.arriving, timing);
        slide.pause();
        running.push(slide);
      }
      await drawn(to);
      for (const [tag, picture] of taggedParts(to, "flight")) {
        if (!paired.has(tag)) restoreFlightTags.push(keepOnItsScreen(picture, tag));
      }
    });
    move.ready.then(
      () => {
        for (const part of document.getAnimations()) {
          if (isTransitionPart(part)) part.effect?.updateTiming(timing);
        }
        for (const animation of running) animation.play();
        const snapshot = { ...leavingTiming, pseudoElement: "::view-transition-old(leaving)" };
        running.push(root.animate(holding?.leaving ?? look.leaving, snapshot), ...fly(leaving, to));
        if (holding) running.push(...holding.slide());
      },
      // A move started before this one's capture skips it; the screens are in place all the same.
      nothing,
    );
    // Ended, not finished: a leaving part holds its end state, and a held one would be applied again
    // to the next move's parts of the same name.
    const end = () => {
      for (const animation of running.splice(0)) animation.cancel();
      for (const restore of restoreFlightTags.splice(0)) restore();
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

/**
 * The picture is not captured on its own for this move; the returned function gives it its tag back.
 * Its tag names it (app.css), as a part's name set from outside outranks the picture's own style.
 */
function keepOnItsScreen(picture: HTMLElement, tag: string): () => void {
  delete picture.dataset.flight;
  return () => void (picture.dataset.flight = tag);
}

/** Once the screen and every element in it have drawn themselves (Lit's elements say when). */
async function drawn(screen: Element): Promise<void> {
  const waited = new Set<Element>();
  for (;;) {
    const pending: Promise<unknown>[] = [];
    const visit = (element: Element) => {
      const update = (element as { updateComplete?: Promise<unknown> }).updateComplete;
      if (update && !waited.has(element)) {
        waited.add(element);
        pending.push(update);
      }
      for (const child of element.shadowRoot?.querySelectorAll("*") ?? []) visit(child);
    };
    visit(screen);
    if (pending.length === 0) return;
    await Promise.all(pending);
  }
}

/** The focus goes on to the arrived screen, unless something else has taken it meanwhile. */
function focusArrived(screen: HTMLElement): void {
  const active = document.activeElement;
  if (!screen.isConnected || (active !== null && active !== document.body)) return;
  screen.tabIndex = -1;
  screen.focus({ preventScroll: true });
}

const isTransitionPart = (animation: Animation): boolean =>
  animation.effect instanceof KeyframeEffect &&
  !!animation.effect.pseudoElement?.startsWith("::view-transition");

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

/**
 * Where the element and all it draws are, for what stands out of it (the bar's play button). A part
 * drawn at no opacity (the play button's press hint until it shows) takes no room, with all it holds:
 * counted, it would cut the leaving screen's own parts above the bar out of the snapshot.
 */
function drawnBox(element: Element): { top: number; bottom: number } {
  let { top, bottom } = element.getBoundingClientRect();
  const add = (parent: Element) => {
    for (const inner of parent.children) {
      const style = getComputedStyle(inner);
      if (style.display === "none" || Number(style.opacity) === 0) continue;
      const box = inner.getBoundingClientRect();
      if (box.height > 0 && style.visibility === "visible") {
        top = Math.min(top, box.top);
        bottom = Math.max(bottom, box.bottom);
      }
      add(inner);
    }
  };
  add(element);
  return { top, bottom };
}

/** The parts both screens say they hold and the leaving one has drawn. */
function sharedHeldParts(from: HTMLElement, to: HTMLElement): string[] {
  const arriving = new Set((to as Screen).heldParts ?? []);
  const drawn = taggedParts(from, "held");
  return ((from as Screen).heldParts ?? []).filter((tag) => arriving.has(tag) && drawn.has(tag));
}

/**
 * A slide between screens that hold the same parts (bars across the screen): the leaving snapshot is
 * cut where they are, as its background would cover the arriving screen's own, which stay in place.
 * Returns the snapshot's look and the arriving screen's other parts sliding in.
 */
function holdStill(held: string[], from: HTMLElement, to: HTMLElement, arriving: Keyframe[]) {
  const box = from.getBoundingClientRect();
  const parts = taggedParts(from, "held");
  const bands = held.map((tag) => drawnBox(parts.get(tag)!));
  const cut = (right: number) => {
    const band = (top: number, bottom: number) => `M0 ${top} H${right} V${bottom} H0 Z`;
    const holes = bands.map((r) => band(r.top - box.top, r.bottom - box.top)).join(" ");
    return `path(evenodd, "${band(0, box.height)} ${holes}")`;
  };
  const leaving: Keyframe[] = [
    { transform: "none", clipPath: cut(box.width) },
    { transform: `translateX(${-100 * SLIDE_BACK}%)`, clipPath: cut(box.width * SLIDE_BACK) },
  ];
  const slide = () => {
    const sliding: Animation[] = [];
    for (const part of to.shadowRoot?.children ?? []) {
      if (part instanceof HTMLElement && !held.includes(part.dataset.held ?? ""))
        sliding.push(part.animate(arriving, timing));
    }
    return sliding;
  };
  return { leaving, slide };
}

/**
 * A picture with a partner flies to it. The flight ends where the partner is, which slides in with its
 * screen: the partner is held still against the slide, so the picture flies straight to its place
 * instead of swinging out past it.
 */
function fly(leaving: Map<string, DOMRect>, to: HTMLElement): Animation[] {
  const flights: Animation[] = [];
  const screen = to.getBoundingClientRect();
  const rest = to.parentElement!.getBoundingClientRect();
  const landing = taggedParts(to, "flight");
  for (const [tag, picture] of landing) {
    if (!leaving.has(tag)) continue;
    // The shift is in the picture's own units, as the header draws its title row enlarged.
    const box = picture.getBoundingClientRect();
    const scale = picture.offsetWidth > 0 ? box.width / picture.offsetWidth : 1;
    const shift = `${(rest.left - screen.left) / scale}px ${(rest.top - screen.top) / scale}px`;
    flights.push(picture.animate([{ translate: shift }, { translate: "0 0" }], timing));
  }
  return flights;
}
