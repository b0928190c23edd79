import type { Page } from "@playwright/test";

export interface ShownToast {
  text: string;
  fontSizePx: number;
}

declare global {
  interface Window {
    shownToasts: ShownToast[];
  }
}

/**
 * Records every toast as it comes up, before the app starts. A toast is up for one second: on a busy
 * machine a test that looks now and then can miss it, the record cannot.
 */
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.shownToasts = [];
    new MutationObserver((records) => {
      const box = records
        .map((r) => (r.target instanceof Element ? r.target : r.target.parentElement))
        .find((el) => el?.classList.contains("toast")) as HTMLElement | undefined;
      if (!box || box.hidden) return;
      window.shownToasts.push({
        text: box.textContent ?? "",
        fontSizePx: parseFloat(getComputedStyle(box).fontSize),
      });
    }).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
      attributeFilter: ["hidden"],
    });
  });
}

export const shownToasts = (page: Page): Promise<ShownToast[]> => page.evaluate(() => window.shownToasts);
