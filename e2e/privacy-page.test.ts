import { expect, test } from "@playwright/test";

// The privacy policy, as the store's reviewers and the app's users open it: a plain page without script.
test.use({ javaScriptEnabled: false });

test("the privacy policy reads without script, on the splash colour its policy allows", async ({ page }) => {
  const refused: string[] = [];
  page.on("console", (message) => {
    if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
  });
  const answer = await page.goto("gizlilik.html");
  expect(answer?.status()).toBe(200);
  await expect(page.getByRole("heading", { level: 1 })).toHaveText(
    "Zorvanta Zil Sesleri: Gizlilik Politikası",
  );
  await expect(page.getByRole("heading", { name: "İzinler" })).toBeVisible();
  // Only an allowed style paints the page yellow; a refused one leaves it white.
  await expect(page.locator("html")).toHaveCSS("background-color", "rgb(251, 192, 45)");
  await expect(page.locator("body")).toHaveCSS("max-width", /px$/);
  expect(refused).toEqual([]);
});
