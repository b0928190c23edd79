/*
 * Drives the app in a browser and checks it as users of assistive technology meet it. Axe scans
 * the screens one after another along a single walk through the app, so each scan depends on the
 * navigation before it. The other tests look at the page's language and live region, and at a walk
 * made with the keyboard alone, where focus is followed into shadow roots.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { expect, playerControls, test } from "./support/app";

async function seriousViolations(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  // Milder findings are dropped. The rest become text with rule and elements, so a failed
  // comparison with the empty list says what to mend.
  return results.violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
}

test.describe("accessibility", () => {
  test("no serious or critical violation on any screen", async ({ page, app }) => {
    await page.emulateMedia({ reducedMotion: "reduce" });
    // Start returns while the splash is still up, so it can be scanned before home takes over.
    await app.start({ until: "splash" });
    expect(await seriousViolations(page), "splash").toEqual([]);
    await app.expectScreen("home", { timeout: 10_000 });
    expect(await seriousViolations(page), "home").toEqual([]);
    await app.open("list");
    // A screen's banner takes its height when it loads, over what is at the bottom edge: taps wait for it.
    await app.atRest();
    expect(await seriousViolations(page), "list").toEqual([]);
    await app.openPlayer(30);
    await app.atRest();
    // On clip 30 this button brings up a toast, which must be visible when the scan runs.
    await page.getByRole("button", { name: "Sonraki zil sesi" }).click();
    await expect(page.getByText("Son Müziktesiniz")).toBeVisible();
    expect(await seriousViolations(page), "player with a toast").toEqual([]);
    await page.keyboard.press("Escape");
    await app.expectScreen("list");
    await page.keyboard.press("Escape");
    await app.expectScreen("home");
    await app.open("others");
    expect(await seriousViolations(page), "other apps").toEqual([]);
  });

  test("the app speaks Turkish and announces its toasts", async ({ page, app }) => {
    await app.start();
    expect(await page.locator("html").getAttribute("lang")).toBe("tr");
    // Checked with no toast requested: a live region has to be in the page before its text changes
    // for the change to be announced dependably.
    const region = page.locator(".toast-region");
    await expect(region).toHaveAttribute("role", "status");
    await expect(region).toHaveAttribute("aria-live", "polite");
  });

  test("every control can be reached and used from the keyboard, with a visible focus", async ({
    page,
    app,
  }) => {
    await page.emulateMedia({ reducedMotion: "reduce" });
    await app.start();
    await page.keyboard.press("Tab");
    const focusRing = () =>
      page.evaluate(() => {
        // The document's active element stops at a shadow host, so the loop goes down through the
        // nested roots to the control that really has the focus.
        let el: Element | null = document.activeElement;
        while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
        if (!el) return "none";
        const style = getComputedStyle(el);
        return `${el.getAttribute("aria-label") ?? el.textContent?.trim()}|${style.outlineStyle}`;
      });
    expect(await focusRing()).toMatch(/Zil Sesleri\|solid/);
    await page.keyboard.press("Enter");
    await app.expectScreen("list");
    // The focus went on to the new screen, not back to the page's start.
    await expect.poll(() => app.screen().evaluate((screen) => screen === document.activeElement)).toBe(true);
    // Tab to the third row and open it.
    for (let i = 0; i < 3; i++) await page.keyboard.press("Tab");
    expect(await focusRing()).toMatch(/Zorvanta Zil Sesleri 3\|solid/);
    await page.keyboard.press("Enter");
    await expect(page.getByRole("heading", { name: "3. Zorvanta Zil Sesi" })).toBeVisible();
    // Every player control is named and in the tab order.
    const names: string[] = [];
    // The names are gathered first and compared as a set of required ones, so the order of the
    // controls and extra stops among the nine do not matter.
    for (let i = 0; i < 9; i++) {
      await page.keyboard.press("Tab");
      names.push((await focusRing()).split("|")[0]!);
    }
    expect(names).toEqual(expect.arrayContaining(playerControls));
  });
});
