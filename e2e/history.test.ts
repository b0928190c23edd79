import { expect, test, type Page } from "@playwright/test";
import { screens } from "./support/drive";

// The plain page as a browser opens it: its own Back button steps through the screens as the phone's
// back key does, and leaves the app from home.

const before = "data:text/html,<title>before</title>";

const entries = (page: Page) => page.evaluate(() => history.length);

/** Opens the app after another page; answers how many entries the tab had before the app's. */
async function openHome(page: Page): Promise<number> {
  await page.goto(before);
  const earlier = await entries(page);
  await page.goto("./");
  await expect.poll(() => screens(page), { timeout: 10_000 }).toEqual(["zz-home"]);
  return earlier;
}

const tap = (page: Page, name: string) => page.getByRole("button", { name, exact: true }).click();
const at = async (page: Page, tag: string) => expect.poll(() => screens(page)).toEqual([tag]);

test("Back steps player → list → home, then leaves the app", async ({ page }) => {
  const earlier = await openHome(page);
  // No entry before a tap: browsers pass over entries that no gesture made.
  expect(await entries(page)).toBe(earlier + 1);
  await tap(page, "Zil Sesleri");
  expect(await entries(page)).toBe(earlier + 2);
  await tap(page, "Zorvanta Zil Sesleri 3");
  await expect(page.locator("zz-player h1")).toHaveText("3. Zorvanta Zil Sesi");
  await tap(page, "Sonraki zil sesi");
  await expect(page.locator("zz-player h1")).toHaveText("4. Zorvanta Zil Sesi");
  await page.goBack();
  await at(page, "zz-ringtone-list");
  await page.goBack();
  await at(page, "zz-home");
  await page.goBack();
  await expect(page).toHaveTitle("before");
});

test("a move undone by Escape leaves no entry: Back on home then leaves at once", async ({ page }) => {
  await openHome(page);
  await tap(page, "Zil Sesleri");
  await tap(page, "Zorvanta Zil Sesleri 1");
  await page.keyboard.press("Escape");
  await at(page, "zz-ringtone-list");
  await page.keyboard.press("Escape");
  await at(page, "zz-home");
  await tap(page, "Diğerleri");
  await at(page, "zz-other-apps");
  await page.goBack();
  await at(page, "zz-home");
  await page.goBack();
  await expect(page).toHaveTitle("before");
});
