/*
 * Drives the device preview in a real browser: the page around it is operated through `page`,
 * while the app under test runs in an iframe and is operated through `app(page)`. The tests start
 * with `openPreview`, apart from the favicon one, which loads the pages itself first. Actions in
 * the app are then checked against what the outer page shows (installed file, ad counters,
 * console), and switches on the outer page against what the app does. Taps wait for a screen mark
 * or for `waitForStill`, because controls move while screens change.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/app";
import { screenMark, waitForStill } from "./support/screens";

/**
 * A frame locator looks the iframe up again at use, so it keeps working after the app restarts.
 * `appFrame` below gives the `Frame` itself, needed for waiting and for running code inside it.
 */
const app = (page: Page) => page.frameLocator("iframe");

/** The app's own frame in the preview. */
const appFrame = (page: Page) => page.frames().find((f) => f !== page.mainFrame())!;

/** Waits, frame by frame, for the app's toast with that text: it is up for one second only. */
async function toast(page: Page, text: string) {
  const frame = appFrame(page);
  await frame.waitForFunction(
    (text) => {
      // The box can be in the document while hidden, so its presence proves nothing: it must be
      // shown and its whole text must match.
      const box = document.querySelector<HTMLElement>(".toast");
      return !!box && !box.hidden && box.textContent === text;
    },
    text,
    { polling: "raf" },
  );
}

/**
 * Returns once the home screen is visible, so a test can tap at once. The wait is longer than for
 * later screens because it covers the app's start.
 */
async function openPreview(page: Page) {
  await page.goto("preview.html");
  await expect(screenMark(app(page), "home")).toBeVisible({ timeout: 10_000 });
}

