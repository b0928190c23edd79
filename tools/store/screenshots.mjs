// The listing's phone screenshots, taken from the built app in Chromium at a phone's size and density:
// home, the list, the player playing, the other apps screen. Run by `npm run store` (tools/store/kit.mjs)
// through playwright.store.config.ts, which writes them where STORE_SHOTS names.
import { join } from "node:path";
import { expect, test } from "../../e2e/support/app.ts";
import { PHONE } from "./pictures.mjs";

const out = process.env.STORE_SHOTS ?? "dist-store/shots";
// With STORE_BANNERS=1 the list, player and other apps screens carry the stand-ins' test banner where
// the Android app with an ad network shows its banner; otherwise none, as a build without one shows.
const banners = process.env.STORE_BANNERS === "1";

test.use({
  viewport: { width: PHONE.width, height: PHONE.height },
  deviceScaleFactor: PHONE.deviceScaleFactor,
  isMobile: true,
  hasTouch: true,
});

test("the listing's screenshots", async ({ app, page }) => {
  /** @param {number} n */
  const shot = async (n) => {
    // A pointer left over a control would show its hint; a finger leaves none.
    await page.mouse.move(PHONE.width / 2, 1);
    await app.atRest();
    if (banners && n > 1) await expect(app.banner().getByRole("img", { name: "Test reklamı" })).toBeVisible();
    // Every picture decoded (the banner's comes after its box), then painted.
    await page.evaluate(async () => {
      /** @type {HTMLImageElement[]} */
      const pictures = [];
      /** @param {Element | ShadowRoot} node */
      const visit = (node) => {
        for (const el of node.querySelectorAll("*")) {
          if (el instanceof HTMLImageElement) pictures.push(el);
          if (el.shadowRoot) visit(el.shadowRoot);
        }
      };
      visit(document.documentElement);
      await Promise.all(pictures.map((picture) => picture.decode().catch(() => undefined)));
    });
    await app.frames(3);
    await page.screenshot({ path: join(out, `${n}.png`), animations: "disabled" });
  };
  await app.start({ standIns: { ads: { fill: banners } }, banners });
  await shot(1);
  await app.open("list");
  await expect(app.screen().getByRole("button", { name: /^Zorvanta Zil Sesleri \d+$/ })).toHaveCount(30);
  await shot(2);
  await app.openPlayer(7);
  await app.play();
  // The position line reads the clock a few times a second: a shot once it shows the clip's length.
  await expect(app.screen().getByText(/^0:0[2-9] \/ \d+:\d\d$/)).toBeVisible({ timeout: 10_000 });
  await shot(3);
  await app.back("list");
  await app.back("home");
  await app.open("others");
  await shot(4);
});
