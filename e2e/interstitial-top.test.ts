import { expect, test } from "@playwright/test";
import { useStandIns } from "./support/drive";
import { openPlayer, settled } from "./support/player";

declare global {
  interface Window {
    firstAdFrame?: { slideParts: number; moving: boolean; top: string | undefined };
  }
}

// The interstitial comes in the tap that steps away from clip 10, while the next player slides in: a
// slide's pictures are drawn above everything on the page, dialogs too, so the slide must not outlast it.

test("the interstitial is on top from its first frame, though it came during a slide", async ({ page }) => {
  await useStandIns(page, { ads: { latencyMs: 0 } });
  await openPlayer(page, 10);
  await settled(page);
  await expect.poll(() => page.evaluate(() => window.hosted!.deviceAds!.stats.interstitials.alive)).toBe(1);
  await page.evaluate(() => {
    new MutationObserver((_, observer) => {
      const dialog = document.querySelector("zz-test-interstitial dialog");
      if (!dialog) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const box = dialog.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        window.firstAdFrame = {
          slideParts: document
            .getAnimations()
            .filter((a) =>
              (a.effect as KeyframeEffect | null)?.pseudoElement?.startsWith("::view-transition"),
            ).length,
          moving: document.documentElement.dataset.transition !== undefined,
          top: hit?.closest("zz-test-interstitial")?.localName,
        };
      });
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.getByRole("button", { name: "Sonraki zil sesi" }).click();
  await expect
    .poll(() => page.evaluate(() => window.firstAdFrame))
    .toEqual({
      slideParts: 0,
      moving: false,
      top: "zz-test-interstitial",
    });
  // The player underneath is the next one, in its place.
  await expect(page.locator("zz-player h1")).toHaveText("11. Zorvanta Zil Sesi");
  expect(await page.locator("zz-player").evaluate((el) => el.getBoundingClientRect().left)).toBe(0);
});
