import type { Page } from "@playwright/test";
import { expect, test } from "./support/app";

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

test("every screen runs under the strict content security policy", async ({ page, app }) => {
  await watchPolicy(page);
  await app.start({ until: false });
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("style-src 'self'");
  expect(policy).not.toContain("unsafe");
  expect(
    await page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations),
  ).toEqual([]);

  await app.expectScreen("home", { timeout: 10_000 });
  await app.open("list");
  // Row 10 is scrolled to the bottom edge, where the list's banner comes in when it loads.
  await app.atRest();
  await app.openPlayer(10);
  // The player's banner, in turn, lifts the play button when it comes in.
  await app.atRest();
  await page.getByRole("button", { name: "Oynat" }).click();
  await page.getByRole("button", { name: "Zil sesi olarak ayarla" }).click();
  await expect(page.getByText("Zil Sesi Ayarlandı")).toBeVisible();
  // Leaving clip 10 shows the test interstitial, when one has loaded by then.
  await app.step(10, 11);
  await expect(app.interstitial()).toHaveCount(0);
  await page.keyboard.press("Escape");
  await app.expectScreen("list");
  await page.keyboard.press("Escape");
  await app.open("others");
  // The test interstitial and banner draw under the same policy.
  expect(await violations(page)).toEqual([]);

  // An injected inline script does not run, and the page reports it.
  const ran = await page.evaluate(async () => {
    const script = document.createElement("script");
    script.textContent = "window.inlineScriptRan = true";
    document.head.append(script);
    await new Promise((resolve) => setTimeout(resolve, 0));
    return (window as unknown as { inlineScriptRan?: boolean }).inlineScriptRan === true;
  });
  expect(ran).toBe(false);
  await expect.poll(() => violations(page)).toEqual([expect.stringMatching(/^script-src/)]);
});
