import { expect, test, type Page } from "@playwright/test";

const app = (page: Page) => page.frameLocator("iframe");

async function openPreview(page: Page) {
  await page.goto("preview.html");
  await expect(app(page).locator("zz-home")).toBeVisible({ timeout: 10_000 });
}

test.describe("device preview", () => {
  test.use({ viewport: { width: 1400, height: 1000 } });

  test("installs the playing clip as ringtone and rings the device's new ringtone", async ({ page }) => {
    await openPreview(page);
    await app(page).getByRole("button", { name: "Zil Sesleri" }).click();
    await app(page).getByRole("button", { name: "Zorvanta Zil Sesleri 3", exact: true }).click();
    // The banner takes its height when it loads and lifts the play button: a tap then lands on the banner.
    await expect(app(page).getByRole("img", { name: "Test reklamı" })).toBeVisible();
    await app(page).getByRole("button", { name: "Oynat" }).click();
    await expect(app(page).getByRole("button", { name: "Duraklat" })).toBeVisible();
    await app(page).getByRole("button", { name: "Zil sesi olarak ayarla" }).click();
    await expect(app(page).getByText("Zil Sesi Ayarlandı")).toBeVisible();

    const ringtone = page.locator('tr[data-kind="ringtone"]');
    await expect(ringtone.locator(".installed")).toHaveText("tmp/a3.mp3");
    await expect(page.locator(".files")).toContainText("tmp/a3.mp3");
    await ringtone.getByRole("button", { name: /Ring/ }).click();
    await expect(ringtone.getByRole("button", { name: /Stop/ })).toBeVisible();
  });

  test("without fill the next screen lays out without a banner", async ({ page }) => {
    await openPreview(page);
    await page.getByLabel("Fill").uncheck();
    await app(page).getByRole("button", { name: "Zil Sesleri" }).click();
    await expect(app(page).locator("zz-menu")).toBeVisible();
    // The failed load is counted and released; the list reaches the bottom edge.
    await expect
      .poll(async () => page.locator('.ad-stats [data-count="released"]').first().textContent())
      .toBe("1");
    const gap = await app(page)
      .locator("zz-menu")
      .evaluate(
        (menu) => innerHeight - menu.shadowRoot!.querySelector(".scroller")!.getBoundingClientRect().bottom,
      );
    expect(Math.abs(gap)).toBeLessThan(1);
  });

  test("on another platform the app works without ads and the console shows why", async ({ page }) => {
    await openPreview(page);
    await page.getByLabel("Other", { exact: true }).check();
    await app(page).getByRole("button", { name: "Zil Sesleri" }).click();
    await app(page).getByRole("button", { name: "Zorvanta Zil Sesleri 1", exact: true }).click();
    await expect(app(page).locator("zz-setpage")).toBeVisible();
    await expect(page.locator(".console")).toContainText("Unsupported platform");
    await app(page).getByRole("button", { name: "Oynat" }).click();
    await expect(app(page).getByRole("button", { name: "Duraklat" })).toBeVisible();
    await expect(page.locator('.ad-stats [data-count="requested"]').first()).toHaveText("0");
  });

  test("the Back key button reaches the app's back key", async ({ page }) => {
    await openPreview(page);
    await app(page).getByRole("button", { name: "Zil Sesleri" }).click();
    await expect(app(page).locator("zz-menu")).toBeVisible();
    await page.getByRole("button", { name: "◁ Back key" }).click();
    await expect(app(page).locator("zz-home")).toBeVisible();
    await page.getByRole("button", { name: "◁ Back key" }).click();
    await expect(page.getByText("The app was closed by the back key.")).toBeVisible();
  });
});
