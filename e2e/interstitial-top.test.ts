import { expect, test } from "./support/app";

declare global {
  interface Window {
    firstAdFrame?: { slideParts: number; moving: boolean; onTop: boolean };
  }
}

// The interstitial comes in the tap that steps away from clip 10, while the next player slides in: a
// slide's pictures are drawn above everything on the page, dialogs too, so the slide must not outlast it.

test("the interstitial is on top from its first frame, though it came during a slide", async ({
  page,
  app,
}) => {
  await app.start({ standIns: { ads: { latencyMs: 0 } } });
  await app.openPlayer(10);
  await app.atRest();
  await expect.poll(() => page.evaluate(() => window.hosted!.deviceAds!.stats.interstitials.alive)).toBe(1);
  await page.evaluate(() => {
    new MutationObserver((_, observer) => {
      const dialog = document.querySelector("dialog");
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
          onTop: !!hit && dialog.contains(hit),
        };
      });
    }).observe(document.body, { childList: true, subtree: true });
  });
  await app.button("Sonraki zil sesi").click();
  await expect
    .poll(() => page.evaluate(() => window.firstAdFrame))
    .toEqual({
      slideParts: 0,
      moving: false,
      onTop: true,
    });
  // The player underneath is the next one, in its place.
  await expect(app.interstitial()).toBeVisible();
  await app.expectScreen("player", { clip: 11 });
  expect(await app.screen().evaluate((el) => el.getBoundingClientRect().left)).toBe(0);
});
