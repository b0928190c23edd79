import type { Page } from "@playwright/test";
import { expect, playerControls, test, type AppDriver } from "./support/app";

/** The accessible name of the control that has the focus, through the shadow roots. */
const focused = (page: Page) =>
  page.evaluate(() => {
    let el: Element | null = document.activeElement;
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    return el?.getAttribute("aria-label") ?? el?.localName ?? "none";
  });

test.describe("the play button's hint", () => {
  // Without its fade, the hint's opacity says at once whether it is up.
  test.use({ hasTouch: true, reducedMotion: "reduce" });

  const hintUp = (app: AppDriver) =>
    app
      .screen()
      .locator(".press-hint")
      .evaluate((hint) => getComputedStyle(hint).opacity !== "0");

  /** Moves the mouse off the settled player and stops the page's clock, which then runs only as told. */
  async function holdClock(app: AppDriver) {
    const { page } = app;
    await app.atRest();
    await page.mouse.move(1, 1);
    await page.clock.install();
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 2000);
  }

  /** Runs the page's clock in steps of 50 ms, noting whether the hint was up after each. */
  async function watchHint(app: AppDriver, ms: number): Promise<boolean[]> {
    const { page } = app;
    const seen: boolean[] = [];
    for (let t = 0; t < ms; t += 50) {
      await page.clock.runFor(50);
      seen.push(await hintUp(app));
    }
    return seen;
  }

  test("a long press shows it until the press ends, 1.5 s at most; a tap never leaves it up", async ({
    page,
    app,
  }) => {
    await app.openPlayer(7);
    await holdClock(app);
    const play = page.getByRole("button", { name: "Oynat" });
    await expect(play).toHaveAccessibleDescription("");
    const box = (await play.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;

    // An ordinary tap plays, and the hint stays down.
    await page.touchscreen.tap(x, y);
    await expect(page.getByRole("button", { name: "Duraklat" })).toBeVisible();
    expect(await watchHint(app, 2000)).not.toContain(true);

    const cdp = await page.context().newCDPSession(page);
    const touch = (type: "touchStart" | "touchEnd") =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y }] });

    // Held for 0.8 s: up from half a second until the finger lifts; the press plays nothing.
    await touch("touchStart");
    const held = await watchHint(app, 800);
    expect(held.slice(0, 9)).not.toContain(true);
    expect(held.slice(10)).not.toContain(false);
    await touch("touchEnd");
    expect(await watchHint(app, 1000)).not.toContain(true);
    await expect(page.getByRole("button", { name: "Duraklat" })).toBeVisible();

    // Held for 3 s: down again 1.5 s after it came up, while the finger still rests.
    await touch("touchStart");
    const long = await watchHint(app, 3000);
    expect(long.indexOf(true)).toBe(9);
    expect(long.lastIndexOf(true)).toBe(38);
    await touch("touchEnd");
    await expect(page.getByRole("button", { name: "Duraklat" })).toHaveAccessibleDescription("");
  });

  test("a mouse resting on the button shows it, and it goes when the mouse leaves", async ({ page, app }) => {
    await app.openPlayer(7);
    await holdClock(app);
    await page.getByRole("button", { name: "Oynat" }).hover();
    const resting = await watchHint(app, 1000);
    expect(resting.slice(0, 9)).not.toContain(true);
    expect(resting.slice(10)).not.toContain(false);
    await page.mouse.move(5, 5);
    expect(await hintUp(app)).toBe(false);
  });
});

test("after a step by keyboard the new player has the focus on the same control, so Enter keeps stepping", async ({
  page,
  app,
}) => {
  await app.openPlayer(2);
  await page.getByRole("button", { name: "Sonraki zil sesi" }).focus();
  for (const clip of [3, 4]) {
    await page.keyboard.press("Enter");
    await expect(app.title()).toHaveText(`${clip}. Zorvanta Zil Sesi`);
    await expect.poll(() => focused(page)).toBe("Sonraki zil sesi");
  }
  await page.keyboard.press("Shift+Tab");
  await page.keyboard.press("Shift+Tab");
  expect(await focused(page)).toBe("Oynat");
  await page.keyboard.press("Shift+Tab");
  await page.keyboard.press("Shift+Tab");
  expect(await focused(page)).toBe("Önceki zil sesi");
  for (const clip of [3, 2]) {
    await page.keyboard.press("Enter");
    await expect(app.title()).toHaveText(`${clip}. Zorvanta Zil Sesi`);
    await expect.poll(() => focused(page)).toBe("Önceki zil sesi");
  }
  const ring = await app
    .screen()
    .evaluate((screen) => getComputedStyle(screen.shadowRoot!.activeElement!).outlineStyle);
  expect(ring).toBe("solid");
});

test("the tab order follows the visual order, the play button between the five-second controls", async ({
  page,
  app,
}) => {
  await app.openPlayer(7);
  await app.atRest();
  await page.getByRole("button", { name: "Mesaj sesi olarak ayarla" }).focus();
  const order: { name: string; x: number; y: number }[] = [];
  for (let i = 0; i < 9; i++) {
    if (i > 0) await page.keyboard.press("Tab");
    order.push(
      await page.evaluate(() => {
        let el: Element | null = document.activeElement;
        while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
        const box = el!.getBoundingClientRect();
        return { name: el!.getAttribute("aria-label")!, x: box.x + box.width / 2, y: box.y + box.height / 2 };
      }),
    );
  }
  expect(order.map((c) => c.name)).toEqual(playerControls);
  // Within a row left to right, and the rows top to bottom.
  const bar = order.slice(4);
  for (let i = 1; i < bar.length; i++) expect(bar[i]!.x).toBeGreaterThan(bar[i - 1]!.x);
  for (let i = 1; i < 3; i++) expect(order[i]!.x).toBeGreaterThan(order[i - 1]!.x);
  expect(order[3]!.y).toBeGreaterThan(order[2]!.y);
  expect(order[4]!.y).toBeGreaterThan(order[3]!.y);
});
