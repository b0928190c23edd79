// The walk's eyes in the page. The walk server puts this script first in every page it serves (the
// app and the preview's frame alike), as a WebDriver for WebKit cannot add a script before a page loads.
// It finds elements by role and accessible name, says where a real tap on one would land, and records
// what the walk judges: the media clock, the toasts and the interstitial.
(() => {
  /**
   * @typedef {{ role?: string, name?: string | RegExp }} Query
   * @typedef {[at: number, time: number, paused: boolean]} Sample
   * @typedef {{ tap: number | undefined, called: number, from: number, samples: Sample[], element: HTMLMediaElement }} PlayEntry
   * @typedef {{ opened: number, name: string, closed: number | undefined, coveredFrames: number, frames: number }} AdEntry
   * @typedef {{ started: number, ended: number | undefined }} TransitionEntry
   * @typedef {{ text: string, at: number, hidden: boolean }} ToastEntry
   * @typedef {{ level: string, text: string }} ConsoleEntry
   * @typedef {Window & typeof globalThis & { walkHook: { record: typeof record, autoplayAtStart: string | null } }} HookedWindow
   */
  const raw = { setTimeout: window.setTimeout.bind(window), now: () => performance.now() };

  // --- Finding elements by role and name, through shadow roots and same-origin frames. ---

  /** @type {Record<string, string>} */
  const implicitRoles = {
    BUTTON: "button",
    UL: "list",
    OL: "list",
    LI: "listitem",
    IMG: "img",
    DIALOG: "dialog",
  };
  const roleOf = (/** @type {Element} */ el) =>
    el.getAttribute("role") ?? (/^H[1-6]$/.test(el.tagName) ? "heading" : implicitRoles[el.tagName]);
  const nameOf = (/** @type {Element} */ el) =>
    (
      el.getAttribute("aria-label") ??
      (el.tagName === "IMG" ? el.getAttribute("alt") : null) ??
      el.textContent ??
      ""
    ).trim();

  /**
   * @param {Document | ShadowRoot} root
   * @returns {Generator<Element>}
   */
  function* elements(root) {
    for (const el of root.querySelectorAll("*")) {
      yield el;
      if (el.shadowRoot) yield* elements(el.shadowRoot);
      if (el.tagName === "IFRAME") {
        let doc = null;
        try {
          doc = /** @type {HTMLIFrameElement} */ (el).contentDocument;
        } catch {
          // Another origin: not the app's.
        }
        if (doc) yield* elements(doc);
      }
    }
  }

  const matches = (/** @type {Element} */ el, /** @type {Query} */ { role, name }) => {
    if (role && roleOf(el) !== role) return false;
    if (name === undefined) return true;
    const actual = nameOf(el);
    return typeof name === "string" ? actual === name : new RegExp(name.source).test(actual);
  };

  /** The element's box in this (top) window's viewport: through each frame it sits in, scaled or not. */
  /** @param {Element} el */
  function boxInTop(el) {
    let { left, top, width, height } = el.getBoundingClientRect();
    let win = el.ownerDocument.defaultView;
    while (win && win !== window && win.frameElement) {
      const frame = /** @type {HTMLElement} */ (win.frameElement);
      const outer = frame.getBoundingClientRect();
      const scale = frame.clientWidth ? outer.width / frame.offsetWidth : 1;
      left = outer.left + (frame.clientLeft + left) * scale;
      top = outer.top + (frame.clientTop + top) * scale;
      width *= scale;
      height *= scale;
      win = frame.ownerDocument.defaultView;
    }
    return { left, top, width, height };
  }

  const shown = (/** @type {Element} */ el) => {
    const box = boxInTop(el);
    return box.width > 0 && box.height > 0 && box.top < innerHeight && box.top + box.height > 0;
  };

  const find = (/** @type {Query} */ query) =>
    [...elements(document)].find((el) => matches(el, query) && shown(el));

  /** What a tap at (x, y) of this window's viewport lands on: down through frames and shadow roots. */
  /**
   * @param {number} x
   * @param {number} y
   * @returns {Element | null}
   */
  function hitAt(x, y) {
    let doc = document;
    let hit = doc.elementFromPoint(x, y);
    for (;;) {
      if (!hit) return null;
      const frame = hit.tagName === "IFRAME" ? /** @type {HTMLIFrameElement} */ (hit) : null;
      if (frame?.contentDocument) {
        const outer = frame.getBoundingClientRect();
        const scale = frame.offsetWidth ? outer.width / frame.offsetWidth : 1;
        x = (x - outer.left) / scale - frame.clientLeft;
        y = (y - outer.top) / scale - frame.clientTop;
        doc = frame.contentDocument;
        hit = doc.elementFromPoint(x, y);
        continue;
      }
      const inner = hit.shadowRoot?.elementFromPoint(x, y);
      if (!inner || inner === hit) return hit;
      hit = inner;
    }
  }

  /** Whether `inner` is `outer` or sits inside it, across shadow boundaries. */
  const within = (/** @type {Node | null} */ inner, /** @type {Node} */ outer) => {
    for (let node = inner; node; node = node.parentNode ?? /** @type {ShadowRoot} */ (node).host ?? null)
      if (node === outer) return true;
    return false;
  };

  const describe = (/** @type {Element | null} */ el) =>
    el ? `<${el.localName}${el.id ? "#" + el.id : ""}> "${nameOf(el).slice(0, 40)}"` : "nothing";

  /** Where to tap `query`'s element: its centre, once nothing else covers it there. */
  /** @param {Query} query */
  function tapPoint(query) {
    const el = find(query);
    const name = typeof query.name === "object" ? query.name.source : (query.name ?? "");
    if (!el) return { error: `no ${query.role ?? "element"} "${name}"` };
    const box = boxInTop(el);
    const x = Math.round(box.left + box.width / 2);
    const y = Math.round(box.top + box.height / 2);
    const hit = hitAt(x, y);
    if (!within(hit, el)) return { error: `${describe(hit)} covers ${describe(el)} at ${x},${y}` };
    return { x, y };
  }

  // --- Records. ---

  const record = {
    /** @type {number[]} */
    taps: [],
    /** Per play() call: the tap before it, and the clock as seen every few ms. @type {PlayEntry[]} */
    plays: [],
    /** @type {ToastEntry[]} */
    toasts: [],
    /** @type {AdEntry[]} */
    ads: [],
    /** @type {TransitionEntry[]} */
    transitions: [],
    /** Every console line and uncaught error of this window, in order. @type {ConsoleEntry[]} */
    console: [],
  };

  const lineOf = (/** @type {unknown[]} */ args) =>
    args
      .map((arg) =>
        arg && typeof arg === "object" && "message" in arg && "name" in arg
          ? `${arg.name}: ${arg.message}`
          : typeof arg === "string"
            ? arg
            : String(arg),
      )
      .join(" ");
  for (const level of /** @type {const} */ (["debug", "log", "info", "warn", "error"])) {
    const write = console[level];
    console[level] = function (/** @type {unknown[]} */ ...args) {
      record.console.push({ level, text: lineOf(args) });
      return write.apply(this, args);
    };
  }
  addEventListener("error", (e) =>
    record.console.push({ level: "uncaught", text: lineOf([e.error ?? e.message]) }),
  );
  addEventListener("unhandledrejection", (e) =>
    record.console.push({ level: "unhandled", text: lineOf([e.reason]) }),
  );

  addEventListener("click", (e) => record.taps.push(e.timeStamp), true);
  // Before any tap: where the engine tells it, whether it would let a page play sound untouched.
  const autoplay = /** @type {any} */ (navigator).getAutoplayPolicy?.("mediaelement") ?? null;

  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    /** @type {PlayEntry} */
    const entry = {
      tap: record.taps.at(-1),
      called: raw.now(),
      from: this.currentTime,
      samples: [],
      element: this,
    };
    record.plays.push(entry);
    const sample = () => {
      if (record.plays.at(-1) !== entry) return;
      entry.samples.push([raw.now(), this.currentTime, this.paused]);
      if (raw.now() - entry.called < 8000) raw.setTimeout(sample, 4);
    };
    sample();
    return play.call(this);
  };

  /** A stand of the clock this long is heard: the sound has not started for good before it ends. */
  const HEARD_STALL_MS = 100;

  /**
   * Tap to the clock moving; tap to the clock moving steadily (from the end of its last stand over
   * HEARD_STALL_MS in the first `span` ms: an engine may tick its clock before its sound output has
   * opened, then hold it there); and the longest time it stood still in that span. A stand is the
   * page's time between two readings that differ, less what the clock moved between them, so that a
   * busy page that reads the clock late is not taken for a clock that stood.
   */
  /** @param {PlayEntry} entry */
  function sound(entry, span = 3000) {
    const start = entry.tap ?? entry.called;
    const moved = entry.samples.find(([, time, paused]) => !paused && time !== entry.from);
    if (!moved) return { tapToSound: null, tapToSteady: null, longestStall: null, moving: false };
    let longestStall = 0;
    let steadyFrom = moved[0];
    let [lastAt, lastTime] = moved;
    for (const [at, time, paused] of entry.samples) {
      if (at <= moved[0]) continue;
      if (at > moved[0] + span || paused) break;
      if (time !== lastTime) {
        const stall = at - lastAt - Math.max(0, time - lastTime) * 1000;
        longestStall = Math.max(longestStall, stall);
        if (stall > HEARD_STALL_MS) steadyFrom = at;
        lastAt = at;
        lastTime = time;
      }
    }
    const last = /** @type {Sample} */ (entry.samples.at(-1));
    if (last[0] <= moved[0] + span) longestStall = Math.max(longestStall, last[0] - lastAt);
    return {
      tapToSound: moved[0] - start,
      tapToSteady: steadyFrom - start,
      longestStall,
      moving: true,
      observedMs: last[0] - moved[0],
    };
  }

  const watchToasts = () =>
    new MutationObserver(() => {
      const box = toastBox(document);
      const last = record.toasts.at(-1);
      if (!box || box.hidden) {
        if (last) last.hidden = true;
        return;
      }
      // The same text again after it went is a toast of its own.
      const text = box.textContent ?? "";
      if (last?.text !== text || last.hidden) record.toasts.push({ text, at: raw.now(), hidden: false });
    }).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
      attributeFilter: ["hidden"],
    });

  // An ad opened while a slide still runs is drawn under the slide's snapshot, which covers everything.
  if (typeof document.startViewTransition === "function") {
    const start = document.startViewTransition;
    document.startViewTransition = function (...args) {
      const transition = start.apply(this, args);
      /** @type {TransitionEntry} */
      const entry = { started: raw.now(), ended: undefined };
      record.transitions.push(entry);
      transition.finished.finally(() => (entry.ended ??= raw.now()));
      // A skipped transition draws nothing from then on, though its promise settles a little later.
      const skip = transition.skipTransition.bind(transition);
      transition.skipTransition = () => {
        entry.ended ??= raw.now();
        skip();
      };
      return transition;
    };
  }
  const showModal = HTMLDialogElement.prototype.showModal;
  HTMLDialogElement.prototype.showModal = function () {
    /** @type {AdEntry} */
    const entry = { opened: raw.now(), name: nameOf(this), closed: undefined, coveredFrames: 0, frames: 0 };
    record.ads.push(entry);
    this.addEventListener("close", () => (entry.closed = raw.now()), { once: true });
    showModal.call(this);
    // Each frame while it is up: is a slide running above it?
    const look = () => {
      if (entry.closed !== undefined || entry.frames > 120) return;
      entry.frames++;
      const sliding = record.transitions.some((t) => t.ended === undefined);
      if (sliding) entry.coveredFrames++;
      requestAnimationFrame(look);
    };
    look();
  };

  // --- What the walk asks. ---

  /** The window that runs the app: this one, or the preview's frame. */
  /** @returns {HookedWindow | undefined} */
  const appWindow = () => {
    const hooked = (/** @type {Window | null} */ win) =>
      /** @type {HookedWindow | undefined} */ (win ?? undefined);
    if (document.getElementById("app")) return hooked(window);
    for (const frame of document.querySelectorAll("iframe")) {
      try {
        if (frame.contentDocument?.getElementById("app")) return hooked(frame.contentWindow);
      } catch {
        // Another origin.
      }
    }
    for (const el of elements(document)) {
      const frame = el.tagName === "IFRAME" ? /** @type {HTMLIFrameElement} */ (el) : null;
      if (frame?.contentDocument?.getElementById("app")) return hooked(frame.contentWindow);
    }
    return undefined;
  };
  const toastBox = (/** @type {Document | undefined} */ doc) =>
    /** @type {HTMLElement | null | undefined} */ (doc?.querySelector(".toast"));

  const revive = (/** @type {Query} */ query) =>
    query.name && typeof query.name === "object" ? { ...query, name: new RegExp(query.name.source) } : query;

  const walkHook = {
    tapPoint: (/** @type {Query} */ query) => tapPoint(revive(query)),
    shown: (/** @type {Query} */ query) => !!find(revive(query)),
    /** The tag names of the screens mounted in the app's outlet. */
    screens: () => {
      const outlet = appWindow()?.document.getElementById("app");
      return outlet ? [...outlet.children].map((el) => el.localName) : [];
    },
    /** The current screen's scroller: where it is, how far it goes, and whether its header collapsed. */
    scroller: () => {
      const screen = appWindow()?.document.getElementById("app")?.firstElementChild;
      const scroller = screen?.shadowRoot?.querySelector(".scroller");
      if (!scroller) return null;
      const { scrollTop, scrollHeight, clientHeight } = scroller;
      const collapsed = !!scroller.querySelector("zz-collapsing-header")?.hasAttribute("collapsed");
      return { scrollTop, scrollHeight, clientHeight, collapsed };
    },
    /** Whether a move still animates. */
    moving: () => !!appWindow()?.document.documentElement.dataset.transition,
    heading: () => {
      const screen = appWindow()?.document.getElementById("app")?.firstElementChild;
      return screen?.shadowRoot?.querySelector("h1")?.textContent ?? null;
    },
    lastPlay: () => {
      const plays = appWindow()?.walkHook.record.plays ?? [];
      const entry = plays.at(-1);
      if (!entry) return null;
      const el = entry.element;
      return {
        paused: el.paused,
        time: el.currentTime,
        duration: el.duration,
        plays: plays.length,
        ...sound(entry),
      };
    },
    toastUp: () => {
      const box = toastBox(appWindow()?.document);
      return !!box && !box.hidden;
    },
    toasts: () => appWindow()?.walkHook.record.toasts.map((t) => t.text) ?? [],
    ads: () =>
      (appWindow()?.walkHook.record.ads ?? []).map(({ opened, closed, coveredFrames, frames, name }) => ({
        open: closed === undefined,
        opened,
        name,
        coveredFrames,
        frames,
      })),
    /** The text of every element that matches `selector`, in every root of the page. */
    texts: (/** @type {string} */ selector) =>
      [...elements(document)].filter((el) => el.matches(selector)).map((el) => el.textContent),
    /** The engine's autoplay policy as the page started ("allowed", "allowed-muted"...), null where unsaid. */
    autoplay: () => appWindow()?.walkHook.autoplayAtStart ?? null,
    autoplayAtStart: autoplay,
    /** The console lines of this page and of the app's frame in it. */
    console: () => {
      const app = appWindow();
      const own = record.console;
      return app && app !== window ? [...own, ...app.walkHook.record.console] : own;
    },
    record,
  };
  /** @type {HookedWindow} */ (window).walkHook = walkHook;

  if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", watchToasts);
  else watchToasts();
})();
