import type { Locator, Page } from "@playwright/test";
import { elementsUrl } from "./elements";

// One component rendered alone from source, for a test of its own layout and events: the element
// tests' page serves it through Vite, and the test sets its properties as the screen that holds it would.

export interface Mounted {
  element: Locator;
  /** Sets properties and waits for the element to draw them. */
  set(props: Record<string, unknown>): Promise<void>;
  /** Starts recording the element's `open` events; `opens()` gives their details so far. */
  recordOpens(): Promise<void>;
  opens(): Promise<unknown[]>;
}

export interface MountOptions {
  props?: Record<string, unknown>;
  /** The element's inline style. */
  style?: string;
  /** Puts it at the top of a full-window scroller (id "scroller") with this much content below. */
  scrollBelow?: number;
}

/** Loads the element tests' page (at `test.use({ baseURL: elementsUrl })`) and mounts one `tag`. */
export async function mountComponent(page: Page, tag: string, options: MountOptions = {}): Promise<Mounted> {
  await page.goto(new URL("e2e/elements/index.html", elementsUrl).href);
  await page.waitForSelector("body[data-ready]");
  await page.evaluate(
    ({ tag, style, scrollBelow }) => {
      const el = document.createElement(tag);
      if (style) el.setAttribute("style", style);
      if (scrollBelow === undefined) return void document.body.append(el);
      const scroller = document.createElement("div");
      scroller.id = "scroller";
      scroller.style.cssText = "position: fixed; inset: 0; overflow-y: auto";
      const below = document.createElement("div");
      below.style.height = `${scrollBelow}px`;
      scroller.append(el, below);
      document.body.append(scroller);
    },
    { tag, style: options.style, scrollBelow: options.scrollBelow },
  );
  const element = page.locator(tag);
  const mounted: Mounted = {
    element,
    set: (props) =>
      element.evaluate(async (el, props) => {
        Object.assign(el, props);
        await (el as HTMLElement & { updateComplete: Promise<boolean> }).updateComplete;
      }, props),
    recordOpens: () =>
      element.evaluate((el) => {
        const w = window as unknown as { opens: unknown[] };
        w.opens = [];
        el.addEventListener("open", (e) => w.opens.push(e.type));
      }),
    opens: () => page.evaluate(() => (window as unknown as { opens: unknown[] }).opens),
  };
  if (options.props) await mounted.set(options.props);
  return mounted;
}
