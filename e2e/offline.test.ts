import { expect, test } from "@playwright/test";

test.use({ serviceWorkers: "allow" });

test("after the first visit the whole app works with the network off", async ({ page, context }) => {
  test.setTimeout(120_000);
  await page.goto("./");
  await expect(page.locator("zz-home")).toBeVisible({ timeout: 10_000 });
  // Installed means every file, all 30 clips included, is in the cache.
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener("controllerchange", resolve));
    }
    return registration.active?.state;
  });

  await context.setOffline(true);
  await page.reload();
  await expect(page.locator("zz-home")).toBeVisible({ timeout: 10_000 });
  const manifest = await page.evaluate(async () => (await fetch("manifest.webmanifest")).json());
  expect(manifest).toMatchObject({
    name: "Zorvanta Zil Sesleri",
    display: "standalone",
    theme_color: "#3f51b5",
  });
  expect(manifest.icons.map((i: { sizes: string }) => i.sizes)).toEqual(["192x192", "512x512"]);

  // Seeking asks for byte ranges; the cache answers them.
  const range = await page.evaluate(async () => {
    const response = await fetch("assets/voice/a30.mp3", { headers: { Range: "bytes=100-199" } });
    return { status: response.status, length: (await response.arrayBuffer()).byteLength };
  });
  expect(range).toEqual({ status: 206, length: 100 });

  await page.getByRole("button", { name: "Zil Sesleri" }).click();
  // Row 30 is scrolled to the bottom edge, where the list's banner comes in when it loads.
  await expect(page.getByRole("img", { name: "Test reklamı" })).toBeVisible();
  await page.getByRole("button", { name: "Zorvanta Zil Sesleri 30", exact: true }).click();
  await expect(page.getByRole("heading", { name: "30. Zorvanta Zil Sesi" })).toBeVisible();
  // The player's banner, in turn, lifts the play button when it comes in.
  await expect(page.getByRole("img", { name: "Test reklamı" })).toBeVisible();
  await page.getByRole("button", { name: "Oynat" }).click();
  await expect(page.getByRole("button", { name: "Duraklat" })).toBeVisible();
  await page.getByRole("button", { name: "5 saniye ileri" }).click();
  await page.getByRole("button", { name: "Zil sesi olarak ayarla" }).click();
  await expect(page.getByText("Zil Sesi Ayarlandı")).toBeVisible();
  // Still playing from the cached copy.
  await expect(page.getByRole("button", { name: "Duraklat" })).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(page.locator("zz-menu")).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(page.locator("zz-home")).toBeVisible();
  await page.getByRole("button", { name: "Diğerleri" }).click();
  await expect(page.locator("zz-other")).toBeVisible();
  const pictures = await page.evaluate(() =>
    [...document.querySelector("zz-other")!.shadowRoot!.querySelectorAll("img")].every(
      (img) => img.complete && img.naturalWidth > 0,
    ),
  );
  expect(pictures).toBe(true);
});
