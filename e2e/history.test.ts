import type { Page } from "@playwright/test";
import { expect, test, type AppDriver } from "./support/app";

// The plain page as a browser opens it: its own Back button steps through the screens as the phone's
// back key does, and leaves the app from home.

const before = "data:text/html,<title>before</title>";

const entries = (page: Page) => page.evaluate(() => history.length);

/** Opens the app after another page; answers how many entries the tab had before the app's. */
async function openHome(app: AppDriver): Promise<number> {
  await app.page.goto(before);
  const earlier = await entries(app.page);
  await app.start({ standIns: false });
  return earlier;
}

test("Back steps player → list → home, then leaves the app", async ({ page, app }) => {
  const earlier = await openHome(app);
  // No entry before a tap: browsers pass over entries that no gesture made.
  expect(await entries(page)).toBe(earlier + 1);
  await app.open("list");
  expect(await entries(page)).toBe(earlier + 2);
  await app.openPlayer(3);
  await app.tap("Sonraki zil sesi", "player", 4);
  await page.goBack();
  await app.expectScreen("list");
  await page.goBack();
  await app.expectScreen("home");
  await page.goBack();
  await expect(page).toHaveTitle("before");
});

test("a move undone by Escape leaves no entry: Back on home then leaves at once", async ({ page, app }) => {
  await openHome(app);
  await app.open("list");
  await app.openPlayer(1);
  await page.keyboard.press("Escape");
  await app.expectScreen("list");
  await page.keyboard.press("Escape");
  await app.expectScreen("home");
  await app.open("others");
  await page.goBack();
  await app.expectScreen("home");
  await page.goBack();
  await expect(page).toHaveTitle("before");
});

test("on a busy page, Back straight after a tap steps back instead of leaving", async ({ page, app }) => {
  await openHome(app);
  // The page's main thread held 45 ms of every 50, as on a slow phone.
  await page.evaluate(() => {
    setInterval(() => {
      const until = performance.now() + 45;
      while (performance.now() < until);
    }, 50);
  });
  await page.getByRole("button", { name: "Zil Sesleri", exact: true }).click();
  await page.goBack();
  await app.expectScreen("home");
  await expect(page).toHaveTitle("Zorvanta Zil Sesleri");
  await page.goBack();
  await expect(page).toHaveTitle("before");
});