test.describe("device preview", () => {
  test.use({ viewport: { width: 1400, height: 1000 } });

  test("installs the playing clip as ringtone and rings the device's new ringtone", async ({ page }) => {
    await openPreview(page);
    await app(page).getByRole("button", { name: "Zil Sesleri" }).click();
    await waitForStill(appFrame(page));
    await app(page).getByRole("button", { name: "Zorvanta Zil Sesleri 3", exact: true }).click();
    await expect(screenMark(app(page), "player", 3)).toBeVisible();
    // The banner takes its height when it loads and lifts the play button: a tap then lands on the banner.
    await expect(app(page).getByRole("img", { name: "Test reklamı" })).toBeVisible();
    await app(page).getByRole("button", { name: "Oynat" }).click();
    await expect(app(page).getByRole("button", { name: "Duraklat" })).toBeVisible();
    // Not awaited yet: the watch has to be running before the tap, or the toast could come and go
    // while the click is still finishing.
    const shown = toast(page, "Zil Sesi Ayarlandı");
    await app(page).getByRole("button", { name: "Zil sesi olarak ayarla" }).click();
    await shown;

    const ringtone = page.locator('tr[data-kind="ringtone"]');
    // The path carries the clip's number: clip 3, opened above, gives a3.
    await expect(ringtone.locator(".installed")).toHaveText("tmp/a3.mp3");
    await expect(page.locator(".files")).toContainText("tmp/a3.mp3");
    await ringtone.getByRole("button", { name: /Ring/ }).click();
    await expect(ringtone.getByRole("button", { name: /Stop/ })).toBeVisible();
  });

  test("the app's clip stops the ringer: one sound at a time", async ({ page }) => {
    await openPreview(page);
    // Each tap once the move before it is over: on a busy machine a control still sliding in can be
    // somewhere else by the time the tap lands.
    await app(page).getByRole("button", { name: "Zil Sesleri" }).click();
    await waitForStill(appFrame(page));
    await app(page).getByRole("button", { name: "Zorvanta Zil Sesleri 4", exact: true }).click();
    await expect(screenMark(app(page), "player", 4)).toBeVisible();
    await waitForStill(appFrame(page));
    await app(page).getByRole("button", { name: "Zil sesi olarak ayarla" }).click();
    const ringtone = page.locator('tr[data-kind="ringtone"]');
    await expect(ringtone.locator(".installed")).toHaveText("tmp/a4.mp3");
    await ringtone.getByRole("button", { name: /Ring/ }).click();
    await expect(ringtone.getByRole("button", { name: /Stop/ })).toBeVisible();

    await app(page).getByRole("button", { name: "Oynat" }).click();
    await expect(app(page).getByRole("button", { name: "Duraklat" })).toBeVisible();
    // Nothing tapped Stop here, so the button reading Ring again shows that starting the clip
    // ended the ringing.
    await expect(ringtone.getByRole("button", { name: /Ring/ })).toBeVisible();
  });

  test("a favicon on both pages, and no file missing", async ({ page }) => {
    const missing: string[] = [];
    // Registered before the first navigation, so it also collects failures from `openPreview`
    // below, such as "404" followed by the URL.
    page.on("response", (r) => r.status() >= 400 && missing.push(`${r.status()} ${r.url()}`));
    for (const path of ["preview.html", "./"]) {
      await page.goto(path);
      const icon = await page.evaluate(async () => {
        // The `href` property is already resolved to an absolute URL. Without an icon link the
        // result is undefined, which fails the check for 200, and the message names the page.
        const href = document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href;
        return href && (await fetch(href)).status;
      });
      expect(icon, path).toBe(200);
    }
    await openPreview(page);
    expect(missing).toEqual([]);
  });

  test("long console lines wrap, and Restart empties the console", async ({ page }) => {
    await page.setViewportSize({ width: 900, height: 1000 });
    await openPreview(page);
    await page.getByLabel("Fail every show").check();
    await app(page).getByRole("button", { name: "Zil Sesleri" }).click();
    await waitForStill(appFrame(page));
    await app(page).getByRole("button", { name: "Zorvanta Zil Sesleri 5", exact: true }).click();
    // The step to the next clip must have a loaded ad to fail on, so the tap waits until the
    // second "alive" counter reads 1.
    await expect
      .poll(async () => page.locator('.ad-stats [data-count="alive"]').nth(1).textContent())
      .toBe("1");
    await waitForStill(appFrame(page));
    await app(page).getByRole("button", { name: "Sonraki zil sesi" }).click();
    const console = page.locator(".console");
    await expect(console).toContainText("onAdFailedToShowFullScreenContent");
    // Two measures together prove wrapping: no sideways overflow, and at least one entry taller
    // than one and a half lines. With a 20 px line height, a single line (20) fails the limit of
    // 30 and a wrapped one (40) passes.
    const fit = await console.evaluate((log) => ({
      scroll: log.scrollWidth,
      width: log.clientWidth,
      lineHeight: parseFloat(getComputedStyle(log).lineHeight),
      tallest: Math.max(...[...log.children].map((line) => line.getBoundingClientRect().height)),
    }));
    expect(fit.scroll).toBeLessThanOrEqual(fit.width);
    expect(fit.tallest).toBeGreaterThan(fit.lineHeight * 1.5);

    await page.getByRole("button", { name: "Restart app" }).click();
    await expect(console).toHaveText("No lines yet.");
    await expect(screenMark(app(page), "home")).toBeVisible({ timeout: 10_000 });
  });

  test("without fill the next screen keeps the banner's band, empty", async ({ page }) => {
    await openPreview(page);
    // Switched off before the list opens, so that the list's own banner request already goes
    // unfilled.
    await page.getByLabel("Fill").uncheck();
    await app(page).getByRole("button", { name: "Zil Sesleri" }).click();
    await expect(screenMark(app(page), "list")).toBeVisible();
    // The failed load is counted and released; the list ends where the band begins, as it would with one.
    await expect
      .poll(async () => page.locator('.ad-stats [data-count="released"]').first().textContent())
      .toBe("1");
    // Runs inside the app's frame, so `innerHeight` is the frame's height, not the window's: in a
    // frame 800 px high, a scroller ending at 750 leaves the expected 50.
    const gap = await app(page)
      .locator(".scroller")
      .evaluate((scroller) => innerHeight - scroller.getBoundingClientRect().bottom);
    expect(Math.abs(gap - 50)).toBeLessThan(1);
  });

  test("on another platform the app works without ads and the console shows why", async ({ page }) => {
    await openPreview(page);
    // Another platform restarts the app: the old home must not take the next tap.
    const restarted = page.waitForEvent("framenavigated", (frame) => frame !== page.mainFrame());
    await page.getByLabel("Other", { exact: true }).check();
    await restarted;
    await expect(screenMark(app(page), "home")).toBeVisible({ timeout: 10_000 });
    await app(page).getByRole("button", { name: "Zil Sesleri" }).click();
    await waitForStill(appFrame(page));
    await app(page).getByRole("button", { name: "Zorvanta Zil Sesleri 1", exact: true }).click();
    await expect(screenMark(app(page), "player")).toBeVisible();
    await waitForStill(appFrame(page));
    await expect(page.locator(".console")).toContainText("Unsupported platform");
    await app(page).getByRole("button", { name: "Oynat" }).click();
    await expect(app(page).getByRole("button", { name: "Duraklat" })).toBeVisible();
    // Read last, after the home, list and player screens have been up, so a request from one of
    // them would have been counted.
    await expect(page.locator('.ad-stats [data-count="requested"]').first()).toHaveText("0");
  });

  test("on a phone-wide window nothing stands out sideways: the panels go below the phone", async ({
    page,
  }) => {
    await page.setViewportSize({ width: 412, height: 915 });
    await openPreview(page);
    const fit = await page.evaluate(() => {
      // `querySelectorAll` stops at shadow roots, so this descends into the open ones itself. The
      // app's own document inside the iframe is not visited.
      const all = (root: Document | ShadowRoot): Element[] =>
        [...root.querySelectorAll("*")].flatMap((e) => [e, ...(e.shadowRoot ? all(e.shadowRoot) : [])]);
      // Boxes without width are skipped and half a pixel is allowed for rounding: in a 412 px
      // window a right edge at 412.4 passes, one at 413 is listed. Returning names and edges makes
      // a failure say which element stands out.
      const out = all(document)
        .map((element) => ({ element, box: element.getBoundingClientRect() }))
        .filter(({ box }) => box.width > 0 && (box.left < -0.5 || box.right > innerWidth + 0.5))
        .map(({ element, box }) => `${element.localName} ${Math.round(box.left)}–${Math.round(box.right)}`);
      const phone = document.querySelector("zz-device-preview")!.shadowRoot!;
      const below =
        phone.querySelector(".panels")!.getBoundingClientRect().top >=
        phone.querySelector("zz-device-frame")!.getBoundingClientRect().bottom;
      return { out, scroll: document.documentElement.scrollWidth, width: innerWidth, below };
    });
    expect(fit.out).toEqual([]);
    expect(fit.scroll).toBeLessThanOrEqual(fit.width);
    expect(fit.below).toBe(true);
  });

  test("the Back key button reaches the app's back key", async ({ page }) => {
    await openPreview(page);
    await app(page).getByRole("button", { name: "Zil Sesleri" }).click();
    await expect(screenMark(app(page), "list")).toBeVisible();
    await page.getByRole("button", { name: "◁ Back key" }).click();
    // Home must be showing before the second press, which from there closes the app instead of
    // going back a screen.
    await expect(screenMark(app(page), "home")).toBeVisible();
    await page.getByRole("button", { name: "◁ Back key" }).click();
    await expect(page.getByText("The app was closed by the back key.")).toBeVisible();
  });
});
