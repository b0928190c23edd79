import type { Frame, FrameLocator, Locator, Page } from "@playwright/test";

// Where the app's screens are, and how each is known, live here only: by roles and accessible names,
// never by element or class names, so a screen can change its tag without the tools that find it.

/** The id of the element that holds the one mounted screen. */
export const OUTLET_ID = "app";

export type ScreenName = "splash" | "home" | "list" | "player" | "others";

/**
 * The mark that only that screen shows (for the player, of that clip when one is given), in the page
 * or in the frame that holds the app.
 */
export function screenMark(page: Page | FrameLocator, screen: ScreenName, clip?: number): Locator {
  switch (screen) {
    case "splash":
      return page.getByRole("img", { name: "Zorvanta Zil Sesleri", exact: true });
    case "home":
      return page.getByRole("button", { name: "Diğerleri", exact: true });
    case "list":
      return page.getByRole("list", { name: "Zil sesleri", exact: true });
    case "player":
      return clip === undefined
        ? page.getByRole("heading", { name: /^\d+\. Zorvanta Zil Sesi$/ })
        : page.getByRole("heading", { name: `${clip}. Zorvanta Zil Sesi`, exact: true });
    case "others":
      return page.getByRole("list", { name: "Diğer uygulamalarımız", exact: true });
  }
}

/** Waits until `screen` is the one screen mounted and shows its mark. */
export async function waitForScreen(page: Page, screen: ScreenName, clip?: number): Promise<void> {
  await screenMark(page, screen, clip).waitFor({ state: "visible" });
  await page.waitForFunction((id) => document.getElementById(id)?.childElementCount === 1, OUTLET_ID);
}

/** Waits until no move between screens is still animating: the one test of it, the app driver's too. */
export async function waitForStill(page: Page | Frame): Promise<void> {
  await page.waitForFunction(
    () =>
      !document.documentElement.dataset.transition &&
      !(document as Document & { activeViewTransition?: unknown }).activeViewTransition &&
      !document
        .getAnimations()
        .some((a) => a.playState === "running" && a.effect?.getTiming().iterations !== Infinity),
  );
}

/** The mounted screen's size as the page builds it: its elements (shadow trees included) and pictures. */
export function screenShape(page: Page): Promise<{ elements: number; pictures: Picture[] }> {
  return page.evaluate((id) => {
    const screen = document.getElementById(id)!.firstElementChild!;
    let elements = 0;
    const pictures: Picture[] = [];
    const visit = (el: Element) => {
      elements++;
      if (el instanceof HTMLImageElement && el.currentSrc) {
        const box = el.getBoundingClientRect();
        if (box.width > 0 && box.height > 0)
          pictures.push({ src: new URL(el.currentSrc).pathname, width: box.width, height: box.height });
      }
      for (const child of el.children) visit(child);
      if (el.shadowRoot) for (const child of el.shadowRoot.children) visit(child);
    };
    visit(screen);
    return { elements, pictures };
  }, OUTLET_ID);
}

export interface Picture {
  src: string;
  width: number;
  height: number;
}
