import { expect, test, type Page } from "@playwright/test";

// Every violation the page reports, and what eval does there.
async function watchPolicy(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { policyViolations: string[] }).policyViolations = seen;
    document.addEventListener("securitypolicyviolation", (e) =>
      seen.push(`${e.violatedDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`),
    );
  });
}

const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations);

test("every screen runs under the strict content security policy", async ({ page }) => {
  await watchPolicy(page);
  await page.goto("./");
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("style-src 'self'");
  expect(policy).not.toContain("unsafe");
  expect(
    await page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations),
  ).toEqual([]);

  await expect(page.locator("zz-home")).toBeVisible({ timeout: 10_000 });
  await page.getByRole("button", { name: "Zil Sesleri" }).click();
  await page.getByRole("button", { name: "Zorvanta Zil Sesleri 10", exact: true }).click();
  await expect(page.locator("zz-setpage")).toBeVisible();
  await page.getByRole("button", { name: "Oynat" }).click();
  await page.getByRole("button", { name: "Zil sesi olarak ayarla" }).click();
  await expect(page.getByText("Zil Sesi Ayarlandı")).toBeVisible();
  await page.getByRole("button", { name: "Sonraki zil sesi" }).click();
  await expect(page.getByRole("heading", { name: "11. Zorvanta Zil Sesi" })).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(page.locator("zz-menu")).toBeVisible();
  await page.keyboard.press("Escape");
  await page.getByRole("button", { name: "Diğerleri" }).click();
  await expect(page.locator("zz-other")).toBeVisible();
  // The test interstitial and banner draw under the same policy.
  expect(await violations(page)).toEqual([]);

  const evalAllowed = await page.evaluate(() => {
    try {
      return (0, eval)("true") as boolean;
    } catch {
      return false;
    }
  });
  expect(evalAllowed).toBe(false);
});
